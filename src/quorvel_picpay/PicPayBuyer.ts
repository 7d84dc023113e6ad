/** The buyer of a PicPay charge; the app fills only the document (the CPF). */
export class PicPayBuyer {
  constructor(
    readonly firstName = "",
    readonly lastName = "",
    readonly document = "",
    readonly email = "",
    readonly phone = "",
  ) {}

  toJson(): Record<string, string> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      document: this.document,
      email: this.email,
      phone: this.phone,
    };
  }
}
