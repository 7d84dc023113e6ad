/** A colour held as its 32-bit 0xAARRGGBB value (alpha is the first byte). */
export type Cor = number;

/** Reading and converting colours held as 0xAARRGGBB numbers. */
export class Argb {
  private constructor() {}

  static alfa(cor: Cor): number {
    return (cor >>> 24) & 0xff;
  }

  static vermelho(cor: Cor): number {
    return (cor >>> 16) & 0xff;
  }

  static verde(cor: Cor): number {
    return (cor >>> 8) & 0xff;
  }

  static azul(cor: Cor): number {
    return cor & 0xff;
  }

  /** The CSS form; the alpha byte becomes the fourth rgba() component, 0 to 1. */
  static css(cor: Cor): string {
    Argb.validar(cor);
    return `rgba(${Argb.vermelho(cor)},${Argb.verde(cor)},${Argb.azul(cor)},${Argb.alfa(cor) / 255})`;
  }

  /** The same colour with the alpha byte set from an opacity 0..1 (rounded like the phone build). */
  static comOpacidade(cor: Cor, opacidade: number): Cor {
    Argb.validar(cor);
    const op = Math.min(1, Math.max(0, opacidade));
    return ((Math.round(255 * op) << 24) | (cor & 0x00ffffff)) >>> 0;
  }

  private static validar(cor: Cor): void {
    // a negative or fractional value would silently give a different colour
    if (!Number.isInteger(cor) || cor < 0 || cor > 0xffffffff) throw new RangeError(`Cor inválida: ${cor}`);
  }
}
