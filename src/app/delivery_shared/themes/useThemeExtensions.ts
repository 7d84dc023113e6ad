import { useTheme } from "@mui/material/styles";
import { ThemeExtensions } from "./ThemeExtension";

type Classe<T> = abstract new (...args: never[]) => T;

/** The theme's extension of that class, or null. */
export function useThemeExtension<T>(classe: Classe<T>): T | null {
  return ThemeExtensions.buscar(useTheme().extensoes ?? [], classe);
}

/** The theme's extension of that class; throws when the theme lacks it. */
export function useThemeExtensionObrigatoria<T>(classe: Classe<T>): T {
  return ThemeExtensions.exigir(useTheme().extensoes ?? [], classe);
}
