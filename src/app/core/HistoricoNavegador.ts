/*
 * Connects the navigation stack's history interface to the browser, storing each entry's key and
 * position in `history.state` and its path in the URL.
 */
import { lerEstadoHistorico, type EstadoHistorico, type Historico, type LocalHistorico } from "./Historico";

/** The browser's session history (`window.history` and "popstate"). */
export class HistoricoNavegador implements Historico {
  constructor(private readonly janela: Window = window) {}

  local(): LocalHistorico {
    const l = this.janela.location;
    return { caminho: l.pathname + l.search + l.hash, estado: lerEstadoHistorico(this.janela.history.state) };
  }

  /**
   * `pushState` fires no "popstate", so `ouvir` listeners are not told about the stack's own
   * writes.
   */
  push(caminho: string, estado: EstadoHistorico): void {
    this.janela.history.pushState({ ...estado }, "", caminho);
  }

  replace(caminho: string, estado: EstadoHistorico): void {
    this.janela.history.replaceState({ ...estado }, "", caminho);
  }

  go(delta: number): void {
    // go(0) would reload the page.
    if (delta !== 0) this.janela.history.go(delta);
  }

  ouvir(fn: (local: LocalHistorico) => void): () => void {
    // The location has already moved when "popstate" fires, so `local()` describes the entry
    // landed on. Keeping `h` lets the unsubscribe remove the same function.
    const h = (): void => fn(this.local());
    this.janela.addEventListener("popstate", h);
    return () => this.janela.removeEventListener("popstate", h);
  }
}
