/*
 * Holds background and text colour for the photo views as a theme extension, with no blending
 * between two themes.
 */
import type { Cor } from "../../config/Argb";
import type { ThemeExtension } from "./ThemeExtension";

/** Colours of the product photo views. */
export class FotoProdutoWidgetStyle implements ThemeExtension<FotoProdutoWidgetStyle> {
  constructor(
    readonly corFundo: Cor,
    readonly corTexto: Cor,
  ) {}

  lerp(_outra: FotoProdutoWidgetStyle | null, _t: number): FotoProdutoWidgetStyle {
    return this;
  }
}
