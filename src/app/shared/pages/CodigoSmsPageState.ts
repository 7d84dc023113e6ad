import type { UserCredential } from "firebase/auth";
import { action, makeObservable, observable } from "mobx";
import { FirebaseAuthErrorsLib } from "../../delivery_shared/libs/FirebaseAuthErrorsLib";
import { FocusNode } from "../widgets/FocusNode";
import { TextEditingController } from "../widgets/TextEditingController";
import type { AutenticacaoTelefone } from "./AutenticacaoTelefone";

/** The SMS code screen's state: validates the code of one verification. */
export class CodigoSmsPageState {
  readonly codigo = new TextEditingController("");
  readonly codigoFocus = new FocusNode();
  busy = false;
  erro: string | null = null;

  constructor(
    readonly verificationId: string,
    private readonly autenticacao: Pick<AutenticacaoTelefone, "signInWithSmsCode">,
    /** Closes the code screen with the sign-in result. */
    private readonly pop: (resultado: UserCredential) => void,
  ) {
    makeObservable<CodigoSmsPageState, "set">(
      this,
      { busy: observable, erro: observable, set: action },
      { name: "CodigoSmsPageState" },
    );
  }

  private set(campos: Partial<Pick<CodigoSmsPageState, "busy" | "erro">>): void {
    Object.assign(this, campos);
  }

  /** "Validar" and the keyboard's done action; on failure the screen stays for another try. */
  async _validaSms(): Promise<void> {
    this.codigoFocus.unfocus();
    this.set({ erro: null, busy: true });
    let resultado: UserCredential;
    try {
      const codigo = this.codigo.text.trim();
      if (codigo === "") throw new Error("Código SMS não informado.");
      resultado = await this.autenticacao.signInWithSmsCode(this.verificationId, codigo);
    } catch (e) {
      this.set({ erro: FirebaseAuthErrorsLib.textoFalha(e), busy: false });
      return;
    }
    this.pop(resultado);
  }
}
