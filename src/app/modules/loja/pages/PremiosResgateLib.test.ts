/*
 * Pins the prize tile's width on both sides of its cap.
 */
import { describe, expect, it } from "vitest";
import { PremiosResgateLib } from "./PremiosResgateLib";

describe("PremiosResgateLib.larguraPremio", () => {
  // 484 * 0.95 / 2 - 50 = 179.9 is still under the cap; 486 would give 180.85 and is held at 180.
  it.each([
    [360, 121],
    [400, 140],
    [483, 179.425],
    [484, 179.9],
    [486, 180],
    [1200, 180],
  ])("a screen %i wide gives tiles %d wide", (tela, largura) => {
    expect(PremiosResgateLib.larguraPremio(tela)).toBeCloseTo(largura, 6);
  });
});
