/*
 * Checks the address and order-list repositories against a Firestore test instance. Both are asked
 * by branch over the same set of seeded documents, once through a plain read and once through the
 * first event of the live query. The address repository's add and delete are then followed through
 * a running live query. The data is cleared and seeded again before each test, so writes in one do
 * not reach the next.
 */
import { getDoc, type QuerySnapshot } from "firebase/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  Gravador,
  iniciarFirestore,
  primeiro,
} from "../../../../test/firestoreTest";
import { EnderecoBrModel } from "../../delivery_shared/models/EnderecoBrModel";
import { PedidosUsuarioModel } from "../models/PedidosUsuarioModel";
import { EnderecoBrRepository } from "./EnderecoBrRepository";
import { PedidosUsuarioRepository } from "./PedidosUsuarioRepository";

/**
 * Sorted, so the comparisons do not depend on the order in which the query returns documents.
 */
const ids = (snap: QuerySnapshot<unknown>) => snap.docs.map((d) => d.id).sort();

// The customer's addresses and order list are both asked by branch; documents without "Filial"
// belong to no branch, not even branch 0.
beforeEach(async () => {
  iniciarFirestore();
  await clearFirestore();
  const docs: Record<string, Record<string, unknown>> = {};
  for (const col of ["Enderecos", "Pedidos"]) {
    docs[`Usuarios/u1/${col}/f0`] = { Filial: 0 };
    docs[`Usuarios/u1/${col}/f1`] = { Filial: 1 };
    docs[`Usuarios/u1/${col}/f1b`] = { Filial: 1 };
    docs[`Usuarios/u1/${col}/semFilial`] = {};
    // The equality filter compares types too, so the text "1" must not match the number 1.
    docs[`Usuarios/u1/${col}/filialTexto`] = { Filial: "1" };
    // Same branch under another customer: it would show up in the results for branch 1 if the path
    // did not hold the uid.
    docs[`Usuarios/u2/${col}/deOutro`] = { Filial: 1 };
  }
  await escreverFora(docs);
});
afterAll(encerrarFirestore);

describe("queries by branch", () => {
  const enderecos = new EnderecoBrRepository();
  const pedidos = new PedidosUsuarioRepository();
  it.each<[string, (filial: number) => Promise<QuerySnapshot<unknown>>]>([
    ["getEnderecosFilial", (f) => enderecos.getEnderecosFilial("u1", f)],
    ["getEnderecosFilialRealtime", (f) => primeiro(enderecos.getEnderecosFilialRealtime("u1", f))],
    ["getPedidosFilial", (f) => pedidos.getPedidosFilial("u1", f)],
    ["getPedidosFilialRealtime", (f) => primeiro(pedidos.getPedidosFilialRealtime("u1", f))],
  ])("%s asks only the customer's documents of the branch", async (_, ler) => {
    expect(ids(await ler(1))).toEqual(["f1", "f1b"]);
    // Branch 0 is the case where a missing field could be mistaken for a default; semFilial must
    // stay out.
    expect(ids(await ler(0))).toEqual(["f0"]);
    expect(ids(await ler(9))).toEqual([]);
  });

  it("an order-list entry that does not convert fails only itself", async () => {
    await escreverFora({ "Usuarios/u1/Pedidos/ruim": { Filial: 1, PathPedido: "MovimentoFiliais/1" } });
    const porId = new Map((await pedidos.getPedidosFilial("u1", 1)).docs.map((d) => [d.id, d]));
    expect(porId.get("f1")?.data()).toBeInstanceOf(PedidosUsuarioModel);
    // Conversion runs when data() is called, not when the query resolves, so the broken entry
    // arrives with the others and throws only here.
    expect(() => porId.get("ruim")?.data()).toThrow(/PathPedido/);
  });
});

describe("EnderecoBrRepository writes", () => {
  const repo = new EnderecoBrRepository();

  it("add writes the address under a generated id; delete removes it from the live query", async () => {
    const g = new Gravador(repo.getEnderecosFilialRealtime("u1", 1));
    try {
      // Waits for the first snapshot before adding, so the new address has to arrive as a change
      // to a query already running.
      await g.eventos(1);
      const ref = await repo.add(
        "u1",
        EnderecoBrModel.fromJson({ Filial: 1, Endereco: "Rua das Flores", Numero: "10", Bairro: "Cambuí" }),
      );
      expect(ref.parent.path).toBe("Usuarios/u1/Enderecos");
      // Removing the converter shows the stored keys. Four fields were given, yet nine keys are
      // written, and comparing arrays fixes their order as well.
      expect(Object.keys((await getDoc(ref.withConverter(null))).data() ?? {})).toEqual([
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
      await g.ate((s) => s.docs.some((d) => d.id === ref.id));

      await repo.delete("u1", ref.id);
      // Waiting for the id to disappear leaves the two seeded addresses of branch 1.
      expect(ids(await g.ate((s) => !s.docs.some((d) => d.id === ref.id)))).toEqual(["f1", "f1b"]);
      expect(g.erros).toEqual([]);
    } finally {
      g.parar();
    }
  });
});
