/*
 * Checks the converter of the PicPay reference documents in both directions: a model written
 * through it is read back raw, and raw documents are read through it. The database is cleared
 * once, before the first test, so the tests use different document ids.
 */
import { doc, getDoc, getFirestore, setDoc } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearFirestore, encerrarFirestore, escreverFora, iniciarFirestore } from "../../../../test/firestoreTest";
import { PicPayApiRefModel } from "../models/PicPayApiRefModel";
import { PicPayApiRefRepository } from "./PicPayApiRefRepository";

describe("PicPayApiRefRepository", () => {
  const repo = new PicPayApiRefRepository();
  const ref = (id: string) => repo.jsonConverterDoc(doc(getFirestore(), "PicPayApiRef", id));

  beforeAll(async () => {
    iniciarFirestore();
    await clearFirestore();
  });
  afterAll(encerrarFirestore);

  it("grava as seis chaves na ordem, no id da referência", async () => {
    const registro = new PicPayApiRefModel({
      referencia: "00129-74512233",
      filial: 1,
      formaPagamentoId: "picpay-api",
      movimento: "20250602",
      pedidoId: "p1",
    });
    await setDoc(ref("00129-74512233"), registro);
    // Read through a plain reference, without the converter, so the stored keys themselves are
    // compared.
    const gravado = (await getDoc(doc(getFirestore(), "PicPayApiRef/00129-74512233"))).data();
    // Comparing entries as arrays checks the key order too, which toEqual on objects would ignore.
    // Status was not given and is stored as an empty string.
    expect(Object.entries(gravado ?? {})).toEqual(
      Object.entries({
        Status: "",
        Referencia: "00129-74512233",
        Filial: 1,
        FormaPagamentoId: "picpay-api",
        Movimento: "20250602",
        PedidoId: "p1",
      }),
    );
  });

  it.each([
    ["chaves ausentes leem os padrões", { Referencia: "r" }, { referencia: "r", status: "", filial: 0, pedidoId: "" }],
    ["Filial decimal falha", { Filial: 1.5 }, /Filial/],
  ])("%s", async (_, dados, esperado) => {
    await escreverFora({ "PicPayApiRef/x": dados });
    const snap = await getDoc(ref("x"));
    // The read itself succeeds for 1.5; the error comes from data(), hence the wrapping function.
    if (esperado instanceof RegExp) expect(() => snap.data()).toThrow(esperado);
    else expect(snap.data()).toMatchObject(esperado);
  });
});
