/**
 * The session history the navigation stack writes to: the browser's (`HistoricoNavegador`) or
 * an in-memory one (`HistoricoMemoria`). Each entry carries only a key and its position, which
 * `history.state` can clone. `go` is asynchronous as in browsers: listeners hear where it landed.
 */

export interface EstadoHistorico {
  readonly chave: string;
  readonly indice: number;
}

export interface LocalHistorico {
  readonly caminho: string;
  readonly estado: EstadoHistorico | null;
}

export interface Historico {
  local(): LocalHistorico;
  push(caminho: string, estado: EstadoHistorico): void;
  replace(caminho: string, estado: EstadoHistorico): void;
  go(delta: number): void;
  /** Called after every move through the history (Back, Forward, `go`); returns the unsubscribe. */
  ouvir(fn: (local: LocalHistorico) => void): () => void;
}

/** Our state, or null for an entry this app did not write. */
export function lerEstadoHistorico(valor: unknown): EstadoHistorico | null {
  if (typeof valor !== "object" || valor === null) return null;
  const { chave, indice } = valor as { chave?: unknown; indice?: unknown };
  if (typeof chave !== "string" || typeof indice !== "number" || !Number.isInteger(indice)) return null;
  return { chave, indice };
}
