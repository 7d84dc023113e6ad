/*
 * Checks a sort that puts chosen elements first: the order of the result, the effect on the list
 * passed in, and how priority entries are matched.
 */
import { describe, expect, it } from "vitest";
import { ListExtension } from "./ListExtension";

interface Cat {
  nome: string;
  path: string;
}
const cat = (nome: string): Cat => ({ nome, path: `Categorias/${nome}` });
const porNome = (a: Cat, b: Cat) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0);

describe("ListExtension.ordenaLista", () => {
  // The rows share these instances because matching is by identity by default; the fresh
  // `cat("Z")` below matches nothing and is ignored.
  const [a, b, c, d, e] = ["A", "B", "C", "D", "E"].map(cat);

  // [list, priority, result]
  it.each([
    [[c, a, b], [b], ["B", "A", "C"]],
    [
      [c, a, b, e, d],
      [d, b],
      ["D", "B", "A", "C", "E"],
    ],
    [[c, a, b], [], ["A", "B", "C"]],
    [
      [c, a],
      [b, cat("Z")],
      ["A", "C"],
    ],
    [
      [c, a, b],
      [c, b, a],
      ["C", "B", "A"],
    ],
    [[], [a], []],
  ])("orders %# by priority, then by the comparison", (lista, prioridade, esperado) => {
    // In the second row the list sorts to A B C D E. D and B take ranks 0 and 1, the others share
    // rank 2 and keep their sorted order, giving D B A C E.
    expect(ListExtension.ordenaLista(lista, porNome, prioridade).map((x) => x.nome)).toEqual(esperado);
  });

  it("returns a new list and leaves the given one sorted by the comparison", () => {
    const lista = [c, a, b];
    const r = ListExtension.ordenaLista(lista, porNome, [b]);
    expect(r).not.toBe(lista);
    expect(lista.map((x) => x.nome)).toEqual(["A", "B", "C"]);
  });

  it("finds priority entries by identity unless an equality is given", () => {
    // Same name and path but another object, so it gets priority only once paths are compared.
    const copiaDeB = cat("B");
    expect(ListExtension.ordenaLista([c, a, b], porNome, [copiaDeB]).map((x) => x.nome)).toEqual(["A", "B", "C"]);
    const porPath = (x: Cat, y: Cat) => x.path === y.path;
    expect(ListExtension.ordenaLista([c, a, b], porNome, [copiaDeB], porPath).map((x) => x.nome)).toEqual([
      "B",
      "A",
      "C",
    ]);
  });

  it("keeps code-unit order of the comparison among the others (upper case before lower case)", () => {
    const lista = ["b", "B", "a", "A"].map(cat);
    expect(ListExtension.ordenaLista(lista, porNome, []).map((x) => x.nome)).toEqual(["A", "B", "a", "b"]);
  });
});
