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
}

const FINALIZADOS: ReadonlySet<StatusPedidoEnum> = new Set([
  StatusPedidoEnum.concluido,
  StatusPedidoEnum.canceladoCliente,
  StatusPedidoEnum.canceladoEstabelecimento,
]);

function ignorar(): void {}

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

  /** Opens the rating; a rating sent there is linked to the order without waiting, failures untold. */
  static async avaliar(pedido: PedidoAndamento, deps: BotoesAndamentoDeps): Promise<void> {
    const avaliacaoRef = await deps.pushAvaliacao(pedido);
    if (!avaliacaoRef) return;
    try {
      deps.updateAvaliacaoRef(pedido[0], avaliacaoRef).catch(ignorar);
    } catch {
      // a link that cannot even start is not told either
    }
  }
}
