import type { EstadoHistorico, Historico, LocalHistorico } from "./Historico";

/**
 * An in-memory session history for tests and non-browser runs. Like a browser it keeps the
 * entries ahead of the current one until a push drops them, and `go` lands on a later
 * microtask. Keeping the object and building a new navigation stack over it is a reload.
 */
export class HistoricoMemoria implements Historico {
  private readonly lista: LocalHistorico[];
  private pos = 0;
  private readonly ouvintes = new Set<(local: LocalHistorico) => void>();

  constructor(caminhoInicial = "/") {
    this.lista = [{ caminho: caminhoInicial, estado: null }];
  }

  get entradas(): readonly LocalHistorico[] {
    return [...this.lista];
  }

  get posicao(): number {
    return this.pos;
  }

  local(): LocalHistorico {
    return this.lista[this.pos];
  }

  push(caminho: string, estado: EstadoHistorico): void {
    this.lista.splice(this.pos + 1);
    this.lista.push({ caminho, estado: { ...estado } });
    this.pos++;
  }

  replace(caminho: string, estado: EstadoHistorico): void {
    this.lista[this.pos] = { caminho, estado: { ...estado } };
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const alvo = this.pos + delta;
      if (delta === 0 || alvo < 0 || alvo >= this.lista.length) return;
      this.pos = alvo;
      const l = this.local();
      for (const fn of [...this.ouvintes]) fn(l);
    });
  }

  /** The browser's Back button. */
  voltar(): void {
    this.go(-1);
  }

  avancar(): void {
    this.go(1);
  }

  ouvir(fn: (local: LocalHistorico) => void): () => void {
    this.ouvintes.add(fn);
    return () => this.ouvintes.delete(fn);
  }
}
