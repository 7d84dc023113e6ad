import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { PedidoItemModel } from "../../../delivery_shared/models/PedidoItemModel";
import { TipoPremioFidelidadeEnum } from "../../../delivery_shared/types/TipoPremioFidelidadeType";
import type { ContextoMontado } from "../../../shared/stores/AuthStore";
import type { ProdutoPar } from "../libs/CatalogoLojaLib";
import type { CartaoFidelidadePar } from "../stores/CartaoFidelidadePremiadoStore";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

/** The arguments of the "addproduto/" route. */
export interface AddProdutoArgs {
  readonly Produto: ProdutoPar;
  readonly CartaoFidelidadeUsuario: CartaoFidelidadePar | null;
}

/** What opening a product reads of the store module's stores. */
export interface AddProdutoStores {
  /** The awarded cards, earliest validity first. */
  cartoesPremiados(): readonly CartaoFidelidadePar[];
  itensPedido(): readonly PedidoItemModel[];
  filialAtual(): FilialModel | null;
  carregaCartoesPremiados(filial: FilialModel | null): Promise<void>;
}

/** What opening a product needs around it. */
export interface AddProdutoColaboradores {
  /** Looks the stores up; a failure is reported like any other. */
  stores(): AddProdutoStores;
  /** The congratulation dialog; completes when it closes. */
  mostrarParabens(): Promise<void>;
  /** Pushes "addproduto/" and completes with the route's result. */
  abrirAddProduto(args: AddProdutoArgs): Promise<unknown>;
  /** The red snack bar. */
  mostrarFalha(texto: string): void;
}

function ignorar(): void {}

/** The one entry for every product tap of the storefront. */
export class AddProdutoFluxo {
  private constructor() {}

  /**
   * The first awarded card whose product prize lists this product (document ids compared) and
   * that no item of the order redeems yet; null when none.
   */
  static cartaoDoProduto(
    cartoes: readonly CartaoFidelidadePar[],
    itens: readonly PedidoItemModel[],
    produto: ProdutoPar,
  ): CartaoFidelidadePar | null {
    const idProduto = produto[0].id;
    return (
      cartoes.find(([ref, cartao]) => {
        if (cartao.premio.tipo.value !== TipoPremioFidelidadeEnum.produto) return false;
        if (itens.some((i) => i.cartaoResgatadoRef?.id === ref.id)) return false;
        return (cartao.premio.produto?.lista ?? []).some((l) => l.produtoRef !== null && l.produtoRef.id === idProduto);
      }) ?? null
    );
  }

  /** True when the route reports that the item went into the cart. */
  static async addProduto(
    cartao: CartaoFidelidadePar | null,
    contexto: ContextoMontado,
    produto: ProdutoPar,
    opcoes: { dialogoPremiado?: boolean | null },
    c: AddProdutoColaboradores,
  ): Promise<boolean> {
    try {
      const stores = c.stores();
      if (produto[1].esgotado) throw new Error("Produto esgotado!");
      let cartaoUsado = cartao;
      if (cartaoUsado === null) {
        try {
          cartaoUsado = AddProdutoFluxo.cartaoDoProduto(stores.cartoesPremiados(), stores.itensPedido(), produto);
        } catch {
          cartaoUsado = null;
        }
      }
      if (opcoes.dialogoPremiado !== false && cartaoUsado !== null) await c.mostrarParabens();
      let resultado: unknown;
      try {
        resultado = await c.abrirAddProduto({ Produto: produto, CartaoFidelidadeUsuario: cartaoUsado });
      } finally {
        // whatever the route gave: a redeemed or expired card must leave the banner
        try {
          stores.carregaCartoesPremiados(stores.filialAtual()).catch(ignorar);
        } catch {
          // the store reports nothing of its loads
        }
      }
      return resultado === true;
    } catch (e) {
      if (contexto.mounted) c.mostrarFalha(ErroLib.texto(e));
      return false;
    }
  }
}
