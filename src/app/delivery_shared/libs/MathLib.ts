import { IntlLib } from "./IntlLib";

/** Money and number texts in the default locale. */
export class MathLib {
  // made once on first use: the default locale is set at start-up, before any money is shown
  private static moeda: Intl.NumberFormat | null = null;
  private static sequencia: Intl.NumberFormat | null = null;

  private constructor() {}

  private static formatoMoeda(): Intl.NumberFormat {
    MathLib.moeda ??= new Intl.NumberFormat(IntlLib.bcp47(), { style: "currency", currency: "BRL" });
    return MathLib.moeda;
  }

  private static formatoSequencia(): Intl.NumberFormat {
    MathLib.sequencia ??= new Intl.NumberFormat(IntlLib.bcp47(), {
      minimumIntegerDigits: 5,
      useGrouping: false,
      maximumFractionDigits: 0,
    });
    return MathLib.sequencia;
  }

  static valorMonetario(valor: number): string {
    return MathLib.formatoMoeda().format(valor);
  }

  /**
   * Reads a money text in the currency format's separators, with or without the symbol
   * ("R$ 1.234,56", "12,5"). Fails on anything else.
   */
  static strToDouble(texto: string): number {
    const partes = MathLib.formatoMoeda().formatToParts(-1234.5);
    const parte = (tipo: Intl.NumberFormatPartTypes): string => partes.find((p) => p.type === tipo)?.value ?? "";
    const decimal = parte("decimal") || ".";
    const grupo = parte("group");
    const simbolo = parte("currency");
    const sinal = parte("minusSign") || "-";

    let t = texto.trim();
    let negativo = false;
    if (t.startsWith(sinal) || t.startsWith("-")) {
      negativo = true;
      t = t.slice(t.startsWith(sinal) ? sinal.length : 1).trim();
    }
    if (simbolo !== "" && t.startsWith(simbolo)) t = t.slice(simbolo.length).trim();
    if (!negativo && (t.startsWith(sinal) || t.startsWith("-"))) {
      negativo = true;
      t = t.slice(t.startsWith(sinal) ? sinal.length : 1).trim();
    }
    const [inteira, fracao, ...resto] = t.split(decimal);
    // a group separator stands before exactly three digits: "50.00" is not fifty, nor 5000
    const grupos = grupo === "" ? [inteira] : inteira.split(grupo);
    const semGrupo = grupos.join("");
    const digitos = /^\d+$/;
    if (
      resto.length > 0 ||
      !digitos.test(semGrupo) ||
      grupos.some((g, i) => g === "" || (i > 0 && g.length !== 3)) ||
      (fracao !== undefined && !digitos.test(fracao))
    ) {
      throw new Error(`Valor inválido: "${texto}"`);
    }
    const valor = Number(fracao === undefined ? semGrupo : `${semGrupo}.${fracao}`);
    return negativo ? -valor : valor;
  }

  /** The order number with at least five digits: 42 gives "00042". */
  static formatSequencia(numero: number): string {
    return MathLib.formatoSequencia().format(numero);
  }

  /** The first value above 0, in list order; 0 when none is. */
  static coalesceZero(valores: readonly number[]): number {
    return valores.find((v) => v > 0) ?? 0;
  }
}
