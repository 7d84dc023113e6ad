import { action, makeObservable, observable } from "mobx";
import type {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import { ProdutoCompostoRegras as R } from "./ProdutoCompostoRegras";
import { ProdutoPageState } from "./ProdutoPageState";

type Grupo = PedidoItemDetalhesCompostoGrupoModel;
type Item = PedidoItemDetalhesCompostoGrupoItemModel;

/** The composite screen's state: the common one, the group editor's changes and the live warning. */
export class ProdutoCompostoPageState extends ProdutoPageState {
  /** The live warning of the last group changed past its maximum; null when none. */
  _msgPreValidacao: string | null = null;

  constructor(...args: ConstructorParameters<typeof ProdutoPageState>) {
    super(...args);
    makeObservable(
      this,
      { _msgPreValidacao: observable, _validaMaximo: action, fecharAviso: action },
      { name: "ProdutoCompostoPageState" },
    );
  }

  _compostoObsQuant(grupo: Grupo, item: Item, passo: number): void {
    if (!R._compostoObsQuant(item, passo)) return;
    this._onItemChange();
    this._validaMaximo(grupo);
  }

  _compostoObsCheck(grupo: Grupo, item: Item, marcado: boolean): void {
    R._setObsCheck(item, marcado);
    this._onItemChange();
    this._validaMaximo(grupo);
  }

  /** A tap on the name or price note: toggles in a multi-choice group, chooses in a single-selection one. */
  tocarItem(grupo: Grupo, item: Item): void {
    if (R.selecaoUnica(grupo)) this._compostoObsSelecaoUnica(item, grupo);
    else this._compostoObsCheck(grupo, item, item.quantidade === 0);
  }

  /** The live warning is not touched here. */
  _compostoObsSelecaoUnica(item: Item, grupo: Grupo): void {
    R._compostoObsSelecaoUnica(item, grupo);
    this._onItemChange();
  }

  _validaMaximo(grupo: Grupo): void {
    this._msgPreValidacao = R.mensagemMaximo(grupo);
  }

  /** The banner's close button. */
  fecharAviso(): void {
    this._msgPreValidacao = null;
  }

  protected override validacaoExtra(): () => string[] {
    return () => R.validacaoGrupos(this.store.itemPedido?.detalhesComposto?.grupos ?? []);
  }
}
