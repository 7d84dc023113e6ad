import type { Cor } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { DetalhesPixSimplesExtension } from "../../../../delivery_shared/extensions/DetalhesPixSimplesExtension";
import type {
  DetalhesPixMatera,
  DetalhesPixPagPix,
  PedidoFormaPagamentoModel,
} from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { StatusPagamentoEnum } from "../../../../delivery_shared/types/StatusPagamento";
import { StatusPedidoEnum } from "../../../../delivery_shared/types/StatusPedido";
import { TipoPagamentoEnum } from "../../../../delivery_shared/types/TipoPagamento";
import { PixPayloadLib } from "./PixPayloadLib";

/** A status badge beside a payment's value: a picture (or the money-off icon) and a word. */
export interface SeloPagamento {
  readonly imagem: string | null;
  readonly texto: string;
  readonly cor: Cor;
  /** The long chargeback warning, in smaller text 150 wide. */
  readonly pequeno?: boolean;
}

const OK = "assets/imgs/ok.png";
const CANCEL = "assets/imgs/cancel.png";
const verde = MaterialPalette.green;
const vermelho = MaterialPalette.red;

const PAGO: SeloPagamento = { imagem: OK, texto: "Pago", cor: verde };
const CANCELADO: SeloPagamento = { imagem: CANCEL, texto: "Cancelado", cor: vermelho };
const ESTORNADO: SeloPagamento = { imagem: null, texto: "Estornado", cor: vermelho };
const SOLICITADA: SeloPagamento = { imagem: CANCEL, texto: "Devolução\nSolicitada", cor: vermelho };

type Selos = ReadonlyMap<StatusPagamentoEnum, SeloPagamento>;

const SO_PAGO: Selos = new Map([[StatusPagamentoEnum.pago, PAGO]]);
const PAGO_CANCELADO: Selos = new Map([
  [StatusPagamentoEnum.pago, PAGO],
  [StatusPagamentoEnum.cancelado, CANCELADO],
]);

/** Which badges each kind's panel shows, by payment status. */
const SELOS: ReadonlyMap<TipoPagamentoEnum, Selos> = new Map([
  [TipoPagamentoEnum.dinheiro, SO_PAGO],
  [TipoPagamentoEnum.pos, SO_PAGO],
  [TipoPagamentoEnum.picpaySimples, PAGO_CANCELADO],
  [TipoPagamentoEnum.pixSimples, PAGO_CANCELADO],
  [
    TipoPagamentoEnum.picpayApi,
    new Map([
      [StatusPagamentoEnum.pago, PAGO],
      [StatusPagamentoEnum.estornado, { imagem: CANCEL, texto: "Pagamento\nDevolvido", cor: vermelho }],
      [StatusPagamentoEnum.cancelado, CANCELADO],
      [StatusPagamentoEnum.estornoSolicitado, SOLICITADA],
      [
        StatusPagamentoEnum.estornadoChargeback,
        {
          imagem: CANCEL,
          texto: "Problema ao Verificar seu Pagamento, Contate o Estabelecimento.",
          cor: vermelho,
          pequeno: true,
        },
      ],
    ]),
  ],
  [
    TipoPagamentoEnum.pixMatera,
    new Map([
      [StatusPagamentoEnum.pago, PAGO],
      [StatusPagamentoEnum.estornado, ESTORNADO],
      [StatusPagamentoEnum.estornoSolicitado, SOLICITADA],
      [StatusPagamentoEnum.estornoAguardando, { imagem: CANCEL, texto: "Processando\nDevolução", cor: vermelho }],
      [StatusPagamentoEnum.cancelado, CANCELADO],
      [StatusPagamentoEnum.qrCodeExpirado, { imagem: CANCEL, texto: "Qr-Code\nExpirado", cor: vermelho }],
    ]),
  ],
  [
    TipoPagamentoEnum.pixPagPix,
    new Map([
      [StatusPagamentoEnum.pago, PAGO],
      [StatusPagamentoEnum.estornado, ESTORNADO],
      [StatusPagamentoEnum.cancelado, CANCELADO],
    ]),
  ],
]);

/** Order statuses in which the Pix panels still offer payment. */
const ABERTOS = new Set([
  StatusPedidoEnum.novo,
  StatusPedidoEnum.aceito,
  StatusPedidoEnum.preparando,
  StatusPedidoEnum.saiuParaEntrega,
  StatusPedidoEnum.prontoParaRetirada,
  StatusPedidoEnum.concluido,
]);

type PedidoLido = Pick<PedidoModel, "status" | "total">;

/** What the tracking screen's payment panels show of a stored payment. */
export class PagamentoAndamentoRegras {
  private constructor() {}

  static selo(pagamento: Pick<PedidoFormaPagamentoModel, "tipoPagamento" | "status">): SeloPagamento | null {
    return SELOS.get(pagamento.tipoPagamento.value)?.get(pagamento.status.value) ?? null;
  }

  static pago(pagamento: Pick<PedidoFormaPagamentoModel, "status">): boolean {
    return pagamento.status.value === StatusPagamentoEnum.pago;
  }

  static pendente(pagamento: Pick<PedidoFormaPagamentoModel, "status">): boolean {
    return pagamento.status.value === StatusPagamentoEnum.pendente;
  }

  static pedidoAberto(pedido: Pick<PedidoModel, "status">): boolean {
    return ABERTOS.has(pedido.status.status.value);
  }

  static pedidoCancelado(pedido: Pick<PedidoModel, "status">): boolean {
    const s = pedido.status.status.value;
    return s === StatusPedidoEnum.canceladoCliente || s === StatusPedidoEnum.canceladoEstabelecimento;
  }

  /** The server Pix details of the payment's own provider; a record of the other one does not count. */
  static detalhesPixServidor(
    pagamento: Pick<PedidoFormaPagamentoModel, "tipoPagamento" | "detalhesPixMatera" | "detalhesPixPagPix">,
  ): DetalhesPixMatera | DetalhesPixPagPix | null {
    switch (pagamento.tipoPagamento.value) {
      case TipoPagamentoEnum.pixMatera:
        return pagamento.detalhesPixMatera;
      case TipoPagamentoEnum.pixPagPix:
        return pagamento.detalhesPixPagPix;
      default:
        return null;
    }
  }

  /** A number as the shortest decimal text, a whole one keeping ".0" (25 gives "25.0"). */
  static textoDecimal(valor: number): string {
    const texto = String(valor);
    return Number.isInteger(valor) && !/[e.]/.test(texto) ? `${texto}.0` : texto;
  }

  /** The PicPay-by-link address: the profile link, "/" and the amount rounded to cents. */
  static linkPicPay(link: string, valor: number): string {
    return `${link}/${PagamentoAndamentoRegras.textoDecimal(Math.round(valor * 100) / 100)}`;
  }

  /** The PicPay buttons: a pending payment with a link, of an order not cancelled. */
  static botoesPicPay(pedido: Pick<PedidoModel, "status">, pagamento: PedidoFormaPagamentoModel, link: string | null) {
    return (
      PagamentoAndamentoRegras.pendente(pagamento) &&
      link !== null &&
      link !== "" &&
      !PagamentoAndamentoRegras.pedidoCancelado(pedido)
    );
  }

  /** The static Pix QR code and buttons: an open order, a pending payment and a stored key. */
  static exibePixSimples(pedido: Pick<PedidoModel, "status">, pagamento: PedidoFormaPagamentoModel): boolean {
    return (
      PagamentoAndamentoRegras.pedidoAberto(pedido) &&
      PagamentoAndamentoRegras.pendente(pagamento) &&
      (pagamento.detalhesPixSimples?.chave ?? "") !== ""
    );
  }

  /** The "copia e cola" text of a static key, for the order's current total. */
  static payloadPixSimples(pedido: PedidoLido, pagamento: PedidoFormaPagamentoModel): string {
    const d = pagamento.detalhesPixSimples;
    if (d === null) return "";
    return PixPayloadLib.gerar({
      chave: DetalhesPixSimplesExtension.chavePixQRCode(d),
      nome: d.nomeBeneficiario,
      cidade: d.cidadeBeneficiario,
      txid: "***",
      valor: PagamentoAndamentoRegras.textoDecimal(pedido.total),
    });
  }
}
