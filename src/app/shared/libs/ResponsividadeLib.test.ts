/*
 * Covers the width cap and the square shape of tamanho1_1, and checks that AfiliadoLib.instance
 * gives the same object on repeated reads.
 */
import { describe, expect, it } from "vitest";
import { AfiliadoLib } from "./AfiliadoLib";
import { ResponsividadeLib } from "./ResponsividadeLib";

describe("ResponsividadeLib.tamanho1_1", () => {
  // 401 and 800 both count as 400, so a factor of 0.4 gives 160.
  it.each([
    [360, 0.4, 144],
    [400, 0.4, 160],
    [401, 0.4, 160],
    [800, 0.4, 160],
    [800, 1, 400],
    [200, 0.5, 100],
  ])("width %s, factor %s: a square of %s", (largura, fator, lado) => {
    expect(ResponsividadeLib.tamanho1_1(largura, fator).toMap()).toEqual({ largura: lado, altura: lado });
  });

  it("a width that is not a number gives no size", () => {
    const t = ResponsividadeLib.tamanho1_1(Number.NaN, 0.4);
    expect([t.largura, t.altura]).toEqual([Number.NaN, Number.NaN]);
  });
});

describe("AfiliadoLib", () => {
  it("has one shared instance", () => {
    expect(AfiliadoLib.instance).toBe(AfiliadoLib.instance);
  });
});
