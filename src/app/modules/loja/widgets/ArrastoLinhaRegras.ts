/** How a swipe on a cart line ends. */
export type FimArrasto = "remover" | "voltar" | "toque";

/** A horizontal move past this many pixels is a swipe, not a tap. */
const FOLGA_PX = 5;
/** A swipe past this share of the line's width removes it. */
const LIMIAR = 0.4;

/**
 * One press on a cart line, from anywhere on it (its expand arrow included): the line follows a
 * move towards the start only; once the press has moved sideways it is a swipe, and the tap that
 * the release would make is not one.
 */
export class ArrastoLinhaRegras {
  private inicio: number | null = null;
  private _deslocamento = 0;
  private _arrastou = false;

  /** Where the line is drawn: 0, or how far it has been pulled towards the start (negative). */
  get deslocamento(): number {
    return this._deslocamento;
  }

  /** The press moved sideways: the click it ends with must not reach the line's buttons. */
  get arrastou(): boolean {
    return this._arrastou;
  }

  get pressionado(): boolean {
    return this.inicio !== null;
  }

  pressionar(x: number): void {
    this.inicio = x;
    this._deslocamento = 0;
    this._arrastou = false;
  }

  /** Answers whether the line should now take the pointer (a swipe has started). */
  mover(x: number): boolean {
    if (this.inicio === null) return false;
    const dx = x - this.inicio;
    if (Math.abs(dx) > FOLGA_PX) this._arrastou = true;
    this._deslocamento = this._arrastou ? Math.min(0, dx) : 0;
    return this._arrastou;
  }

  soltar(largura: number): FimArrasto {
    if (this.inicio === null) return "voltar";
    this.inicio = null;
    if (!this._arrastou) return "toque";
    if (largura > 0 && -this._deslocamento >= largura * LIMIAR) {
      this._deslocamento = -largura;
      return "remover";
    }
    this._deslocamento = 0;
    return "voltar";
  }

  /** The browser took the press over (a vertical scroll). */
  cancelar(): void {
    this.inicio = null;
    this._deslocamento = 0;
  }
}
