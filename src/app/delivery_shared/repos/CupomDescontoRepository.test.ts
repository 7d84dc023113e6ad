/*
 * Checks which coupons a request's state and city select, with the one-time read and the live
 * stream expected to agree. The seed covers open, state-only, city-only and fully bound coupons,
 * plus two whose status must keep them out.
 */
import { doc, getFirestore, setDoc, type QuerySnapshot } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearFirestore, encerrarFirestore, iniciarFirestore, primeiro } from "../../../../test/firestoreTest";
import type { CupomDescontoModel } from "../models/CupomDescontoModel";
import { CupomDescontoRequest } from "../request/CupomDescontoRequest";
import { CupomDescontoRepository } from "./CupomDescontoRepository";

const FILIAL = 7;

// id → [Status, UF, Cidade]
const cupons: Record<string, [string, string, string]> = {
  todos: ["PUBLICADO", "", ""],
  sp: ["PUBLICADO", "SP", ""],
  spCampinas: ["PUBLICADO", "SP", "Campinas"],
  campinas: ["PUBLICADO", "", "Campinas"],
  spSantos: ["PUBLICADO", "SP", "Santos"],
  mgBh: ["PUBLICADO", "MG", "Belo Horizonte"],
  pausado: ["PAUSADO", "", ""],
  minusculo: ["publicado", "", ""],
};

/**
 * Sorted because the query sets no order.
 */
const nomes = (snap: QuerySnapshot<CupomDescontoModel>) => snap.docs.map((d) => d.data().nome).sort();

describe("CupomDescontoRepository", () => {
  const repo = new CupomDescontoRepository();

  beforeAll(async () => {
    iniciarFirestore();
    await clearFirestore();
    // The id doubles as Nome, which lets the results be compared with the keys of cupons.
    for (const [id, [Status, UF, Cidade]] of Object.entries(cupons))
      await setDoc(doc(getFirestore(), "Filiais", String(FILIAL), "CupomDesconto", id), {
        Nome: id,
        Status,
        UF,
        Cidade,
      });
    // another branch's coupon never shows
    await setDoc(doc(getFirestore(), "Filiais/8/CupomDesconto/outra"), { Status: "PUBLICADO", UF: "", Cidade: "" });
  });
  afterAll(encerrarFirestore);

  // pausado and minusculo are in no expected list: the status must be exactly PUBLICADO, case
  // included. With SP alone, spCampinas stays out because it is also bound to a city; mgBh matches
  // when both its parts do.
  it.each([
    ["sem estado nem cidade", {}, ["todos"]],
    ["estado e cidade nulos", { uf: null, cidade: null }, ["todos"]],
    ["SP e Campinas", { uf: "SP", cidade: "Campinas" }, ["campinas", "sp", "spCampinas", "todos"]],
    ["só o estado", { uf: "SP" }, ["sp", "todos"]],
    ["só a cidade", { cidade: "Campinas" }, ["campinas", "todos"]],
    ["MG e Belo Horizonte", { uf: "MG", cidade: "Belo Horizonte" }, ["mgBh", "todos"]],
  ])("%s: publicados da região ou sem região", async (_, req, esperado) => {
    const request = new CupomDescontoRequest(req);
    expect(nomes(await repo.getByParams(request, FILIAL))).toEqual(esperado);
    // Same request, same expected names: the two methods must not drift apart.
    expect(nomes(await primeiro(repo.getByParamsRealtime(request, FILIAL)))).toEqual(esperado);
  });
});
