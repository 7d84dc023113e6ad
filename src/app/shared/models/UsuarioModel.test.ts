/*
 * Checks that a customer record fills missing keys with empty texts, keeps its key order and
 * refuses a number where a text belongs.
 */
import { describe, expect, it } from "vitest";
import { UsuarioModel } from "./UsuarioModel";

describe("UsuarioModel", () => {
  it("reads missing keys as empty texts and writes Nome, Avatar, Telefone in order", () => {
    const m = UsuarioModel.fromJson({ Telefone: "+5519999990000" });
    // Comparing entries as arrays also checks their order.
    expect(Object.entries(m.toJson())).toEqual([
      ["Nome", ""],
      ["Avatar", ""],
      ["Telefone", "+5519999990000"],
    ]);
  });

  it.each(["Nome", "Avatar", "Telefone"])("does not read a number in %s", (chave) => {
    expect(() => UsuarioModel.fromJson({ [chave]: 5 })).toThrow(chave);
  });
});
