/** Geometry of the windowed product lists: which cards a line holds, and how big a line is. */
export class JanelaProdutosLib {
  private constructor() {}

  /** The space between cards, along a line and between lines. */
  static readonly espaco = 8;

  /**
   * Cards on one line of a wrapping grid `largura` wide, as the browser would wrap them: as many
   * as fit with the space between them, at least one.
   */
  static colunas(largura: number, larguraCard: number): number {
    const e = JanelaProdutosLib.espaco;
    const n = Math.floor((largura + e) / (larguraCard + e));
    return Number.isFinite(n) && n >= 1 ? n : 1;
  }

  /** How many lines `total` cards take, `colunas` to a line. */
  static linhas(total: number, colunas: number): number {
    return Math.ceil(total / Math.max(1, colunas));
  }

  /** The cards of line `linha`, in list order. */
  static daLinha<T>(lista: readonly T[], linha: number, colunas: number): readonly T[] {
    return lista.slice(linha * colunas, (linha + 1) * colunas);
  }

  /**
   * A first guess at a line's height before one has been measured: the photo plus the name
   * and description lines under it.
   */
  static alturaLinhaEstimada(alturaFoto: number): number {
    return Math.ceil(alturaFoto) + 45;
  }
}
