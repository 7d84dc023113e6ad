import { DiasSemanaExtension } from "../../../delivery_shared/extensions/DiasSemanaExtension";
import { RegraNegocioUtilsLib } from "../../../delivery_shared/libs/RegraNegocioUtilsLib";
import type { ProdutoIngredienteModel, ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProdutoEnum } from "../../../delivery_shared/types/TipoProduto";

/** The corner tag of a product card. */
export type EtiquetaCard =
  /** green: the label's prefix (when any) and value; the label's error text is never shown */
  | { readonly tipo: "preco"; readonly prefixo: string | null; readonly valor: string }
  /** red: "INDISPONÍVEL HOJE" */
  | { readonly tipo: "indisponivelHoje" };

const ingredientes = (lista: readonly ProdutoIngredienteModel[]) =>
  `Ingredientes: ${lista
    .filter((i) => i.ativo)
    .map((i) => i.ingrediente)
    .join(", ")}`;

/** What a product card shows besides its photo. */
export class CardProdutoRegras {
  private constructor() {}

  static etiqueta(produto: ProdutoModel, tamanhoPizza: TamanhoPizzaModel | null = null): EtiquetaCard {
    if (!DiasSemanaExtension.ativoHoje(produto.diasAtivo)) return { tipo: "indisponivelHoje" };
    const preco = RegraNegocioUtilsLib.precoProduto(produto, tamanhoPizza);
    return { tipo: "preco", prefixo: preco.prefixo, valor: preco.valor ?? "" };
  }

  /**
   * The stored description when it is not blank, else a text by kind. A kind whose details are
   * missing gets no text: such a product cannot be configured either.
   */
  static descricao(produto: ProdutoModel): string {
    if (produto.detalhesProduto.trim() !== "") return produto.detalhesProduto;
    switch (produto.tipo.value) {
      case TipoProdutoEnum.normal:
        return produto.detalhesTipoNormal ? ingredientes(produto.detalhesTipoNormal.ingredientes) : "";
      case TipoProdutoEnum.generico: {
        const d = produto.detalhesTipoGenerico;
        if (!d) return "";
        return `Opções: ${d.opcoes
          .filter((o) => o.ativo)
          .map((o) => o.nome)
          .join(", ")}`;
      }
      case TipoProdutoEnum.composto:
        return produto.detalhesTipoComposto ? "(Várias opções de Escolha)" : "";
      case TipoProdutoEnum.pizza:
        return produto.detalhesTipoPizza ? ingredientes(produto.detalhesTipoPizza.ingredientes) : "";
      default:
        return "";
    }
  }
}
