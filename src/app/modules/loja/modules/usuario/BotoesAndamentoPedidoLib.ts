import type { DocumentReference } from "firebase/firestore";
import type { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { StatusPedidoEnum } from "../../../../delivery_shared/types/StatusPedido";

/** The followed order: its document and its latest record. */
export type PedidoAndamento = readonly [DocumentReference, PedidoModel];

export interface BotoesAndamentoDeps {
  /** Pushes the rating page for the order; the new rating's reference, or none when left. */
  pushAvaliacao(pedido: PedidoAndamento): Promise<DocumentReference | null | undefined>;
  updateAvaliacaoRef(ref: DocumentReference, avaliacaoRef: DocumentReference): Promise<void>;
  /** The rating page could not be opened (its code did not load). */
  mostrarFalha(texto: string): void;
}

const FINALIZADOS: ReadonlySet<StatusPedidoEnum> = new Set([
  StatusPedidoEnum.concluido,
  StatusPedidoEnum.canceladoCliente,
  StatusPedidoEnum.canceladoEstabelecimento,
]);

function ignorar(): void {}

const MSG_ABRIR_AVALIACAO = "Falha ao abrir a avaliação. Verifique sua internet.";

/** The tracking screen's rate and message buttons. */
export class BotoesAndamentoPedidoLib {
  private constructor() {}

  /** Rating on in the branch, the order not rated yet, and finished or cancelled. */
  static mostraAvaliar(filial: FilialModel | null, pedido: PedidoModel): boolean {
    if (filial === null || !filial.config.avaliacao.avaliacaoPedido.ativa) return false;
    return pedido.avaliacaoRef === null && FINALIZADOS.has(pedido.status.status.value);
  }

  /** Chat on in the branch, whatever the order's status. */
  static mostraMensagem(filial: FilialModel | null): boolean {
    return filial !== null && filial.config.chat.ativo;
  }

  // orders whose rating page is open or opening: a second tap would push a second page, and a
  // second rating of the same order
  private static readonly avaliando = new Set<string>();

  /**
   * Opens the rating, once at a time for an order; a rating sent there is linked to the order
   * without waiting, failures untold. A page that cannot be opened is told.
   */
  static async avaliar(pedido: PedidoAndamento, deps: BotoesAndamentoDeps): Promise<void> {
    const chave = pedido[0].path;
    if (BotoesAndamentoPedidoLib.avaliando.has(chave)) return;
    BotoesAndamentoPedidoLib.avaliando.add(chave);
    let avaliacaoRef: DocumentReference | null | undefined;
    try {
      avaliacaoRef = await deps.pushAvaliacao(pedido);
    } catch {
      deps.mostrarFalha(MSG_ABRIR_AVALIACAO);
      return;
    } finally {
      BotoesAndamentoPedidoLib.avaliando.delete(chave);
    }
    if (!avaliacaoRef) return;
    try {
      deps.updateAvaliacaoRef(pedido[0], avaliacaoRef).catch(ignorar);
    } catch {
      // a link that cannot even start is not told either
    }
  }
}
