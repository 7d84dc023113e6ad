/*
 * Checks the two steps that come before the product screen: lerArgs turns unknown route arguments
 * into typed pairs or throws one of two texts, and tela maps a product's kind to a screen name or
 * throws. The references come from a real Firestore instance because lerArgs tests them with
 * instanceof, so a plain path string has to fail. No document is read; the products and the card
 * are built in memory.
 */
import { doc } from "firebase/firestore";
import { afterAll, describe, expect, it } from "vitest";
import { encerrarFirestore, iniciarFirestore } from "../../../../../../test/firestoreTest";
import { ProdutoModel } from "../../../../delivery_shared/models/ProdutoModel";
import { AddProdutoRotaLib } from "./AddProdutoRotaLib";
import { cartaoPremiado } from "./cartaoPremiadoTeste";

const db = iniciarFirestore();
afterAll(() => encerrarFirestore());

const ref = doc(db, "ProdutosFilial/1/Produtos/p");
const produto = new ProdutoModel({ nome: "X" });
/**
 * A card pair has the shape of a product pair, a reference and then a model. Only the class of the
 * second element tells them apart, which is why one refused row passes a product pair as the card.
 */
const cartao = [doc(db, "CartoesFidelidade/1/a/b/Cartoes/c"), cartaoPremiado(doc(db, "Filiais/1/Fidelidade/p"))];

describe("AddProdutoRotaLib.lerArgs", () => {
  it.each([
    [{ Produto: [ref, produto] }, null],
    [{ Produto: [ref, produto], CartaoFidelidadeUsuario: null }, null],
    [{ Produto: [ref, produto], CartaoFidelidadeUsuario: cartao }, cartao],
  ])("accepts %#", (args, esperado) => {
    const lidos = AddProdutoRotaLib.lerArgs(args);
    expect(lidos.Produto[1]).toBe(produto);
    // toBe compares identity: a card pair comes back as the array passed in, while a missing card
    // and a null one both come back as null.
    expect(lidos.CartaoFidelidadeUsuario).toBe(esperado);
  });

  // [arguments, text]
  it.each<[unknown, string]>([
    [undefined, "Detalhes do Produto não Encontrados"],
    [null, "Detalhes do Produto não Encontrados"],
    [{}, "Detalhes do Produto não Encontrados"],
    [{ Produto: null, CartaoFidelidadeUsuario: cartao }, "Detalhes do Produto não Encontrados"],
    ["x-burguer", "Argumentos do Produto inválidos"],
    [[ref, produto], "Argumentos do Produto inválidos"],
    [{ Produto: produto }, "Argumentos do Produto inválidos"],
    [{ Produto: [ref.path, produto] }, "Argumentos do Produto inválidos"],
    [{ Produto: [ref, produto.toJson()] }, "Argumentos do Produto inválidos"],
    [{ Produto: [ref, produto], CartaoFidelidadeUsuario: [ref, produto] }, "Argumentos do Produto inválidos"],
  ])("refuses %j", (args, texto) => {
    expect(() => AddProdutoRotaLib.lerArgs(args)).toThrow(texto);
  });
});

describe("AddProdutoRotaLib.tela", () => {
  // [stored kind, details key, screen or failure text]
  it.each([
    ["NORMAL", "DetalhesTipoNormal", "normal", "Produto sem Detalhes do Tipo Normal"],
    ["GENERICO", "DetalhesTipoGenerico", "generico", "Produto sem Detalhes do Tipo Genêrico"],
    ["COMPOSTO", "DetalhesTipoComposto", "composto", "Produto sem Detalhes do Tipo Composto"],
    ["PIZZA", "DetalhesTipoPizza", "pizza", "Produto sem Detalhes do Tipo Pizza"],
  ])("%s", (tipo, chave, tela, falha) => {
    // Empty details are enough, since tela tests only that the details of the product's own kind
    // are present.
    expect(AddProdutoRotaLib.tela(ProdutoModel.fromJson({ Tipo: tipo, [chave]: {} }))).toBe(tela);
    expect(() => AddProdutoRotaLib.tela(ProdutoModel.fromJson({ Tipo: tipo }))).toThrow(falha);
    // another kind's details do not count
    const outra = chave === "DetalhesTipoPizza" ? "DetalhesTipoNormal" : "DetalhesTipoPizza";
    expect(() => AddProdutoRotaLib.tela(ProdutoModel.fromJson({ Tipo: tipo, [outra]: {} }))).toThrow(falha);
  });

  // A missing or empty Tipo has its own text. Any other unknown value, lower-case "normal"
  // included, is unsupported even when details are present.
  it.each([
    [{}, "Produto sem Tipo Informado"],
    [{ Tipo: "" }, "Produto sem Tipo Informado"],
    [{ Tipo: "COMBO", DetalhesTipoNormal: {} }, "Tipo de Produto não Suportado"],
    [{ Tipo: "normal", DetalhesTipoNormal: {} }, "Tipo de Produto não Suportado"],
  ])("kind of %j", (json, falha) => {
    expect(() => AddProdutoRotaLib.tela(ProdutoModel.fromJson(json))).toThrow(falha);
  });
});
