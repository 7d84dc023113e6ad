/*
 * Groups the product card's five colours into one theme extension, which stays as it is during
 * interpolation.
 */
import type { Cor } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { ThemeExtension } from "./ThemeExtension";

/** Colours of the product card, registered in the app theme. */
export class CardProdutoWidgetStyle implements ThemeExtension<CardProdutoWidgetStyle> {
  /**
   * Every colour has a default, so a call without arguments is complete; passing undefined keeps
   * one default while setting a later colour.
   */
  constructor(
    readonly corFundo: Cor = 0xfff6f5f5,
    readonly corTexto: Cor = MaterialPalette.black,
    readonly corTextoPreco: Cor = MaterialPalette.white,
    readonly corPreco: Cor = MaterialPalette.green,
    readonly corBorda: Cor = MaterialPalette.black26,
  ) {}

  lerp(_outra: CardProdutoWidgetStyle | null, _t: number): CardProdutoWidgetStyle {
    return this;
  }
}
