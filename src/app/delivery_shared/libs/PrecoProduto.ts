/** The price label of a product card. */
export class PrecoProduto {
  constructor(
    /** Replaces the whole label when present (even when empty). */
    readonly erro: string | null = null,
    readonly prefixo: string | null = null,
    readonly valor: string | null = null,
  ) {}

  toString(): string {
    if (this.erro !== null) return this.erro;
    if (this.prefixo === null) return this.valor ?? "";
    return `${this.prefixo} ${this.valor ?? ""}`;
  }
}
