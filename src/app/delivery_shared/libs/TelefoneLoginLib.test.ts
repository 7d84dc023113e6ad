/*
 * Pins how a typed phone number becomes the sign-in form: one table pairs accepted inputs with
 * their results, the other pairs refused inputs with the failure text.
 */
import { describe, expect, it } from "vitest";
import { TelefoneLoginLib } from "./TelefoneLoginLib";

const INVALIDO = "Número de telefone inválido!\ninforme seu telefone com ddd ex. 27999990000";

describe("TelefoneLoginLib.normaliza", () => {
  it.each([
    ["27999990000", "+5527999990000"],
    ["2733334444", "+552733334444"],
    ["+5527999990000", "+5527999990000"],
    ["+1427999990000", "+1427999990000"],
    ["  27999990000  ", "+5527999990000"],
  ])("%j gives %j", (texto, numero) => {
    expect(TelefoneLoginLib.normaliza(texto)).toBe(numero);
  });

  // 552799999000 has twelve digits, one more than fits without a "+".
  it.each([
    ["", "Telefone não Informado"],
    ["   ", "Telefone não Informado"],
    ["552799999000", INVALIDO],
    ["+55279999900001", INVALIDO],
    ["(27) 99999-0000", INVALIDO],
    ["279999900a0", INVALIDO],
    ["55+27999990000", INVALIDO],
  ])("%j fails with %j", (texto, falha) => {
    // An Error object makes toThrow compare the whole message; a string would match a part.
    expect(() => TelefoneLoginLib.normaliza(texto)).toThrow(new Error(falha));
  });
});
