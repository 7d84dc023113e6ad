import { action, makeObservable, observable, observableRef } from "mobx";
import type { FilialModel } from "../../delivery_shared/models/FilialModel";
import { ErroLib } from "../../delivery_shared/libs/ErroLib";

/** What the chooser shows for the current list and chosen group. */
export type BotoesSelecao =
  | { readonly tipo: "grupos"; readonly grupos: readonly string[] }
  | { readonly tipo: "filiais"; readonly filiais: readonly FilialModel[]; readonly voltar: boolean };

/** The live list of active branches as the chooser follows it. */
export type ListaFiliais =
  | { readonly tipo: "carregando" }
  | { readonly tipo: "erro"; readonly texto: string }
  | { readonly tipo: "lista"; readonly filiais: readonly FilialModel[] };

interface SnapshotFiliais {
  readonly docs: readonly { data(): FilialModel }[];
}

/** What the screen uses of `FilialRepository` (which fits as it is). */
export interface RepositorioFiliais {
  getAll(): Promise<SnapshotFiliais>;
  getAllRealtime(): {
    listen(onNext: (snap: SnapshotFiliais) => void, onError: (erro: unknown) => void): () => void;
  };
}

export interface DependenciasSelecao {
  readonly filiais: RepositorioFiliais;
  readonly filialSelecionada: { setFilialSelecionada(id: number | null): void };
  readonly push: {
    subscribeToTopic(topico: string): Promise<void>;
    unsubscribeFromTopic(topico: string): Promise<void>;
  };
  /** Replaces the whole navigation stack. */
  readonly navigate: (caminho: string) => void;
}

function ignorar(): void {}

/** The branch selection screen's state: the live list, the chosen group and a branch's choice. */
export class SelecaoFilialPageState {
  grupoEscolhido = "";
  lista: ListaFiliais = { tipo: "carregando" };

  constructor(private readonly deps: DependenciasSelecao) {
    makeObservable(
      this,
      { grupoEscolhido: observable, lista: observableRef, escolherGrupo: action, setLista: action },
      { name: "SelecaoFilialPageState" },
    );
  }

  /**
   * The distinct non-empty groups in order of first occurrence; while there are groups and none
   * is chosen, those. Otherwise the branches of the chosen group ("" lists the branches without
   * a group), and "Voltar" when a group is chosen.
   */
  static botoes(filiais: readonly FilialModel[], grupoEscolhido: string): BotoesSelecao {
    const grupos = [...new Set(filiais.map((f) => f.grupo).filter((g) => g !== ""))];
    if (grupos.length > 0 && grupoEscolhido === "") return { tipo: "grupos", grupos };
    return {
      tipo: "filiais",
      filiais: filiais.filter((f) => f.grupo === grupoEscolhido),
      voltar: grupoEscolhido !== "",
    };
  }

  escolherGrupo(grupo: string): void {
    this.grupoEscolhido = grupo;
  }

  setLista(lista: ListaFiliais): void {
    this.lista = lista;
  }

  /** Follows the active branches live until the returned function is called. */
  acompanhar(): () => void {
    return this.deps.filiais.getAllRealtime().listen(
      (snap) => this.setLista({ tipo: "lista", filiais: snap.docs.map((d) => d.data()) }),
      (e) => this.setLista({ tipo: "erro", texto: ErroLib.texto(e) }),
    );
  }

  /** Selects the branch, opens the store, and moves the push subscription to its topic. */
  onFilialClick(id: number): void {
    const { filialSelecionada, navigate, push, filiais } = this.deps;
    filialSelecionada.setFilialSelecionada(id);
    navigate("/");
    push.subscribeToTopic(`filial${id}`).catch(ignorar);
    filiais
      .getAll()
      .then((snap) => {
        for (const d of snap.docs) {
          const outra = d.data().id;
          if (outra > 0 && outra !== id) push.unsubscribeFromTopic(`filial${outra}`).catch(ignorar);
        }
      })
      .catch(ignorar);
  }
}
