import type { DocumentReference } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { PedidosUsuarioRepository } from "../../../shared/repos/PedidosUsuarioRepository";
import type { AuthStore } from "../../../shared/stores/AuthStore";

export interface AndamentoPedidoStoreDeps {
  pedidos: Pick<PedidosUsuarioRepository, "getPedidosFilial">;
  auth: Pick<AuthStore, "usuarioFirebase">;
}

const NOME = "_AndamentoPedidoStoreBase";

/** Milliseconds since the epoch, whole: finer parts never decide the order. */
const milissegundos = (us: number) => Math.floor(us / 1000);

/** The order of the current branch the customer follows: the one just sent, or the newest still pending. */
export class AndamentoPedidoStore {
  refPedido: DocumentReference | null = null;
  aviso = false;

  private readonly pedidos: AndamentoPedidoStoreDeps["pedidos"];
  private readonly auth: AndamentoPedidoStoreDeps["auth"];
  // Bumped by every search and every `setRefPedido`: a search that finds a newer number on
  // return leaves the reference to whoever took it.
  private geracao = 0;

  constructor(deps: AndamentoPedidoStoreDeps) {
    this.pedidos = deps.pedidos;
    this.auth = deps.auth;
    makeObservable(
      this,
      {
        refPedido: observableRef,
        aviso: observable,
        setRefPedido: action(`${NOME}.setRefPedido`),
        ignoraAviso: action(`${NOME}.ignoraAviso`),
      },
      { name: NOME },
    );
  }

  /** Also cancels a search still running: what is set here is what stays. */
  setRefPedido(ref: DocumentReference | null): void {
    this.geracao++;
    this.refPedido = ref;
    this.aviso = true;
  }

  ignoraAviso(): void {
    this.aviso = false;
  }

  /** Never fails; the search started last wins. */
  async carregaPedidoAndamento(filial: FilialModel | null): Promise<DocumentReference | null> {
    if (filial === null) return null;
    const geracao = ++this.geracao;
    let ref: DocumentReference | null;
    try {
      ref = await this.buscar(filial);
    } catch {
      ref = null;
    }
    if (geracao !== this.geracao) return null;
    this.setRefPedido(ref);
    return ref;
  }

  private async buscar(filial: FilialModel): Promise<DocumentReference | null> {
    const uid = this.auth.usuarioFirebase?.uid;
    if (!uid) throw new Error("usuário null");
    const snap = await this.pedidos.getPedidosFilial(uid, filial.id);
    if (snap.empty) throw new Error("usuário sem pedidos");
    const movimento = filial.status.movimento;
    const pendentes = snap.docs
      .map((d) => d.data())
      .filter((p) => p.pendente && p.movimento !== "" && p.movimento === movimento);
    if (pendentes.length === 0) throw new Error("usuário sem pedidos pendentes");
    pendentes.sort(
      (a, b) => milissegundos(b.dataHora.microsecondsSinceEpoch) - milissegundos(a.dataHora.microsecondsSinceEpoch),
    );
    return pendentes[0].pathPedido;
  }

  toString(): string {
    return `refPedido: ${this.refPedido?.path ?? null},\naviso: ${this.aviso}`;
  }
}
