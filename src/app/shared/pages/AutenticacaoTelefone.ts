import type { AuthCredential, UserCredential } from "firebase/auth";

/**
 * What the phone verification reports, later and in any order. On the web only `codeSent` and
 * `verificationFailed` ever arrive; the other two stay here so the screens handle them like the
 * phone build and tests can raise them.
 */
export interface CallbacksVerificacao {
  codeSent(verificationId: string): void;
  /** The platform read the SMS itself. */
  verificationCompleted(credencial: AuthCredential): void;
  verificationFailed(erro: unknown): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The sign-in operations of the phone screens. */
export interface AutenticacaoTelefone {
  /** Settles once the request is accepted (or refused); what follows arrives through `callbacks`. */
  verifyPhoneNumber(numero: string, callbacks: CallbacksVerificacao): Promise<void>;
  signInWithCredential(credencial: AuthCredential): Promise<UserCredential>;
  /** Signs in with the phone credential of a verification id and the SMS code. */
  signInWithSmsCode(verificationId: string, codigo: string): Promise<UserCredential>;
  /** The account derived from the normalised number, created on its first sign-in. */
  signInSemSms(numero: string): Promise<UserCredential>;
}
