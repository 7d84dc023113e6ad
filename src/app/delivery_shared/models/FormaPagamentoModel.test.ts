/*
 * Checks that a payment form survives being read from a stored map and written back, going only
 * through fromJson and toJson. The cases cover a full document, a minimal one, empty settings
 * maps, unknown enum texts and values of the wrong type. Key order counts as part of the result,
 * so maps pass through a helper that turns them into ordered pairs before they are compared. Each
 * case builds its own models, so nothing but the constant full document is shared.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../libs/JsonReader";
import { LocalPagamentoEnum } from "../types/LocalPagamento";
import { TipoChavePixEnum } from "../types/TipoChavePix";
import { TipoPagamentoEnum } from "../types/TipoPagamento";
import { FormaPagamentoModel } from "./FormaPagamentoModel";

/**
 * Turns each object into an array of [key, value] pairs, recursively, because toEqual ignores the
 * key order of objects but not the order of arrays. For example { A: 1, B: { C: 2 } } becomes
 * [["A", 1], ["B", [["C", 2]]]]. Null is tested apart since typeof null is also "object" and
 * Object.entries(null) would throw.
 */
const ordem = (v: unknown): unknown =>
  Array.isArray(v)
    ? v.map(ordem)
    : v !== null && typeof v === "object"
      ? Object.entries(v).map(([k, x]) => [k, ordem(x)])
      : v;

/**
 * Each value differs from the default the model would fill in (15 against 30 seconds, 6 against 1
 * instalment), so a key that is dropped or misspelt on either side breaks the round trip. The keys
 * stand in the order toJson writes them.
 */
const completa = {
  Ativo: true,
  Nome: "Pix da loja",
  Destaque: true,
  Informativo: "Pague pelo app",
  Imagem: "https://x/pix.png",
  LocalPagamento: "APP",
  TipoPagamento: "PIX_SIMPLES",
  Ordem: 3,
  PadraoId: "pd1",
  ConfigPicPaySimples: { UsuarioPicPay: "loja", LinkUsuarioPicPay: "https://picpay.me/loja" },
  ConfigPicPayApi: { PicPayToken: "t1", SellerToken: "s1", CallbackUrl: "https://cb", ReturnUrl: "https://rt" },
  ConfigPixSimples: { TipoChave: "TEL", Chave: "+5511987654321", NomeBeneficiario: "Loja", CidadeBeneficiario: "SP" },
  ConfigPagPix: { Cnpj: "1", UuidConta: "u", IdentificacaoPDV: "pdv", ApiHost: "https://pp", ApiToken: "tk" },
  ConfigMatera: {
    Cnpj: "2",
    Token: "t",
    Secret: "s",
    ApiHost: "https://mt",
    ApiToken: "tm",
    TempoConsultaSegundos: 15,
  },
  ConfigPos: { Bandeira: "Visa", Parcelamento: true, MaxParcelas: 6 },
};

describe("FormaPagamentoModel", () => {
  it("round-trips a full document with every key in write order", () => {
    const f = FormaPagamentoModel.fromJson(completa);
    expect(ordem(f.toJson())).toEqual(ordem(completa));
    expect(f.configPixSimples?.tipoChave.value).toBe(TipoChavePixEnum.telefone);
    // The stored key ends in "PDV" while the property ends in "Pdv", so this pair cannot be
    // derived from one another by changing the first letter alone.
    expect(f.configPagPix?.identificacaoPdv).toBe("pdv");
  });

  it("a minimal cash form reads the defaults and writes all fifteen keys", () => {
    const f = FormaPagamentoModel.fromJson({
      Ativo: true,
      Nome: "Dinheiro",
      LocalPagamento: "ENTREGA",
      TipoPagamento: "DINHEIRO",
    });
    expect(f.localPagamento.value).toBe(LocalPagamentoEnum.entrega);
    expect(f.tipoPagamento.value).toBe(TipoPagamentoEnum.dinheiro);
    expect(ordem(f.toJson())).toEqual(
      ordem({
        Ativo: true,
        Nome: "Dinheiro",
        Destaque: false,
        Informativo: "",
        Imagem: "",
        LocalPagamento: "ENTREGA",
        TipoPagamento: "DINHEIRO",
        Ordem: 0,
        PadraoId: "",
        ConfigPicPaySimples: null,
        ConfigPicPayApi: null,
        ConfigPixSimples: null,
        ConfigPagPix: null,
        ConfigMatera: null,
        ConfigPos: null,
      }),
    );
  });

  it.each([
    ["ConfigMatera", { Cnpj: "", Token: "", Secret: "", ApiHost: "", ApiToken: "", TempoConsultaSegundos: 30 }],
    ["ConfigPos", { Bandeira: "", Parcelamento: false, MaxParcelas: 1 }],
    ["ConfigPixSimples", { TipoChave: "", Chave: "", NomeBeneficiario: "", CidadeBeneficiario: "" }],
    ["ConfigPicPayApi", { PicPayToken: "", SellerToken: "", CallbackUrl: "", ReturnUrl: "" }],
    ["ConfigPicPaySimples", { UsuarioPicPay: "", LinkUsuarioPicPay: "" }],
    ["ConfigPagPix", { Cnpj: "", UuidConta: "", IdentificacaoPDV: "", ApiHost: "", ApiToken: "" }],
  ])("%s present as {} takes its per-key defaults", (chave, esperado) => {
    // An empty map is not the same as a missing one: it yields a settings object filled with
    // defaults, while a missing key yields null.
    const escrito = FormaPagamentoModel.fromJson({ [chave]: {} }).toJson();
    expect(ordem(escrito[chave])).toEqual(ordem(esperado));
  });

  it.each([
    [{ TipoPagamento: "PIX" }, "TipoPagamento", TipoPagamentoEnum.erroNaoSuportado],
    [{ TipoPagamento: "dinheiro" }, "TipoPagamento", TipoPagamentoEnum.erroNaoSuportado],
    [{}, "LocalPagamento", LocalPagamentoEnum.erroVazio],
  ] as const)("%j reads %s as an error member written as empty", (json, chave, membro) => {
    // Neither an unknown text nor one in the wrong case throws. "PIX" and "dinheiro" both become
    // erroNaoSuportado, and a missing key becomes erroVazio.
    const f = FormaPagamentoModel.fromJson(json);
    expect((chave === "TipoPagamento" ? f.tipoPagamento : f.localPagamento).value).toBe(membro);
    // Both error members write "", so the original text, such as "PIX", is lost once the form is
    // saved again.
    expect(f.toJson()[chave]).toBe("");
  });

  it("keeps a whole order and sorts by it", () => {
    const formas = [2, 0, 1].map((o) => FormaPagamentoModel.fromJson({ Ordem: o }));
    expect(formas.sort((a, b) => a.ordem - b.ordem).map((f) => f.ordem)).toEqual([0, 1, 2]);
  });

  // Values are not coerced: a fraction fails a whole-number key, the text "true" fails a flag, and
  // an array fails where a map is expected. For nested settings the message has to contain the
  // inner key.
  it.each([
    [{ Ordem: 2.5 }, /Ordem/],
    [{ ConfigPos: { MaxParcelas: 1.5 } }, /MaxParcelas/],
    [{ ConfigMatera: { TempoConsultaSegundos: 0.5 } }, /TempoConsultaSegundos/],
    [{ Ativo: "true" }, /Ativo/],
    [{ ConfigPixSimples: "TEL" }, /ConfigPixSimples/],
    [{ ConfigPos: [] }, /ConfigPos/],
    [{ TipoPagamento: 1 }, /TipoPagamento/],
    [{ ConfigPixSimples: { TipoChave: true } }, /TipoChave/],
  ] as [Json, RegExp][])("%j fails the read naming the key", (json, chave) => {
    expect(() => FormaPagamentoModel.fromJson(json)).toThrow(chave);
  });
});
