import {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  type Auth,
  type UserCredential,
} from "firebase/auth";
import { md5 } from "js-md5";
import { FirebaseAuthErrorsLib } from "./FirebaseAuthErrorsLib";

/** Build settings of the sign-in without SMS. */
export interface ConfigSemSms {
  /** Every derived e-mail address lies under this domain. */
  dominioEmail: string;
  /** Joined before the e-mail address when the password is computed. */
  saltSenha: string;
}

const env = import.meta.env ?? {};

/**
 * Sign-in without SMS: an e-mail account derived from the phone number. Whoever knows a number
 * can sign in as its owner; the mode proves nothing about who holds the phone.
 */
export class LoginSemSmsLib {
  static get config(): ConfigSemSms {
    return {
      dominioEmail: env.VITE_LOGIN_EMAIL_DOMAIN || "login.quorvel.app",
      saltSenha: env.VITE_LOGIN_PASSWORD_SALT || "Qv#Delivery-14",
    };
  }

  /** `numero` is the normalised number ("+5527999990000"). */
  static credenciais(numero: string, config: ConfigSemSms = LoginSemSmsLib.config): { email: string; senha: string } {
    const email = `${numero}@${config.dominioEmail}`;
    return { email, senha: md5.hex(config.saltSenha + email) };
  }

  /**
   * Signs in to the number's account, creating it on the first sign-in. Projects with e-mail
   * enumeration protection answer an unknown account with "invalid-credential" instead of
   * "user-not-found"; both lead to the creation, which fails on its own if the account exists.
   */
  static async login(
    auth: Auth,
    numero: string,
    config: ConfigSemSms = LoginSemSmsLib.config,
  ): Promise<UserCredential> {
    const { email, senha } = LoginSemSmsLib.credenciais(numero, config);
    try {
      return await signInWithEmailAndPassword(auth, email, senha);
    } catch (e) {
      const codigo = FirebaseAuthErrorsLib.isAuthError(e) ? FirebaseAuthErrorsLib.codigo(e) : null;
      if (codigo !== "user-not-found" && codigo !== "invalid-credential") throw e;
      return await createUserWithEmailAndPassword(auth, email, senha);
    }
  }
}
