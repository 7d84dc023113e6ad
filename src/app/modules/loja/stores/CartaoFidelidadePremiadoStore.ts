import type { DocumentReference } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import { CartaoFidelidadeExtension } from "../../../delivery_shared/extensions/CartaoFidelidadeExtension";
import type { CartaoFidelidadeModel } from "../../../delivery_shared/models/CartaoFidelidadeModel";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { CartaoFidelidadeConfigRepository } from "../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import type { CartaoFidelidadeRepository } from "../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { FirestoreStream } from "../../../delivery_shared/repos/FirestoreStream";
import type { AuthStore } from "../../../shared/stores/AuthStore";
import type { FilialStore } from "./FilialStore";

/** A card as it travels: its document and its record. */
export type CartaoFidelidadePar = readonly [DocumentReference, CartaoFidelidadeModel];

export interface CartaoFidelidadePremiadoStoreDeps {
  cartoes: Pick<CartaoFidelidadeRepository, "_getAll">;
  programas: Pick<CartaoFidelidadeConfigRepository, "getAll">;
  auth: Pick<AuthStore, "usuarioFirebase">;
  filial: Pick<FilialStore, "filialAtualID">;
}

/** One programme's live cards. */
class FidelidadeCartoes {
  cancelar: (() => void) | null = null;
  cartoes: CartaoFidelidadePar[] = [];
  ativo = true;

  parar(): void {
    this.ativo = false;
    this.cancelar?.();
    this.cancelar = null;
  }
}

const NOME = "_CartaoFidelidadePremiadoStoreBase";

function ignorar(): void {}

function textoValor(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return `[${v.map(textoValor).join(", ")}]`;
  if (typeof v === "object" && v.toString === Object.prototype.toString) return `Instance of '${v.constructor.name}'`;
  return String(v);
}

/** The customer's cards in the current branch whose prize is ready, live, soonest to expire first. */
export class CartaoFidelidadePremiadoStore {
  cartoesPremiados: CartaoFidelidadePar[] = [];
  aviso = false;

  private readonly deps: CartaoFidelidadePremiadoStoreDeps;
  private fidelidades: FidelidadeCartoes[] = [];
  // Bumped by every load and by dispose: a load that finds a newer number after waiting
  // subscribes nothing, so only the latest load's subscriptions are ever in force.
  private geracao = 0;

  constructor(deps: CartaoFidelidadePremiadoStoreDeps) {
    this.deps = deps;
    makeObservable<CartaoFidelidadePremiadoStore, "_atualizaCartoesPremiados">(
      this,
      {
        cartoesPremiados: observableRef,
        aviso: observable,
        _atualizaCartoesPremiados: action(`${NOME}._atualizaCartoesPremiados`),
        ignoraAviso: action(`${NOME}.ignoraAviso`),
      },
      { name: NOME },
    );
  }

  /** Never fails: the list falls back to empty. */
  async carregaCartoesPremiados(filial: FilialModel | null): Promise<void> {
    const geracao = ++this.geracao;
    try {
      for (const f of this.fidelidades) f.parar();
      this.fidelidades = [];
      if (filial === null) throw new Error("Filial nula");
      if (!this.deps.auth.usuarioFirebase) throw new Error("usuário null");
      const programas = await this.deps.programas.getAll(filial.id);
      if (geracao !== this.geracao) return;
      if (programas.empty) throw new Error("Nenhuma Fidelidade Ativa");
      for (const programa of programas.docs) {
        const fidelidade = new FidelidadeCartoes();
        this.fidelidades.push(fidelidade);
        const uid = this.deps.auth.usuarioFirebase?.uid;
        if (!uid) throw new Error("usuário null");
        const colecao = this.deps.cartoes._getAll(programa.ref, this.deps.filial.filialAtualID, uid);
        // A card that does not read, or a failed query, leaves the published list as it was.
        fidelidade.cancelar = FirestoreStream.query(colecao).listen((snap) => {
          if (!fidelidade.ativo) return;
          fidelidade.cartoes = snap.docs.map((d): CartaoFidelidadePar => [d.ref, d.data()]);
          this._atualizaCartoesPremiados(this.premiados());
        }, ignorar);
      }
      this._atualizaCartoesPremiados([]);
    } catch {
      if (geracao === this.geracao) this._atualizaCartoesPremiados([]);
    }
  }

  private premiados(): CartaoFidelidadePar[] {
    const lista: CartaoFidelidadePar[] = [];
    for (const f of this.fidelidades) {
      for (const par of f.cartoes) if (CartaoFidelidadeExtension.cartaoPremiado(par[1])) lista.push(par);
    }
    return lista;
  }

  private _atualizaCartoesPremiados(lista: CartaoFidelidadePar[]): void {
    lista.sort((a, b) => a[1].geral.validadeCartao.compareTo(b[1].geral.validadeCartao));
    this.cartoesPremiados = lista;
    this.aviso = true;
  }

  ignoraAviso(): void {
    this.aviso = false;
  }

  /** Cancels every subscription, also those a load still waiting would have made. */
  dispose(): void {
    this.geracao++;
    for (const f of this.fidelidades) f.parar();
  }

  toString(): string {
    return `cartoesPremiados: ${textoValor(this.cartoesPremiados)},\naviso: ${textoValor(this.aviso)}`;
  }
}
