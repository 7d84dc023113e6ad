/** The part of the Web Storage API the preferences use; tests pass a map-backed one. */
export interface ArmazenamentoLocal {
  getItem(chave: string): string | null;
  setItem(chave: string, valor: string): void;
}

/** The loaded key-value preferences of this browser. */
export class PreferenciasLocais {
  constructor(private readonly armazenamento: ArmazenamentoLocal) {}

  /** The whole number under `chave`, or null when absent; anything else stored there throws. */
  getInt(chave: string): number | null {
    const v = this.armazenamento.getItem(chave);
    if (v === null) return null;
    const n = Number(v);
    if (!/^[+-]?\d+$/.test(v) || !Number.isSafeInteger(n)) {
      throw new Error(`Preferência "${chave}" inválida: "${v}" não é um número inteiro`);
    }
    return n;
  }

  async setInt(chave: string, valor: number): Promise<void> {
    if (!Number.isSafeInteger(valor)) throw new Error(`Preferência "${chave}": ${valor} não é um número inteiro`);
    this.armazenamento.setItem(chave, String(valor));
  }
}

/** Process-wide holder of the preferences, empty until `carregaPreferencias` has run once. */
export class ConfigLocalLib {
  private static _instance: ConfigLocalLib | null = null;

  static get instance(): ConfigLocalLib {
    return (ConfigLocalLib._instance ??= new ConfigLocalLib(() => globalThis.localStorage));
  }

  /** Tests: a fresh holder over the given storage. */
  static reiniciar(armazenamento: () => ArmazenamentoLocal): ConfigLocalLib {
    ConfigLocalLib._instance = new ConfigLocalLib(armazenamento);
    return ConfigLocalLib._instance;
  }

  preferencias: PreferenciasLocais | null = null;

  private constructor(private readonly armazenamento: () => ArmazenamentoLocal) {}

  /** Fails where the browser refuses storage (some private modes), or where there is none. */
  async carregaPreferencias(): Promise<void> {
    const a = this.armazenamento();
    if (!a) throw new Error("Armazenamento local indisponível");
    this.preferencias = new PreferenciasLocais(a);
  }
}
