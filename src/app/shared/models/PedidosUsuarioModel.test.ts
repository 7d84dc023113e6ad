/*
 * Checks how an order list entry is read from a stored map and written back. The cases cover the
 * conversion of dates to local time, the defaults for missing keys, the order of the written keys,
 * and the refusal of values of the wrong type.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { DateTimeExtension } from "../../delivery_shared/extensions/DateTimeExtension";
import { PedidosUsuarioModel } from "./PedidosUsuarioModel";

// References are only built here, never sent anywhere.
const db = getFirestore(initializeApp({ projectId: "demo-pedidos-usuario-model", apiKey: "x" }, "pedidos-usuario"));

describe("PedidosUsuarioModel", () => {
  // The expected texts rest on a local time three hours behind UTC: 23:30Z is held as 20:30. A
  // text without a zone is already local, so it comes back unchanged. Undefined and null both give
  // the empty date.
  it.each([
    ["2025-06-02T23:30:00Z", "2025-06-02T20:30:00.000"],
    ["2025-06-02T20:30:00.000", "2025-06-02T20:30:00.000"],
    [undefined, "1969-12-31T21:00:00.000"],
    [null, "1969-12-31T21:00:00.000"],
  ])("holds DataHora %j in local time and writes it back as %j", (dataHora, esperado) => {
    const m = PedidosUsuarioModel.fromJson({ DataHora: dataHora });
    expect(m.dataHora.isUtc).toBe(false);
    expect(m.toJson().DataHora).toBe(esperado);
  });

  it("reads a document without keys with the defaults, the empty date in local time", () => {
    const m = PedidosUsuarioModel.fromJson({});
    expect(m.dataHora.equals(DateTimeExtension.dataVazia.toLocal())).toBe(true);
    expect(m.toJson()).toEqual({
      Sequencia: 0,
      Movimento: "",
      PathPedido: null,
      DataHora: "1969-12-31T21:00:00.000",
      Total: 0,
      Filial: 0,
      Pendente: false,
    });
    // A model built with no arguments must write the same defaults as one read from an empty map,
    // so the two sets of defaults have to change together.
    expect(new PedidosUsuarioModel().toJson()).toEqual(m.toJson());
  });

  it("writes the keys in order, with the order's reference as it is", () => {
    const ref = doc(db, "MovimentoFiliais/1/Movimentos/20250602/PedidosOnLine/p1");
    const m = PedidosUsuarioModel.fromJson({
      Pendente: true,
      Filial: 1,
      Total: 60,
      DataHora: "2025-06-02T20:15:00.000",
      PathPedido: ref,
      Movimento: "20250602",
      Sequencia: 129,
    });
    const json = m.toJson();
    // toEqual on objects ignores key order, so the key list is compared as an array. The input has
    // the keys reversed, which shows that the order comes from toJson.
    expect(Object.keys(json)).toEqual([
      "Sequencia",
      "Movimento",
      "PathPedido",
      "DataHora",
      "Total",
      "Filial",
      "Pendente",
    ]);
    // toBe asks for the very same reference object, not an equal one or its path.
    expect(json.PathPedido).toBe(ref);
    expect([m.total, m.filial, m.pendente]).toEqual([60, 1, true]);
  });

  it.each([
    ["PathPedido as a path text", { PathPedido: "MovimentoFiliais/1" }, /PathPedido/],
    ["DataHora not ISO-8601", { DataHora: "02/06/2025 20:15" }, /DataHora/],
    ["DataHora as a number", { DataHora: 1748906100000 }, /DataHora/],
    ["Filial as a decimal", { Filial: 1.5 }, /Filial/],
    ["Sequencia as a text", { Sequencia: "12" }, /Sequencia/],
    ["Total as a text", { Total: "60" }, /Total/],
    ["Pendente as a text", { Pendente: "true" }, /Pendente/],
  ])("does not read %s, naming the key", (_, json, chave) => {
    expect(() => PedidosUsuarioModel.fromJson(json)).toThrow(chave);
  });
});
