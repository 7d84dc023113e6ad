import type { QuerySnapshot } from "firebase/firestore";
import { action, makeObservable, observableRef } from "mobx";
import type { FormaPagamentoModel } from "../../../../../delivery_shared/models/FormaPagamentoModel";
import { FormasPgtoLib } from "../../../pages/FormasPgtoLib";
import type { FilialStore } from "../../../stores/FilialStore";
import type { PedidoStore } from "../../../stores/PedidoStore";
import { PagamentoLib, type FormaPagamentoRefPar } from "../PagamentoLib";
import type { TelasFechamento } from "../TelasFechamento";
import { ErroLib } from "../../../../../delivery_shared/libs/ErroLib";

/** What the screen reads of the live query of the branch's active payment forms. */
export interface FormasPagamentoFonte {
  getAllRealtime(filial: number): {
    listen(
      onNext: (snap: Pick<QuerySnapshot<FormaPagamentoModel>, "docs">) => void,
      onError: (e: unknown) => void,
    ): () => void;
  };
}

export type ListagemPagamento =
  | { readonly tipo: "esperando" }
  | { readonly tipo: "erro"; readonly texto: string }
  | {
      readonly tipo: "formas";
      /** Every active form read, of any place. */
      readonly quantidade: number;
      readonly app: readonly FormaPagamentoRefPar[];
      readonly entrega: readonly FormaPagamentoRefPar[];
    };

export interface SecoesPagamento {
  readonly destaques: readonly FormaPagamentoRefPar[];
  readonly tituloApp: string | null;
  readonly app: readonly FormaPagamentoRefPar[];
  readonly tituloEntrega: string | null;
  readonly entrega: readonly FormaPagamentoRefPar[];
}

export interface PagamentoPageDeps {
  pedidoStore: Pick<PedidoStore, "pedido" | "setFormasPagamento" | "setCupomDesconto">;
  formaPagamentoRepository: FormasPagamentoFonte;
  filialStore: Pick<FilialStore, "filialAtualID">;
  telas: Pick<TelasFechamento, "aposPagamento">;
}

/** The payment form screen: the branch's forms followed live, and the choice. */
export class PagamentoPageState {
  listagem: ListagemPagamento = { tipo: "esperando" };
  private cancelar: (() => void) | null = null;

  constructor(private readonly deps: PagamentoPageDeps) {
    makeObservable<PagamentoPageState, "_opcoesPagamento" | "_falha">(
      this,
      { listagem: observableRef, _opcoesPagamento: action, _falha: action },
      { name: "_PagamentoPageState" },
    );
  }

  /** Follows the forms (again after `dispose`). */
  iniciar(): void {
    if (this.cancelar !== null) return;
    try {
      this.cancelar = this.deps.formaPagamentoRepository.getAllRealtime(this.deps.filialStore.filialAtualID).listen(
        (snap) => this._opcoesPagamento(snap.docs.map((d): FormaPagamentoRefPar => [d.ref, d.data()])),
        (e) => this._falha(e),
      );
    } catch (e) {
      this._falha(e);
    }
  }

  dispose(): void {
    this.cancelar?.();
    this.cancelar = null;
  }

  private _opcoesPagamento(formas: FormaPagamentoRefPar[]): void {
    const { app, entrega } = FormasPgtoLib.separa(formas);
    this.listagem = { tipo: "formas", quantidade: formas.length, app, entrega };
  }

  private _falha(e: unknown): void {
    this.listagem = { tipo: "erro", texto: ErroLib.texto(e) };
  }

  /** In-app forms, then those paid on delivery, keeping the highlighted ones. */
  static _formasDestaque(
    app: readonly FormaPagamentoRefPar[],
    entrega: readonly FormaPagamentoRefPar[],
  ): FormaPagamentoRefPar[] {
    return [...app, ...entrega].filter(([, f]) => f.destaque);
  }

  /** The heading over the in-app rows. */
  static tituloApp(temDestaque: boolean): string {
    return temDestaque ? "Outras Formas - APP" : "PAGUE NO APP";
  }

  /** The heading over the rows paid in person. */
  static tituloEntrega(temDestaque: boolean, entrega: boolean): string {
    return `${temDestaque ? "Outras Formas - " : "PAGUE NA "}${entrega ? "ENTREGA" : "RETIRADA"}`;
  }

  /**
   * What the screen lists once the forms are read: the recommended cards, then each group under
   * its heading (a group without forms has no heading). Null while waiting or on a failure, and
   * when the branch has no active form.
   */
  get secoes(): SecoesPagamento | null {
    const l = this.listagem;
    if (l.tipo !== "formas" || l.quantidade === 0) return null;
    const destaques = PagamentoPageState._formasDestaque(l.app, l.entrega);
    const temDestaque = destaques.length > 0;
    return {
      destaques,
      tituloApp: l.app.length > 0 ? PagamentoPageState.tituloApp(temDestaque) : null,
      app: l.app,
      tituloEntrega: l.entrega.length > 0 ? PagamentoPageState.tituloEntrega(temDestaque, this.entrega) : null,
      entrega: l.entrega,
    };
  }

  get entrega(): boolean {
    return this.deps.pedidoStore.pedido.entrega;
  }

  /**
   * The form becomes the order's one payment and the next screen opens; coming back (the order
   * still has items: a sent order is emptied first) removes the payment, and with it any coupon.
   */
  async _escolheFormaPagamento(par: FormaPagamentoRefPar): Promise<void> {
    const pedido = this.deps.pedidoStore.pedido;
    let forma = PagamentoLib.formaPedido(par, pedido.total, pedido.entrega);
    if (forma === null) return;
    if (pedido.cupomDesconto !== null) {
      // a coupon that the summary's read applied after it closed goes with this choice: the
      // payment is valued at the total the order keeps without it
      this.deps.pedidoStore.setCupomDesconto(null);
      forma = PagamentoLib.formaPedido(par, pedido.total, pedido.entrega) ?? forma;
    }
    this.deps.pedidoStore.setFormasPagamento([forma]);
    await this._prosseguir();
  }

  private async _prosseguir(): Promise<void> {
    await this.deps.telas.aposPagamento();
    if (this.deps.pedidoStore.pedido.produtos.length > 0) this._resetPagamento();
  }

  private _resetPagamento(): void {
    this.deps.pedidoStore.setFormasPagamento([]);
  }
}
