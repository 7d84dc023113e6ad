/*
 * Checks the card sizes and column counts for phone to desktop widths, on both sides of the points
 * where the caps take over.
 */
import { describe, expect, it } from "vitest";
import { MedidasLojaLib } from "./MedidasLojaLib";

describe("MedidasLojaLib", () => {
  // [screen width, strip card, grid card, category columns, category card side, its font size]
  it.each([
    [360, [252, 141.75], [171, 96.1875], 2, 144, 14.4],
    [390, [273, 153.5625], [185.25, 104.203125], 2, 156, 15.6],
    [400, [280, 157.5], [190, 106.875], 2, 160, 16],
    [600, [350, 196.875], [285, 160.3125], 3, 160, 16],
    [800, [350, 196.875], [350, 196.875], 4, 160, 16],
    [1024, [350, 196.875], [350, 196.875], 5, 160, 16],
  ])("a screen %d wide", (largura, vitrine, grade, colunas, lado, fonte) => {
    const v = MedidasLojaLib.cardVitrine(largura);
    const g = MedidasLojaLib.cardGrade(largura);
    // Compares to 10 decimals, since factors such as 0.7 and 0.95 have no exact binary form.
    const perto = (real: number[], esperado: number[]) =>
      real.forEach((r, i) => expect(r).toBeCloseTo(esperado[i], 10));
    perto([v.largura, v.altura], vitrine);
    perto([g.largura, g.altura], grade);
    expect(MedidasLojaLib.colunasCategorias(largura)).toBe(colunas);
    // The width counts up to 400: 390 gives 0.4 × 390 = 156, while 600 gives 160, the same as 400.
    const c = MedidasLojaLib.cardCategoria(largura);
    expect(c.lado).toBeCloseTo(lado, 10);
    expect(c.fonte).toBeCloseTo(fonte, 10);
  });

  it("gives a grid of 2 columns on a screen of unknown width", () => {
    expect(MedidasLojaLib.colunasCategorias(Number.NaN)).toBe(2);
  });
});
