import { useSyncExternalStore } from "react";
import { useTheme, type Theme } from "@mui/material/styles";
import type { ContextoTela } from "../../delivery_shared/extensions/ContextUtilsExtension";

function assinar(avisar: () => void): () => void {
  window.addEventListener("resize", avisar);
  return () => window.removeEventListener("resize", avisar);
}

const largura = () => window.innerWidth;
const altura = () => window.innerHeight;
// before the browser exists (server-side) the size is unknown
const semTela = () => Number.NaN;

/** The screen utilities' context for a screen of that size under `theme`. */
export function contextoTelaDe(theme: Theme, largura: number, altura: number): ContextoTela<Theme["typography"]> {
  return {
    largura,
    altura,
    // the brand green when the theme was not built by AppTheme
    corPrimaria: theme.esquemaArgb?.primary ?? 0xff70bf42,
    textTheme: theme.typography,
  };
}

/** The screen size and theme colours the screen utilities read; follows window resizes. */
export function useContextoTela(): ContextoTela<Theme["typography"]> {
  const theme = useTheme();
  const w = useSyncExternalStore(assinar, largura, semTela);
  const h = useSyncExternalStore(assinar, altura, semTela);
  return contextoTelaDe(theme, w, h);
}
