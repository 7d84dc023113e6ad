/*
 * Covers the mobile width limit and the swatch built from a seed colour, using a plain object as
 * the screen context.
 */
import { describe, expect, it } from "vitest";
import { ContextUtilsExtension, type ContextoTela } from "./ContextUtilsExtension";

const contexto = (largura: number): ContextoTela => ({
  largura,
  altura: 800,
  corPrimaria: 0xff70bf42,
  textTheme: null,
});

describe("ContextUtilsExtension", () => {
  // 600 is still mobile and 601 is not. NaN fails the `<=` comparison, hence false.
  it.each([
    [320, true],
    [600, true],
    [601, false],
    [1280, false],
    [Number.NaN, false],
  ])("isMobile at width %s is %s", (largura, mobile) => {
    expect(ContextUtilsExtension.isMobile(contexto(largura))).toBe(mobile);
  });

  // Only the alpha byte changes from shade to shade: opacity 0.1 is 25.5 of 255, rounded to 26, or
  // 0x1a. Shade 900 is the opaque seed.
  it.each([
    [
      "the theme's primary",
      undefined,
      0xff70bf42,
      [
        0x1a70bf42, 0x3370bf42, 0x4d70bf42, 0x6670bf42, 0x8070bf42, 0x9970bf42, 0xb370bf42, 0xcc70bf42, 0xe670bf42,
        0xff70bf42,
      ],
    ],
    [
      "a given seed",
      0xffffde2f,
      0xffffde2f,
      [
        0x1affde2f, 0x33ffde2f, 0x4dffde2f, 0x66ffde2f, 0x80ffde2f, 0x99ffde2f, 0xb3ffde2f, 0xccffde2f, 0xe6ffde2f,
        0xffffde2f,
      ],
    ],
  ])("materialColorOfSeed of %s", (_, seed, valor, tons) => {
    const m = ContextUtilsExtension.materialColorOfSeed(contexto(400), seed);
    expect(m.value).toBe(valor);
    expect([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((s) => m.shade(s))).toEqual(tons);
    expect(m.shade(1000)).toBeNull();
  });
});
