/**
 * Route arguments (records, document references) kept in memory by history entry key, since
 * `history.state` cannot clone them. A reload starts with an empty store, so a restored entry
 * reads undefined and its route shows its own error page.
 */
export class ArgumentosRota {
  private readonly porChave = new Map<string, unknown>();

  guardar(chave: string, args: unknown): void {
    if (args === undefined) this.porChave.delete(chave);
    else this.porChave.set(chave, args);
  }

  ler(chave: string): unknown {
    return this.porChave.get(chave);
  }

  remover(chave: string): void {
    this.porChave.delete(chave);
  }
}
