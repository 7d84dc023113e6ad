import type { DataHora } from "./DataHora";

/** The one clock every "now" goes through, so tests can fix it. */
export class Relogio {
  private static fonte: (() => DataHora) | null = null;
  private static padrao: (() => DataHora) | null = null;

  /** Installed by DataHora's module to avoid an import cycle. */
  static registrarPadrao(fn: () => DataHora): void {
    Relogio.padrao = fn;
  }

  static agora(): DataHora {
    const f = Relogio.fonte ?? Relogio.padrao;
    if (!f) throw new Error("Relógio não inicializado");
    return f();
  }

  /** Tests: fix "now"; null restores the real clock. */
  static definir(fn: (() => DataHora) | null): void {
    Relogio.fonte = fn;
  }
}
