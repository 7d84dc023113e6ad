/** What the loader reads of a fetched file. */
export interface RespostaArquivo {
  readonly ok: boolean;
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface DependenciasCarregador<M> {
  /** Addresses of every file the import will load; none where the bundler serves modules itself. */
  readonly arquivos: readonly string[];
  readonly buscar: (url: string) => Promise<RespostaArquivo>;
  readonly importar: () => Promise<M>;
  readonly recarregarPagina: () => void;
}

/**
 * Loads a lazily split part of the app so that a failed download can be tried again. A browser
 * keeps the failure of a module it could not fetch for the life of the page, so a plain retry of
 * the import fails at once without a request. Every file is therefore fetched first, outside the
 * module system: a failure there leaves nothing behind, and a retry fetches again. Only once all
 * of them came is the code imported, from the HTTP cache. Should the import itself fail after
 * that, the page keeps that failure, and the next try reloads the page instead.
 */
export class CarregadorCodigo<M> {
  private atual: Promise<M> | null = null;
  private carregado: M | null = null;
  private importacaoFalhou = false;

  constructor(private readonly deps: DependenciasCarregador<M>) {}

  /** The running or finished try, or a new one after a failure; started at most once at a time. */
  carregar(): Promise<M> {
    if (this.atual) return this.atual;
    if (this.importacaoFalhou) {
      this.deps.recarregarPagina();
      // the page goes away: nothing waits for this any more
      return new Promise<M>(() => undefined);
    }
    const tentativa = this.tentar();
    this.atual = tentativa;
    // handled here, so a failure before anyone awaits it is no unhandled rejection
    tentativa.catch(() => {
      if (this.atual === tentativa) this.atual = null;
    });
    return tentativa;
  }

  /** The loaded code; only after `carregar` has succeeded. */
  get modulo(): M {
    if (this.carregado === null) throw new Error("Código do app ainda não carregado");
    return this.carregado;
  }

  private async tentar(): Promise<M> {
    await Promise.all(
      this.deps.arquivos.map(async (url) => {
        const r = await this.deps.buscar(url);
        if (!r.ok) throw new Error(`Falha ao baixar ${url}: HTTP ${r.status}`);
        // the whole body, so a download cut halfway fails here too
        await r.arrayBuffer();
      }),
    );
    let m: M;
    try {
      m = await this.deps.importar();
    } catch (e) {
      this.importacaoFalhou = true;
      throw e;
    }
    this.carregado = m;
    return m;
  }
}
