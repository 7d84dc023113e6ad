/** A width and height. */
export class Tamanho {
  constructor(
    readonly largura: number,
    readonly altura: number,
  ) {}

  /**
   * A fresh plain object of both numbers, comparable by value.
   */
  toMap(): { largura: number; altura: number } {
    return { largura: this.largura, altura: this.altura };
  }
}
