/*
 * Checks how a coupon is read from a stored map and written back. The early cases lay single keys
 * over a minimal map holding just Status, which a coupon cannot load without; the later ones cover
 * defaults, expiry times, weekdays and a full round trip. Expected local times are fixed texts, so
 * they match only where the local zone is three hours behind UTC on the dates used.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { DateTimeExtension } from "../extensions/DateTimeExtension";
import { DataHora } from "../libs/DataHora";
import { DiaDaSemanaEnum } from "../types/DiaDaSemana";
import { StatusCupomEnum } from "../types/StatusCupom";
import { TipoDescontoEnum } from "../types/TipoDesconto";
import { CupomDescontoModel } from "./CupomDescontoModel";

/**
 * The named app gives Firestore a project to build references from. Calling doc() only forms a
 * path and sends nothing, so no server is needed.
 */
const db = getFirestore(initializeApp({ projectId: "demo-cupom" }, "cupom-test"));
const base = { Status: "PUBLICADO" };

describe("CupomDescontoModel", () => {
  // Numbers, signed texts and missing values all end as bigint. The thirty-digit text must survive
  // digit for digit, which a plain number cannot do beyond 2^53.
  it.each([
    [10, 10n],
    ["10", 10n],
    ["+7", 7n],
    ["-3", -3n],
    ["123456789012345678901234567890", 123456789012345678901234567890n],
    [undefined, 0n],
    [null, 0n],
    ["null", 0n],
  ])("reads Quantidade %j as %s", (valor, esperado) => {
    const c = CupomDescontoModel.fromJson({ ...base, Quantidade: valor, QuantidadeUtilizada: valor });
    expect(c.quantidade).toBe(esperado);
    expect(c.quantidadeUtilizada).toBe(esperado);
    expect(c.toJson().Quantidade).toBe(esperado.toString());
  });

  // An empty text fails although a missing key reads as 0, and spaces, hex and exponent forms are
  // refused too. The pattern requires the error to name the key.
  it.each([10.5, "10.5", "", "0x1A", " 10", "1e3", true])("fails on the quantity %j", (valor) => {
    expect(() => CupomDescontoModel.fromJson({ ...base, QuantidadePorCliente: valor })).toThrow(/QuantidadePorCliente/);
  });

  it.each([
    ["no Status", {}],
    ["a null Status", { Status: null }],
    ["a date that is not ISO-8601", { ...base, DataHoraExpiracao: "31/12/2024" }],
    ["a date that is not a text", { ...base, DataHoraExpiracao: 1700000000 }],
    ["a weekday that is not a text", { ...base, DiasDaSemana: [1] }],
  ])("fails to load with %s", (_nome, json) => {
    expect(() => CupomDescontoModel.fromJson(json)).toThrow();
  });

  it("reads a coupon of defaults, with the empty date in local time, and writes 21 keys", () => {
    const c = CupomDescontoModel.fromJson({ ...base, FormasPagamento: [doc(db, "x/1")] });
    expect(c.dataHoraExpiracao.equals(DateTimeExtension.dataVazia.toLocal())).toBe(true);
    // A coupon stored without an expiry gets a date in the past, so it compares as earlier than
    // now instead of as unlimited.
    expect(c.dataHoraExpiracao.isBefore(DataHora.agora())).toBe(true);
    expect(c.tipoDesconto.value).toBe(TipoDescontoEnum.erroVazio);
    expect(c.status.value).toBe(StatusCupomEnum.publicado);
    // the key is spelt with a lower-case f; the capitalised one is not read
    expect(c.formasPagamento).toEqual([]);
    const json = c.toJson();
    // Comparing the key list pins the order as well as the names, and shows that
    // QuantidadeUtilizada is left out.
    expect(Object.keys(json)).toEqual([
      "Nome",
      "Descricao",
      "DataHoraExpiracao",
      "TipoDesconto",
      "ValorDesconto",
      "Quantidade",
      "QuantidadePorCliente",
      "Status",
      "ValorMinimo",
      "PrimeiraCompra",
      "EntregaGratis",
      "CupomSecreto",
      "AplicaDescontoSobreFrete",
      "ConsideraFreteValorMinimo",
      "UF",
      "Cidade",
      "formasPagamento",
      "Categorias",
      "Produtos",
      "DiasDaSemana",
      "Filiais",
    ]);
    // The empty date is midnight UTC on 1 January 1970; three hours less gives 21:00 on the day
    // before.
    expect(json.DataHoraExpiracao).toBe("1969-12-31T21:00:00.000");
  });

  it("converts the expiry to local time and writes it without a zone", () => {
    // The Z marks UTC, so 23:30 becomes 20:30 of the same day, and the written text carries no Z
    // or offset.
    const c = CupomDescontoModel.fromJson({ ...base, DataHoraExpiracao: "2024-05-10T23:30:00Z" });
    expect(c.dataHoraExpiracao.isUtc).toBe(false);
    expect(c.toJson().DataHoraExpiracao).toBe("2024-05-10T20:30:00.000");
  });

  it("reads long weekday forms and writes the short ones; unknown texts become the error member", () => {
    // Matching is case-sensitive: "sabado" becomes the error member, which is written as an empty
    // text, so the stored word is lost on the next write.
    const c = CupomDescontoModel.fromJson({ ...base, DiasDaSemana: ["TERÇA-FEIRA", "SABADO", "sabado"] });
    expect(c.diasDaSemana.map((d) => d.value)).toEqual([
      DiaDaSemanaEnum.terca,
      DiaDaSemanaEnum.sabado,
      DiaDaSemanaEnum.erroNaoSuportado,
    ]);
    expect(c.toJson().DiasDaSemana).toEqual(["TERCA", "SABADO", ""]);
  });

  it("round-trips a full coupon without QuantidadeUtilizada", () => {
    const fp = doc(db, "Filiais/3/FormasPagamento/p1");
    const cat = doc(db, "ProdutosFilial/3/Categorias/c1");
    const c = CupomDescontoModel.fromJson({
      Nome: "BEMVINDO",
      Descricao: "10% na primeira",
      DataHoraExpiracao: "2030-01-01T00:00:00.000",
      TipoDesconto: "PERCENTUAL",
      ValorDesconto: 10,
      Quantidade: 100,
      QuantidadePorCliente: "1",
      QuantidadeUtilizada: "5",
      Status: "PUBLICADO",
      ValorMinimo: 30,
      PrimeiraCompra: true,
      EntregaGratis: false,
      CupomSecreto: true,
      AplicaDescontoSobreFrete: true,
      ConsideraFreteValorMinimo: true,
      UF: "SP",
      Cidade: "São Paulo",
      formasPagamento: [fp],
      Categorias: [cat],
      Produtos: [{ Nome: "Pizza", Tipo: "PIZZA" }],
      DiasDaSemana: ["SEGUNDA"],
      Filiais: [3, 4],
    });
    const json = c.toJson();
    // The 5 was read but is not written, so a second read gives 0n there; the round trip below
    // still matches because toJson never shows that field.
    expect(json).not.toHaveProperty("QuantidadeUtilizada");
    expect(json).toMatchObject({
      Quantidade: "100",
      QuantidadePorCliente: "1",
      DataHoraExpiracao: "2030-01-01T00:00:00.000",
    });
    expect((json.Produtos as { Nome: string }[])[0].Nome).toBe("Pizza");
    expect(CupomDescontoModel.fromJson(json).toJson()).toEqual(json);
    // toBe asks for the very same reference object: the list is copied on writing, its elements
    // are not.
    expect((json.formasPagamento as unknown[])[0]).toBe(fp);
  });
});
