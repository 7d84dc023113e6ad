/*
 * Checks that the guard opens a route only for status `logado`, and that its answer waits until
 * the store knows who is signed in. The first tests pass a plain object holding the two fields the
 * guard reads. The later ones build a real `AuthStore` over a fake client, where sign-in event and
 * record read stay pending until the test releases them. That makes the order matter:
 * `canActivate` is called first, then the event is emitted, then the record is answered or failed.
 */
import type { User } from "firebase/auth";
import { describe, expect, it } from "vitest";
import { ConfigLocalLib } from "../libs/ConfigLocalLib";
import { UsuarioModel } from "../models/UsuarioModel";
import { AuthStore, type AuthCliente, type AuthStoreDeps } from "../stores/AuthStore";
import { FilialSelecionadaStore } from "../stores/FilialSelecionadaStore";
import { StatusLogin } from "../types/StatusLogin";
import { AuthGuard } from "./AuthGuard";

const assentado = Promise.resolve();

/** A store over a client whose first event and record read the test releases. */
function storeComEspera() {
  // Each of these is filled in by a callback below: `emitir` when the store subscribes, the other
  // two when it asks for the record. Calling one earlier throws, because it is still undefined.
  let emitir!: (u: User | null) => void;
  let lerRegistro!: (u: UsuarioModel | null) => void;
  let falharRegistro!: (e: Error) => void;
  const auth = {
    currentUser: null,
    signOut: async () => undefined,
    onAuthStateChanged: (fn: (u: User | null) => void) => {
      emitir = fn;
      return () => undefined;
    },
  } as unknown as AuthCliente;
  const semFluxo = { listen: () => () => undefined };
  const vazio = { docs: [] };
  const filialSelecionada = new FilialSelecionadaStore(() =>
    ConfigLocalLib.reiniciar(() => ({ getItem: () => null, setItem: () => undefined })),
  );
  const store = new AuthStore({
    filialSelecionada,
    navegacao: { pushLogin: async () => undefined, pushRegistro: async () => undefined },
    dialogos: { loadingDialog: () => ({ fechar: () => undefined }) },
    auth,
    usuarios: {
      getUsuarioById: () =>
        new Promise((r, f) => {
          // A null record becomes undefined, which is what `data()` gives for a document that does
          // not exist.
          lerRegistro = (u) => r({ data: () => u ?? undefined });
          falharRegistro = f;
        }),
      getUsuarioByIdRealtime: () => semFluxo,
    },
    enderecos: { getEnderecosFilial: async () => vazio, getEnderecosFilialRealtime: () => semFluxo },
    pedidos: { getPedidosFilial: async () => vazio, getPedidosFilialRealtime: () => semFluxo },
  } as unknown as AuthStoreDeps);
  return {
    store,
    // Wrapped so that the variable is read at call time. Returning `lerRegistro` itself would hand
    // out undefined, since no record has been requested yet.
    emitir: (u: User | null) => emitir(u),
    lerRegistro: (u: UsuarioModel | null) => lerRegistro(u),
    falharRegistro: (e: Error) => falharRegistro(e),
  };
}

/** Resolves to the guard's answer, or "pendente" while it still waits. */
async function resposta(p: Promise<boolean>): Promise<boolean | "pendente"> {
  // A guard that has its answer settles in microtasks, well before the 20 ms timer, so "pendente"
  // means it is still waiting on something the test holds back.
  return Promise.race([p, new Promise<"pendente">((r) => setTimeout(() => r("pendente"), 20))]);
}

describe("AuthGuard", () => {
  it.each([
    [StatusLogin.logado, true],
    [StatusLogin.naoLogado, false],
    [StatusLogin.registroNecessario, false],
  ])("status %s passes: %s", async (statusLogin, passa) => {
    const guard = new AuthGuard(() => ({ statusLogin, primeiroEstado: assentado }));
    expect(await guard.canActivate()).toBe(passa);
    expect(guard.redirectTo).toBe("/");
  });

  it("refuses when the store cannot be looked up", async () => {
    const guard = new AuthGuard(() => {
      throw new Error("não registrado");
    });
    expect(await guard.canActivate()).toBe(false);
  });

  it("on a reload waits for the saved sign-in and its record before it answers", async () => {
    const { store, emitir, lerRegistro } = storeComEspera();
    const guard = new AuthGuard(() => store);
    const decisao = guard.canActivate();
    expect(await resposta(decisao)).toBe("pendente");
    emitir({ uid: "u1" } as User);
    // The sign-in event alone must not settle the answer, as the customer's record is still
    // unread.
    expect(await resposta(decisao)).toBe("pendente");
    lerRegistro(new UsuarioModel({ nome: "Ana" }));
    expect(await resposta(decisao)).toBe(true);
  });

  it.each([
    ["signed out", "fora"],
    ["whose record read fails", "falha"],
  ] as const)("answers, refusing, for a customer %s", async (_, caso) => {
    const { store, emitir, falharRegistro } = storeComEspera();
    const decisao = new AuthGuard(() => store).canActivate();
    if (caso === "fora") emitir(null);
    else {
      emitir({ uid: "u1" } as User);
      // No await separates this from the event, so the store has to request the record
      // synchronously while handling it; otherwise there is no promise to reject yet.
      falharRegistro(new Error("offline"));
    }
    expect(await resposta(decisao)).toBe(false);
  });
});
