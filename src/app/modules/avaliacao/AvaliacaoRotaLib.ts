/** Reads the branch number of the address "/avaliacao/:filial". */
export class AvaliacaoRotaLib {
  private constructor() {}

  /** A whole number only when every character is a digit: "3abc" is no branch 3. */
  static filial(parametro: string | undefined): number | null {
    if (parametro === undefined || !/^[0-9]+$/.test(parametro)) return null;
    const n = Number(parametro);
    return Number.isSafeInteger(n) ? n : null;
  }
}
