/*
 * Pins down what the order screens show of a date and when the address section appears. Models are
 * built from raw JSON, so the defaults for absent fields are tested too, and the expected times
 * hold only in the São Paulo time zone.
 */
import { describe, expect, it } from "vitest";
import { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { PedidosUsuarioModel } from "../../../../shared/models/PedidosUsuarioModel";
import { PedidosRegras } from "./PedidosRegras";

const endereco = { Endereco: "Rua A", Numero: "1", Bairro: "Centro", Cidade: "Campinas", UF: "SP" };

describe("PedidosRegras (TZ America/Sao_Paulo)", () => {
  it("an order without DataHora shows no date; one with it shows its local date and time", () => {
    expect(PedidosRegras.dataHoraPedido(PedidoModel.fromJson({}))).toBeNull();
    expect(PedidosRegras.dataHoraPedido(PedidoModel.fromJson({ DataHora: "2025-06-02T20:05:09.000" }))).toEqual({
      data: "02/06/2025",
      hora: "20:05:09",
    });
  });

  // The empty date is the epoch, midnight UTC on 1 January 1970; three hours behind, that is 21:00
  // the day before.
  it("a list entry without DataHora still shows the empty date, in local time", () => {
    expect(PedidosRegras.dataHora(PedidosUsuarioModel.fromJson({ Sequencia: 1 }).dataHora)).toEqual({
      data: "31/12/1969",
      hora: "21:00:00",
    });
  });

  // Both conditions matter: the last case keeps its address but is still hidden.
  it.each([
    ["delivery with an address", { Entrega: true, EnderecoEntregaBR: endereco }, true],
    ["delivery without an address", { Entrega: true }, false],
    ["pick-up, an address left on the order", { Entrega: false, EnderecoEntregaBR: endereco }, false],
  ])("address section, %s: %s", (_, json, esperado) => {
    expect(PedidosRegras.mostraEndereco(PedidoModel.fromJson(json))).toBe(esperado);
  });
});
