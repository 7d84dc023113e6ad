/** Who closes a handle's dialog. */
export interface FechamentoDialog {
  fechar<T>(handle: DialogHandle<T>, valor: T | null): void;
}

/**
 * One open dialog or snack bar. It is closed only through its own handle, so closing never
 * touches another dialog, and works before the dialog has been drawn.
 */
export class DialogHandle<T> {
  /** The value the dialog closed with; null when dismissed or closed without one. */
  readonly resultado: Promise<T | null>;
  private readonly conclusao: { resolve(valor: T | null): void };
  private _aberto = true;

  constructor(
    readonly id: number,
    private readonly host: FechamentoDialog,
  ) {
    let resolve!: (valor: T | null) => void;
    this.resultado = new Promise((r) => (resolve = r));
    this.conclusao = { resolve: (v) => resolve(v) };
  }

  get aberto(): boolean {
    return this._aberto;
  }

  /** Closes this dialog (nothing else); a closed one stays closed. */
  fechar(valor: T | null = null): void {
    this.host.fechar(this, valor);
  }

  /** Marks the handle closed and settles its result; called by the host once. */
  concluir(valor: T | null): void {
    if (!this._aberto) return;
    this._aberto = false;
    this.conclusao.resolve(valor);
  }
}
