/*
 * Tests the order and the guards of the two deletion steps, using a fake sign-in store, a scripted
 * word dialog and fake timers. The fakes write their calls to one shared list, so a test can
 * compare the whole sequence, while promises settled by hand hold a step open at a chosen point.
 * Deletion tests that need the flag on first run the sign-in through its one-second wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { StatusLogin } from "../../../../shared/types/StatusLogin";
import type { ConfirmacaoExclusao } from "./ConfirmacaoExclusao";
import { ExclusaoPageState } from "./ExclusaoPageState";

/**
 * A promise the test settles itself, which lets it look at the state while a sign-out or deletion
 * is still pending. The executor runs synchronously, so both functions are assigned before the
 * return.
 */
function adiado<T = void>() {
  let resolver!: (v: T) => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<T>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}

/** What the customer does in the word dialog: types and confirms, or leaves it. */
type Resposta = { digita: string } | "cancela";

function montar(
  opcoes: {
    status?: StatusLogin;
    logoff?: () => Promise<void>;
    deleteUsuario?: () => Promise<void>;
    respostas?: Resposta[];
  } = {},
) {
  const eventos: string[] = [];
  // Copied because each dialog takes its answer off the front, and the caller's array should stay
  // as it was.
  const respostas = [...(opcoes.respostas ?? [])];
  const dialogos: ConfirmacaoExclusao[] = [];
  const auth = {
    logoff: vi.fn(() => {
      eventos.push("logoff");
      return opcoes.logoff?.() ?? Promise.resolve();
    }),
    fluxoLogin: vi.fn(async () => {
      eventos.push("fluxoLogin");
      // With no status given the flow ends signed in, so `montar()` alone describes the successful
      // path.
      return opcoes.status ?? StatusLogin.logado;
    }),
    deleteUsuario: vi.fn(() => {
      eventos.push("deleteUsuario");
      return opcoes.deleteUsuario?.() ?? Promise.resolve();
    }),
  };
  const snackBar = vi.fn();
  const pop = vi.fn(() => void eventos.push("pop"));
  const state = new ExclusaoPageState({
    auth,
    pop,
    snackBar,
    pedirConfirmacao: async (c) => {
      dialogos.push(c);
      // With the answers used up the dialog counts as cancelled, so an unexpected extra dialog
      // cannot delete anything.
      const r = respostas.shift() ?? "cancela";
      if (r === "cancela") return null;
      // The word goes through the real check, so these tests also depend on its rule about case
      // and blanks. A cancelled dialog returns before this, leaving `erro` null.
      c.texto.text = r.digita;
      // a refused word keeps the dialog open; the customer then leaves it
      return c.confirmar() ? true : null;
    },
  });
  return { state, auth, eventos, snackBar, pop, dialogos };
}

const montado = () => ({ mounted: true });

/** Runs "1 - Fazer Login novamente" through its wait. */
async function entrar(state: ExclusaoPageState, contexto = montado()) {
  const feito = state._efetuarLogin(contexto);
  // The async form also runs pending promise callbacks, which is needed because the wait begins
  // only after the sign-out has resolved. Awaiting `feito` first would hang, since the fake clock
  // would not move.
  await vi.advanceTimersByTimeAsync(1000);
  await feito;
}

describe("ExclusaoPageState", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe("fresh sign-in", () => {
    it("waits for the sign-out, then 1 s, then runs the sign-in flow for this page", async () => {
      const saida = adiado();
      const { state, auth, eventos } = montar({ logoff: () => saida.promessa });
      const contexto = montado();
      const feito = state._efetuarLogin(contexto);
      // Five seconds pass with the sign-out still pending, and nothing follows, so the one-second
      // wait has not begun. After it resolves, 999 ms are still too few and one more reaches 1000.
      await vi.advanceTimersByTimeAsync(5000);
      expect(eventos).toEqual(["logoff"]);
      saida.resolver();
      await vi.advanceTimersByTimeAsync(999);
      expect(eventos).toEqual(["logoff"]);
      await vi.advanceTimersByTimeAsync(1);
      await feito;
      expect(eventos).toEqual(["logoff", "fluxoLogin"]);
      expect(auth.fluxoLogin).toHaveBeenCalledWith(contexto);
    });

    it.each([
      ["logado", StatusLogin.logado, true],
      ["naoLogado", StatusLogin.naoLogado, false],
      ["registroNecessario", StatusLogin.registroNecessario, false],
    ])("a flow ending %s sets the flag to %s", async (_, status, flag) => {
      const { state } = montar({ status });
      expect(state.loginEfetuado).toBe(false);
      await entrar(state);
      expect(state.loginEfetuado).toBe(flag);
    });

    it("a page left during the wait does not start the sign-in", async () => {
      const { state, eventos } = montar();
      const contexto = { mounted: true };
      const feito = state._efetuarLogin(contexto);
      await vi.advanceTimersByTimeAsync(500);
      // The same object is changed rather than replaced, because the state reads `mounted` from it
      // after the wait.
      contexto.mounted = false;
      await vi.advanceTimersByTimeAsync(500);
      await feito;
      expect([eventos, state.loginEfetuado]).toEqual([["logoff"], false]);
    });

    it("a second tap while it runs starts nothing more; after a failed one it can be tried again", async () => {
      const { state, eventos } = montar({ status: StatusLogin.naoLogado });
      const primeiro = state._efetuarLogin(montado());
      // Returns at once: the first call set its running mark before its first await. That mark is
      // cleared when the call ends, and the flag is still off, so the later attempt runs both
      // steps again.
      await state._efetuarLogin(montado());
      await vi.advanceTimersByTimeAsync(1000);
      await primeiro;
      expect(eventos).toEqual(["logoff", "fluxoLogin"]);
      await entrar(state);
      expect(eventos).toEqual(["logoff", "fluxoLogin", "logoff", "fluxoLogin"]);
    });

    it("a failing sign-out is told in red and the flag stays off", async () => {
      const { state, snackBar, eventos } = montar({ logoff: () => Promise.reject(new Error("Falha de rede")) });
      await entrar(state);
      // The error's message is shown alone, without a prefix. The sign-in flow is absent from the
      // events because the rejection skips the wait and what follows it.
      expect(snackBar.mock.calls).toEqual([["Falha de rede", { corFundo: MaterialPalette.red }]]);
      expect([eventos, state.loginEfetuado]).toEqual([["logoff"], false]);
    });
  });

  describe("deletion", () => {
    it.each([
      ["before any fresh sign-in", [] as StatusLogin[]],
      ["after a sign-in that did not end signed in", [StatusLogin.naoLogado]],
    ])("%s it opens no dialog", async (_, fluxos) => {
      // The scripted word would pass, so a count of zero dialogs comes from the sign-in guard and
      // not from a refusal. For the empty list `fluxos[0]` is undefined, which is harmless as no
      // flow runs in that case.
      const { state, dialogos, auth } = montar({ status: fluxos[0], respostas: [{ digita: "excluir" }] });
      if (fluxos.length > 0) await entrar(state);
      await state._excluirDados(montado());
      expect([dialogos.length, auth.deleteUsuario.mock.calls.length]).toEqual([0, 0]);
    });

    it.each(["excluir", "EXCLUIR", "Excluir"])("%j deletes the account, then closes the page", async (palavra) => {
      const remocao = adiado();
      const { state, eventos, pop } = montar({
        respostas: [{ digita: palavra }],
        deleteUsuario: () => remocao.promessa,
      });
      await entrar(state);
      const feito = state._excluirDados(montado());
      // Moves no time but lets the dialog's answer and the call to `deleteUsuario` go through, so
      // the page is checked while the deletion is pending.
      await vi.advanceTimersByTimeAsync(0);
      expect(pop).not.toHaveBeenCalled();
      remocao.resolver();
      await feito;
      expect(eventos).toEqual(["logoff", "fluxoLogin", "deleteUsuario", "pop"]);
      expect(pop).toHaveBeenCalledWith();
    });

    it.each<[string, Resposta]>([
      ["a refused word", { digita: "excluir " }],
      ["Cancelar or a tap outside", "cancela"],
    ])("%s deletes nothing and the page stays", async (_, resposta) => {
      const { state, auth, pop, dialogos } = montar({ respostas: [resposta] });
      await entrar(state);
      await state._excluirDados(montado());
      expect([auth.deleteUsuario.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
      // The trailing blank makes "excluir " a refused word and sets the message; leaving the
      // dialog without confirming sets none.
      expect(dialogos[0].erro).toBe(resposta === "cancela" ? null : "Você deve digitar 'excluir', para confirmar");
      expect(state.loginEfetuado).toBe(true);
    });

    it("a failing deletion tells nothing, keeps the page with step 2 on, and can be tried again", async () => {
      let falhas = 1;
      const { state, snackBar, pop, auth } = montar({
        respostas: [{ digita: "excluir" }, { digita: "excluir" }],
        // The first call sees 1 > 0 and rejects, leaving 0; the second sees 0 > 0 as false and
        // resolves. Hence two deletions and one pop at the end.
        deleteUsuario: () => (falhas-- > 0 ? Promise.reject(new Error("Usuário não logado")) : Promise.resolve()),
      });
      await entrar(state);
      await state._excluirDados(montado());
      expect([snackBar.mock.calls, pop.mock.calls.length, state.loginEfetuado]).toEqual([[], 0, true]);
      await state._excluirDados(montado());
      expect([auth.deleteUsuario.mock.calls.length, pop.mock.calls.length]).toEqual([2, 1]);
    });

    it("a second tap while the dialog is open opens no other one", async () => {
      const { state, dialogos, auth } = montar({ respostas: [{ digita: "excluir" }] });
      await entrar(state);
      const primeiro = state._excluirDados(montado());
      // The first call has already opened its dialog by now, as it runs synchronously up to that
      // await. This one stops at the running mark; a second dialog would have been counted in
      // `dialogos`.
      await state._excluirDados(montado());
      await primeiro;
      expect([dialogos.length, auth.deleteUsuario.mock.calls.length]).toEqual([1, 1]);
    });

    it("a page left while the account was being deleted is not popped again", async () => {
      const remocao = adiado();
      const { state, pop, auth } = montar({
        respostas: [{ digita: "excluir" }],
        deleteUsuario: () => remocao.promessa,
      });
      await entrar(state);
      const contexto = { mounted: true };
      const feito = state._excluirDados(contexto);
      await vi.advanceTimersByTimeAsync(0);
      // The page is left after the word passed but before the deletion settles. The account is
      // still deleted, and only the closing is skipped.
      contexto.mounted = false;
      remocao.resolver();
      await feito;
      expect([auth.deleteUsuario.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    });
  });
});
