import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { ProdutoModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { TipoProdutoEnum } from "../../../../../delivery_shared/types/TipoProduto";

/** What the product header shows. */
export interface DadosProdutoVisao {
  /** the "RESGATE DE PRÊMIO" badge */
  readonly premio: boolean;
  readonly nome: string;
  /** null when blank */
  readonly descricao: string | null;
  /** a composite product's starting price, as money */
  readonly precoInicial: string | null;
  /** the stepper's quantity; null when there is no stepper */
  readonly quant: string | null;
}

/** The product header's rules. */
export class EditDadosProdutoRegras {
  private constructor() {}

  static visao(item: PedidoItemModel, produto: ProdutoModel): DadosProdutoVisao {
    const premio = item.cartaoResgatadoRef !== null;
    const inicial = produto.detalhesTipoComposto?.precoInicial ?? 0;
    return {
      premio,
      nome: produto.nome,
      descricao: produto.detalhesProduto.trim() === "" ? null : produto.detalhesProduto,
      precoInicial:
        produto.tipo.value === TipoProdutoEnum.composto && !premio && inicial > 0
          ? MathLib.valorMonetario(inicial)
          : null,
      // a prize, or a product not counted by quantity, is always ordered once
      quant: produto.quantificar && !premio ? String(item.quant) : null,
    };
  }
}
