/*
 * Exercises the typed-word check on the real class, setting text through its controller and
 * reading the returned boolean together with the error field.
 */
import { describe, expect, it } from "vitest";
import { ConfirmacaoExclusao } from "./ConfirmacaoExclusao";

const MSG = "Você deve digitar 'excluir', para confirmar";

describe("ConfirmacaoExclusao", () => {
  it.each([
    ["excluir", true],
    ["EXCLUIR", true],
    ["Excluir", true],
    ["eXcLuIr", true],
    [" excluir", false],
    ["excluir ", false],
    ["excluí", false],
    ["excluir dados", false],
    ["", false],
  ])("%j passes: %s", (texto, ok) => {
    const c = new ConfirmacaoExclusao();
    c.texto.text = texto;
    expect([c.confirmar(), c.erro]).toEqual([ok, ok ? null : MSG]);
  });

  it("a refused word shows the message until the right one is confirmed", () => {
    const c = new ConfirmacaoExclusao();
    c.texto.text = "exclui";
    c.confirmar();
    // Still refused: the gap inside "exclui r" survives lower-casing, so the message stays until
    // "Excluir" resets it to null.
    c.texto.text = "exclui r";
    expect([c.confirmar(), c.erro]).toEqual([false, MSG]);
    c.texto.text = "Excluir";
    expect([c.confirmar(), c.erro]).toEqual([true, null]);
  });
});
