/*
 * Holds the header's three colours as a theme extension; lerp ignores both arguments, so no
 * blended colours are ever produced.
 */
import type { Cor } from "../../config/Argb";
import type { ThemeExtension } from "./ThemeExtension";

/** Colours of the main header. */
export class AppBarPrincipalTheme implements ThemeExtension<AppBarPrincipalTheme> {
  constructor(
    readonly corFundo: Cor,
    readonly corIcone: Cor,
    readonly corTexto: Cor,
  ) {}

  lerp(_outra: AppBarPrincipalTheme | null, _t: number): AppBarPrincipalTheme {
    return this;
  }
}
