/*
 * Checks that loyalty programmes and cards survive the trip from stored JSON to model and back,
 * and that bad records are refused with an error naming the key. The programme tests spread their
 * changes over one constant, while the card tests call a builder that returns a new record each
 * time. Both fixtures are written in the form toJson produces, so a round trip can be compared
 * with its own input. The Firestore references are real objects, but no test reads or writes a
 * database.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import type { Json } from "../libs/JsonReader";
import { TipoPontuacaoFidelidadeEnum } from "../types/TipoPontuacaoFidelidadeType";
import { TipoPremioFidelidadeEnum } from "../types/TipoPremioFidelidadeType";
import { TipoValidadeCartaoFidelidadeEnum } from "../types/TipoValidadeCartaoFidelidadeType";
import { CartaoFidelidadeConfigModel } from "./CartaoFidelidadeConfigModel";
import { CartaoFidelidadeModel } from "./CartaoFidelidadeModel";

/**
 * The app has its own name so that it cannot collide with a default app set up in the same
 * process. Building references from it needs no connection.
 */
const db = getFirestore(initializeApp({ projectId: "demo-fidelidade" }, "fidelidade-test"));
/**
 * Four segments, alternating collection and document, make a document path; doc throws on an odd
 * number.
 */
const programaRef = doc(db, "Filiais/3/Fidelidade/f1");
const pedidoRef = doc(db, "Filiais/3/PedidosOnLine/p1");

/**
 * The arguments override at different depths: geral replaces single keys inside Geral, while extra
 * replaces whole top-level sections. An override of undefined still wins over the default, which
 * is how a test takes away a required key.
 */
function cartaoJson(geral: Json = {}, extra: Json = {}): Json {
  return {
    Geral: {
      DataCriacao: "2024-04-01T10:00:00.000",
      ValidadeCartao: "2024-05-10",
      Premiado: false,
      PremioResgatado: false,
      FidelidadeConfigRef: programaRef,
      VersaoPromocao: "2024-01-01T00:00:00.000Z",
      Titulo: "Cartão",
      Descricao: "10 pedidos",
      Cliente: "Ana",
      ...geral,
    },
    Premio: { Imagem: null, Descricao: "Pizza grátis", Tipo: "PRODUTO", Produto: { Lista: [] }, Brinde: null },
    MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10, MetaValor: 0 },
    Pedidos: [
      {
        PedidoRef: pedidoRef,
        Sequencia: 7,
        Data: "2024-04-02",
        QtdeGerada: 1,
        ValorGerado: 55.5,
        Confirmado: true,
        Cancelado: false,
        Pendente: false,
      },
    ],
    Totais: {
      QtdeTotal: 1,
      ValorTotal: 55.5,
      QtdeConfirmada: 1,
      ValorConfirmado: 55.5,
      QtdeCancelada: 0,
      ValorCancelado: 0,
      QtdePendente: 0,
      ValorPendente: 0,
    },
    Resgate: null,
    ...extra,
  };
}

/**
 * The alternatives that do not apply are spelled out as null, such as DiasCorridos beside a fixed
 * date, because toJson writes those keys too.
 */
const programaJson: Json = {
  Ativo: true,
  Nome: "Fidelidade",
  Descricao: "Junte pedidos",
  Utilizado: false,
  VersaoPromocao: "2024-01-01T08:00:00.000",
  Validade: { Tipo: "DATA_FIXA", DiasCorridos: null, DataFixa: "2024-12-31" },
  Pontuacao: { Tipo: "VALOR_ACIMA", ListaProdutos: [], MetaQuant: 0, MetaValor: 10 },
  Premio: { Imagem: "p.png", Descricao: "Brinde", Tipo: "BRINDE", Produto: null, Brinde: { Nome: "Copo" } },
  Opcoes: { SomenteRetirada: true, EntregaGratis: false, EmbalagemGratis: true, IgnorarMinimoEntrega: false },
};

describe("CartaoFidelidadeConfigModel", () => {
  it("round-trips a programme, the fixed date in date-only form", () => {
    const p = CartaoFidelidadeConfigModel.fromJson(programaJson);
    expect(p.validade.tipo.value).toBe(TipoValidadeCartaoFidelidadeEnum.dataFixa);
    expect(p.pontuacao.metaValor).toBe(10);
    expect(p.premio.tipo.value).toBe(TipoPremioFidelidadeEnum.brinde);
    expect(p.toJson()).toEqual(programaJson);
    // toEqual ignores key order, so the order of the top-level keys is compared separately.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(programaJson));
  });

  it("writes DiasCorridos and DataFixa back as null when absent, and missing kinds as empty", () => {
    const p = CartaoFidelidadeConfigModel.fromJson({
      ...programaJson,
      Validade: {},
      Pontuacao: { Tipo: "OUTRO" },
      Premio: { Descricao: "x" },
    });
    expect(p.toJson().Validade).toEqual({ Tipo: "", DiasCorridos: null, DataFixa: null });
    expect(p.pontuacao.tipo.value).toBe(TipoPontuacaoFidelidadeEnum.erroNaoSuportado);
    expect(p.toJson().Premio).toEqual({ Imagem: null, Descricao: "x", Tipo: "", Produto: null, Brinde: null });
  });

  it.each(Object.keys(programaJson))("fails without %s", (key) => {
    // A null value counts as missing here. toThrow with a string passes when the message contains
    // it, so the error has to name the key.
    const json = { ...programaJson, [key]: null };
    expect(() => CartaoFidelidadeConfigModel.fromJson(json)).toThrow(key);
  });
});

describe("CartaoFidelidadeModel", () => {
  it("round-trips a card with dates in their two forms", () => {
    const json = cartaoJson({}, { Resgate: { PedidoRef: pedidoRef, Sequencia: 8, Data: "2024-05-01" } });
    const c = CartaoFidelidadeModel.fromJson(json);
    expect(c.toJson()).toEqual(json);
    expect(c.geral.versaoPromocao.isUtc).toBe(true);
  });

  it("writes a UTC validity time as its UTC calendar date", () => {
    // At 23:00 UTC it is already 11 May in a zone three hours ahead, so converting to local time
    // first would change the written day there.
    const c = CartaoFidelidadeModel.fromJson(cartaoJson({ ValidadeCartao: "2024-05-10T23:00:00Z" }));
    expect((c.toJson().Geral as Json).ValidadeCartao).toBe("2024-05-10");
  });

  it("reads a whole number in a decimal key as a number and keeps a missing redemption null", () => {
    // The override replaces all of MetaCartao, so Tipo and MetaQuant are absent as well and the
    // card must still load.
    const c = CartaoFidelidadeModel.fromJson(cartaoJson({}, { MetaCartao: { MetaValor: 10 }, Resgate: undefined }));
    expect(c.metaCartao.metaValor).toBe(10);
    expect(c.metaCartao.tipo.value).toBe(TipoPontuacaoFidelidadeEnum.erroVazio);
    expect(c.toJson().Resgate).toBeNull();
  });

  it.each([
    ["Geral", cartaoJson({}, { Geral: null })],
    ["Premiado", cartaoJson({ Premiado: undefined })],
    ["FidelidadeConfigRef", cartaoJson({ FidelidadeConfigRef: "Filiais/3/Fidelidade/f1" })],
    ["ValidadeCartao", cartaoJson({ ValidadeCartao: "10/05/2024" })],
    ["Descricao", cartaoJson({}, { Premio: {} })],
    ["Pedidos", cartaoJson({}, { Pedidos: null })],
    ["PedidoRef", cartaoJson({}, { Pedidos: [{ Data: "2024-04-02" }] })],
    ["Data", cartaoJson({}, { Pedidos: [{ PedidoRef: pedidoRef }] })],
    ["QtdePendente", cartaoJson({}, { Totais: { ...(cartaoJson().Totais as Json), QtdePendente: undefined } })],
    ["QtdeTotal", cartaoJson({}, { Totais: { ...(cartaoJson().Totais as Json), QtdeTotal: 1.5 } })],
    ["Sequencia", cartaoJson({}, { Resgate: { PedidoRef: pedidoRef, Data: "2024-05-01" } })],
  ])("fails to read a card with a bad or missing %s", (key, json) => {
    // The arrow function delays the call so that expect can catch the error.
    expect(() => CartaoFidelidadeModel.fromJson(json)).toThrow(key);
  });
});
