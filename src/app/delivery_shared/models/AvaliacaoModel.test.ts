/*
 * Checks how ratings are read and written, with and without an order, and which missing or
 * malformed keys make reading fail. The document references are built locally; no case reads or
 * writes the database.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { DataHora } from "../libs/DataHora";
import { AvaliacaoModel, Pedido, Usuario } from "./AvaliacaoModel";

/**
 * A named app keeps this setup apart from the default Firebase app.
 */
const db = getFirestore(initializeApp({ projectId: "demo-avaliacao" }, "avaliacao-test"));

describe("AvaliacaoModel", () => {
  it("writes a rating without an order as a null Pedido and reads it back without one", () => {
    // The month is 1-based and the last argument is milliseconds: 5 must come out as ".005" in the
    // written text.
    const a = new AvaliacaoModel({
      usuario: new Usuario({ nome: "Ana" }),
      dataHora: DataHora.local(2024, 5, 10, 20, 15, 0, 5),
      nota: 5,
      obs: "",
    });
    const json = a.toJson();
    expect(json).toEqual({
      Usuario: { Id: null, Nome: "Ana" },
      Pedido: null,
      DataHora: "2024-05-10T20:15:00.005",
      Nota: 5,
      Obs: "",
    });
    const lida = AvaliacaoModel.fromJson(json);
    expect(lida.pedido).toBeNull();
    expect(lida.usuario?.id).toBeNull();
  });

  it("round-trips the author's and the order's references", () => {
    const json = {
      Usuario: { Id: doc(db, "Usuarios/u1"), Nome: "Ana" },
      Pedido: { Id: doc(db, "Filiais/3/PedidosOnLine/p1"), Sequencia: 12 },
      DataHora: "2024-05-10T20:15:00.000",
      Nota: 4,
      Obs: "Bom",
    };
    expect(AvaliacaoModel.fromJson(json).toJson()).toEqual(json);
    expect(new Pedido().toJson()).toEqual({ Id: null, Sequencia: 0 });
  });

  // Each row spoils one key and leaves the others readable. The last shows that a path given as
  // text is not accepted as a document reference.
  it.each([
    ["DataHora", { Nota: 5, Obs: "" }],
    ["DataHora", { DataHora: "10/05/2024", Nota: 5, Obs: "" }],
    ["Nota", { DataHora: "2024-05-10", Obs: "" }],
    ["Obs", { DataHora: "2024-05-10", Nota: 5 }],
    ["Id", { DataHora: "2024-05-10", Nota: 5, Obs: "", Usuario: { Id: "Usuarios/u1" } }],
  ])("cannot be read with a missing or bad %s", (key, json) => {
    expect(() => AvaliacaoModel.fromJson(json)).toThrow(key);
  });
});
