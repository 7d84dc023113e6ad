import type { Json } from "../../../../delivery_shared/libs/JsonReader";

/** A paid server Pix payment to refund, by provider. */
export type Estorno = "matera" | "pagpix";

/** A PicPay API charge to cancel, as its payment stored it. */
export interface CancelamentoPicPay {
  readonly formaPagamentoId: string;
  readonly authorizationId: string | null;
  readonly referenceId: string;
}

/** What a customer cancellation writes and asks of the payment services. */
export interface PlanoCancelamento {
  /** The two keys the order document is updated with. */
  readonly atualizacao: { readonly Status: Json; readonly FormasPagamento: unknown[] };
  /** One refund per paid PIX_MATERA or PIX_PAGPIX payment, in list order. */
  readonly estornos: readonly Estorno[];
  /** Every PICPAY_API payment, in list order. */
  readonly picPay: readonly CancelamentoPicPay[];
  /** The order's branch number, where the PicPay forms are read. */
  readonly filial: number;
}

const SEM_SERVIDOR = new Set(["DINHEIRO", "POS", "PICPAY_SIMPLES", "PIX_SIMPLES"]);
const ESTORNOS: ReadonlyMap<string, Estorno> = new Map([
  ["PIX_MATERA", "matera"],
  ["PIX_PAGPIX", "pagpix"],
]);

export const MSG_CANCELAMENTO_INVALIDO =
  "Erro ao enviar o Cancelamento, reabra a tela e tente novamente ou solicite o estabelecimento que faça o cancelamento.";

function ehMapa(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

const texto = (v: unknown, padrao: string): string => (typeof v === "string" ? v : padrao);

/**
 * The customer cancellation over the order as stored (no record round trip, so keys the app
 * does not model stay as they are): every payment map is copied whole with only its "Status"
 * changed.
 */
export class CancelamentoPedidoLib {
  private constructor() {}

  /** Whether the stored order is still new, the only state a customer may cancel. */
  static novo(dados: Json): boolean {
    const status = dados.Status;
    return ehMapa(status) && status.Status === "NOVO";
  }

  /** Fails with the sending message when the stored payment list cannot be walked. */
  static plano(dados: Json, motivo: string): PlanoCancelamento {
    const lista = dados.FormasPagamento ?? [];
    if (!Array.isArray(lista)) throw new Error(MSG_CANCELAMENTO_INVALIDO);
    const estornos: Estorno[] = [];
    const picPay: CancelamentoPicPay[] = [];
    const formas = lista.map((f: unknown) => {
      if (!ehMapa(f)) return f;
      const tipo = f.TipoPagamento;
      const pago = f.Status === "PAGO";
      if (typeof tipo === "string" && SEM_SERVIDOR.has(tipo)) return { ...f, Status: "CANCELADO" };
      if (tipo === "PICPAY_API") {
        const detalhes = ehMapa(f.DetalhesPicPayAPI) ? f.DetalhesPicPayAPI : {};
        const autorizacao = detalhes.authorizationId;
        picPay.push({
          formaPagamentoId: texto(f.FormaPagamentoId, ""),
          authorizationId: typeof autorizacao === "string" ? autorizacao : null,
          referenceId: texto(detalhes.referenceId, ""),
        });
        return { ...f, Status: pago ? "ESTORNO_SOLICITADO" : "CANCELADO" };
      }
      const estorno = typeof tipo === "string" ? ESTORNOS.get(tipo) : undefined;
      if (estorno) {
        if (pago) estornos.push(estorno);
        return { ...f, Status: pago ? "ESTORNO_SOLICITADO" : "CANCELADO" };
      }
      // a kind the app does not know keeps its status
      return f;
    });
    const filial = dados.Filial;
    return {
      atualizacao: { Status: { Status: "CANCELADO_CLIENTE", Motivo: motivo }, FormasPagamento: formas },
      estornos,
      picPay,
      filial: typeof filial === "number" && Number.isInteger(filial) ? filial : 0,
    };
  }
}
