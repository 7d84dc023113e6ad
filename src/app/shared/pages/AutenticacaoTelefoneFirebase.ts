import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  type Auth,
  type AuthCredential,
  type UserCredential,
} from "firebase/auth";
import { FirebaseAuthErrorsLib } from "../../delivery_shared/libs/FirebaseAuthErrorsLib";
import { LoginSemSmsLib } from "../../delivery_shared/libs/LoginSemSmsLib";
import { FirebaseInit } from "../startup/FirebaseInit";
import type { AutenticacaoTelefone, CallbacksVerificacao } from "./AutenticacaoTelefone";

/** The phone screens' sign-in on Firebase Authentication of the default app. */
export class AutenticacaoTelefoneFirebase implements AutenticacaoTelefone {
  constructor(private readonly auth: () => Auth = () => FirebaseInit.auth()) {}

  /**
   * Each request gets its own invisible reCAPTCHA in a container of its own: a widget cannot be
   * rendered twice into one element, and a used verifier is not reused.
   */
  async verifyPhoneNumber(numero: string, callbacks: CallbacksVerificacao): Promise<void> {
    const auth = this.auth();
    const container = document.createElement("div");
    document.body.appendChild(container);
    let verifier: RecaptchaVerifier | null = null;
    let verificationId: string;
    try {
      verifier = new RecaptchaVerifier(auth, container, { size: "invisible" });
      verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(numero, verifier);
    } catch (e) {
      // the platform's refusal is reported like the phone build's "verification failed"
      if (FirebaseAuthErrorsLib.isAuthError(e)) {
        callbacks.verificationFailed(e);
        return;
      }
      throw e;
    } finally {
      try {
        verifier?.clear();
      } catch {
        // already cleared
      }
      container.remove();
    }
    callbacks.codeSent(verificationId);
  }

  signInWithCredential(credencial: AuthCredential): Promise<UserCredential> {
    return signInWithCredential(this.auth(), credencial);
  }

  signInWithSmsCode(verificationId: string, codigo: string): Promise<UserCredential> {
    return signInWithCredential(this.auth(), PhoneAuthProvider.credential(verificationId, codigo));
  }

  signInSemSms(numero: string): Promise<UserCredential> {
    return LoginSemSmsLib.login(this.auth(), numero);
  }
}
