import type { AuthCredential, UserCredential } from "firebase/auth";
import { action, makeObservable, observable } from "mobx";
import type { PaginaAberta } from "../../core/PilhaNavegacao";
import { FirebaseAuthErrorsLib } from "../../delivery_shared/libs/FirebaseAuthErrorsLib";
import { TelefoneLoginLib } from "../../delivery_shared/libs/TelefoneLoginLib";
import type { Login } from "../../delivery_shared/models/AppConfigModel";
import { FocusNode } from "../widgets/FocusNode";
import { TextEditingController } from "../widgets/TextEditingController";
import type { AutenticacaoTelefone } from "./AutenticacaoTelefone";

/** One of the two ways of signing in. */
export type FormaLogin = "comSms" | "semSms";

export interface BotaoLogin {
  readonly forma: FormaLogin;
  readonly texto: string;
  /** the small second line, when both ways are offered */
  readonly subtexto: string | null;
}

/** What the form offers for a configuration's switches. */
export interface OpcoesLogin {
  readonly botoes: readonly BotaoLogin[];
  readonly instrucao: string;
}

/**
 * The login screen's own place on the page stack and the code screen it opens. The phone
 * verification answers late: by then the customer may have left, and whatever was pushed or
 * popped meanwhile is not this screen's to close.
 */
export interface NavegacaoLogin {
  /** Whether this login screen is still on the stack. */
  readonly aberta: boolean;
  /** Pushes the code screen; its result is the sign-in result, or undefined. */
  pushCodigoSms(verificationId: string): PaginaAberta<UserCredential>;
  /** Closes this login screen (and the pages pushed over it); nothing once it has gone. */
  fechar(): void;
}

function ignorar(): void {}

/** The login screen's state and its two ways of signing in. */
export class LoginPageState {
  readonly telefone = new TextEditingController("");
  readonly telefoneFocus = new FocusNode();
  busy = false;
  erro: string | null = null;
  codigoRecebido = false;

  /** The code screen this screen opened, while it may still be open. */
  private codigo: PaginaAberta<UserCredential> | null = null;

  /** The characters the phone field lets through, typed or pasted. */
  static readonly regexCharTelefone = "[0-9\\+]";

  constructor(
    private readonly autenticacao: AutenticacaoTelefone,
    private readonly navegacao: NavegacaoLogin,
  ) {
    makeObservable<LoginPageState, "set">(
      this,
      { busy: observable, erro: observable, codigoRecebido: observable, set: action },
      { name: "LoginPageState" },
    );
  }

  /** A missing `Login` section counts as both ways off. */
  static opcoesLogin(login: Login | null): OpcoesLogin {
    const comSms = login?.phone.comSms ?? false;
    const semSms = login?.phone.semSms ?? false;
    if (comSms && semSms) {
      return {
        botoes: [
          { forma: "comSms", texto: "Login", subtexto: "COM SMS" },
          { forma: "semSms", texto: "Login", subtexto: "SEM SMS" },
        ],
        instrucao: "Informe seu telefone e clique em\numa das formas de Login",
      };
    }
    const instrucao = "Informe seu telefone e clique em Prosseguir";
    if (comSms) return { botoes: [{ forma: "comSms", texto: "Prosseguir", subtexto: null }], instrucao };
    if (semSms) return { botoes: [{ forma: "semSms", texto: "Prosseguir", subtexto: null }], instrucao };
    return { botoes: [], instrucao };
  }

  private set(campos: Partial<Pick<LoginPageState, "busy" | "erro" | "codigoRecebido">>): void {
    Object.assign(this, campos);
  }

  /** The button of that way. */
  entrar(forma: FormaLogin): Promise<void> {
    return forma === "comSms" ? this._prosseguir() : this._loginPhoneSimples();
  }

  /** The keyboard's done action takes the SMS way, whichever ways are offered. */
  onDone(): Promise<void> {
    return this._prosseguir();
  }

  private iniciar(): string | null {
    this.telefoneFocus.unfocus();
    this.set({ busy: true, erro: null });
    try {
      return TelefoneLoginLib.normaliza(this.telefone.text);
    } catch (e) {
      this.falhou(e);
      return null;
    }
  }

  private falhou(e: unknown): void {
    this.set({ erro: FirebaseAuthErrorsLib.textoFalha(e), busy: false });
  }

  async _prosseguir(): Promise<void> {
    const numero = this.iniciar();
    if (numero === null) return;
    try {
      await this.autenticacao.verifyPhoneNumber(numero, {
        codeSent: (id) => {
          this.onCodeSent(id).catch(ignorar);
        },
        verificationCompleted: (credencial) => {
          this.onVerificationCompleted(credencial).catch(ignorar);
        },
        verificationFailed: (erro) => this.falhou(erro),
        codeAutoRetrievalTimeout: ignorar,
      });
    } catch (e) {
      this.falhou(e);
    }
  }

  /** A customer who left this screen while the SMS was being sent gets no code screen. */
  private async onCodeSent(verificationId: string): Promise<void> {
    if (!this.navegacao.aberta) return;
    const codigo = this.navegacao.pushCodigoSms(verificationId);
    this.codigo = codigo;
    const resultado = await codigo.resultado;
    if (this.codigo === codigo) this.codigo = null;
    this.set({ erro: null, busy: false });
    if (resultado) this.navegacao.fechar();
  }

  /**
   * Closes the code screen when it is open (this screen then stays on "SMS Recebido"),
   * otherwise this screen. A failed sign-in shows its text here instead.
   */
  private async onVerificationCompleted(credencial: AuthCredential): Promise<void> {
    try {
      await this.autenticacao.signInWithCredential(credencial);
    } catch (e) {
      this.falhou(e);
      return;
    }
    this.set({ codigoRecebido: true });
    const codigo = this.codigo;
    if (codigo !== null && codigo.aberta) codigo.fechar();
    else this.navegacao.fechar();
  }

  async _loginPhoneSimples(): Promise<void> {
    const numero = this.iniciar();
    if (numero === null) return;
    try {
      await this.autenticacao.signInSemSms(numero);
    } catch (e) {
      this.falhou(e);
      return;
    }
    this.set({ erro: null, busy: false });
    this.navegacao.fechar();
  }

  /** "Continuar" of the "SMS Recebido" panel, and the back button. */
  continuar(): void {
    this.navegacao.fechar();
  }
}
