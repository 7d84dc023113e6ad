import { PicPayRequest, type PicPayErrorMessageCallback } from "./PicPayRequest";

/** A cancellation: POST "/ecommerce/public/payments/{referenceId}/cancellations". */
export class PicPayCancelPayment extends PicPayRequest {
  private constructor(
    host: string,
    token: string,
    readonly referenceId: string,
    readonly authorizationId: string | null,
    errorMessageCallback: PicPayErrorMessageCallback | null,
  ) {
    super(host, token, errorMessageCallback);
  }

  static async create(c: {
    host: string;
    token: string;
    referenceId: string;
    authorizationId: string | null;
    errorMessageCallback?: PicPayErrorMessageCallback | null;
  }): Promise<PicPayCancelPayment> {
    const p = new PicPayCancelPayment(
      c.host,
      c.token,
      c.referenceId,
      c.authorizationId,
      c.errorMessageCallback ?? null,
    );
    await p.makeRequest();
    return p;
  }

  toJson(): Record<string, unknown> {
    return { authorizationId: this.authorizationId };
  }

  /**
   * The id is one encoded path segment; an id that cannot be one (empty, "." or "..", which URL
   * parsing would fold into the path) is not sent.
   */
  protected pedido(): { caminho: string; corpo: unknown } | null {
    if (["", ".", ".."].includes(this.referenceId)) {
      this._falha = "Referência PicPay inválida";
      return null;
    }
    return {
      caminho: `/ecommerce/public/payments/${encodeURIComponent(this.referenceId)}/cancellations`,
      corpo: this.toJson(),
    };
  }
}
