/*
 * Tables the parser's answers for route parameters: plain digit strings become numbers, leading
 * zeros dropped, while signs, spaces, exponents and integers beyond the safe range give null.
 */
import { describe, expect, it } from "vitest";
import { AvaliacaoRotaLib } from "./AvaliacaoRotaLib";

describe("AvaliacaoRotaLib.filial", () => {
  it.each([
    ["3", 3],
    ["0", 0],
    ["007", 7],
    ["abc", null],
    ["3abc", null],
    ["3.5", null],
    ["", null],
    [" 3", null],
    ["-3", null],
    ["1e3", null],
    ["99999999999999999999", null],
    [undefined, null],
  ])("%j gives %j", (parametro, esperado) => {
    expect(AvaliacaoRotaLib.filial(parametro)).toBe(esperado);
  });
});
