import type { ProdutoDetalhesGenericoOpcoesModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { ProdutoPageState } from "./ProdutoPageState";

/** The generic screen's state: the common one and the choice of an option. */
export class ProdutoGenericoPageState extends ProdutoPageState {
  /** Name and price into the details in place, the price as the unit price, then re-priced; repeatable. */
  _opcaoOnChange(opcao: ProdutoDetalhesGenericoOpcoesModel): void {
    const detalhes = this.store.itemPedido?.detalhesGenerico;
    if (!detalhes) return;
    detalhes.opcaoEscolhida = opcao.nome;
    detalhes.preco = opcao.preco;
    this.republicar({ unitario: opcao.preco });
  }
}
