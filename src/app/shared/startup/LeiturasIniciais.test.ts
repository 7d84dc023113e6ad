/*
 * Checks which first reads are held for the branch saved on the device and when each is let go:
 * when a screen listens to the identical query, or at the time limit. `leituras` builds an
 * instance over a fake storage and keeps the time limit's callback instead of arming a timer, so a
 * test ends the wait by calling `encerrar`. `ouvir` plays the screens, and `alvosMantidos` shows
 * what is left.
 */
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

/** Start-up reads over a storage holding `filial`, with a time limit the test fires itself. */
function leituras(filial: string | null) {
  const prazos: { ms: number; fn: () => void }[] = [];
  const l = new LeiturasIniciais(
    () => ({ getItem: (k) => (k === "filial" ? filial : null), setItem: nada }),
    (ms, fn) => {
      prazos.push({ ms, fn });
      return { cancel: nada };
    },
  );
  // `encerrar` runs the callbacks collected by then, so it does nothing before `iniciar`.
  return { l, encerrar: () => prazos.forEach((p) => p.fn()), prazos };
}

/**
 * A document shows its path but a query only its kind, so the expected lists prove order and
 * number, not which query is which.
 */
const descritos = (l: LeiturasIniciais) => l.alvosMantidos.map((a) => (a.tipo === "doc" ? a.ref.path : a.tipo));

const abertos: (() => void)[] = [];
/** A screen's own listener, as the views start them. */
function ouvir<T>(stream: FirestoreStream<T>): void {
  abertos.push(stream.listen(nada, nada));
}

beforeEach(() => {
  iniciarFirestore();
  // `splice(0)` empties the shared array while handing over its content, so no listener is stopped
  // a second time by the next test.
  for (const parar of abertos.splice(0)) parar();
  FirestoreStream.aoIniciarOuvinte = null;
});
afterAll(encerrarFirestore);

describe("LeiturasIniciais", () => {
  it("holds the branch list and the saved branch's document, root categories, payment forms and products, once", () => {
    const { l, encerrar } = leituras("3");
    l.iniciar();
    // a retried start-up holds nothing twice
    l.iniciar();
    expect(descritos(l)).toEqual(["query", "Filiais/3", "query", "query", "query"]);
    encerrar();
  });

  it.each([
    ["no branch saved", null],
    ["a saved value that is not a number", "três"],
  ])("holds only the branch list with %s", (_, salvo) => {
    const { l, encerrar } = leituras(salvo);
    l.iniciar();
    expect(descritos(l)).toEqual(["query"]);
    encerrar();
  });

  it("lets go of each read once a screen listens to the identical query, and of nothing else", () => {
    const { l, encerrar } = leituras("3");
    l.iniciar();
    // other queries of the same collections: a category's products, all categories, another branch
    ouvir(
      new ProdutoRepository().getAllRealtime(3, { categoria: doc(getFirestore(), "ProdutosFilial/3/Categorias/x") }),
    );
    ouvir(new CategoriaRepository().getAllRealtime(3));
    ouvir(new FilialRepository().getFilialByIdRealtime(4));
    ouvir(new FormaPagamentoRepository().getAllRealtime(4));
    // Targets are compared whole, not by collection: branch 4 or a category filter makes a
    // different target, so all five stay.
    expect(l.alvosMantidos).toHaveLength(5);

    ouvir(new ProdutoRepository().getAllRealtime(3));
    ouvir(new FilialRepository().getFilialByIdRealtime(3));
    // The products query and "Filiais/3" are gone, which leaves 5 - 2 = 3 queries.
    expect(descritos(l)).toEqual(["query", "query", "query"]);
    ouvir(new CategoriaRepository().getAllRealtime(3, { somenteRoot: true }));
    ouvir(new FormaPagamentoRepository().getAllRealtime(3));
    ouvir(new FilialRepository().getAllRealtime());
    expect(l.alvosMantidos).toHaveLength(0);
    encerrar();
  });

  it("lets go of what no screen asked for at the time limit, and stops watching the screens' listeners", () => {
    const { l, encerrar, prazos } = leituras("3");
    l.iniciar();
    ouvir(new FilialRepository().getFilialByIdRealtime(3));
    // One time limit serves all the reads together; there is none per read.
    expect(prazos.map((p) => p.ms)).toEqual([PRAZO_LEITURAS_INICIAIS_MS]);
    encerrar();
    expect(l.alvosMantidos).toHaveLength(0);
    expect(FirestoreStream.aoIniciarOuvinte).toBeNull();
  });
});
