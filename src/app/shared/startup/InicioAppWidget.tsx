import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import type { InicioAppStore } from "./InicioAppStore";
import { SplashPage } from "./SplashPage";

export interface InicioAppWidgetProps {
  /** Started by whoever made it, so the fixed wait runs from the app's start, not its first paint. */
  store: InicioAppStore;
  /** Builds the app once per successful chain. */
  startApp: () => ReactNode;
}

export function copiarAreaTransferencia(texto: string): void {
  void navigator.clipboard?.writeText(texto).catch(() => undefined);
}

/** The root of the whole interface until the cloud answers. */
export const InicioAppWidget = observer(function InicioAppWidget({ store, startApp }: InicioAppWidgetProps) {
  const [app, setApp] = useState<ReactNode>(null);

  useEffect(() => () => store.dispose(), [store]);

  const pronto = store.estado.tipo === "pronto";
  // before the splash is painted once more: the app follows the chain's end at once
  useLayoutEffect(() => {
    if (pronto) setApp(startApp());
    // startApp runs once per successful chain
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pronto]);

  const estado = store.estado;
  if (estado.tipo === "falhou") {
    return <SplashPage falha={estado.falha} retry={() => store.tentarNovamente()} travaRetry={store.travaRetry} />;
  }
  if (estado.tipo === "esperando" || app === null) return <SplashPage />;
  return <>{app}</>;
});
