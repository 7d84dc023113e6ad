/*
 * Checks the two ways a failure becomes text: msgErroException, which may give null, and
 * textoFalha, which always yields something to show. A known code wins over the message, and the
 * message is the fallback.
 */
import { FirebaseError } from "firebase/app";
import { describe, expect, it } from "vitest";
import { FirebaseAuthErrorsLib } from "./FirebaseAuthErrorsLib";

const erro = (code: string, message: string) => new FirebaseError(code, message);

describe("FirebaseAuthErrorsLib", () => {
  // The code "unknown" makes the lookup search the message for "(auth/...)". In the greedy case
  // the capture is "too-many-requests) (x", so the whole message comes back. An empty message
  // counts as none, hence the null in the last row.
  it.each([
    ["auth/invalid-phone-number", "Firebase: Error (auth/invalid-phone-number).", "Número de telefone inválido!"],
    [
      "auth/too-many-requests",
      "Firebase: Error (auth/too-many-requests).",
      "Número bloqueado temporáriamente por excesso de tentativas!",
    ],
    ["auth/invalid-verification-code", "x", "Código de Verificação Inválido"],
    [
      "auth/unknown",
      "We have blocked all requests (auth/too-many-requests)",
      "Número bloqueado temporáriamente por excesso de tentativas!",
    ],
    // greedy: up to the last ")" of the message, which names no known code
    ["auth/unknown", "(auth/too-many-requests) (x)", "(auth/too-many-requests) (x)"],
    ["auth/unknown", "nothing to match", "nothing to match"],
    ["auth/user-disabled", "Firebase: Error (auth/user-disabled).", "Firebase: Error (auth/user-disabled)."],
    ["auth/user-disabled", "", null],
  ])("%s with message %j gives %j", (code, message, texto) => {
    expect(FirebaseAuthErrorsLib.msgErroException(erro(code, message))).toBe(texto);
  });

  // The generic sign-in text appears only for an "auth/" error with neither a known code nor a
  // message. A "firestore/" code skips the table and shows its own message.
  it.each([
    [erro("auth/invalid-phone-number", ""), "Número de telefone inválido!"],
    [erro("auth/user-disabled", ""), "Erro ao Efetuar Login"],
    [erro("firestore/unavailable", "offline"), "offline"],
    [new Error("Telefone não Informado"), "Telefone não Informado"],
  ])("the screens show %o as %j", (e, texto) => {
    expect(FirebaseAuthErrorsLib.textoFalha(e)).toBe(texto);
  });
});
