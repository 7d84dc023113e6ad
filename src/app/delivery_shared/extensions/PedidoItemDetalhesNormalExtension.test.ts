/*
 * Checks how an item's ingredient and add-on notes are filtered and joined. The rule under test is
 * that a null text means unchanged, whereas an empty text is a change and still takes part in the
 * join.
 */
import { describe, expect, it } from "vitest";
import { PedidoItemDetalhesNormalModel } from "../models/PedidoItemDetalhesNormalModel";
import { PedidoItemObsModel } from "../models/PedidoItemObsModel";
import { PedidoItemDetalhesNormalExtension as X } from "./PedidoItemDetalhesNormalExtension";

// never: assignable to entries over either catalogue type
const obs = (textoObs: string | null, totalAcrescimo = 0) =>
  new PedidoItemObsModel<never>({ textoObs, totalAcrescimo });

describe("PedidoItemDetalhesNormalExtension", () => {
  // [ingredient texts, add-on texts, joined]; null is an unchanged entry
  it.each([
    [["Sem cebola", "Sem tomate"], ["Bacon"], "Sem cebola, Sem tomate, Bacon"],
    [["", "Sem tomate"], [], "Sem tomate"],
    [["Sem cebola", ""], [], "Sem cebola, "],
    [["a", "", "c"], [], "a, , c"],
    [[null, "Sem tomate", null], [null, "Bacon"], "Sem tomate, Bacon"],
    [[], ["Bacon", "Ovo"], "Bacon, Ovo"],
    [[null], [null], ""],
    [[], [], ""],
  ])("joins ingredient texts %j and add-on texts %j as %j", (ingredientes, adicionais, esperado) => {
    const d = new PedidoItemDetalhesNormalModel({
      obsIngredientes: ingredientes.map((t) => obs(t)),
      obsAdicionais: adicionais.map((t) => obs(t)),
    });
    // A separator appears only when some text already stands before it. So a leading empty text
    // leaves no trace, while "a", "", "c" gives "a, , c" and a trailing empty text leaves ", " at
    // the end.
    expect(X.obsIngredientesAdicionaisAlteradosStr(d)).toBe(esperado);
  });

  it("counts as changed only entries with a text, not those with only a surcharge", () => {
    const comTexto = obs("Sem cebola");
    const vazio = obs("");
    const d = new PedidoItemDetalhesNormalModel({
      obsIngredientes: [obs(null, 0.5), comTexto, vazio],
      obsAdicionais: [obs(null, 2)],
    });
    // The entry with a 0.5 surcharge and no text is left out; the one with an empty text stays.
    expect(X.obsIngredientesAlterados(d)).toEqual([comTexto, vazio]);
    expect(X.obsAdicionaisAlterados(d)).toEqual([]);
    expect(d.obsIngredientes).toHaveLength(3);
  });
});
