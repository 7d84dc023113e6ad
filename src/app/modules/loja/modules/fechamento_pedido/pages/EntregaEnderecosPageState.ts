import { action, makeObservable, observable, observableRef } from "mobx";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import type { FilialStore } from "../../../stores/FilialStore";
import type { PedidoStore } from "../../../stores/PedidoStore";
import { FechamentoPedidoLib, type BairroEntregaPar, type BairrosSnapshot } from "../FechamentoPedidoLib";
import type { TelasFechamento } from "../TelasFechamento";
import { ErroLib } from "../../../../../delivery_shared/libs/ErroLib";

/** One saved address as its tile shows it. */
export interface EnderecoTile {
  readonly id: string;
  readonly endereco: EnderecoBrModel;
  readonly texto: string;
  /** The fee of a served address; null when the branch does not deliver there. */
  readonly taxa: number | null;
  /** "Taxa Entrega:" value, or the refusal text. */
  readonly legenda: string;
}

export interface EntregaEnderecosDeps {
  authStore: { readonly enderecosBr: ReadonlyMap<string, EnderecoBrModel> };
  pedidoStore: Pick<PedidoStore, "pedido" | "setEntrega" | "setFormasPagamento">;
  filialStore: Pick<FilialStore, "filialAtualID" | "multiFilial" | "filialAtual">;
  bairroEntregaRepository: { getAll(filial: number): Promise<BairrosSnapshot> };
  telas: TelasFechamento;
}

/** The delivery address screen: the customer's addresses against the branch's delivery areas. */
export class EntregaEnderecosPageState {
  /** Null until read. */
  bairros: BairroEntregaPar[] | null = null;
  /** The read of the areas failed; the screen offers to try again. */
  erroBairros: string | null = null;

  constructor(private readonly deps: EntregaEnderecosDeps) {
    makeObservable<EntregaEnderecosPageState, "definirBairros">(
      this,
      { bairros: observableRef, erroBairros: observable, definirBairros: action },
      { name: "_EntregaEnderecosPageState" },
    );
  }

  private definirBairros(bairros: BairroEntregaPar[] | null, erro: string | null): void {
    this.bairros = bairros;
    this.erroBairros = erro;
  }

  /** One read of the branch's active areas, sorted; a failure is kept to be shown (and retried). */
  async carregaListaBairros(): Promise<void> {
    this.definirBairros(null, null);
    try {
      const snap = await this.deps.bairroEntregaRepository.getAll(this.deps.filialStore.filialAtualID);
      this.definirBairros(FechamentoPedidoLib.ordenaBairros(snap), null);
    } catch (e) {
      this.definirBairros(null, ErroLib.texto(e));
    }
  }

  _buscaBairros(endereco: EnderecoBrModel): BairroEntregaPar | null {
    return FechamentoPedidoLib.buscaBairro(this.bairros, endereco);
  }

  private taxaDe(endereco: EnderecoBrModel): number | null {
    const bairro = this._buscaBairros(endereco);
    return bairro === null ? null : FechamentoPedidoLib.taxaEntrega(bairro[1], this.deps.pedidoStore.pedido);
  }

  /** The tiles, in the order of the sign-in store's live address map. */
  get tiles(): EnderecoTile[] {
    const filial = this.deps.filialStore;
    const recusa = filial.multiFilial
      ? `A Filial ${filial.filialAtual?.nome ?? ""} não entrega nesse bairro`
      : "Não Entregamos nesse Bairro";
    return [...this.deps.authStore.enderecosBr].map(([id, endereco]) => {
      const taxa = this.taxaDe(endereco);
      return {
        id,
        endereco,
        texto: endereco.toStringFormatted(),
        taxa,
        legenda: taxa === null ? recusa : taxa > 0 ? MathLib.valorMonetario(taxa) : "Grátis",
      };
    });
  }

  get textoBotaoCadastro(): string {
    return this.deps.authStore.enderecosBr.size === 0 ? "Cadastrar endereço" : "Outro Endereço";
  }

  /** A tap on a tile; an address the branch does not serve does nothing. */
  tileClick(tile: EnderecoTile): Promise<unknown> {
    if (tile.taxa === null) return Promise.resolve();
    return this._enderecoBrClick(tile.endereco, tile.taxa);
  }

  _enderecoBrClick(endereco: EnderecoBrModel, taxa: number): Promise<unknown> {
    this.deps.pedidoStore.setEntrega(endereco, true, taxa);
    return FechamentoPedidoLib.aposEntrega(this.deps.pedidoStore, this.deps.telas);
  }

  /** A new address is chosen at once when the branch serves it; otherwise it only joins the tiles. */
  async _cadastrarEnderecoBRClick(): Promise<unknown> {
    const novo = await this.deps.telas.enderecoBr();
    if (!novo) return;
    const taxa = this.taxaDe(novo);
    if (taxa === null) return;
    return this._enderecoBrClick(novo, taxa);
  }
}
