/*
 * Checks the printed form of an address, its round trip through a map, and the errors for values
 * of a wrong type.
 */
import { describe, expect, it } from "vitest";
import { EnderecoBrModel } from "./EnderecoBrModel";

describe("EnderecoBrModel", () => {
  const base = { Endereco: "Rua A", Numero: "10", PontoReferencia: "Praça", Bairro: "Centro", Cidade: "Itu", UF: "SP" };

  // SemNumero wins over a filled Numero, and empty parts keep their separators and line breaks,
  // down to the fully empty address.
  it.each([
    [base, "Rua A, 10\nPraça\nCentro\nItu - SP"],
    [{ ...base, SemNumero: true }, "Rua A, (S/N)\nPraça\nCentro\nItu - SP"],
    [{ ...base, Numero: "", PontoReferencia: "" }, "Rua A, \n\nCentro\nItu - SP"],
    [{}, ", \n\n\n - "],
  ])("formats %j", (json, esperado) => {
    expect(EnderecoBrModel.fromJson(json).toStringFormatted()).toBe(esperado);
  });

  it("round-trips in key order; a missing branch reads as 0", () => {
    // Here base comes in the middle, yet its keys must be written in the model's own order;
    // toEqual below ignores order, hence the separate key check.
    const json = { Filial: 3, CEP: "13300-000", ...base, SemNumero: false };
    const e = EnderecoBrModel.fromJson(json).toJson();
    expect(Object.keys(e)).toEqual([
      "Filial",
      "CEP",
      "Endereco",
      "Numero",
      "SemNumero",
      "PontoReferencia",
      "Bairro",
      "Cidade",
      "UF",
    ]);
    expect(e).toEqual(json);
    expect(EnderecoBrModel.fromJson(base).filial).toBe(0);
  });

  // The first item is also the text the error message must contain.
  it.each([
    ["Filial", { Filial: 3.5 }],
    ["SemNumero", { SemNumero: "sim" }],
  ])("fails on a wrong %s", (key, json) => {
    expect(() => EnderecoBrModel.fromJson(json)).toThrow(key);
  });
});
