import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import type { FormaPagamentoModel } from "../models/FormaPagamentoModel";
import type { PedidoModel } from "../models/PedidoModel";
import type { FormaPagamentoRepository } from "../repos/FormaPagamentoRepository";
import { TipoPagamentoEnum } from "../types/TipoPagamento";
import type { ProgressoServidorPix } from "./ProgressoServidorPix";
import { ErroLib } from "./ErroLib";

/** The three requests of the payment server: create the Pix charge, query it, refund it. */
export type OperacaoServidorPix = "enviar" | "consultar" | "devolver";

/** What the requests read of the payment-form repository. */
export type LeitorFormaPagamento = Pick<FormaPagamentoRepository, "getFormaPagamentoRef">;

type Ref = Pick<DocumentReference, "path">;

/** What the requests read of the order. */
export type PedidoServidorPix = Pick<PedidoModel, "formasPagamento">;

/** One provider's words in the payment server's protocol. */
export interface ProvedorPix {
  /** As the failure texts name it. */
  readonly nome: string;
  readonly tipo: TipoPagamentoEnum;
  /** Path segment under "/apis/". */
  readonly segmento: string;
  /** Body member that carries the id (always 0). */
  readonly chaveId: string;
  readonly cabecalhoToken: string;
  /** The provider settings of a payment form; null when it has none. */
  config(forma: FormaPagamentoModel): { readonly apiHost: string; readonly apiToken: string } | null;
}

const matera: ProvedorPix = {
  nome: "Matera",
  tipo: TipoPagamentoEnum.pixMatera,
  segmento: "matera",
  chaveId: "idMatera",
  cabecalhoToken: "token-quorvel-matera",
  config: (f) => f.configMatera,
};

const pagPix: ProvedorPix = {
  nome: "PagPix",
  tipo: TipoPagamentoEnum.pixPagPix,
  segmento: "pagpix",
  chaveId: "idPagPix",
  cabecalhoToken: "token-quorvel-pagpix",
  config: (f) => f.configPagPix,
};

/**
 * The payment-server client: one code path for both providers. Each call reads the payment form
 * afresh and sends one request; nothing is cached, retried or timed out.
 */
export class ServidorPixLib {
  private constructor() {}

  static readonly matera = matera;
  static readonly pagPix = pagPix;

  /**
   * Sends `operacao` for the order's first payment of the provider's kind; an order without one
   * sends nothing. Success is status 200 exactly; anything else fails with a text.
   */
  static async requisitar(
    provedor: ProvedorPix,
    operacao: OperacaoServidorPix,
    repo: LeitorFormaPagamento,
    pedido: PedidoServidorPix,
    pedidoRef: Ref,
  ): Promise<void> {
    const pagamento = pedido.formasPagamento.find((f) => f.tipoPagamento.value === provedor.tipo);
    if (!pagamento) return;
    if (pagamento.formaPagamentoRef === "") throw new Error("Path da Forma de Pagamento não informada no pedido");

    const snap = await repo.getFormaPagamentoRef(doc(getFirestore(), pagamento.formaPagamentoRef));
    const forma = snap.data();
    if (!forma || forma.tipoPagamento.value !== provedor.tipo)
      throw new Error("Forma de Pagamento não encontrada ou inválida");

    const config = provedor.config(forma);
    const apiHost = config?.apiHost ?? "";
    if (apiHost === "") throw new Error(`URL da Api ${provedor.nome} vazia`);
    // the path is appended as it stands: a host ending in "/" gives "//apis"
    const url = ServidorPixLib._url(provedor, apiHost + `/apis/${provedor.segmento}/transacao/${operacao}/`);
    const apiToken = config?.apiToken ?? "";
    if (apiToken === "") throw new Error(`Token da Api ${provedor.nome} vazio`);

    const resposta = await fetch(url, {
      method: "POST",
      headers: [
        [provedor.cabecalhoToken, apiToken],
        ["Content-type", "application/json"],
        ["Accept", "application/json"],
      ],
      body: JSON.stringify({ path: pedidoRef.path, [provedor.chaveId]: 0 }),
    });
    if (resposta.status === 200) return;
    throw new Error(`Retorno da Api (${resposta.status}) - ${await resposta.text()}`);
  }

  /** Only an absolute http or https address is sent to; anything else fails before sending. */
  private static _url(provedor: ProvedorPix, texto: string): string {
    let url: URL | null = null;
    try {
      url = new URL(texto);
    } catch {
      // reported below
    }
    if (!url || (url.protocol !== "http:" && url.protocol !== "https:"))
      throw new Error(`URL da Api ${provedor.nome} inválida: ${texto}`);
    return texto;
  }

  /**
   * Two records: running, then done or failed with the failure's text. The request starts when
   * the stream is first read, and the stream itself never fails.
   */
  static async *progresso<P>(
    provedor: ProvedorPix,
    operacao: OperacaoServidorPix,
    registro: (c: { emAndamento: boolean; erro: string | null }) => P,
    repo: LeitorFormaPagamento,
    pedido: PedidoServidorPix,
    pedidoRef: Ref,
  ): AsyncGenerator<P, void, undefined> {
    const feito = ServidorPixLib.requisitar(provedor, operacao, repo, pedido, pedidoRef).then(
      () => null,
      (e: unknown) => ErroLib.texto(e),
    );
    yield registro({ emAndamento: true, erro: null });
    yield registro({ emAndamento: false, erro: await feito });
  }

  /** The static operations of one provider, as its client class inherits them. */
  static cliente<P extends ProgressoServidorPix>(
    provedor: ProvedorPix,
    registro: (c: { emAndamento: boolean; erro: string | null }) => P,
  ) {
    return class {
      protected constructor() {}

      /** Asks the server to create the order's Pix charge; nothing for an order without such a payment. */
      static gerarQrCode(repo: LeitorFormaPagamento, pedido: PedidoServidorPix, pedidoRef: Ref): Promise<void> {
        return ServidorPixLib.requisitar(provedor, "enviar", repo, pedido, pedidoRef);
      }

      /** Asks the server to query the provider about the charge and update the order. */
      static consultar(repo: LeitorFormaPagamento, pedido: PedidoServidorPix, pedidoRef: Ref): Promise<void> {
        return ServidorPixLib.requisitar(provedor, "consultar", repo, pedido, pedidoRef);
      }

      /** Asks the server to refund the charge. */
      static devolver(repo: LeitorFormaPagamento, pedido: PedidoServidorPix, pedidoRef: Ref): Promise<void> {
        return ServidorPixLib.requisitar(provedor, "devolver", repo, pedido, pedidoRef);
      }

      static gerarQrCodeStream(
        repo: LeitorFormaPagamento,
        pedido: PedidoServidorPix,
        pedidoRef: Ref,
      ): AsyncGenerator<P, void, undefined> {
        return ServidorPixLib.progresso(provedor, "enviar", registro, repo, pedido, pedidoRef);
      }

      static consultarStream(
        repo: LeitorFormaPagamento,
        pedido: PedidoServidorPix,
        pedidoRef: Ref,
      ): AsyncGenerator<P, void, undefined> {
        return ServidorPixLib.progresso(provedor, "consultar", registro, repo, pedido, pedidoRef);
      }
    };
  }
}
