/*
 * Checks the ingredient editor's rules: which changes are allowed, where the quantity stops, and
 * which text and surcharge follow from it. Unlike an add-on, an ingredient starts at a default
 * quantity, so text and surcharge measure the distance from that default rather than from 0. The
 * first group changes lines through the rules, the second calls the two calculations directly, and
 * the last looks at the row's display values.
 */
import { describe, expect, it } from "vitest";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import { ProdutoIngredienteModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { EditIngredientesRegras as R } from "./EditIngredientesRegras";

type Cad = Partial<ConstructorParameters<typeof ProdutoIngredienteModel>[0]>;

/** A line as the store builds it: at the default quantity, no surcharge, no text. */
function linha(cad: Cad, nome = "Bacon"): PedidoItemObsModel<ProdutoIngredienteModel> {
  // The case's fields are spread last and override the defaults. The line's own name comes from
  // nome, and the texts use that name rather than the catalogue's.
  const itemCatalogo = new ProdutoIngredienteModel({ ativo: true, ingrediente: nome, ...cad });
  return new PedidoItemObsModel({ item: nome, quantidade: itemCatalogo.quantPadrao, itemCatalogo });
}

/**
 * Quantity, text and surcharge are compared as one, since a change must update all three together.
 */
const estado = (l: PedidoItemObsModel<unknown>) => [l.quantidade, l.textoObs, l.totalAcrescimo];

describe("EditIngredientesRegras changes", () => {
  it("a removable, counted ingredient: untick, tick, plus up to its maximum, each with one callback", () => {
    // The default unit is free, so the surcharge is (quantity - 1) times 2: quantity 2 costs 2
    // extra and quantity 3 costs 4.
    const l = linha({ remover: true, quantificar: true, quantPadrao: 1, quantMaxima: 3, valorAcrescimo: 2 });
    // The steps are functions so that they run one by one in the loop below. Their order matters,
    // because each starts from the state the previous one left in the same line.
    const passos: [string, () => boolean, unknown[]][] = [
      ["untick", () => R.ingredienteObsCheck(l, false), [0, "Sem Bacon", 0]],
      ["tick", () => R.ingredienteObsCheck(l, true), [1, null, 0]],
      ["plus", () => R.ingredienteObsQuant(l, 1), [2, "+1 Adicional de Bacon", 2]],
      ["plus", () => R.ingredienteObsQuant(l, 1), [3, "+2 Adicionais de Bacon", 4]],
      // held at the maximum, yet the callback runs again
      ["plus past the maximum", () => R.ingredienteObsQuant(l, 1), [3, "+2 Adicionais de Bacon", 4]],
    ];
    let callbacks = 0;
    for (const [, passo, esperado] of passos) {
      if (passo()) callbacks++;
      expect(estado(l)).toEqual(esperado);
    }
    // All five steps answer true, including the last one, which leaves the line as it was.
    expect(callbacks).toBe(5);
    expect(MathLib.valorMonetario(l.totalAcrescimo)).toBe(MathLib.valorMonetario(4));
    // The expected text is built with MathLib, so the test doesn't depend on the exact currency
    // format.
    expect(R.visao(l).acrescimo).toBe(` (+${MathLib.valorMonetario(4)})`);
  });

  it("a non-removable ingredient at 1: minus, tick and name tap change nothing and call nothing", () => {
    const l = linha({ remover: false, quantificar: true, quantPadrao: 1 });
    // Minus is refused by the lower limit of 1. The other two are refused because the ingredient
    // is not removable; the name tap at quantity 1 is an untick and takes the same path as the
    // check box.
    expect([R.ingredienteObsQuant(l, -1), R.ingredienteObsCheck(l, false), R.tocarNome(l)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(estado(l)).toEqual([1, null, 0]);
    expect(R.visao(l).checkHabilitado).toBe(false);
  });

  it("a non-removable ingredient with default 2 goes down to 1, not below", () => {
    // The extra price of 5 is there to show that going below the default gives no credit: the
    // surcharge stays 0 instead of becoming -5.
    const l = linha({ remover: false, quantificar: true, quantPadrao: 2, valorAcrescimo: 5 });
    expect(R.ingredienteObsQuant(l, -1)).toBe(true);
    // the empty word stands between the two blanks
    expect(estado(l)).toEqual([1, "-1  Bacon", 0]);
    // Now the quantity is 1, the lowest value for an ingredient that cannot be removed, so the
    // step is refused before anything is written.
    expect(R.ingredienteObsQuant(l, -1)).toBe(false);
    expect(l.quantidade).toBe(1);
  });

  it("a removable ingredient goes down to 0 and no further; minus at 0 calls nothing", () => {
    // Two different guards apply: being removable lets the first minus pass from 1 to 0, and the
    // check for 0 stops the second.
    const l = linha({ remover: true, quantificar: true, quantPadrao: 1 });
    expect(R.ingredienteObsQuant(l, -1)).toBe(true);
    expect(R.ingredienteObsQuant(l, -1)).toBe(false);
    expect(estado(l)).toEqual([0, "Sem Bacon", 0]);
  });

  it("maximum 0 sets no upper limit", () => {
    const l = linha({ remover: true, quantificar: true, quantPadrao: 1, quantMaxima: 0, valorAcrescimo: 1.5 });
    // Nine steps from the default of 1 end at 10, and the nine extra units cost 9 times 1.5, or
    // 13.5.
    for (let i = 0; i < 9; i++) R.ingredienteObsQuant(l, 1);
    expect(estado(l)).toEqual([10, "+9 Adicionais de Bacon", 13.5]);
  });

  it("ticking gives the default quantity; the name tap toggles like the check box", () => {
    // A default of 2 tells the two possible results apart: ticking must restore 2, not 1. Back at
    // the default, the text is null again.
    const l = linha({ remover: true, quantPadrao: 2 });
    R.tocarNome(l);
    expect(l.quantidade).toBe(0);
    R.tocarNome(l);
    expect(estado(l)).toEqual([2, null, 0]);
  });
});

describe("EditIngredientesRegras texts and surcharges", () => {
  // [default, quantity, text, surcharge at 3 per unit]
  it.each([
    [1, 2, "+1 Adicional de Bacon", 3],
    [1, 4, "+3 Adicionais de Bacon", 9],
    [3, 1, "-2  Bacon", 0],
    [2, 0, "Sem Bacon", 0],
    [2, 2, null, 0],
  ])("default %i, quantity %i: %j, surcharge %d", (padrao, quant, texto, acrescimo) => {
    // With default 1 and quantity 4, three extra units at 3 make 9. At quantity 0 the "Sem" text
    // takes precedence over the difference, so default 2 reads "Sem Bacon" and not "-2".
    const l = linha({ quantPadrao: padrao, valorAcrescimo: 3 });
    // Writing the quantity directly is enough here, because both calculations read it afresh and
    // store nothing.
    l.quantidade = quant;
    expect([R.montaTextoObsIngrediente(l), R.totalizaIngrediente(l)]).toEqual([texto, acrescimo]);
  });

  it("a line without its catalogue link has no text and no surcharge", () => {
    // Quantity 3 would normally count as a change. Without a catalogue entry there is no default
    // to compare with, so neither text nor surcharge can be worked out.
    const l = new PedidoItemObsModel<ProdutoIngredienteModel>({ item: "Bacon", quantidade: 3 });
    expect([R.montaTextoObsIngrediente(l), R.totalizaIngrediente(l)]).toEqual([null, 0]);
  });
});

describe("EditIngredientesRegras.visao", () => {
  it.each([
    [
      "counted, chosen",
      { quantificar: true, remover: true },
      2,
      { quantificar: true, negrito: true, quantTexto: "02" },
    ],
    ["not counted: stepper hidden", { quantificar: false }, 1, { quantificar: false, negrito: true, quantTexto: "01" }],
    ["taken out: regular weight", { remover: true }, 0, { quantificar: false, negrito: false, marcado: false }],
  ])("%s", (_, cad, quant, esperado) => {
    // Fields that a row leaves out keep the model's own defaults; the last row relies on this for
    // its hidden stepper.
    const l = linha(cad);
    l.quantidade = quant;
    // Compares only the fields named in the row, so each case states just what it is about.
    expect(R.visao(l)).toMatchObject(esperado);
  });
});
