/*
 * Holds the floating buttons' three colours as a theme extension; lerp returns the same instance
 * whatever target or position it is given.
 */
import type { Cor } from "../../config/Argb";
import type { ThemeExtension } from "./ThemeExtension";

/** Colours of the app's floating buttons. */
export class FloatingActionButtonTheme implements ThemeExtension<FloatingActionButtonTheme> {
  constructor(
    readonly corFundo: Cor,
    readonly corIcone: Cor,
    readonly corTexto: Cor,
  ) {}

  lerp(_outra: FloatingActionButtonTheme | null, _t: number): FloatingActionButtonTheme {
    return this;
  }
}
