/*
 * Checks money texts in both directions, the texts that must be refused, the padded order number
 * and the choice of the first positive value. The expected texts hold for a default locale with a
 * decimal comma and a dot between groups.
 */
import { describe, expect, it } from "vitest";
import { MathLib } from "./MathLib";

// Intl puts a no-break space after the symbol
const rs = (t: string) => `R$\u00a0${t}`;

describe("MathLib", () => {
  it.each([
    [0, rs("0,00")],
    [12, rs("12,00")],
    [37.5, rs("37,50")],
    [1234.567, rs("1.234,57")],
    [1234567.8, rs("1.234.567,80")],
    [0.005, rs("0,01")],
    [-3, `-${rs("3,00")}`],
  ])("valorMonetario(%d) is %j", (valor, texto) => {
    expect(MathLib.valorMonetario(valor)).toBe(texto);
  });

  it.each([
    [rs("1.234,56"), 1234.56],
    ["R$ 12,50", 12.5],
    ["12,5", 12.5],
    ["12", 12],
    ["1.000", 1000],
    ["1.234.567,8", 1234567.8],
    ["  7,25 ", 7.25],
    [`-${rs("3,00")}`, -3],
    [MathLib.valorMonetario(99.9), 99.9],
  ])("strToDouble(%j) is %d", (texto, valor) => {
    expect(MathLib.strToDouble(texto)).toBe(valor);
  });

  // "50.00" has no comma, so the dot is a group separator and the two digits after it break the
  // rule of three. "12,50,1" fails on its second comma.
  it.each([
    "",
    "R$",
    "abc",
    "12,50,1",
    "12.5,0x",
    "1e3",
    "12,5a",
    "50.00",
    "1.00,5",
    "1.0000",
    ".500",
    "1..000",
    "1.000.",
  ])("strToDouble(%j) fails", (texto) => {
    expect(() => MathLib.strToDouble(texto)).toThrow();
  });

  it.each([
    [7, "00007"],
    [42, "00042"],
    [0, "00000"],
    [12345, "12345"],
    [123456, "123456"],
    [1234567, "1234567"],
  ])("formatSequencia(%i) is %s", (n, texto) => {
    expect(MathLib.formatSequencia(n)).toBe(texto);
  });

  // Zero and negative values are both skipped: 0 and -1 are passed over and 3 is taken.
  it.each([
    [[0.0, -1.0, 3.0, 5.0], 3],
    [[], 0],
    [[0, -2], 0],
    [[0.5, 2], 0.5],
  ])("coalesceZero(%j) is %d", (valores, esperado) => {
    expect(MathLib.coalesceZero(valores)).toBe(esperado);
  });
});
