import { DocumentReference } from "firebase/firestore";
import { CartaoFidelidadeModel } from "../../../../delivery_shared/models/CartaoFidelidadeModel";
import { ProdutoModel } from "../../../../delivery_shared/models/ProdutoModel";
import { TipoProdutoEnum } from "../../../../delivery_shared/types/TipoProduto";
import type { ProdutoPar } from "../../libs/CatalogoLojaLib";
import type { AddProdutoArgs } from "../../pages/AddProdutoFluxo";
import type { CartaoFidelidadePar } from "../../stores/CartaoFidelidadePremiadoStore";

/** The product screen a supported kind opens. */
export type TelaProduto = "normal" | "generico" | "composto" | "pizza";

export const MSG_SEM_PRODUTO = "Detalhes do Produto não Encontrados";
export const MSG_ARGS_INVALIDOS = "Argumentos do Produto inválidos";

function ePar<M>(v: unknown, registro: abstract new (...a: never[]) => M): v is readonly [DocumentReference, M] {
  return Array.isArray(v) && v.length === 2 && v[0] instanceof DocumentReference && v[1] instanceof registro;
}

/** What the add-product route reads of its arguments and which screen it opens. */
export class AddProdutoRotaLib {
  private constructor() {}

  /**
   * The route arguments, checked: none (a reload loses them) or no product is
   * "Detalhes do Produto não Encontrados"; anything of the wrong type is "Argumentos do Produto inválidos".
   */
  static lerArgs(args: unknown): AddProdutoArgs {
    if (args === undefined || args === null) throw new Error(MSG_SEM_PRODUTO);
    if (typeof args !== "object" || Array.isArray(args)) throw new Error(MSG_ARGS_INVALIDOS);
    const { Produto: produto, CartaoFidelidadeUsuario: cartao } = args as Record<string, unknown>;
    if (produto === undefined || produto === null) throw new Error(MSG_SEM_PRODUTO);
    if (!ePar(produto, ProdutoModel)) throw new Error(MSG_ARGS_INVALIDOS);
    if (cartao !== undefined && cartao !== null && !ePar(cartao, CartaoFidelidadeModel)) {
      throw new Error(MSG_ARGS_INVALIDOS);
    }
    return {
      Produto: produto as ProdutoPar,
      CartaoFidelidadeUsuario: (cartao ?? null) as CartaoFidelidadePar | null,
    };
  }

  /** The screen of the product's kind; fails with the text the error screen shows. */
  static tela(produto: ProdutoModel): TelaProduto {
    switch (produto.tipo.value) {
      case TipoProdutoEnum.normal:
        if (!produto.detalhesTipoNormal) throw new Error("Produto sem Detalhes do Tipo Normal");
        return "normal";
      case TipoProdutoEnum.generico:
        if (!produto.detalhesTipoGenerico) throw new Error("Produto sem Detalhes do Tipo Genêrico");
        return "generico";
      case TipoProdutoEnum.composto:
        if (!produto.detalhesTipoComposto) throw new Error("Produto sem Detalhes do Tipo Composto");
        return "composto";
      case TipoProdutoEnum.pizza:
        if (!produto.detalhesTipoPizza) throw new Error("Produto sem Detalhes do Tipo Pizza");
        return "pizza";
      case TipoProdutoEnum.erroVazio:
        throw new Error("Produto sem Tipo Informado");
      default:
        throw new Error("Tipo de Produto não Suportado");
    }
  }
}
