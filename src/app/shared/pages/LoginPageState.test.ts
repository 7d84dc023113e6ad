import { FirebaseError } from "firebase/app";
import type { AuthCredential, UserCredential } from "firebase/auth";
import { describe, expect, it, vi } from "vitest";
import { Login, Phone } from "../../delivery_shared/models/AppConfigModel";
import { TextEditingValue } from "../widgets/formatters/TextEditingValue";
import { TextFieldFormatadores } from "../widgets/formatters/TextFieldFormatadores";
import type { AutenticacaoTelefone, CallbacksVerificacao } from "./AutenticacaoTelefone";
import { LoginPageState, type NavegacaoLogin } from "./LoginPageState";

const credencialUsuario = { user: { uid: "u1" } } as unknown as UserCredential;
const credencialTelefone = { providerId: "phone" } as unknown as AuthCredential;

/** The login screen at the bottom of a stack whose pushed code screens settle when popped. */
function montar(auth: Partial<AutenticacaoTelefone> = {}) {
  let callbacks: CallbacksVerificacao | null = null;
  const codigos: { id: string; fechar: (r: UserCredential | undefined) => void }[] = [];
  let loginFechado = false;
  const autenticacao: AutenticacaoTelefone = {
    verifyPhoneNumber: vi.fn(async (_numero: string, cb: CallbacksVerificacao) => {
      callbacks = cb;
    }),
    signInWithCredential: vi.fn(async () => credencialUsuario),
    signInWithSmsCode: vi.fn(async () => credencialUsuario),
    signInSemSms: vi.fn(async () => credencialUsuario),
    ...auth,
  };
  const navegacao: NavegacaoLogin = {
    pushCodigoSms: (id) => new Promise((r) => codigos.push({ id, fechar: r })),
    pop: () => {
      const topo = codigos.pop();
      if (topo) topo.fechar(undefined);
      else loginFechado = true;
    },
  };
  const state = new LoginPageState(autenticacao, navegacao);
  return {
    state,
    autenticacao,
    codigos,
    callbacks: () => callbacks!,
    loginFechado: () => loginFechado,
    /** The code screen closes itself with its result. */
    fecharCodigo: (r: UserCredential | undefined) => codigos.pop()!.fechar(r),
  };
}

const esperar = () => new Promise((r) => setTimeout(r, 0));

describe("LoginPageState.opcoesLogin", () => {
  const ambas = "Informe seu telefone e clique em\numa das formas de Login";
  const uma = "Informe seu telefone e clique em Prosseguir";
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
  it.each([
    ["", "Telefone não Informado"],
    ["   ", "Telefone não Informado"],
    ["279999900001", "Número de telefone inválido!\ninforme seu telefone com ddd ex. 27999990000"],
  ])("both ways refuse %j with %j, starting nothing and keeping the text", async (texto, erro) => {
    const { state, autenticacao } = montar();
    state.telefone.text = texto;
    await state.entrar("comSms");
    expect([state.erro, state.busy]).toEqual([erro, false]);
    await state.entrar("semSms");
    expect([state.erro, state.busy, state.telefone.text]).toEqual([erro, false, texto]);
    expect(autenticacao.verifyPhoneNumber).not.toHaveBeenCalled();
    expect(autenticacao.signInSemSms).not.toHaveBeenCalled();
  });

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

  it.each([
    ["with a sign-in result closes the login screen", credencialUsuario, true],
    ["by its back button keeps the form, without error", undefined, false],
  ])("a code screen closed %s", async (_caso, resultado, fechado) => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().codeSent("verif-1");
    expect(m.codigos.map((c) => c.id)).toEqual(["verif-1"]);
    expect(m.state.busy).toBe(true);
    m.fecharCodigo(resultado);
    await esperar();
    expect([m.state.busy, m.state.erro, m.loginFechado()]).toEqual([false, null, fechado]);
  });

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
    expect([m.state.erro, m.state.busy]).toEqual([texto, false]);
  });

  it.each([
    ["an authentication error", new FirebaseError("auth/invalid-phone-number", ""), "Número de telefone inválido!"],
    ["any other failure", new Error("reCAPTCHA indisponível"), "reCAPTCHA indisponível"],
  ])("starting the verification failing with %s shows %j", async (_caso, erro, texto) => {
    const m = montar({ verifyPhoneNumber: async () => Promise.reject(erro) });
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    expect([m.state.erro, m.state.busy]).toEqual([texto, false]);
  });

  it("an automatic verification while the code screen is open closes it and shows 'SMS Recebido'", async () => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().codeSent("verif-1");
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect(m.autenticacao.signInWithCredential).toHaveBeenCalledWith(credencialTelefone);
    expect(m.codigos).toEqual([]);
    expect([m.state.codigoRecebido, m.state.busy, m.loginFechado()]).toEqual([true, false, false]);
    m.state.continuar();
    expect(m.loginFechado()).toBe(true);
  });

  it("an automatic verification before any code screen closes the login screen", async () => {
    const m = montar();
    m.state.telefone.text = "27999990000";
    await m.state.entrar("comSms");
    m.callbacks().verificationCompleted(credencialTelefone);
    await esperar();
    expect(m.loginFechado()).toBe(true);
  });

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
    const m = montar({
      signInSemSms: vi.fn(async () => (erro ? Promise.reject(erro) : credencialUsuario)),
    });
    m.state.telefone.text = " 27999990000 ";
    await m.state.entrar("semSms");
    expect(m.autenticacao.signInSemSms).toHaveBeenCalledWith("+5527999990000");
    expect([m.state.erro, m.state.busy, m.loginFechado(), m.state.telefone.text]).toEqual([
      texto,
      false,
      fechado,
      " 27999990000 ",
    ]);
  });
});
