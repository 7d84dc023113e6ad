import type { EstiloTexto } from "../../config/EstiloTexto";
import type { ThemeExtension } from "./ThemeExtension";

/** The three base text sizes of the shared views. */
export class DeliveryFontAppStyle implements ThemeExtension<DeliveryFontAppStyle> {
  constructor(
    readonly large: EstiloTexto,
    readonly medium: EstiloTexto,
    readonly small: EstiloTexto,
  ) {}

  lerp(_outra: DeliveryFontAppStyle | null, _t: number): DeliveryFontAppStyle {
    return this;
  }
}
