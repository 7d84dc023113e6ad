import { doc, getFirestore } from "firebase/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { encerrarFirestore, iniciarFirestore } from "../../../../test/firestoreTest";
import { CategoriaRepository } from "../../delivery_shared/repos/CategoriaRepository";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { FirestoreStream } from "../../delivery_shared/repos/FirestoreStream";
import { FormaPagamentoRepository } from "../../delivery_shared/repos/FormaPagamentoRepository";
import { ProdutoRepository } from "../../delivery_shared/repos/ProdutoRepository";
import { LeiturasIniciais, PRAZO_LEITURAS_INICIAIS_MS } from "./LeiturasIniciais";

const nada = () => undefined;

/** Start-up reads over a storage holding `filial`, with a timer the test fires itself. */
function leituras(filial: string | null) {
  const prazos: { ms: number; fn: () => void; cancelado: boolean }[] = [];
  const l = new LeiturasIniciais(
    () => ({ getItem: (k) => (k === "filial" ? filial : null), setItem: nada }),
    (ms, fn) => {
      const p = { ms, fn, cancelado: false };
      prazos.push(p);
      return { cancel: () => (p.cancelado = true) };
    },
  );
  return { l, prazos };
}

const abertos: (() => void)[] = [];
/** A screen's own listener, as the views start them. */
function ouvir<T>(stream: FirestoreStream<T>): void {
  abertos.push(stream.listen(nada, nada));
}

beforeEach(() => {
  iniciarFirestore();
  for (const parar of abertos.splice(0)) parar();
  FirestoreStream.aoIniciarOuvinte = null;
});
afterAll(encerrarFirestore);

describe("LeiturasIniciais", () => {
  it("holds the branch list and, for the saved branch, its document, products, root categories and payment forms", () => {
    const { l, prazos } = leituras("3");
    l.iniciar();
    l.iniciar();
    const alvos = l.alvosMantidos;
    expect(alvos.map((a) => (a.tipo === "doc" ? a.ref.path : a.tipo))).toEqual([
      "query",
      "Filiais/3",
      "query",
      "query",
      "query",
    ]);
    expect(prazos).toHaveLength(1);
    prazos[0].fn();
  });

  it.each([
    ["no branch saved", null],
    ["a saved value that is not a number", "três"],
  ])("holds only the branch list with %s", (_, salvo) => {
    const { l, prazos } = leituras(salvo);
    l.iniciar();
    expect(l.alvosMantidos).toHaveLength(1);
    prazos[0].fn();
  });

  it("lets go of each read once a screen listens to the identical query, and of nothing else", () => {
    const { l, prazos } = leituras("3");
    l.iniciar();
    // other queries of the same collections: a category's products, a category's children, another branch
    ouvir(
      new ProdutoRepository().getAllRealtime(3, { categoria: doc(getFirestore(), "ProdutosFilial/3/Categorias/x") }),
    );
    ouvir(new CategoriaRepository().getAllRealtime(3));
    ouvir(new FilialRepository().getFilialByIdRealtime(4));
    ouvir(new FormaPagamentoRepository().getAllRealtime(4));
    expect(l.alvosMantidos).toHaveLength(5);

    ouvir(new ProdutoRepository().getAllRealtime(3));
    ouvir(new FilialRepository().getFilialByIdRealtime(3));
    expect(l.alvosMantidos).toHaveLength(3);
    ouvir(new CategoriaRepository().getAllRealtime(3, { somenteRoot: true }));
    ouvir(new FormaPagamentoRepository().getAllRealtime(3));
    ouvir(new FilialRepository().getAllRealtime());
    expect(l.alvosMantidos).toHaveLength(0);
    // nothing left to hand over: the watch on listeners and the time limit end
    expect(FirestoreStream.aoIniciarOuvinte).toBeNull();
    expect(prazos[0].cancelado).toBe(true);
  });

  it("lets go of what no screen asked for when the time limit passes", () => {
    const { l, prazos } = leituras("3");
    l.iniciar();
    ouvir(new ProdutoRepository().getAllRealtime(3));
    expect(prazos.map((p) => p.ms)).toEqual([PRAZO_LEITURAS_INICIAIS_MS]);
    prazos[0].fn();
    expect(l.alvosMantidos).toHaveLength(0);
    expect(FirestoreStream.aoIniciarOuvinte).toBeNull();
  });
});
