/** What a loyalty card's points count: orders or products (`pontoQuant`), or money (`pontoValor`). */
export enum TipoPonto {
  pontoQuant,
  pontoValor,
}
