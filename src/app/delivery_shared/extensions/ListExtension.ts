export class ListExtension {
  /**
   * Sorts `lista` in place with `compara`, then returns a new list with the elements found in
   * `prioridade` first, in its order, followed by the rest in sorted order. Elements are found
   * by `igual` (identity unless told otherwise).
   */
  static ordenaLista<T>(
    lista: T[],
    compara: (a: T, b: T) => number,
    prioridade: readonly T[],
    igual: (a: T, b: T) => boolean = (a, b) => a === b,
  ): T[] {
    lista.sort(compara);
    let contador = 0;
    const ranqueados = lista.map((elemento) => {
      const pos = prioridade.findIndex((p) => igual(p, elemento));
      return pos >= 0 ? { elemento, rank1: pos, rank2: 0 } : { elemento, rank1: prioridade.length, rank2: contador++ };
    });
    ranqueados.sort((a, b) => a.rank1 - b.rank1 || a.rank2 - b.rank2);
    return ranqueados.map((r) => r.elemento);
  }
}
