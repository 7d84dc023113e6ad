import { DefaultFirebaseOptions } from "../firebase_options";
import { PicPayBuyer } from "./PicPayBuyer";
import { PicPayCancelPayment } from "./PicPayCancelPayment";
import { PicPayCancelReturn } from "./PicPayCancelReturn";
import { PicPayPayment } from "./PicPayPayment";
import { PicPayPaymentReturn } from "./PicPayPaymentReturn";
import { textoMembro } from "./PicPayRequest";

const env = import.meta.env ?? {};

/**
 * The PicPay e-commerce client of one payment form. Never throws for an answer status: the
 * returned record says whether the request succeeded and why not.
 */
export class QuorvelPicpay {
  /**
   * The API's base address: the setting; for a demo project the local fake, else PicPay's host. A
   * browser needs a same-origin relay there, as PicPay allows no cross-origin calls.
   */
  static get hostPadrao(): string {
    const definido: string | undefined = env.VITE_PICPAY_API_HOST;
    if (definido) return definido;
    return DefaultFirebaseOptions.demo ? "http://127.0.0.1:8090" : "https://appws.picpay.com";
  }

  constructor(
    readonly picPayToken: string,
    readonly callbackUrl: string,
    readonly host: string = QuorvelPicpay.hostPadrao,
  ) {}

  async criarPagamento(cpf: string, referenceId: string, valor: number): Promise<PicPayPaymentReturn> {
    const buyer = new PicPayBuyer("", "", cpf, "", "");
    const p = await PicPayPayment.create({
      host: this.host,
      token: this.picPayToken,
      referenceId,
      callbackUrl: this.callbackUrl,
      value: valor,
      buyer,
      errorMessageCallback: (s, r) => this._errorMessageCallback(s, r),
    });
    return new PicPayPaymentReturn({
      referencia: referenceId,
      callbackUrl: this.callbackUrl,
      valor,
      cpfComprador: buyer.document,
      paymentUrl: p.paymentUrl ?? "",
      qrCode: p.qrcodeContent ?? "",
      sucesso: p.isRequestSuccess,
      mensagemErro: p.errorMessage,
    });
  }

  /** Note the order: the authorization first, then the reference. */
  async cancelarPagamento(authorizationId: string | null, referenceId: string): Promise<PicPayCancelReturn> {
    const p = await PicPayCancelPayment.create({
      host: this.host,
      token: this.picPayToken,
      referenceId,
      authorizationId,
      errorMessageCallback: (s, r) => this._errorMessageCallback(s, r),
    });
    return new PicPayCancelReturn(referenceId, p.isRequestSuccess, p.errorMessage);
  }

  /** A member that is missing or not a text throws, so the raw body is shown instead. */
  _errorMessageCallback(status: number, resposta: Record<string, unknown>): string {
    switch (status) {
      case 401:
        return "Token Picpay Inválido.";
      case 422: {
        const erros = resposta.errors;
        if (!Array.isArray(erros) || erros.length === 0) throw new Error("sem errors");
        const primeiro: unknown = erros[0];
        if (primeiro === null || typeof primeiro !== "object") throw new Error("errors[0] não é um objeto");
        return textoMembro((primeiro as Record<string, unknown>).message);
      }
      case 500:
        return "Erro Interno.";
      default:
        return "Erro PicPay:\n" + textoMembro(resposta.message);
    }
  }
}
