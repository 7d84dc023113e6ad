/*
 * Tests the phone sign-in from the typed number to the closing of the right pages. Authentication
 * is mocked and its verification callbacks are captured, so a test decides when and in which order
 * the answers arrive. The navigation is a real page stack over an in-memory history, which lets
 * the tests see exactly which pages remain. The last group covers answers that come after the
 * customer has moved through the history.
 */
import { FirebaseError } from "firebase/app";
import type { AuthCredential, UserCredential } from "firebase/auth";
import { describe, expect, it, vi } from "vitest";
import { HistoricoMemoria } from "../../core/HistoricoMemoria";
import { ModuleBase } from "../../core/ModuleBase";
import { PilhaNavegacao } from "../../core/PilhaNavegacao";
import { RegistroModulos } from "../../core/RegistroModulos";
import { Rota } from "../../core/Rota";
import { TabelaRotas } from "../../core/TabelaRotas";
import { Login, Phone } from "../../delivery_shared/models/AppConfigModel";
import { TextEditingValue } from "../widgets/formatters/TextEditingValue";
import { TextFieldFormatadores } from "../widgets/formatters/TextFieldFormatadores";
import type { AutenticacaoTelefone, CallbacksVerificacao } from "./AutenticacaoTelefone";
import { LoginPageState, type NavegacaoLogin } from "./LoginPageState";

/**
 * The smallest module the stack can start from: a single route matching the history's first
 * address.
 */
class Raiz extends ModuleBase {
  override readonly routes = [Rota.child("/loja", () => "home")];
}

const credencialUsuario = { user: { uid: "u1" } } as unknown as UserCredential;
const credencialTelefone = { providerId: "phone" } as unknown as AuthCredential;

/**
 * The login screen pushed over the customer's own page ("categoria") on a real page stack; the
 * code screens it opens are pages of that stack too.
 */
function montar(auth: Partial<AutenticacaoTelefone> = {}) {
  // Stays null until a verification has been started, so callbacks() is useful only after
  // entrar("comSms") with an accepted number.
  let callbacks: CallbacksVerificacao | null = null;
  const autenticacao: AutenticacaoTelefone = {
    verifyPhoneNumber: vi.fn(async (_numero: string, cb: CallbacksVerificacao) => {
      // Resolves without calling back, as a request that was accepted but not yet answered.
      callbacks = cb;
    }),
    signInWithCredential: vi.fn(async () => credencialUsuario),
    signInWithSmsCode: vi.fn(async () => credencialUsuario),
    signInSemSms: vi.fn(async () => credencialUsuario),
    ...auth,
  };
  const historico = new HistoricoMemoria("/loja");
  const raiz = new Raiz();
  // The route table and the module registry share the same root module instance.
  const pilha = new PilhaNavegacao({ tabela: new TabelaRotas(raiz), registro: new RegistroModulos(raiz), historico });
  pilha.ligar();
  // Opened before the login page so that closing one page too many would show up as a missing
  // "categoria".
  const categoria = pilha.abrir(() => "categoria");
  const login = pilha.abrir(() => "login");
  // Has the same shape the login screen builds: aberta is read live, and fechar acts on the login
  // page's handle whatever lies on top.
  const navegacao: NavegacaoLogin = {
    get aberta() {
      return login.aberta;
    },
    pushCodigoSms: (id) => pilha.abrir<UserCredential>(() => `codigo ${id}`),
    fechar: () => void login.fechar(),
  };
  const state = new LoginPageState(autenticacao, navegacao);
  // Lists the stack from bottom to top. The entry made by the route has no elemento and is named
  // "home".
  const paginas = () => pilha.entradas().map((e) => String(e.elemento ?? "home"));
  return {
    state,
    autenticacao,
    pilha,
    historico,
    categoria,
    paginas,
    codigos: () => paginas().filter((p) => p.startsWith("codigo ")),
    callbacks: () => callbacks!,
    loginFechado: () => !login.aberta,
    /** The code screen on top closes itself with its result. */
    fecharCodigo: (r: UserCredential | undefined) => {
      // Closes whatever page is on top, so a code page must have been opened first. Passing
      // undefined acts like its back button, which brings no result.
      const topo = pilha.entradas().at(-1)!;
      pilha.entrada(topo.chave).fechar(r);
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the state finish its
 * reaction to a closed page or a sign-in.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe("LoginPageState.opcoesLogin", () => {
  const ambas = "Informe seu telefone e clique em\numa das formas de Login";
  const uma = "Informe seu telefone e clique em Prosseguir";
  // Two ways need telling apart, so their buttons carry a subtexto and the instruction speaks of
  // several forms. One way alone is called "Prosseguir". A missing section behaves like one with
  // both ways off: no buttons, but the single-way instruction.
  it.each([
    [
      "both on",
      new Login(new Phone(true, true)),
      [
        ["comSms", "Login", "COM SMS"],
        ["semSms", "Login", "SEM SMS"],
      ],
      ambas,
    ],
    ["only ComSMS", new Login(new Phone(true, false)), [["comSms", "Prosseguir", null]], uma],
    ["only SemSMS", new Login(new Phone(false, true)), [["semSms", "Prosseguir", null]], uma],
    ["neither", new Login(new Phone(false, false)), [], uma],
    ["no Login section", null, [], uma],
  ])("%s", (_caso, login, botoes, instrucao) => {
    const opcoes = LoginPageState.opcoesLogin(login);
    expect(opcoes.botoes.map((b) => [b.forma, b.texto, b.subtexto])).toEqual(botoes);
    expect(opcoes.instrucao).toBe(instrucao);
  });
});

describe("LoginPageState", () => {
  // Blanks alone count as no number. The last text has twelve digits, one more than the accepted
  // 27999990000, so it is refused as invalid.
  it.each([
    ["", "Telefone não Informado"],
    ["   ", "Telefone não Informado"],
    ["279999900001", "Número de telefone inválido!\ninforme seu telefone com ddd ex. 27999990000"],
  ])("both ways refuse %j with %j, starting nothing and keeping the text", async (texto, erro) => {
    const { state, autenticacao } = montar();
    state.telefone.text = texto;
    await state.entrar("comSms");
    expect([state.erro, state.busy]).toEqual([erro, false]);
    // Runs on the same state after the first refusal, showing that an earlier error neither blocks
    // nor alters the second check.
    await state.entrar("semSms");
    expect([state.erro, state.busy, state.telefone.text]).toEqual([erro, false, texto]);
    expect(autenticacao.verifyPhoneNumber).not.toHaveBeenCalled();
    expect(autenticacao.signInSemSms).not.toHaveBeenCalled();
  });

  // Runs the field's own formatters first, because the punctuation of a pasted number is removed
  // there: (27) 99999-0000 becomes 27999990000, and the state then puts +55 before it.
  it("accepts a pasted number once the field has kept only its digits", async () => {
    const { state, autenticacao } = montar();
    const campo = TextFieldFormatadores.lista({ regexChar: LoginPageState.regexCharTelefone });
    const colado = TextFieldFormatadores.aplicar(
      campo,
      null,
      TextEditingValue.collapsed(""),
      TextEditingValue.collapsed("(27) 99999-0000"),
    );
    state.telefone.setValue(colado);
    await state.onDone();
    expect(autenticacao.verifyPhoneNumber).toHaveBeenCalledWith("+5527999990000", expect.anything());
  });

  // The credential decides the outcome: with one, the login page closes as well; without one, the
  // customer may try again, and leaving the code page is not treated as a failure.
  it.each([
    ["with a sign-in result closes the login screen", credencialUsuario, true],
    ["by its back button keeps the form, without error", undefined, false],
  ])("a code screen closed %s", async (_caso, resultado, fechado) => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().codeSent("verif-1");
    expect(m.codigos()).toEqual(["codigo verif-1"]);
    // entrar has already returned here, yet the state stays busy for as long as the code page is
    // open.
    expect(m.state.busy).toBe(true);
    m.fecharCodigo(resultado);
    // The state learns of the closing through a promise, so its reaction has to be awaited before
    // checking.
    await esperar();
    expect([m.state.busy, m.state.erro, m.loginFechado()]).toEqual([false, null, fechado]);
  });

  // The code decides the text first. An unknown error is matched by a code named inside its
  // message, other codes show their message, and an empty message falls back to the general text.
  it.each([
    [
      "a known code",
      new FirebaseError("auth/too-many-requests", "x"),
      "Número bloqueado temporáriamente por excesso de tentativas!",
    ],
    [
      "an unknown error naming the code",
      new FirebaseError("auth/unknown", "blocked (auth/too-many-requests)"),
      "Número bloqueado temporáriamente por excesso de tentativas!",
    ],
    ["another code with its message", new FirebaseError("auth/quota-exceeded", "Cota excedida"), "Cota excedida"],
    ["another code without message", new FirebaseError("auth/quota-exceeded", ""), "Erro ao Efetuar Login"],
  ])("a failed verification with %s shows its text", async (_caso, erro, texto) => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().verificationFailed(erro);
    // Checked without waiting: the failure callback must update the state synchronously.
    expect([m.state.erro, m.state.busy]).toEqual([texto, false]);
  });

  // Here the request itself rejects instead of reporting through the callbacks. entrar must turn
  // that into a text and must not reject, or its await would fail the test.
  it.each([
    ["an authentication error", new FirebaseError("auth/invalid-phone-number", ""), "Número de telefone inválido!"],
    ["any other failure", new Error("reCAPTCHA indisponível"), "reCAPTCHA indisponível"],
  ])("starting the verification failing with %s shows %j", async (_caso, erro, texto) => {
    const m = montar({ verifyPhoneNumber: async () => Promise.reject(erro) });
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    expect([m.state.erro, m.state.busy]).toEqual([texto, false]);
  });

  // With a code page open, the sign-in finishes behind the customer's back, so the code page is
  // removed and the login page stays to say so. It closes only when the customer continues.
  it("an automatic verification while the code screen is open closes it and shows 'SMS Recebido'", async () => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().codeSent("verif-1");
    // Arrives while the code page is still waiting for a code; that page then closes without a
    // credential, which must not be taken as the customer giving up.
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect(m.autenticacao.signInWithCredential).toHaveBeenCalledWith(credencialTelefone);
    expect(m.codigos()).toEqual([]);
    // The spinner must be gone, since the panel of the received SMS is shown only when the state
    // is not busy.
    expect([m.state.codigoRecebido, m.state.busy, m.loginFechado()]).toEqual([true, false, false]);
    m.state.continuar();
    expect(m.loginFechado()).toBe(true);
  });

  // With no code page to explain away, the login page closes at once, without the "SMS Recebido"
  // step.
  it("an automatic verification before any code screen closes the login screen", async () => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect(m.loginFechado()).toBe(true);
  });

  // codigoRecebido must stay false when the sign-in is refused, otherwise the screen would
  // announce a success that did not happen.
  it("an automatic verification whose sign-in fails shows the failure and stays", async () => {
    const m = montar({
      signInWithCredential: async () => Promise.reject(new FirebaseError("auth/invalid-verification-code", "")),
    });
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect([m.state.erro, m.state.busy, m.state.codigoRecebido, m.loginFechado()]).toEqual([
      "Código de Verificação Inválido",
      false,
      false,
      false,
    ]);
  });

  // A null error means the mocked sign-in succeeds. On success the screen closes with no text; on
  // failure it stays open, no longer busy, with the error's own message.
  it.each([
    ["signs in and closes the screen", null, null, true],
    [
      "shows an authentication error",
      new FirebaseError("auth/user-disabled", "Conta desativada"),
      "Conta desativada",
      false,
    ],
    ["shows any other failure's own text", new Error("offline"), "offline", false],
  ])("the no-SMS way %s", async (_caso, erro, texto, fechado) => {
    // The replacement is wrapped in vi.fn as well, because the number it receives is checked
    // below.
    const m = montar({
      signInSemSms: vi.fn(async () => (erro ? Promise.reject(erro) : credencialUsuario)),
    });
    m.state.telefone.text = " 27999990000 ";
    await m.state.entrar("semSms");
    expect(m.autenticacao.signInSemSms).toHaveBeenCalledWith("+5527999990000");
    // The blanks are dropped from the number sent to the sign-in but remain in the field.
    expect([m.state.erro, m.state.busy, m.loginFechado(), m.state.telefone.text]).toEqual([
      texto,
      false,
      fechado,
      " 27999990000 ",
    ]);
  });
});

// These cases drive Back through the history, as a browser does, and compare the whole stack. The
// rule they hold is that a late answer may close the login page and its code page, but not the
// customer's page below them.
describe("LoginPageState: a phone verification that answers late", () => {
  async function comVerificacao() {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    // Lets the stack settle before a test moves the history, so that Back starts from the login
    // page.
    await m.pilha.ocioso();
    return m;
  }
  // Back is not finished when the call returns: the queued reactions run first, then the stack is
  // awaited until idle.
  const voltar = async (m: ReturnType<typeof montar>) => {
    m.historico.voltar();
    await esperar();
    await m.pilha.ocioso();
  };

  // Both answers come after the login page is gone. The first must not open a code page over
  // "categoria", and the second must not close "categoria" in place of the login page.
  it("code sent after the customer went Back: no code screen, the customer's page stays", async () => {
    const m = await comVerificacao();
    await voltar(m);
    expect(m.paginas()).toEqual(["home", "categoria"]);
    m.callbacks().codeSent("verif-1");
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect(m.paginas()).toEqual(["home", "categoria"]);
    expect(m.categoria.aberta).toBe(true);
  });

  // Two pages close for one result: the code page by delivering it and the login page in response.
  // Both handles refer to their own page, so the order in which they leave does not put the page
  // below at risk.
  it("code sent while the screen is open: the code screen; signing in closes exactly it and the login screen", async () => {
    const m = await comVerificacao();
    m.callbacks().codeSent("verif-1");
    expect(m.paginas()).toEqual(["home", "categoria", "login", "codigo verif-1"]);
    m.fecharCodigo(credencialUsuario);
    await esperar();
    await m.pilha.ocioso();
    // Position 1 is the customer's page, one step after the start at "/loja"; the history must
    // have gone back along with the two closed pages.
    expect([m.paginas(), m.historico.posicao]).toEqual([["home", "categoria"], 1]);
  });

  // After Back the code page no longer counts as open, so the automatic verification takes the
  // direct way: it closes the login page without "SMS Recebido". The state must not try to close
  // the code page again, which would risk removing another one.
  it("the code screen left by Back, then an automatic verification: only the login screen closes", async () => {
    const m = await comVerificacao();
    m.callbacks().codeSent("verif-1");
    await m.pilha.ocioso();
    await voltar(m);
    expect(m.paginas()).toEqual(["home", "categoria", "login"]);
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect(m.paginas()).toEqual(["home", "categoria"]);
  });
});
