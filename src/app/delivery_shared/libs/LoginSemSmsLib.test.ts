/*
 * Covers two things: the fixed e-mail and password that a number and its settings lead to, and
 * sign-ins on the Auth emulator. The sign-in tests share one auth instance and a list of uids,
 * which the closing hook uses to delete the accounts.
 */
import { signOut } from "firebase/auth";
import { afterAll, describe, expect, it } from "vitest";
import { apagarContas, encerrarFirestore, iniciarAuth } from "../../../../test/firestoreTest";
import { LoginSemSmsLib } from "./LoginSemSmsLib";

/** A number no other run uses: the emulator's accounts are shared. */
const novoNumero = () =>
  `+5527${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 10000)).padStart(4, "0")}`;

describe("LoginSemSmsLib", () => {
  it.each([
    ["12345678901234", "360211bb5eaea2991da2ed0108516f92"],
    // the digest is over UTF-8 bytes
    ["Sal-ção-çãoção", "b80355106cc3a14626334b06f5c5af10"],
  ])("derives the account of a number with salt %j", (saltSenha, senha) => {
    const c = LoginSemSmsLib.credenciais("+5527999990000", { dominioEmail: "login.exemplo.com", saltSenha });
    expect(c).toEqual({ email: "+5527999990000@login.exemplo.com", senha });
  });

  describe("on the Auth emulator", () => {
    const auth = iniciarAuth();
    const criadas: string[] = [];
    afterAll(async () => {
      await apagarContas(criadas);
      await encerrarFirestore();
    });

    it("creates the number's account on the first sign-in and signs into it on the next", async () => {
      const numero = novoNumero();
      const primeiro = await LoginSemSmsLib.login(auth, numero);
      criadas.push(primeiro.user.uid);
      expect(primeiro.user.email).toBe(LoginSemSmsLib.credenciais(numero).email);
      // Ends the session that creating the account opened, so the second login starts with nobody
      // signed in.
      await signOut(auth);
      const segundo = await LoginSemSmsLib.login(auth, numero);
      expect(segundo.user.uid).toBe(primeiro.user.uid);
    });

    it("lets a refused password through instead of creating another account", async () => {
      const numero = novoNumero();
      const config = { dominioEmail: "login.exemplo.com", saltSenha: "salt-antigo-14" };
      criadas.push((await LoginSemSmsLib.login(auth, numero, config)).user.uid);
      await signOut(auth);
      // The new salt changes the password but not the e-mail address, so the account is found and
      // refuses it. login creates an account only on user-not-found or invalid-credential and
      // rethrows this code.
      await expect(
        LoginSemSmsLib.login(auth, numero, { ...config, saltSenha: "salt-novo-0014" }),
      ).rejects.toMatchObject({
        code: "auth/wrong-password",
      });
      // A successful creation would have signed the new user in.
      expect(auth.currentUser).toBeNull();
    });
  });
});
