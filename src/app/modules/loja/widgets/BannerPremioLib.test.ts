/*
 * Fixes the wording of the prize banner, the short card code and the action a prize leads to.
 * Cards are built through CartaoFidelidadeModel.fromJson with only the prize varying, and
 * Firestore references serve as plain values, so no document is read or written.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import type { Json } from "../../../delivery_shared/libs/JsonReader";
import { CartaoFidelidadeModel } from "../../../delivery_shared/models/CartaoFidelidadeModel";
import { BannerPremioLib, type ResgatePremio } from "./BannerPremioLib";

/**
 * The app has its own name, so it does not collide with a default Firebase app started in the same
 * process.
 */
const db = getFirestore(initializeApp({ projectId: "demo-banner-premio" }, "banner-premio"));
/**
 * The last path segment is the card's id; its final six characters, in capitals, are the XYZ9Q1
 * expected in the texts below.
 */
const cartaoRef = doc(db, "CartoesFidelidade/1/FidelidadeID/f1/UsuarioID/u1/Cartoes/abc123xyz9q1");
const pizza = doc(db, "ProdutosFilial/1/Produtos/pizza");
const suco = doc(db, "ProdutosFilial/1/Produtos/suco");

/**
 * The prize is spread after the description, so a case may override it. The validity "2024-05-31"
 * is what the texts show as 31/05/2024.
 */
function cartao(premio: Json): CartaoFidelidadeModel {
  return CartaoFidelidadeModel.fromJson({
    Geral: {
      DataCriacao: "2024-04-01T10:00:00.000",
      ValidadeCartao: "2024-05-31",
      Premiado: true,
      PremioResgatado: false,
      FidelidadeConfigRef: doc(db, "Filiais/1/Fidelidade/f1"),
      VersaoPromocao: "2024-01-01T00:00:00.000Z",
    },
    Premio: { Descricao: "Prêmio", ...premio },
    MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10 },
    Pedidos: [],
    Totais: {
      QtdeTotal: 10,
      ValorTotal: 0,
      QtdeConfirmada: 10,
      QtdePendente: 0,
      QtdeCancelada: 0,
      ValorConfirmado: 0,
      ValorPendente: 0,
      ValorCancelado: 0,
    },
  });
}

/**
 * The default reference applies only when the argument is left out; an explicit null stays null,
 * which is how the case without a reference is made.
 */
const item = (nome: string, ref: unknown = pizza) => ({ ProdutoRef: ref, Nome: nome, Imagem: "" });

describe("BannerPremioLib", () => {
  it.each([
    [1, "Você tem 01 Cartão Premiado!!!"],
    [2, "Você tem 02 Cartões Premiados!!!"],
    [12, "Você tem 12 Cartões Premiados!!!"],
    [123, "Você tem 123 Cartões Premiados!!!"],
  ])("count %i: %s", (n, texto) => {
    // Counts are padded to two digits, so 1 becomes 01, while 123 keeps its three; the singular is
    // expected for 1.
    expect(BannerPremioLib.textoContagem(n)).toBe(texto);
  });

  it.each([
    ["abc123xyz9q1", "XYZ9Q1"],
    ["kq81zab3c9", "ZAB3C9"],
    ["abcd1234yz", "1234YZ"],
    ["1234yz", "1234YZ"],
    ["ab1c", "AB1C"],
    ["ab1", "AB1"],
  ])("card %s has the code %s", (id, codigo) => {
    // Ids of six characters or fewer are used whole, so "ab1" gives AB1 with no padding.
    expect(BannerPremioLib.codigoCartao({ id })).toBe(codigo);
  });

  // Text and action are separate answers: a single product without a reference still has its
  // sentence but leads to nothing. With two products the text names neither and the action is to
  // choose. A gift gives no text even when a product list is stored beside it.
  it.each<[string, Json, string | null, ResgatePremio]>([
    [
      "one product",
      { Tipo: "PRODUTO", Produto: { Lista: [item("Pizza Grande")] } },
      "Você pode Resgatar Pizza Grande até o dia 31/05/2024 (Cartão XYZ9Q1)",
      { tipo: "produto", ref: pizza },
    ],
    [
      "one product without a reference",
      { Tipo: "PRODUTO", Produto: { Lista: [item("Pizza Grande", null)] } },
      "Você pode Resgatar Pizza Grande até o dia 31/05/2024 (Cartão XYZ9Q1)",
      { tipo: "nada" },
    ],
    [
      "two products",
      { Tipo: "PRODUTO", Produto: { Lista: [item("Pizza"), item("Suco", suco)] } },
      "Você pode Escolher e Resgatar seu Prêmio até o dia 31/05/2024 (Cartão XYZ9Q1)",
      { tipo: "escolher" },
    ],
    ["an empty product list", { Tipo: "PRODUTO", Produto: { Lista: [] } }, null, { tipo: "nada" }],
    ["a product prize without products", { Tipo: "PRODUTO" }, null, { tipo: "nada" }],
    [
      "a gift",
      { Tipo: "BRINDE", Brinde: { Nome: "Caneca" }, Produto: { Lista: [item("Pizza")] } },
      null,
      { tipo: "nada" },
    ],
  ])("%s", (_nome, premio, texto, resgate) => {
    const c = cartao(premio);
    // The card's JSON holds no id, so the code in the sentence has to come from the reference
    // passed alongside it.
    expect(BannerPremioLib.textoResgate(cartaoRef, c)).toBe(texto);
    expect(BannerPremioLib.resgate(c)).toEqual(resgate);
  });
});
