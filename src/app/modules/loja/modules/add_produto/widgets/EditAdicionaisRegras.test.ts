/*
 * Checks how ticking, tapping the name and stepping change an add-on line, and what each call
 * answers. Every case builds a fresh line, changes it through the rules and compares quantity,
 * text and surcharge together, because these three must stay in step. The boolean answer tells the
 * editor whether to run its callback.
 */
import { describe, expect, it } from "vitest";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { GrupoAdicionalItemModel } from "../../../../../delivery_shared/models/GrupoAdicionalModel";
import { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import { EditAdicionaisRegras as R } from "./EditAdicionaisRegras";

type Cad = Partial<ConstructorParameters<typeof GrupoAdicionalItemModel>[0]>;

/**
 * Fields in cad override the defaults because they are spread last. A line built with a quantity
 * above 0 has no text or surcharge yet; those appear with the first change made through the rules.
 */
function linha(cad: Cad = {}, quantidade = 0): PedidoItemObsModel<GrupoAdicionalItemModel> {
  const itemCatalogo = new GrupoAdicionalItemModel({ ativo: true, adicional: "Cheddar", valorAcrescimo: 3.5, ...cad });
  return new PedidoItemObsModel({ item: "Cheddar", quantidade, itemCatalogo });
}

/**
 * The quantity and the two values derived from it, in the order the expectations use.
 */
const estado = (l: PedidoItemObsModel<unknown>) => [l.quantidade, l.textoObs, l.totalAcrescimo];

describe("EditAdicionaisRegras", () => {
  it("plus at 0 gives 1; minus at 0 does nothing and calls nothing", () => {
    const l = linha({ quantificar: true });
    expect(R.adicionalObsQuant(l, -1)).toBe(false);
    expect(estado(l)).toEqual([0, null, 0]);
    expect(R.adicionalObsQuant(l, 1)).toBe(true);
    expect(estado(l)).toEqual([1, "+1 Adicional de Cheddar", 3.5]);
    expect(R.visao(l).acrescimo).toBe(` (+${MathLib.valorMonetario(3.5)})`);
  });

  it("ticking gives 1 even when the add-on cannot be quantified; unticking from 3 gives 0 and drops the text", () => {
    const l = linha({ quantificar: false });
    expect(R.adicionalObsCheck(l, true)).toBe(true);
    expect(estado(l)).toEqual([1, "+1 Adicional de Cheddar", 3.5]);
    // Set directly, so the text still says "+1" until the untick below recalculates it.
    l.quantidade = 3;
    expect(R.adicionalObsCheck(l, false)).toBe(true);
    expect(estado(l)).toEqual([0, null, 0]);
    expect(R.visao(l)).toMatchObject({ checkHabilitado: true, quantificar: false, negrito: false });
  });

  it("plus stops at a positive maximum, still calling back; minus at 1 gives 0", () => {
    const l = linha({ quantificar: true, quantMaxima: 2 }, 1);
    // The first plus goes from 1 to 2. The second reaches 3 and is cut back to 2, yet still
    // answers true. The surcharge is 2 times 3.5, or 7.
    expect([R.adicionalObsQuant(l, 1), R.adicionalObsQuant(l, 1)]).toEqual([true, true]);
    expect(estado(l)).toEqual([2, "+2 Adicionais de Cheddar", 7]);
    l.quantidade = 1;
    R.adicionalObsQuant(l, -1);
    expect(estado(l)).toEqual([0, null, 0]);
  });

  it("the name tap toggles; always enabled", () => {
    const l = linha();
    R.tocarNome(l);
    expect(l.quantidade).toBe(1);
    R.tocarNome(l);
    expect(l.quantidade).toBe(0);
  });

  it("a line without its catalogue link has no text and no surcharge", () => {
    // The quantity is above 0 on purpose, so the null text and the 0 can come only from the
    // missing catalogue entry.
    const l = new PedidoItemObsModel<GrupoAdicionalItemModel>({ item: "Cheddar", quantidade: 2 });
    expect([R.montaTextoObsAdicional(l), R.totalizaAdicional(l)]).toEqual([null, 0]);
  });
});
