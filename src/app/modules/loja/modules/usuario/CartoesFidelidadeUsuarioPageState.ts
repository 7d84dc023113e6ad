import { action, makeObservable, observable, observableRef } from "mobx";
import type { CartaoFidelidadeConfigRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import type { CartaoFidelidadeRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { FirestoreStream } from "../../../../delivery_shared/repos/FirestoreStream";
import type { AuthStore } from "../../../../shared/stores/AuthStore";
import type { FilialStore } from "../../stores/FilialStore";
import type { IdAba } from "./CartoesFidelidadeRegras";
import { FidelidadeCartoes, type CartaoPar } from "./FidelidadeCartoes";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

export interface CartoesFidelidadeDeps {
  programas: Pick<CartaoFidelidadeConfigRepository, "getAll">;
  cartoes: Pick<CartaoFidelidadeRepository, "_getAll">;
  filial: Pick<FilialStore, "filialAtualID">;
  auth: Pick<AuthStore, "usuarioFirebase">;
}

/** What the view has received: nothing yet, the programmes with their cards, or an error text. */
export type EventoCartoes =
  | { readonly tipo: "esperando" }
  /** `versao` grows with every event, so each one redraws the list afresh (cards collapsed). */
  | { readonly tipo: "dados"; readonly fidelidades: readonly FidelidadeCartoes[]; readonly versao: number }
  | { readonly tipo: "erro"; readonly mensagem: string };

const MSG_NENHUMA = "Nenhuma Fidelização Ativa";

function ignorar(): void {}

/** The loyalty cards screen: the branch's active programmes, read once, and the customer's cards in each, live. */
export class CartoesFidelidadeUsuarioPageState {
  filtroAtivo: IdAba = 1;
  evento: EventoCartoes = { tipo: "esperando" };

  private fidelidades: FidelidadeCartoes[] = [];
  private versao = 0;
  // Bumped by every load and by dispose: a load that finds a newer number after its read
  // subscribes nothing, so a screen left meanwhile follows no cards.
  private geracao = 0;

  constructor(private readonly deps: CartoesFidelidadeDeps) {
    makeObservable<CartoesFidelidadeUsuarioPageState, "publicar">(
      this,
      { filtroAtivo: observable, evento: observableRef, setFiltro: action, publicar: action },
      { name: "CartoesFidelidadeUsuarioPageState" },
    );
  }

  setFiltro(id: IdAba): void {
    this.filtroAtivo = id;
  }

  private publicar(evento: EventoCartoes): void {
    this.evento = evento;
  }

  private publicarDados(): void {
    this.publicar({ tipo: "dados", fidelidades: this.fidelidades, versao: ++this.versao });
  }

  private pararTodos(): void {
    for (const f of this.fidelidades) {
      f.cancelar?.();
      f.cancelar = null;
    }
    this.fidelidades = [];
  }

  /** Started when the screen starts; never fails (a failed read is shown, a failed card stream keeps what is shown). */
  async _carregaDados(): Promise<void> {
    const geracao = ++this.geracao;
    this.pararTodos();
    const filial = this.deps.filial.filialAtualID;
    try {
      const uid = this.deps.auth.usuarioFirebase?.uid;
      if (!uid) throw new Error("Usuário não logado");
      const programas = await this.deps.programas.getAll(filial);
      if (geracao !== this.geracao) return;
      if (programas.empty) {
        this.publicar({ tipo: "erro", mensagem: MSG_NENHUMA });
        return;
      }
      for (const p of programas.docs) {
        const f = new FidelidadeCartoes(p.ref, p.data());
        this.fidelidades.push(f);
        f.cancelar = FirestoreStream.query(this.deps.cartoes._getAll(p.ref, filial, uid)).listen((snap) => {
          if (geracao !== this.geracao) return;
          f.cartoes = snap.docs.map((d): CartaoPar => [d.ref, d.data()]);
          this.publicarDados();
        }, ignorar);
      }
      this.publicarDados();
    } catch (e) {
      if (geracao !== this.geracao) return;
      this.pararTodos();
      this.publicar({ tipo: "erro", mensagem: `Erro: ${ErroLib.texto(e)}` });
    }
  }

  /** Leaving: every card subscription ends, also those a load still waiting would have made. */
  dispose(): void {
    this.geracao++;
    this.pararTodos();
  }
}
