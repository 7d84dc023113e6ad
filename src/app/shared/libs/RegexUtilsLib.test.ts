/*
 * Pins down how text is reformatted from a pattern's capture groups, and which failures are
 * absorbed. Text that does not match, a broken pattern or a plain Error from the formatter gives
 * the input back, while a misuse of the groups reaches the caller.
 */
import { describe, expect, it } from "vitest";
import { RegexUtilsLib, type FormatacaoCaptura } from "./RegexUtilsLib";

/**
 * The separators are optional, so bare digits and an already formatted number give the same
 * result; ten digits do not match and stay as typed.
 */
const cpfRegex = "^([0-9]{3})\\.?([0-9]{3})\\.?([0-9]{3})-?([0-9]{2})$";
const cpf: FormatacaoCaptura = (m) => `${m(1)}.${m(2)}.${m(3)}-${m(4)}`;
const telefone: FormatacaoCaptura = (m) => `(${m(1)}) ${m(2)}-${m(3)}`;

describe("RegexUtilsLib.formatRegex", () => {
  // The result is the formatter's output alone: "ab AB ab" becomes "<ab>", without the text after
  // the match.
  it.each([
    ["12345678901", cpfRegex, cpf, "123.456.789-01"],
    ["123.456.789-01", cpfRegex, cpf, "123.456.789-01"],
    ["1234567890", cpfRegex, cpf, "1234567890"],
    ["11987654321", "^(\\d{2})(\\d{5})(\\d{4})$", telefone, "(11) 98765-4321"],
    // the first match only, case-sensitive
    ["ab AB ab", "(ab)", (m: (n: number) => string | null) => `<${m(1)}>`, "<ab>"],
    ["AB", "(ab)", (m: (n: number) => string | null) => `<${m(1)}>`, "AB"],
    // a group that took no part in the match is none
    ["x", "(x)(y)?", (m: (n: number) => string | null) => `${m(1)}|${m(2) ?? "nenhum"}`, "x|nenhum"],
    ["", cpfRegex, cpf, ""],
  ])("%j with %s gives %j", (texto, pattern, f, esperado) => {
    expect(RegexUtilsLib.formatRegex(texto, pattern, f)).toBe(esperado);
  });

  it.each([
    ["an invalid pattern", "([0-9", cpf],
    [
      "a formatter that fails",
      "(\\d+)",
      () => {
        throw new Error("falhou");
      },
    ],
  ])("returns the text unchanged for %s", (_, pattern, f) => {
    expect(RegexUtilsLib.formatRegex("123", pattern, f)).toBe("123");
  });

  // The pattern has one group, so `m(5)` itself must throw; a null would have become "" through
  // the fallback.
  it.each([
    ["a group past the pattern's groups", (m: (n: number) => string | null) => m(5) ?? ""],
    [
      "a programming fault in the formatter",
      (m: (n: number) => string | null) => (m(1) as unknown as { x: { y: string } }).x.y,
    ],
  ])("lets %s through to the caller", (_, f) => {
    expect(() => RegexUtilsLib.formatRegex("123", "(\\d+)", f)).toThrow(expect.any(Error));
  });
});
