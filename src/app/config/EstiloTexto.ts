import { Argb, type Cor } from "./Argb";

/**
 * A text style: only what is set overrides the surroundings (like an inherited text style).
 * Sizes are CSS pixels; the colour is 0xAARRGGBB.
 */
export interface EstiloTexto {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Cor;
  readonly fontStyle?: "normal" | "italic";
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

/** The CSS properties of a text style, only those it sets. */
export function estiloTextoCss(estilo: EstiloTexto | null | undefined): Record<string, string | number> {
  const css: Record<string, string | number> = {};
  if (!estilo) return css;
  if (estilo.fontSize !== undefined) css.fontSize = estilo.fontSize;
  if (estilo.fontWeight !== undefined) css.fontWeight = estilo.fontWeight;
  if (estilo.color !== undefined) css.color = Argb.css(estilo.color);
  if (estilo.fontStyle !== undefined) css.fontStyle = estilo.fontStyle;
  if (estilo.lineHeight !== undefined) css.lineHeight = estilo.lineHeight;
  if (estilo.letterSpacing !== undefined) css.letterSpacing = estilo.letterSpacing;
  return css;
}
