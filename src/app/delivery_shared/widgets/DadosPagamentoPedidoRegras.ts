/*
 * Decides what a payment panel shows, without drawing anything. blocos is the entry point: it
 * turns each payment into a block, asking suportado whether the kind is known, status for the
 * status line and linhas for the amounts. The results are plain data with finished texts and
 * colours, so a widget only has to lay them out.
 */
import type { Cor } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import { MathLib } from "../libs/MathLib";
import type { PedidoFormaPagamentoModel } from "../models/PedidoFormaPagamentoModel";
import { StatusPagamentoEnum } from "../types/StatusPagamento";
import { TipoPagamentoEnum } from "../types/TipoPagamento";

/** The picture beside a status text. */
export type IconeStatusPagamento = "pendente" | "pago" | "cancelado" | "estorno" | "ok";

export interface StatusPagamentoLinha {
  readonly icone: IconeStatusPagamento;
  readonly texto: string;
  readonly cor: Cor;
}

/** One label and value row of a payment block. */
export type LinhaValor = readonly [rotulo: string, valor: string];

/**
 * Check tipo first; an unsupported block carries no name, picture or rows to read.
 */
export type BlocoPagamento =
  | { readonly tipo: "naoSuportado" }
  | {
      readonly tipo: "suportado";
      readonly nome: string;
      /** Null when hidden by the caller. */
      readonly informativo: string | null;
      /**
       * Null means that no status line is drawn.
       */
      readonly status: StatusPagamentoLinha | null;
      readonly imagem: string;
      readonly linhas: readonly LinhaValor[];
    };

/**
 * The two error statuses have no entry, so looking them up ends in null and no status line. A new
 * status stays invisible in the full display until it is added here.
 */
const STATUS_COMPLETO: ReadonlyMap<StatusPagamentoEnum, StatusPagamentoLinha> = new Map([
  [StatusPagamentoEnum.pendente, { icone: "pendente", texto: "Pagamento Pendente", cor: MaterialPalette.orange }],
  [StatusPagamentoEnum.pago, { icone: "pago", texto: "Pago", cor: MaterialPalette.green }],
  [StatusPagamentoEnum.cancelado, { icone: "cancelado", texto: "Pagamento Cancelado", cor: MaterialPalette.red }],
  [StatusPagamentoEnum.qrCodeExpirado, { icone: "cancelado", texto: "Qr-Code Expirado", cor: MaterialPalette.red }],
  [StatusPagamentoEnum.estornoSolicitado, { icone: "estorno", texto: "Estorno Solicitado", cor: MaterialPalette.red }],
  [StatusPagamentoEnum.estornoAguardando, { icone: "estorno", texto: "Aguardando Estorno", cor: MaterialPalette.red }],
  [StatusPagamentoEnum.estornado, { icone: "estorno", texto: "Pagamento Estornado", cor: MaterialPalette.red }],
  [
    StatusPagamentoEnum.estornadoChargeback,
    { icone: "estorno", texto: "Estorno Pagamento (Chargeback)", cor: MaterialPalette.red },
  ],
]);

/**
 * Differs from the full entry for a paid status only in its picture, "ok" in place of "pago".
 */
const PAGO_RESUMIDO: StatusPagamentoLinha = { icone: "ok", texto: "Pago", cor: MaterialPalette.green };

/** What the payment panel shows of each payment of an order. */
export class DadosPagamentoPedidoRegras {
  private constructor() {}

  /** Every status in words, or only a paid one (with the ok picture). */
  static status(forma: PedidoFormaPagamentoModel, mostrarStatusCompleto: boolean): StatusPagamentoLinha | null {
    if (mostrarStatusCompleto) return STATUS_COMPLETO.get(forma.status.value) ?? null;
    // A pending, cancelled or refunded payment shows nothing in the short display.
    return forma.status.value === StatusPagamentoEnum.pago ? PAGO_RESUMIDO : null;
  }

  /**
   * The value rows of the payment's kind. A payment read without the detail record of its kind
   * shows its own amount only: nothing else of it is known.
   */
  static linhas(forma: PedidoFormaPagamentoModel): LinhaValor[] {
    // Shared row builder, so the amount has the same label and money format for each kind.
    const valor = (v: number): LinhaValor => ["Valor:", MathLib.valorMonetario(v)];
    switch (forma.tipoPagamento.value) {
      case TipoPagamentoEnum.dinheiro: {
        const d = forma.detalhesDinheiro;
        if (!d) return [valor(forma.valor)];
        // Shows the sum the customer will hand over, not the change due: an amount of 37.5 with
        // trocoPara 50 shows 50,00 and not 12,50. Zero or less means that no change is needed.
        return [valor(d.valor), ["Troco para:", d.trocoPara > 0 ? MathLib.valorMonetario(d.trocoPara) : "Sem Troco"]];
      }
      case TipoPagamentoEnum.pos: {
        const d = forma.detalhesPos;
        if (!d) return [valor(forma.valor)];
        const linhas: LinhaValor[] = [["Bandeira:", d.bandeira], valor(d.valor)];
        // A single instalment gets no row; the row starts at two.
        if (d.parcelas >= 2) linhas.push(["Parcelas:", String(d.parcelas)]);
        return linhas;
      }
      case TipoPagamentoEnum.picpaySimples:
        // The fallback applies only to null or undefined, so a detail amount of 0 is shown as zero
        // and not replaced by the payment's own amount.
        return [valor(forma.detalhesPicPaySimples?.valor ?? forma.valor)];
      case TipoPagamentoEnum.picpayApi:
        return [valor(forma.detalhesPicPayApi?.valor ?? forma.valor)];
      case TipoPagamentoEnum.pixSimples:
        return [valor(forma.detalhesPixSimples?.valor ?? forma.valor)];
      case TipoPagamentoEnum.pixPagPix:
        return [valor(forma.detalhesPixPagPix?.valor ?? forma.valor)];
      case TipoPagamentoEnum.pixMatera:
        return [valor(forma.detalhesPixMatera?.valor ?? forma.valor)];
      // Reached by the error kinds when linhas is called directly; blocos sorts them out
      // beforehand.
      default:
        return [];
    }
  }

  static suportado(forma: PedidoFormaPagamentoModel): boolean {
    const t = forma.tipoPagamento.value;
    // Excludes the error values instead of listing the good ones, so a newly added kind counts as
    // supported at once and needs its own case in linhas to show any rows.
    return t !== TipoPagamentoEnum.erroVazio && t !== TipoPagamentoEnum.erroNaoSuportado;
  }

  /** One block per payment, in list order. */
  static blocos(
    formas: readonly PedidoFormaPagamentoModel[],
    ocultarInformativo: boolean,
    mostrarStatusCompleto: boolean,
  ): BlocoPagamento[] {
    return formas.map((f): BlocoPagamento => {
      // Ends here for an unknown kind, so its name and picture do not reach the panel even if the
      // payment carries them.
      if (!DadosPagamentoPedidoRegras.suportado(f)) return { tipo: "naoSuportado" };
      return {
        tipo: "suportado",
        nome: f.nome,
        informativo: ocultarInformativo ? null : f.informativo,
        status: DadosPagamentoPedidoRegras.status(f, mostrarStatusCompleto),
        imagem: f.imagem,
        linhas: DadosPagamentoPedidoRegras.linhas(f),
      };
    });
  }
}
