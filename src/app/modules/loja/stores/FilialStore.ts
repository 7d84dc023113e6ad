import type { DocumentSnapshot, QuerySnapshot } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { FirestoreStream } from "../../../delivery_shared/repos/FirestoreStream";
import type { PushStore } from "../../../shared/stores/PushStore";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

/** What the store uses of `FilialRepository`. */
export interface FilialStoreRepositorio {
  getAll(): Promise<QuerySnapshot<FilialModel>>;
  getFilialByIdRealtime(filial: number): Pick<FirestoreStream<DocumentSnapshot<FilialModel>>, "listen">;
}

export interface FilialStoreDeps {
  filiais: FilialStoreRepositorio;
  push: Pick<PushStore, "subscribeToTopic">;
}

export interface FilialStoreVariaveis {
  carregando: boolean;
  erroCarregar: string | null;
  filialAtual: FilialModel | null;
  filialAtualID: number;
  multiFilial: boolean;
}

type Ouvinte = (filial: FilialModel | null) => void;

const NOME = "_FilialStoreBase";
const MSG_ERRO = "Erro ao Carregar a Filial\nVolte e tente novamente";

function textoValor(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "object" && v.toString === Object.prototype.toString) return `Instance of '${v.constructor.name}'`;
  return String(v);
}

function ignorar(): void {}

/**
 * The branch the customer is in, live from its document, with its loading and error state and
 * whether the brand has more than one active branch.
 */
export class FilialStore {
  carregando = true;
  erroCarregar: string | null = null;
  multiFilial = false;
  filialAtualID = 0;
  filialAtual: FilialModel | null = null;

  private readonly filiais: FilialStoreRepositorio;
  private sub: (() => void) | null = null;
  // Each snapshot (and each stream failure or dispose) takes a number; a handling that waited
  // for the branch list and finds a newer number leaves the state to the newer one.
  private geracao = 0;
  private readonly ouvintes = new Set<Ouvinte>();
  // Loads that happened while nobody listened, for the first listener to come.
  private pendentes: (FilialModel | null)[] = [];

  constructor(id: number | null, deps: FilialStoreDeps) {
    makeObservable<FilialStore, "_setVariaveis">(
      this,
      {
        carregando: observable,
        erroCarregar: observable,
        multiFilial: observable,
        filialAtualID: observable,
        filialAtual: observableRef,
        _setVariaveis: action(`${NOME}._setVariaveis`),
      },
      { name: NOME },
    );
    this.filiais = deps.filiais;
    if (id !== null) {
      this._carregaFilial(id);
      deps.push.subscribeToTopic(`filial${id}`).catch(ignorar);
    }
  }

  /**
   * The first-load event: the branch record each time one is loaded while the store held none.
   * Any number of listeners; loads that happened before the first listener are handed to it.
   */
  get onFilialCarregada(): { listen(ouvinte: Ouvinte): () => void } {
    return {
      listen: (ouvinte) => {
        this.ouvintes.add(ouvinte);
        const pendentes = this.pendentes;
        this.pendentes = [];
        for (const f of pendentes) queueMicrotask(() => this.entregar(ouvinte, f));
        return () => this.ouvintes.delete(ouvinte);
      },
    };
  }

  private emitir(filial: FilialModel): void {
    // reaches listeners after the state that carries it has been set
    queueMicrotask(() => {
      if (this.ouvintes.size === 0) {
        this.pendentes.push(filial);
        return;
      }
      for (const o of [...this.ouvintes]) this.entregar(o, filial);
    });
  }

  private entregar(ouvinte: Ouvinte, filial: FilialModel | null): void {
    if (!this.ouvintes.has(ouvinte)) return;
    try {
      ouvinte(filial);
    } catch {
      // a listener's failure is its own
    }
  }

  private _setVariaveis(v: FilialStoreVariaveis): void {
    this.carregando = v.carregando;
    this.erroCarregar = v.erroCarregar;
    this.multiFilial = v.multiFilial;
    this.filialAtualID = v.filialAtualID;
    this.filialAtual = v.filialAtual;
  }

  private falhar(e: unknown): void {
    this._setVariaveis({
      carregando: true,
      erroCarregar: ErroLib.texto(e),
      filialAtual: null,
      filialAtualID: this.filialAtualID,
      multiFilial: false,
    });
  }

  private _carregaFilial(id: number): void {
    this._setVariaveis({
      carregando: true,
      erroCarregar: null,
      filialAtual: null,
      filialAtualID: id,
      multiFilial: false,
    });
    try {
      if (id === 0) throw new Error(MSG_ERRO);
      this._subscribeStreams();
    } catch (e) {
      this.falhar(e);
    }
  }

  private _subscribeStreams(): void {
    this.sub?.();
    this.sub = null;
    this.geracao++;
    this.sub = this.filiais.getFilialByIdRealtime(this.filialAtualID).listen(
      (snap) => void this.aoSnapshot(snap),
      (e) => {
        // The SDK ends a failed listener: show the failure rather than a branch that no
        // longer updates (its open flag and working period would go stale).
        this.geracao++;
        this.falhar(e);
      },
    );
  }

  private async aoSnapshot(snap: DocumentSnapshot<FilialModel>): Promise<void> {
    const geracao = ++this.geracao;
    try {
      const filial = snap.data();
      if (!snap.exists() || filial === undefined) throw new Error(MSG_ERRO);
      const ativas = await this.filiais.getAll();
      if (geracao !== this.geracao) return;
      const primeira = this.filialAtual === null;
      this._setVariaveis({
        carregando: false,
        erroCarregar: null,
        filialAtual: filial,
        filialAtualID: this.filialAtualID,
        multiFilial: ativas.size >= 2,
      });
      if (primeira) this.emitir(filial);
    } catch (e) {
      if (geracao !== this.geracao) return;
      this.falhar(e);
    }
  }

  dispose(): void {
    this.geracao++;
    this.sub?.();
    this.sub = null;
  }

  toString(): string {
    return (
      `carregando: ${this.carregando},\nerroCarregar: ${this.erroCarregar},\nmultiFilial: ${this.multiFilial}` +
      `,\nfilialAtualID: ${this.filialAtualID},\nfilialAtual: ${textoValor(this.filialAtual)}`
    );
  }
}
