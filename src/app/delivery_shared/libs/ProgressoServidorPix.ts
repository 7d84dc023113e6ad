/** Where a request of the payment server stands. */
export class ProgressoServidorPix {
  /** The request's failure text; null while it runs and after success. */
  readonly erro: string | null;
  readonly emAndamento: boolean;

  constructor(c: { emAndamento: boolean; erro?: string | null }) {
    this.erro = c.erro ?? null;
    this.emAndamento = c.emAndamento;
  }
}
