import { ResponsividadeLib } from "../../../shared/libs/ResponsividadeLib";
import { Tamanho } from "../../../shared/libs/Tamanho";

/** Sizes of the storefront's cards and grids, from the screen width. */
export class MedidasLojaLib {
  private constructor() {}

  /** The cards of the home strips: 0.7 of the width, at most 350, at 16:9. */
  static cardVitrine(larguraTela: number): Tamanho {
    const largura = Math.min(larguraTela * 0.7, 350);
    return new Tamanho(largura, largura * 0.5625);
  }

  /** The cards of the product grids: two to a row with a margin, at most 350, at 16:9. */
  static cardGrade(larguraTela: number): Tamanho {
    const largura = Math.min((larguraTela / 2) * 0.95, 350);
    return new Tamanho(largura, largura * 0.5625);
  }

  /** Columns of a category grid: one per 200 of width, never fewer than 2. */
  static colunasCategorias(larguraTela: number): number {
    const colunas = Math.floor(larguraTela / 200);
    return Number.isFinite(colunas) && colunas >= 2 ? colunas : 2;
  }

  /** Side of a category card and its caption size: fractions of the width counted at most 400. */
  static cardCategoria(larguraTela: number): { lado: number; fonte: number } {
    return {
      lado: ResponsividadeLib.tamanho1_1(larguraTela, 0.4).largura,
      fonte: ResponsividadeLib.tamanho1_1(larguraTela, 0.04).largura,
    };
  }
}
