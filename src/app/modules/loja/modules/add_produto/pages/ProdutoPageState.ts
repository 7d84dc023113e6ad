import { runInAction } from "mobx";
import type { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import type { PedidoItemModel, PedidoItemModelCopia } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { ContextoMontado } from "../../../../../shared/stores/AuthStore";
import { AppFechadoLib } from "../../../widgets/AppFechadoLib";

/** What every product screen uses of the configurator store. */
export interface ProdutoPageStore {
  itemPedido: PedidoItemModel | null;
  totalizaItemPedido(): void;
  alteraQuant(quant: number): void;
  alteraIdentificacao(texto: string): void;
  addCarrinho(
    onErro: (mensagens: string[]) => void,
    opcoes?: { customValidationAfter?: (() => string[]) | null },
  ): Promise<boolean>;
}

/** What a product screen needs around it (the app's own in `produtoPageDepsPadrao`). */
export interface ProdutoPageDeps {
  /** Closes the screen with its result. */
  pop(resultado: boolean): void;
  /** The red snack bar. */
  mostrarFalha(texto: string): void;
  /** The 2-second closed-store card. */
  avisoLojaFechada(): Promise<void>;
}

/**
 * The common state of the four product screens: re-publishing and re-pricing after an editor's
 * change, the quantity step, the identification, and the add click.
 */
export class ProdutoPageState {
  // a second tap while an add runs, or after it went in, must not add the item again
  private adicionando = false;
  private adicionado = false;

  constructor(
    protected readonly store: ProdutoPageStore,
    protected readonly filialStore: { readonly filialAtual: FilialModel | null },
    protected readonly deps: ProdutoPageDeps,
  ) {}

  get item(): PedidoItemModel | null {
    return this.store.itemPedido;
  }

  /** After an editor changed lines in place: a copy with the same details, so observers rebuild, then re-priced. */
  _onItemChange(): void {
    this.republicar({});
  }

  /** Re-publishes the item with `copia` applied (the copy shares the details it does not replace) and re-prices it. */
  protected republicar(copia: PedidoItemModelCopia): void {
    const item = this.store.itemPedido;
    if (!item) return;
    runInAction(() => {
      this.store.itemPedido = item.copyWith(copia);
      this.store.totalizaItemPedido();
    });
  }

  /** The header's stepper: minus at 1 is ignored; there is no upper bound. */
  _alteraQuantProduto(passo: number): void {
    const item = this.store.itemPedido;
    if (!item) return;
    if (item.quant === 1 && passo < 0) return;
    this.store.alteraQuant(item.quant + passo);
  }

  /** The identification as typed, untrimmed; no re-pricing. */
  _alteraIdentificacao(texto: string): void {
    this.store.alteraIdentificacao(texto);
  }

  /** Group rules the composite screen adds after the store's own checks. */
  protected validacaoExtra(): (() => string[]) | null {
    return null;
  }

  /**
   * "Adicionar ao Carrinho": on a branch that is not open only the closed-store card for 2 s;
   * otherwise the store validates (the first message in the red snack bar) or adds, and the
   * screen closes with true.
   */
  async _adicionarClick(contexto: ContextoMontado): Promise<void> {
    if (this.adicionando || this.adicionado) return;
    this.adicionando = true;
    try {
      if (!AppFechadoLib.aberta(this.filialStore.filialAtual)) {
        await this.deps.avisoLojaFechada();
        return;
      }
      const ok = await this.store.addCarrinho(
        (mensagens) => {
          if (contexto.mounted && mensagens.length > 0) this.deps.mostrarFalha(mensagens[0]);
        },
        { customValidationAfter: this.validacaoExtra() },
      );
      if (!ok) return;
      this.adicionado = true;
      // a screen already left must not take the one below it along
      if (contexto.mounted) this.deps.pop(true);
    } finally {
      this.adicionando = false;
    }
  }
}
