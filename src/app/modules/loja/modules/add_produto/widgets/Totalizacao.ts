/** A subtotal line a product screen hands to a list editor: a label and an amount. */
export class Totalizacao {
  constructor(
    readonly rotulo: string,
    readonly valor: number,
  ) {}

  /**
   * The line of one kind of per-unit extra ("Ingredientes", "Adicionais", "Preferencias"), or
   * null when that extra is not above 0: "Adicionais (+):" at quantity 1, "Adicionais X 2 (+):"
   * from 2 on, for the extra times the quantity.
   */
  static doAcrescimo(palavra: string, porUnidade: number, quant: number): Totalizacao | null {
    if (!(porUnidade > 0)) return null;
    return new Totalizacao(`${palavra}${Totalizacao.parteQuant(quant)}(+):`, porUnidade * quant);
  }

  /** " " below 2, else " X ", the quantity and " ". */
  static parteQuant(quant: number): string {
    return quant < 2 ? " " : ` X ${quant} `;
  }
}
