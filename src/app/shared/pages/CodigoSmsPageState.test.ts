/*
 * Exercises the validation of an SMS code without a screen or Firebase. A mocked sign-in stands
 * for the authentication, and a spy stands for closing the page. Success must hand over the
 * credential, and failure must leave a text and a form ready for another try.
 */
import { FirebaseError } from "firebase/app";
import type { UserCredential } from "firebase/auth";
import { describe, expect, it, vi } from "vitest";
import { CodigoSmsPageState } from "./CodigoSmsPageState";

/**
 * Only its identity matters: the test expects the same object to reach pop.
 */
const resultado = { user: { uid: "u1" } } as unknown as UserCredential;

function montar(signIn: (id: string, codigo: string) => Promise<UserCredential>) {
  const pop = vi.fn();
  const auth = { signInWithSmsCode: vi.fn(signIn) };
  return { state: new CodigoSmsPageState("verif-1", auth, pop), pop, auth };
}

describe("CodigoSmsPageState", () => {
  it("signs in with the verification id and the trimmed code, then closes with the result", async () => {
    const { state, pop, auth } = montar(async () => resultado);
    state.codigo.text = " 123456 ";
    await state._validaSms();
    expect(auth.signInWithSmsCode).toHaveBeenCalledWith("verif-1", "123456");
    expect(pop).toHaveBeenCalledWith(resultado);
  });

  // The first two cases fail before any sign-in. An authentication error with an empty message
  // falls back to the general text, while a plain Error shows its own message.
  it.each([
    ["an empty code", "", async () => resultado, "Código SMS não informado."],
    ["a blank code", "   ", async () => resultado, "Código SMS não informado."],
    [
      "a wrong code",
      "000000",
      async () => Promise.reject(new FirebaseError("auth/invalid-verification-code", "x")),
      "Código de Verificação Inválido",
    ],
    [
      "an error without text",
      "000000",
      async () => Promise.reject(new FirebaseError("auth/session-expired", "")),
      "Erro ao Efetuar Login",
    ],
    ["any other failure", "000000", async () => Promise.reject(new Error("offline")), "offline"],
  ])("%s shows its text and the screen stays for another try", async (_caso, codigo, signIn, texto) => {
    const { state, pop, auth } = montar(signIn);
    state.codigo.text = codigo;
    await state._validaSms();
    // The code is compared untrimmed, since a failure must leave the field as the customer typed
    // it.
    expect([state.erro, state.busy, state.codigo.text]).toEqual([texto, false, codigo]);
    expect(pop).not.toHaveBeenCalled();
    if (codigo.trim() === "") expect(auth.signInWithSmsCode).not.toHaveBeenCalled();
  });
});
