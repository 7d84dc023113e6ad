/*
 * Checks what a cart line shows, starting from stored JSON so that the model's parsing is
 * exercised along with the rules. Small builders produce the stored fragments, item() turns them
 * into a model, and the tables compare the resulting views, total rows and redemption code with
 * exact values.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import type { Json } from "../libs/JsonReader";
import { PedidoItemModel } from "../models/PedidoItemModel";
import { ItemCarrinhoRegras } from "./ItemCarrinhoRegras";

/**
 * The app gets a name of its own so it cannot collide with a default app in the same process.
 * Firestore serves only to build a document reference; nothing is read from the network.
 */
const db = getFirestore(initializeApp({ projectId: "demo-item-carrinho" }, "item-carrinho-regras-test"));
/**
 * The formatted amounts have a no-break space after the currency sign, so an ordinary space here
 * would make every comparison fail.
 */
const rs = (t: string) => `R$\u00a0${t}`;

/**
 * A null textoObs stands for an ingredient left as it was, which must add nothing to the list of
 * changes.
 */
const obs = (item: string, textoObs: string | null) => ({
  Item: item,
  Quantidade: 1,
  TotalAcrescimo: 0,
  TextoObs: textoObs,
});
const pref = (preferencia: string, escolha: string) => ({ Preferencia: preferencia, Escolha: escolha });
/**
 * The photo address is filled in although the view has no field for it; the whole-object
 * comparison would reveal it if it leaked in.
 */
const sabor = (nome: string, ingredientes: Json[] = [], adicionais: Json[] = []) => ({
  Foto: `https://fotos/${nome}.png`,
  PizzaSabor: nome,
  ObsIngredientes: ingredientes,
  ObsAdicionais: adicionais,
});
/**
 * The defaults come first in the spread, so a case may override them. They explain the "X-Tudo" in
 * the expected views and the "2" in the quantity rows.
 */
const item = (json: Json) => PedidoItemModel.fromJson({ Descricao: "X-Tudo", Quant: 2, ...json });

describe("ItemCarrinhoRegras.visaoTipo", () => {
  // [case, stored item, expected view]
  it.each([
    [
      "normal",
      {
        Tipo: "NORMAL",
        Identificacao: " Mesa 4 ",
        DetalhesNormal: {
          ObsIngredientes: [obs("Cebola", "Sem Cebola"), obs("Queijo", null)],
          ObsAdicionais: [obs("Bacon", "+1 Bacon")],
          Preferencias: [pref("Ponto", "Mal passado"), pref("Molho", "")],
        },
      },
      {
        tipo: "normal",
        descricao: "X-Tudo",
        alteracoes: "Sem Cebola, +1 Bacon",
        preferencias: [
          { rotulo: "Ponto:", escolha: "Mal passado" },
          { rotulo: "Molho:", escolha: "" },
        ],
        identificacao: " Mesa 4 ",
      },
    ],
    [
      "normal unchanged, blank identification",
      { Tipo: "NORMAL", Identificacao: "   ", DetalhesNormal: { ObsIngredientes: [obs("Queijo", null)] } },
      { tipo: "normal", descricao: "X-Tudo", alteracoes: "", preferencias: [], identificacao: null },
    ],
    [
      "generic",
      {
        Tipo: "GENERICO",
        DetalhesGenerico: { OpcaoEscolhida: "Lata", ObsAdicionais: [obs("Gelo", "Com Gelo")], Preferencias: [] },
      },
      {
        tipo: "generico",
        descricao: "X-Tudo",
        alteracoes: "Com Gelo",
        opcao: "Lata",
        preferencias: [],
        identificacao: null,
      },
    ],
    [
      "composite",
      {
        Tipo: "COMPOSTO",
        DetalhesComposto: {
          Grupos: [
            {
              Grupo: "Acompanhamentos",
              Itens: [
                { Item: "Arroz", Quantidade: 1 },
                { Item: "Feijão", Quantidade: 0 },
              ],
            },
            { Grupo: "Vazio", Itens: [{ Item: "Farofa", Quantidade: 0 }] },
            { Grupo: "Carnes", Itens: [{ Item: "Frango", Quantidade: 2 }] },
          ],
        },
      },
      {
        tipo: "composto",
        descricao: "X-Tudo",
        grupos: [
          { grupo: "Acompanhamentos", itens: ["Arroz"] },
          { grupo: "Carnes", itens: ["Frango"] },
        ],
        preferencias: [],
        identificacao: null,
      },
    ],
    [
      "pizza with one flavour",
      { Tipo: "PIZZA", DetalhesPizza: { Sabores: [sabor("Calabresa", [obs("Cebola", "Sem Cebola")])] } },
      {
        tipo: "pizza",
        descricao: "X-Tudo",
        sabores: [{ titulo: null, nome: "Calabresa", alteracoes: "Sem Cebola" }],
        preferencias: [],
        identificacao: null,
      },
    ],
    [
      "pizza with two flavours",
      {
        Tipo: "PIZZA",
        DetalhesPizza: {
          Sabores: [sabor("Calabresa"), sabor("Atum", [], [obs("Borda", "Borda Catupiry")])],
          Preferencias: [pref("Corte", "8 pedaços")],
        },
      },
      {
        tipo: "pizza",
        descricao: "X-Tudo",
        sabores: [
          { titulo: "Sabor 1", nome: "Calabresa", alteracoes: "" },
          { titulo: "Sabor 2", nome: "Atum", alteracoes: "Borda Catupiry" },
        ],
        preferencias: [{ rotulo: "Corte:", escolha: "8 pedaços" }],
        identificacao: null,
      },
    ],
    ["normal without details", { Tipo: "NORMAL" }, { tipo: "nada" }],
    ["pizza without details", { Tipo: "PIZZA" }, { tipo: "nada" }],
    ["empty kind", { Tipo: "" }, { tipo: "erro", texto: "X-Tudo\n(Tipo não Informado)" }],
    [
      "unsupported kind",
      { Tipo: "BEBIDA" },
      { tipo: "erro", texto: 'X-Tudo\n(Tipo "erroNaoSuportado" Não Suportado)' },
    ],
  ])("%s", (_, json, esperado) => {
    // Comparing the whole view also proves what is left out: Feijão with quantity 0 goes, and the
    // group "Vazio" goes with its only item. An item with a known kind but no details gives
    // "nada", whereas a bad kind gives an error text.
    expect(ItemCarrinhoRegras.visaoTipo(item(json))).toEqual(esperado);
  });
});

// The second detailed case is consistent, 20 - 5 + 1.5 = 16.5, but the rules do not work it out;
// the total shown is the stored one. Leaving out the discount and surcharge records must give no
// rows for them.
describe("ItemCarrinhoRegras totals", () => {
  it.each([
    [
      "without discount or surcharge",
      { SubTotal: 20, Total: 20 },
      [
        ["Quant:", "2"],
        ["Subtotal(+):", rs("20,00")],
        ["Total:", rs("20,00")],
      ],
    ],
    [
      "with both",
      { SubTotal: 20, Descontos: { Total: 5 }, Acrescimos: { Total: 1.5 }, Total: 16.5 },
      [
        ["Quant:", "2"],
        ["Subtotal(+):", rs("20,00")],
        ["Descontos(-):", rs("5,00")],
        ["Acréscimos(+):", rs("1,50")],
        ["Total:", rs("16,50")],
      ],
    ],
  ])("detailed %s", (_, json, esperado) => {
    const linhas = ItemCarrinhoRegras.totalDetalhado(item({ Tipo: "NORMAL", ...json }));
    expect(linhas.map((l) => [l.rotulo, l.valor])).toEqual(esperado);
  });

  it("sums up the quantity and the total", () => {
    // Subtotal and total differ here so that showing the wrong one would be noticed.
    const linhas = ItemCarrinhoRegras.totalResumido(item({ Tipo: "NORMAL", SubTotal: 20, Total: 16.5 }));
    expect(linhas.map((l) => [l.rotulo, l.valor])).toEqual([
      ["Quant:", "2"],
      ["Total:", rs("16,50")],
    ]);
  });
});

describe("ItemCarrinhoRegras.codigoResgate", () => {
  it.each([
    [null, null],
    ["CartoesFidelidade/1/FidelidadeID/f/UsuarioID/u/Cartoes/k3j9aBc12xyz", "C12XYZ"],
  ])("of the redeemed card %s", (path, codigo) => {
    // A document path needs an even number of segments, and this one has eight. Its last segment
    // is the id, whose final six characters "c12xyz" become "C12XYZ".
    const i = item({ Tipo: "NORMAL", CartaoResgatadoRef: path === null ? null : doc(db, path) });
    expect(ItemCarrinhoRegras.codigoResgate(i)).toBe(codigo);
  });
});
