import { createContext, useContext } from "react";
import type { MaterialColor } from "../../../config/MaterialColor";
import type { ContextoMontado } from "../../../shared/stores/AuthStore";
import type { LegendaAba } from "./HomePageInicio";

/** What the home screen shares with its tabs, banners and menu. */
export interface HomePageEstado {
  /** the selected tab's caption */
  readonly abaSelecionada: LegendaAba;
  /** back to "Home" (after logout or account deletion) */
  selecionarPrimeiraAba(): void;
  /** the theme's primary colour as a swatch */
  readonly corPadrao: MaterialColor;
  /** the home screen, for flows that must know whether it is still shown */
  readonly contexto: ContextoMontado;
}

export const HomePageContexto = createContext<HomePageEstado | null>(null);

/** The home screen around the calling view; throws outside it. */
export function useHomePage(): HomePageEstado {
  const estado = useContext(HomePageContexto);
  if (estado === null) throw new Error("useHomePage fora do HomePage");
  return estado;
}
