/*
 * Pins the subtotal line's label and amount, and its absence when the extra is not above 0.
 */
import { describe, expect, it } from "vitest";
import { Totalizacao } from "./Totalizacao";

describe("Totalizacao.doAcrescimo", () => {
  it.each([
    ["Ingredientes", 7, 1, "Ingredientes (+):", 7],
    ["Adicionais", 3, 2, "Adicionais X 2 (+):", 6],
    ["Preferencias", 1.5, 12, "Preferencias X 12 (+):", 18],
  ])("%s at %d per unit, quantity %i", (palavra, unidade, quant, rotulo, valor) => {
    // The amount is the unit extra times the quantity, as in 1.5 x 12 = 18; quantity 1 leaves the
    // "X" part out.
    expect(Totalizacao.doAcrescimo(palavra, unidade, quant)).toEqual(new Totalizacao(rotulo, valor));
  });

  it.each([0, -2])("no line for a per-unit extra of %d", (unidade) => {
    expect(Totalizacao.doAcrescimo("Adicionais", unidade, 2)).toBeNull();
  });
});
