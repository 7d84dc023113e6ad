import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { InicioAppStore } from "./InicioAppStore";
import { SplashPage } from "./SplashPage";

export interface InicioAppWidgetProps {
  cadeia: () => Promise<void>;
  /** Builds the app once per successful chain. */
  startApp: () => ReactNode;
}

function copiarAreaTransferencia(texto: string): void {
  void navigator.clipboard?.writeText(texto).catch(() => undefined);
}

/** The root of the whole interface until the cloud answers. */
export const InicioAppWidget = observer(function InicioAppWidget({ cadeia, startApp }: InicioAppWidgetProps) {
  const [store] = useState(() => new InicioAppStore(cadeia, copiarAreaTransferencia));
  const [app, setApp] = useState<ReactNode>(null);

  useEffect(() => {
    store.iniciar();
    return () => store.dispose();
  }, [store]);

  const pronto = store.estado.tipo === "pronto";
  useEffect(() => {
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
