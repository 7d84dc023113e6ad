import { Tamanho } from "./Tamanho";

/** Sizes that follow the screen width up to a tablet-like cap. */
export class ResponsividadeLib {
  private constructor() {}

  /** A square of factor × the screen width, the width counted at most 400. */
  static tamanho1_1(larguraTela: number, fator: number): Tamanho {
    // a width that is not a number is taken as it is, like one under the cap
    const base = larguraTela > 400 ? 400 : larguraTela;
    return new Tamanho(base * fator, base * fator);
  }
}
