import type { QuerySnapshot } from "firebase/firestore";
import type { BairroEntregaModel } from "../../../../delivery_shared/models/BairroEntregaModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { TipoPagamentoEnum } from "../../../../delivery_shared/types/TipoPagamento";
import type { PedidoStore } from "../../stores/PedidoStore";
import type { TelasFechamento } from "./TelasFechamento";

/** A delivery area with its document id. */
export type BairroEntregaPar = readonly [id: string, bairro: BairroEntregaModel];

/** What the area rules read of a query snapshot. */
export type BairrosSnapshot = Pick<QuerySnapshot<BairroEntregaModel>, "docs">;

function chaveOrdem([, b]: BairroEntregaPar): string {
  return `${b.uf}-${b.cidade}-${b.bairro}`;
}

/** Rules and steps that several checkout screens share. */
export class FechamentoPedidoLib {
  private constructor() {}

  /** The areas by UF-Cidade-Bairro, code unit by code unit (letter case counts). */
  static ordenaBairros(snap: BairrosSnapshot): BairroEntregaPar[] {
    const lista: BairroEntregaPar[] = snap.docs.map((d) => [d.id, d.data()]);
    return lista.sort((a, b) => {
      const ka = chaveOrdem(a);
      const kb = chaveOrdem(b);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  }

  /** The first area (in sorted order) of that neighbourhood, city and state, ignoring case only. */
  static buscaBairro(
    bairros: readonly BairroEntregaPar[] | null,
    local: { readonly bairro: string; readonly cidade: string; readonly uf: string },
  ): BairroEntregaPar | null {
    if (bairros === null) return null;
    const m = (t: string) => t.toUpperCase();
    return (
      bairros.find(
        ([, b]) => m(b.bairro) === m(local.bairro) && m(b.cidade) === m(local.cidade) && m(b.uf) === m(local.uf),
      ) ?? null
    );
  }

  /** The area's fee; free when the area or any item of the order says so. */
  static taxaEntrega(bairro: BairroEntregaModel, pedido: Pick<PedidoModel, "produtos">): number {
    if (bairro.entregaGratis) return 0;
    if (pedido.produtos.some((i) => i.entregaGratis)) return 0;
    return bairro.valorEntrega;
  }

  /**
   * After the delivery choice: an order with nothing to pay skips the payment form (its payment
   * list becomes empty and the summary opens); any other goes to the payment form.
   */
  static aposEntrega(
    pedidoStore: Pick<PedidoStore, "pedido" | "setFormasPagamento">,
    telas: TelasFechamento,
  ): Promise<unknown> {
    if (pedidoStore.pedido.total === 0) {
      pedidoStore.setFormasPagamento([]);
      return telas.resumo();
    }
    return telas.pagamento();
  }

  /** The screen after the payment form, by the order's first payment: change for cash, else the summary. */
  static paginaAposPagamento(pedido: Pick<PedidoModel, "formasPagamento">): "troco" | "resumo" | null {
    const forma = pedido.formasPagamento[0];
    if (forma === undefined) return null;
    return forma.tipoPagamento.value === TipoPagamentoEnum.dinheiro ? "troco" : "resumo";
  }
}
