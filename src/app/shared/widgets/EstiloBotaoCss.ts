import { Argb } from "../../config/Argb";
import type { EstiloBotao } from "../../config/EstiloBotao";

/** The highest shadow the theme has; higher elevations are drawn at it. */
const sombraMaxima = 24;

/**
 * The CSS overrides of a contained button for a style: only what the style sets, so the
 * rest keeps the button's defaults. Hover keeps the style's own colours.
 */
export function estiloBotaoCss(estilo: EstiloBotao | null): Record<string, unknown> {
  if (estilo === null) return {};
  const css: Record<string, unknown> = {};
  const hover: Record<string, unknown> = {};
  if (estilo.corFundo !== undefined) {
    css.backgroundColor = Argb.css(estilo.corFundo);
    hover.backgroundColor = Argb.css(estilo.corFundo);
  }
  if (estilo.corTexto !== undefined) css.color = Argb.css(estilo.corTexto);
  if (estilo.forma !== undefined) {
    css.borderRadius = estilo.forma.tipo === "estadio" ? "9999px" : `${estilo.forma.raio}px`;
  }
  if (estilo.borda === null) css.border = "none";
  else if (estilo.borda !== undefined) css.border = `${estilo.borda.largura}px solid ${Argb.css(estilo.borda.cor)}`;
  if (estilo.elevacao !== undefined) {
    const sombra = estilo.elevacao <= 0 ? "none" : Math.min(sombraMaxima, Math.round(estilo.elevacao));
    css.boxShadow = sombra;
    hover.boxShadow = sombra;
  }
  if (estilo.padding !== undefined) css.padding = `${estilo.padding}px`;
  if (estilo.fonteTamanho !== undefined) css.fontSize = estilo.fonteTamanho;
  if (estilo.fontePeso !== undefined) css.fontWeight = estilo.fontePeso;
  if (Object.keys(hover).length > 0) css["&:hover"] = hover;
  return css;
}
