/*
 * Checks the pizza screen's rules as plain data, without rendering anything: flavour slots and
 * their headings, the price-rule note, the size rows and the subtotal lines. Small builders create
 * sizes, flavours and branches with just the values a case needs, and each case hands them to one
 * or two static methods. The cases run independently, since they share only the builders, the
 * offer list and a Firestore handle.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesPizzaModel";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import { TamanhoPizzaModel } from "../../../../../delivery_shared/models/TamanhoPizzaModel";
import { Totalizacao } from "../widgets/Totalizacao";
import { ProdutoPizzaRegras as R } from "./ProdutoPizzaRegras";

/**
 * Needed only to build a DocumentReference for the prize cases; nothing is read or written. The
 * explicit app name keeps this instance apart from a default app or one that another test
 * initialises.
 */
const db = getFirestore(initializeApp({ projectId: "demo-pizza" }, "produto-pizza-regras-test"));
const m = MathLib.valorMonetario;

const tamanho = (nome: string, maxSabores: number, valor = 40, ativo = true) =>
  new TamanhoPizzaModel({ ativo, nome, pedacos: 6, valor, maxSabores });
/**
 * The text goes on the one ingredient line, so passing "Sem Cebola" gives a changed flavour and
 * leaving it out an unchanged one.
 */
const sabor = (nome: string, obs: string | null = null) =>
  new PedidoItemDetalhesPizzaSaborModel({
    foto: "",
    pizzaSabor: nome,
    obsIngredientes: [new PedidoItemObsModel({ item: "Cebola", quantidade: 0, textoObs: obs })],
  });
/**
 * Pads the flavours with null up to max, so detalhes(3, a) holds [a, null, null]. Math.max guards
 * against more flavours than slots, because a negative array length would throw.
 */
const detalhes = (max: number, ...sabores: (PedidoItemDetalhesPizzaSaborModel | null)[]) =>
  new PedidoItemDetalhesPizzaModel({
    tamanho: tamanho("T", max),
    sabores: [...sabores, ...Array<null>(Math.max(0, max - sabores.length)).fill(null)],
  });
/**
 * A null rule leaves ConfigPizzas out altogether, so the case runs on whatever the model falls
 * back to.
 */
const filial = (regra: string | null) =>
  FilialModel.fromJson({ id: 1, Config: regra === null ? {} : { ConfigPizzas: { CalculoPrecoSabores: regra } } });

describe("ProdutoPizzaRegras flavour slots", () => {
  it("MaxSabores 1: one slot, no heading, not optional, no panel title", () => {
    const d = detalhes(1, sabor("Calabresa"));
    expect(R.tituloSabores(d)).toBeNull();
    expect(R.slots(d).map((s) => [s.titulo, s.opcional, s.removivel])).toEqual([[null, false, false]]);
  });

  it("MaxSabores 3: 'Sabores da Pizza', slots 'Sabor 1' to 'Sabor 3', the last two optional and empty", () => {
    // Slots 2 and 3 come from the null padding. Their empty change text must reach the screen as
    // null, not as "".
    const d = detalhes(3, sabor("Calabresa", "Sem Cebola"));
    expect(R.tituloSabores(d)).toBe("Sabores da Pizza");
    expect(
      R.slots(d).map((s) => [s.titulo, s.opcional, s.sabor?.pizzaSabor ?? null, s.alteracoes, s.removivel]),
    ).toEqual([
      ["Sabor 1", false, "Calabresa", "Sem Cebola", false],
      ["Sabor 2", true, null, null, true],
      ["Sabor 3", true, null, null, true],
    ]);
  });
});

/**
 * Written out again because the rules keep their note constants private; the line break is part of
 * the expected text.
 */
const MEDIA = "No caso de mais de um sabor, no valor de cada tamanho\nserá utilizado a média de preço dos sabores";
const MAIOR = "No caso de mais de um sabor, no valor de cada tamanho\nserá utilizado o preço do sabor mais caro";

// Only MEDIA selects the average note. A missing setting and an unknown value such as OUTRA both
// end at the most expensive flavour's note.
describe("ProdutoPizzaRegras.notaRegraPreco", () => {
  it.each([
    ["MEDIA", MEDIA],
    ["MAIOR", MAIOR],
    [null, MAIOR],
    ["OUTRA", MAIOR],
  ])("two flavours under rule %s", (regra, nota) => {
    expect(R.notaRegraPreco(detalhes(2, sabor("A"), sabor("B")), filial(regra))).toBe(nota);
  });

  it("no note with one flavour, also with empty slots; the most expensive flavour's note without a branch", () => {
    expect(R.notaRegraPreco(detalhes(3, sabor("A")), filial("MEDIA"))).toBeNull();
    // The gap in slot 2 doesn't matter: A and C make two chosen flavours, which is enough for a
    // note.
    expect(R.notaRegraPreco(detalhes(3, sabor("A"), null, sabor("C")), null)).toBe(MAIOR);
  });
});

describe("ProdutoPizzaRegras.linhasTamanho", () => {
  // Família is inactive, so it must not appear in any expected row below.
  const oferta = [tamanho("Broto", 1, 29.9), tamanho("Média", 2, 43.9), tamanho("Família", 4, 0, false)];
  // A prize is recognised by the reference being set, not by its content. The path still needs an
  // even number of segments, or doc() throws.
  const item = (premio: boolean) =>
    new PedidoItemModel({
      cartaoResgatadoRef: premio ? doc(db, "CartoesFidelidade/1/FidelidadeID/p/UsuarioID/u/Cartoes/c") : null,
      detalhesPizza: new PedidoItemDetalhesPizzaModel({ tamanho: tamanho("Média", 2, 43.9) }),
    });

  it("active sizes only, with slices, flavours and price; the chosen one by name", () => {
    // The item's Média is a different object from the one in the offer, so this passes only while
    // sizes are matched by name.
    expect(R.linhasTamanho(oferta, item(false)).map((l) => [l.nome, l.detalhe, l.valor, l.escolhido])).toEqual([
      ["Broto", "(6 Pedaços, até 1 Sabor(es))", m(29.9), false],
      ["Média", "(6 Pedaços, até 2 Sabor(es))", m(43.9), true],
    ]);
  });

  it("no prices for a prize", () => {
    expect(R.linhasTamanho(oferta, item(true)).map((l) => l.valor)).toEqual([null, null]);
  });
});

describe("ProdutoPizzaRegras.totalizacaoSabor", () => {
  it("lines only for totals above 0, times the item's quantity", () => {
    const s = sabor("A");
    s.totalIngredientes = 5;
    // 5 per unit times quantity 2 gives 10. The add-on total was never set, so its line is null
    // rather than a line showing 0.
    expect(R.totalizacaoSabor(s, 2)).toEqual({
      ingredientes: new Totalizacao("Ingredientes X 2 (+):", 10),
      adicionais: null,
    });
  });
});
