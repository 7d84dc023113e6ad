/** The outcome of a charge request. */
export class PicPayPaymentReturn {
  readonly referencia: string;
  readonly callbackUrl: string;
  readonly returnUrl: string | null;
  readonly valor: number;
  readonly expira: string | null;
  readonly cpfComprador: string;
  /** "" when the answer had none. */
  readonly paymentUrl: string;
  /** The QR content text; "" when none. */
  readonly qrCode: string;
  /**
   * From criarPagamento, true takes a 200 answer that also holds a non-empty payment link.
   */
  readonly sucesso: boolean;
  /**
   * Null on success, but also when the request got no answer at all, so sucesso decides the
   * outcome and not this field.
   */
  readonly mensagemErro: string | null;

  constructor(c: {
    referencia: string;
    callbackUrl: string;
    returnUrl?: string | null;
    valor: number;
    expira?: string | null;
    cpfComprador: string;
    paymentUrl: string;
    qrCode: string;
    sucesso: boolean;
    mensagemErro: string | null;
  }) {
    this.referencia = c.referencia;
    this.callbackUrl = c.callbackUrl;
    // An omitted member is stored as null, not undefined, matching the null the charge sends;
    // expira is treated alike.
    this.returnUrl = c.returnUrl ?? null;
    this.valor = c.valor;
    this.expira = c.expira ?? null;
    this.cpfComprador = c.cpfComprador;
    this.paymentUrl = c.paymentUrl;
    this.qrCode = c.qrCode;
    this.sucesso = c.sucesso;
    this.mensagemErro = c.mensagemErro;
  }
}
