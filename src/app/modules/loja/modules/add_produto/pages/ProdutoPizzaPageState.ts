import type { DocumentReference } from "firebase/firestore";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { TamanhoPizzaModel } from "../../../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProdutoEnum } from "../../../../../delivery_shared/types/TipoProduto";
import { DialogsLib } from "../../../../../shared/dialogs/DialogsLib";
import type { DialogHandle } from "../../../../../shared/dialogs/DialogHandle";
import type { ContextoMontado } from "../../../../../shared/stores/AuthStore";
import type { ProdutoPar } from "../../../libs/CatalogoLojaLib";
import { ProdutoPageState, type ProdutoPageStore } from "./ProdutoPageState";
import { ErroLib } from "../../../../../delivery_shared/libs/ErroLib";

/** What the pizza screen also uses of the configurator store. */
export interface ProdutoPizzaPageStore extends ProdutoPageStore {
  readonly produto: ProdutoPar;
  alteraTamanhoPizza(tamanho: TamanhoPizzaModel): Promise<void>;
  escolheSaborPizza(produto: ProdutoPar, slot: number): Promise<void>;
  removeSaborPizza(slot: number): void;
}

/** The pizza screen's outside world; the defaults are the app's own. */
export interface ProdutoPizzaDeps {
  /** Pushes the flavour picker; its result, or nothing when closed without a choice. */
  escolherSabor(
    titulo: string,
    categorias: readonly DocumentReference[],
    tamanho: TamanhoPizzaModel | null,
  ): Promise<unknown>;
  loading(texto: string): DialogHandle<void>;
  fecharLoading(handle: DialogHandle<void>): void;
  /** The plain snack bar. */
  snackBar(texto: string): void;
}

const ehPizza = (r: unknown): r is ProdutoPar =>
  Array.isArray(r) && r.length === 2 && (r[1] as ProdutoPar[1] | null)?.tipo?.value === TipoProdutoEnum.pizza;

/** The pizza screen's state: the common one, sizes and flavours. */
export class ProdutoPizzaPageState extends ProdutoPageState {
  constructor(
    protected override readonly store: ProdutoPizzaPageStore,
    filialStore: ConstructorParameters<typeof ProdutoPageState>[1],
    private readonly pizza: ProdutoPizzaDeps,
    deps: ConstructorParameters<typeof ProdutoPageState>[2],
  ) {
    super(store, filialStore, deps);
  }

  /** Behind "Alterando Tamanho..."; a failure in a plain snack bar while the screen is shown. */
  async _tamanhoOnChange(contexto: ContextoMontado, tamanho: TamanhoPizzaModel): Promise<void> {
    const handle = this.pizza.loading("Alterando Tamanho...");
    try {
      await this.store.alteraTamanhoPizza(tamanho);
    } catch (e) {
      if (contexto.mounted) this.pizza.snackBar(ErroLib.texto(e));
    } finally {
      this.pizza.fecharLoading(handle);
    }
  }

  /** The picker for slot `n` (from 1); nothing for no choice or a product that is not a pizza. */
  async _escolherSabor(contexto: ContextoMontado, n: number): Promise<void> {
    const [, produto] = this.store.produto;
    const item: PedidoItemModel | null = this.store.itemPedido;
    const escolhido = await this.pizza.escolherSabor(
      "Escolher Sabor Adicional",
      produto.categorias,
      item?.detalhesPizza?.tamanho ?? null,
    );
    if (!ehPizza(escolhido)) return;
    const handle = contexto.mounted ? this.pizza.loading("Adicionando o Sabor...") : null;
    try {
      await this.store.escolheSaborPizza(escolhido, n - 1);
    } catch (e) {
      if (contexto.mounted) this.pizza.snackBar(ErroLib.texto(e));
    } finally {
      if (handle) this.pizza.fecharLoading(handle);
    }
  }

  /** The delete icon of slot `n` (from 2), at once, without asking; a refusal in a plain snack bar. */
  _removerSabor(n: number): void {
    if (n < 2) return;
    try {
      this.store.removeSaborPizza(n - 1);
    } catch (e) {
      this.pizza.snackBar(ErroLib.texto(e));
    }
  }
}

export const produtoPizzaDepsPadrao = (push: ProdutoPizzaDeps["escolherSabor"]): ProdutoPizzaDeps => ({
  escolherSabor: push,
  loading: (texto) => DialogsLib.loadingDialog(texto),
  fecharLoading: (handle) => void DialogsLib.fechaLoadingDialog(handle),
  snackBar: (texto) => void DialogsLib.snackBar(texto),
});
