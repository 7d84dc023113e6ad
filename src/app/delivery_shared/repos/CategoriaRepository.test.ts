/*
 * Checks which categories each filter combination returns, through the first snapshot of the live
 * stream. The store is seeded once, since the cases read and do not write.
 */
import { doc, getFirestore, setDoc } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearFirestore, encerrarFirestore, iniciarFirestore, primeiro } from "../../../../test/firestoreTest";
import { CategoriaRepository, type CategoriaFiltro } from "./CategoriaRepository";

const FILIAL = 11;
const categoria = (id: string, filial = FILIAL) => doc(getFirestore(), `ProdutosFilial/${filial}/Categorias/${id}`);

describe("CategoriaRepository.getAllRealtime", () => {
  const repo = new CategoriaRepository();

  beforeAll(async () => {
    iniciarFirestore();
    await clearFirestore();
    // raizSobA is both a root and a child of raizA, so it is the one match when both filters
    // apply. The inactive entries and semAtiva, which lacks the Ativa field, must appear in no
    // result.
    const dados: Record<string, object> = {
      raizA: { Ativa: true, CategoriaRoot: true },
      raizB: { Ativa: true, CategoriaRoot: true },
      raizInativa: { Ativa: false, CategoriaRoot: true },
      filhoA: { Ativa: true, CategoriaPaiRef: categoria("raizA") },
      filhoB: { Ativa: true, CategoriaPaiRef: categoria("raizB") },
      filhoAInativo: { Ativa: false, CategoriaPaiRef: categoria("raizA") },
      raizSobA: { Ativa: true, CategoriaRoot: true, CategoriaPaiRef: categoria("raizA") },
      // same id, other branch: a different reference
      filhoDeOutraA: { Ativa: true, CategoriaPaiRef: categoria("raizA", 12) },
      semAtiva: { CategoriaRoot: true },
    };
    // The id is also stored as Nome, so results can be compared by name.
    for (const [id, d] of Object.entries(dados)) await setDoc(categoria(id), { Nome: id, ...d });
  });
  afterAll(encerrarFirestore);

  // Filters are functions because the table is built before beforeAll runs, and categoria() needs
  // Firestore started.
  it.each<[string, () => CategoriaFiltro | undefined, string[]]>([
    [
      "sem filtro: todas as ativas",
      () => undefined,
      ["filhoA", "filhoB", "filhoDeOutraA", "raizA", "raizB", "raizSobA"],
    ],
    ["somenteRoot", () => ({ somenteRoot: true }), ["raizA", "raizB", "raizSobA"]],
    [
      "somenteRoot false",
      () => ({ somenteRoot: false, categoriaPaiRef: null }),
      ["filhoA", "filhoB", "filhoDeOutraA", "raizA", "raizB", "raizSobA"],
    ],
    ["filhas de raizA", () => ({ categoriaPaiRef: categoria("raizA") }), ["filhoA", "raizSobA"]],
    ["raízes filhas de raizA", () => ({ somenteRoot: true, categoriaPaiRef: categoria("raizA") }), ["raizSobA"]],
    ["filhas de uma folha", () => ({ categoriaPaiRef: categoria("filhoA") }), []],
  ])("%s", async (_, filtro, esperado) => {
    const snap = await primeiro(repo.getAllRealtime(FILIAL, filtro()));
    // The query asks for no order, so names are sorted to match the expected lists.
    expect(snap.docs.map((d) => d.data().nome).sort()).toEqual(esperado);
  });
});
