/*
 * Checks which products the live query returns for each way of giving a category, and how a single
 * product is read by reference. One set of products is written up front and shared, as the queries
 * do not alter it. The last test adds and removes a product of its own.
 */
import { deleteDoc, doc, getFirestore, setDoc } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearFirestore, encerrarFirestore, iniciarFirestore, primeiro } from "../../../../test/firestoreTest";
import { ProdutoRepository } from "./ProdutoRepository";

const FILIAL = 21;
/**
 * The branch can be changed to build a category with the same id elsewhere: categoria("A", 22) and
 * categoria("A") are different references.
 */
const categoria = (id: string, filial = FILIAL) => doc(getFirestore(), `ProdutosFilial/${filial}/Categorias/${id}`);
const produto = (id: string) => doc(getFirestore(), `ProdutosFilial/${FILIAL}/Produtos/${id}`);

describe("ProdutoRepository", () => {
  const repo = new ProdutoRepository();

  beforeAll(async () => {
    iniciarFirestore();
    await clearFirestore();
    const dados: Record<string, object> = {
      soA: { Ativo: true, Categorias: [categoria("A")] },
      aEB: { Ativo: true, Categorias: [categoria("B"), categoria("A")] },
      soB: { Ativo: true, Categorias: [categoria("B")] },
      semCategoria: { Ativo: true },
      inativoA: { Ativo: false, Categorias: [categoria("A")] },
      // a category of the same id in another branch is another reference
      outraFilialA: { Ativo: true, Categorias: [categoria("A", 22)] },
    };
    // Nome is set to the document id, so the names expected below can be read directly as ids from
    // the list above.
    for (const [id, d] of Object.entries(dados)) await setDoc(produto(id), { Nome: id, Tipo: "NORMAL", ...d });
  });
  afterAll(encerrarFirestore);

  it.each([
    ["sem categoria: todos os ativos", undefined, ["aEB", "outraFilialA", "semCategoria", "soA", "soB"]],
    ["categoria nula", null, ["aEB", "outraFilialA", "semCategoria", "soA", "soB"]],
    ["categoria A", "A", ["aEB", "soA"]],
    ["categoria B", "B", ["aEB", "soB"]],
    ["categoria sem produtos", "C", []],
  ])("getAllRealtime, %s", async (_, cat, esperado) => {
    // The table holds plain ids because its rows are built before Firestore starts; they become
    // references here. Undefined leaves the options argument out entirely, while null passes it
    // explicitly, and both must list all active products.
    const categoriaRef = cat === undefined ? undefined : cat === null ? null : categoria(cat);
    const stream =
      categoriaRef === undefined
        ? repo.getAllRealtime(FILIAL)
        : repo.getAllRealtime(FILIAL, { categoria: categoriaRef });
    const snap = await primeiro(stream);
    expect(snap.docs.map((d) => d.data().nome).sort()).toEqual(esperado);
  });

  it("getProdutoRef lê o produto, ativo ou não, e não dá registro nem erro quando ele foi apagado", async () => {
    expect((await repo.getProdutoRef(produto("inativoA"))).data()?.nome).toBe("inativoA");
    // Written and then deleted, so the read meets a reference that once had a document. It has no
    // Ativo either, so it could not enter the queries above.
    await setDoc(produto("apagado"), { Nome: "apagado" });
    await deleteDoc(produto("apagado"));
    const snap = await repo.getProdutoRef(produto("apagado"));
    expect(snap.exists()).toBe(false);
    expect(snap.data()).toBeUndefined();
  });
});
