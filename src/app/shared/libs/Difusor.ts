/**
 * A broadcast stream: every listener gets each value emitted after it started listening.
 * A listener that throws does not keep the others from their value.
 */
export class Difusor<T> {
  private readonly ouvintes = new Set<(valor: T) => void>();

  /** The returned function stops listening. */
  listen(ouvinte: (valor: T) => void): () => void {
    const fn = (v: T) => ouvinte(v);
    this.ouvintes.add(fn);
    return () => this.ouvintes.delete(fn);
  }

  emit(valor: T): void {
    for (const o of [...this.ouvintes]) {
      try {
        o(valor);
      } catch {
        // a listener's failure is its own
      }
    }
  }
}
