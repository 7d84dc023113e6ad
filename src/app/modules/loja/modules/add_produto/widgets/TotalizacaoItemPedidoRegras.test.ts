/*
 * Checks the texts and visibility flags of the item totals panel against items built with chosen
 * surcharges and discounts. The helper fills in the totals by hand, because the rules only read
 * them; the amounts per source are the one thing they multiply themselves.
 */
import { describe, expect, it } from "vitest";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import {
  PedidoItemAcrescimosModel,
  PedidoItemDescontosModel,
  PedidoItemModel,
} from "../../../../../delivery_shared/models/PedidoItemModel";
import { TotalizacaoItemPedidoRegras as R } from "./TotalizacaoItemPedidoRegras";

/**
 * Expected amounts pass through the same formatter as the rules, so these cases check which number
 * is shown and not how currency is written.
 */
const m = MathLib.valorMonetario;

/**
 * The surcharges are per unit, while subTotal and desconto are for the whole item; the subtotal
 * defaults to 20 for each unit.
 */
function item(quant: number, porUnidade: Partial<PedidoItemAcrescimosModel>, subTotal = 20 * quant, desconto = 0) {
  const a = new PedidoItemAcrescimosModel(porUnidade);
  a.subTotal = a.ingredientes + a.adicionais + a.adicionaisComposicao + a.preferencias + a.embalagem;
  // Mirrors the relation the panel relies on: add-ons of 3 at quantity 2 give a surcharge total of
  // 6, and the item total becomes 40 - 0 + 6 = 46.
  a.total = a.subTotal * quant;
  return new PedidoItemModel({
    quant,
    subTotal,
    acrescimos: a,
    descontos: new PedidoItemDescontosModel({ total: desconto }),
    total: subTotal - desconto + a.total,
  });
}

describe("TotalizacaoItemPedidoRegras", () => {
  it("no surcharges and no discounts: the summary only, no chevron, no description", () => {
    const i = item(1, {});
    // Even with the expanded flag true the detail stays hidden, as both totals are 0.
    expect([R.mostraAlternar(i), R.mostraDetalhe(i, true), R.descritivoAcrescimos(i)]).toEqual([false, false, null]);
    expect(R.total(i)).toEqual({ rotulo: "Total:", valor: m(20) });
  });

  it("add-ons of 3 per unit at quantity 2: the chevron, the description, and the detail when expanded", () => {
    const i = item(2, { adicionais: 3 });
    expect([R.mostraAlternar(i), R.mostraDetalhe(i, false), R.mostraDetalhe(i, true)]).toEqual([true, false, true]);
    expect(R.descritivoAcrescimos(i)).toBe(`(Adicionais ${m(6)})`);
    expect([R.subtotal(i), R.descontos(i), R.acrescimos(i), R.total(i)]).toEqual([
      { rotulo: "Subtotal(+):", valor: m(40) },
      { rotulo: "Descontos(-):", valor: m(0) },
      { rotulo: "Acréscimos(+):", valor: m(6) },
      { rotulo: "Total:", valor: m(46) },
    ]);
  });

  it("every source in its fixed order, each times the quantity", () => {
    // The sources are given in another order than the expected text, which shows that the order
    // comes from the rules. Each is doubled: 1.5 of packaging becomes 3.
    const i = item(2, { ingredientes: 7, adicionais: 3, adicionaisComposicao: 4, preferencias: 1, embalagem: 1.5 });
    expect(R.descritivoAcrescimos(i)).toBe(
      `(Adicionais ${m(6)} + Adicionais Composição ${m(8)} + Embalagem ${m(3)} + Ingredientes Extras ${m(14)} + Preferências ${m(2)})`,
    );
  });

  it("a negative part is left out of the description while the total keeps it", () => {
    // The surcharge total is 5 - 1 = 4, yet the description lists only the 5, so its parts need
    // not add up to the total shown.
    const i = item(1, { adicionais: 5, preferencias: -1 });
    expect(R.descritivoAcrescimos(i)).toBe(`(Adicionais ${m(5)})`);
    expect(R.acrescimos(i).valor).toBe(m(4));
  });

  it("surcharges made only of negative parts: a chevron but no description line", () => {
    // The chevron asks whether the total differs from 0, and -1 does; the description keeps only
    // sources above 0 and finds none.
    const i = item(1, { preferencias: -1 });
    expect([R.mostraAlternar(i), R.descritivoAcrescimos(i)]).toEqual([true, null]);
  });

  it("a prize item with subtotal 0 and surcharges of 5 details a zero subtotal", () => {
    // The 0 has to be passed, since the default subtotal would be 20; the total is then just the
    // surcharge of 5.
    const i = item(1, { adicionais: 5 }, 0);
    expect([R.mostraDetalhe(i, true), R.subtotal(i).valor, R.total(i).valor]).toEqual([true, m(0), m(5)]);
  });

  it("a discount alone shows the chevron; discounts have no description", () => {
    // Surcharges are 0 here, so the discount total of 2 alone makes the chevron show.
    const i = item(1, {}, 20, 2);
    expect([R.mostraAlternar(i), R.descritivoDescontos(i), R.descontos(i).valor]).toEqual([true, null, m(2)]);
  });
});
