/** Turns an error answer (status, decoded object) into the text shown to the customer. */
export type PicPayErrorMessageCallback = (status: number, resposta: Record<string, unknown>) => string;

function objeto(texto: string): Record<string, unknown> {
  const v: unknown = JSON.parse(texto);
  if (v === null || typeof v !== "object" || Array.isArray(v)) throw new Error("não é um objeto");
  return v as Record<string, unknown>;
}

/** A text member, or a throw: members missing or of another kind fall back to the raw body. */
export function textoMembro(valor: unknown): string {
  if (typeof valor !== "string") throw new Error("não é um texto");
  return valor;
}

/**
 * One request to the PicPay e-commerce API: a POST of a JSON body with the token, its outcome, and
 * the text of its failure. Lives for one call; never retried.
 */
export abstract class PicPayRequest {
  protected _isRequestSuccess = false;
  protected _requestCode: number | null = null;
  /** The answer body when the status is not 200. */
  protected _requestErrorMessage: string | null = null;
  /** A failure of our own making, shown before anything the answer says. */
  protected _falha: string | null = null;

  protected constructor(
    protected readonly host: string,
    readonly token: string,
    readonly errorMessageCallback: PicPayErrorMessageCallback | null,
  ) {}

  get isRequestSuccess(): boolean {
    return this._isRequestSuccess;
  }

  get requestCode(): number | null {
    return this._requestCode;
  }

  get requestErrorMessage(): string | null {
    return this._requestErrorMessage;
  }

  /** The failure's text: none without an error body; the raw body when it does not read as expected. */
  get errorMessage(): string | null {
    if (this._falha !== null) return this._falha;
    const corpo = this._requestErrorMessage;
    if (corpo === null) return null;
    try {
      const resposta = objeto(corpo);
      if (!this.errorMessageCallback) return textoMembro(resposta.message);
      return this.errorMessageCallback(this._requestCode ?? 0, resposta);
    } catch {
      return corpo;
    }
  }

  /** The path under the host, and the body. */
  protected abstract pedido(): { caminho: string; corpo: unknown } | null;

  /** Reads what a 200 answer carries. */
  protected lerSucesso(_corpo: string): void {}

  /**
   * Sends the request and records the outcome. A transport failure ends quietly, with no status
   * and no error body.
   */
  async makeRequest(): Promise<void> {
    const p = this.pedido();
    if (p === null) return;
    let status: number;
    let texto: string;
    try {
      const resposta = await fetch(this.host.replace(/\/+$/, "") + p.caminho, {
        method: "POST",
        headers: [
          ["x-picpay-token", this.token],
          ["Content-type", "application/json"],
          ["Accept", "application/json"],
        ],
        body: JSON.stringify(p.corpo),
      });
      status = resposta.status;
      texto = await resposta.text();
    } catch {
      return;
    }
    this._requestCode = status;
    this._isRequestSuccess = status === 200;
    this._requestErrorMessage = status === 200 ? null : texto;
    if (status === 200) this.lerSucesso(texto);
  }
}

/** The answer body as an object, or null. */
export function lerObjeto(texto: string): Record<string, unknown> | null {
  try {
    return objeto(texto);
  } catch {
    return null;
  }
}
