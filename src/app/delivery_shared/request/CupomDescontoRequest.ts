/** Query parameters of the coupon repository: the customer's state and city, or none. */
export class CupomDescontoRequest {
  readonly uf: string | null;
  readonly cidade: string | null;

  constructor({ uf = null, cidade = null }: { uf?: string | null; cidade?: string | null } = {}) {
    this.uf = uf;
    this.cidade = cidade;
  }
}
