/*
 * Creates a charge at the payment API and keeps its payment link and QR data. create builds the
 * request and awaits makeRequest, which posts what pedido returns and hands the body of a 200
 * answer to lerSucesso. The three result fields stay null unless that body carries a link, so
 * callers check isRequestSuccess first.
 */
import type { PicPayBuyer } from "./PicPayBuyer";
import { lerObjeto, PicPayRequest, type PicPayErrorMessageCallback } from "./PicPayRequest";

const SEM_LINK = "PicPay não retornou o link de pagamento";

function texto(v: unknown): string | null {
  // A number such as 7 or a missing member becomes null, so the callers deal with text or null
  // alone.
  return typeof v === "string" ? v : null;
}

/** A charge request: POST "/ecommerce/public/payments". */
export class PicPayPayment extends PicPayRequest {
  readonly expiresAt: string | null = null;
  readonly returnUrl: string | null = null;
  readonly disablePush = false;
  readonly disableEmail = true;
  paymentUrl: string | null = null;
  qrcodeContent: string | null = null;
  qrcodeBase64: string | null = null;

  private constructor(
    host: string,
    token: string,
    readonly referenceId: string,
    readonly callbackUrl: string,
    readonly value: number,
    readonly buyer: PicPayBuyer,
    errorMessageCallback: PicPayErrorMessageCallback | null,
  ) {
    super(host, token, errorMessageCallback);
  }

  /** Builds the request, sends it once and waits for the outcome. */
  static async create(c: {
    host: string;
    token: string;
    referenceId: string;
    callbackUrl: string;
    value: number;
    buyer: PicPayBuyer;
    errorMessageCallback?: PicPayErrorMessageCallback | null;
  }): Promise<PicPayPayment> {
    const p = new PicPayPayment(
      c.host,
      c.token,
      c.referenceId,
      c.callbackUrl,
      c.value,
      c.buyer,
      c.errorMessageCallback ?? null,
    );
    // Sending waits for construction to end: the field initialisers above run after super()
    // returns, and toJson reads them.
    await p.makeRequest();
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      referenceId: this.referenceId,
      callbackUrl: this.callbackUrl,
      value: this.value,
      expiresAt: this.expiresAt,
      returnUrl: this.returnUrl,
      buyer: this.buyer.toJson(),
      notification: { disablePush: this.disablePush, disableEmail: this.disableEmail },
    };
  }

  protected pedido(): { caminho: string; corpo: unknown } {
    return { caminho: "/ecommerce/public/payments", corpo: this.toJson() };
  }

  /** A charge is only of use with its payment link. */
  protected override lerSucesso(corpo: string): void {
    const resposta = lerObjeto(corpo);
    const link = texto(resposta?.paymentUrl);
    if (!resposta || !link) {
      // makeRequest has already set success for the 200, so it is withdrawn here; no error body is
      // kept for a 200, which leaves _falha to supply the message.
      this._isRequestSuccess = false;
      this._falha = SEM_LINK;
      return;
    }
    this.paymentUrl = link;
    const qr = resposta.qrcode;
    // Without a qrcode object both reads below give null, and the charge still succeeds.
    const qrcode = qr !== null && typeof qr === "object" ? (qr as Record<string, unknown>) : {};
    this.qrcodeContent = texto(qrcode.content);
    this.qrcodeBase64 = texto(qrcode.base64);
  }
}
