import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { AppConfig } from "./app/config/AppConfig";
import { AppConfigModel } from "./app/delivery_shared/models/AppConfigModel";
import { IntlLib } from "./app/delivery_shared/libs/IntlLib";
import { AppConfigHybridRepository } from "./app/shared/repos/AppConfigHybridRepository";
import { InicioApp } from "./app/shared/startup/InicioApp";
import { InicioAppStore } from "./app/shared/startup/InicioAppStore";
import { copiarAreaTransferencia, InicioAppWidget } from "./app/shared/startup/InicioAppWidget";
import { initComponentesQuorvel } from "./app/shared/widgets/ComponentesQuorvel";

/**
 * Entry point: synchronous set-up, then the start-up view proves the cloud is reachable. This
 * file carries only what the splash draws; the rest of the app downloads during the fixed wait.
 */
export function main(): void {
  AppConfigHybridRepository.appConfig = AppConfigModel.fromJson(AppConfig.configJson);
  // Fixed once here from the built-in configuration; the online one never changes it.
  IntlLib.defaultLocale = InicioApp.localeInicial(AppConfigHybridRepository.appConfig);
  const holder = new AppConfigHybridRepository();
  initComponentesQuorvel(AppConfigHybridRepository.appConfig);
  _loadAppRelease(holder);
}

function _loadAppRelease(holder: AppConfigHybridRepository): void {
  // The first chain starts with the view rather than after its first paint.
  const inicio = new InicioAppStore(InicioApp.cadeia, copiarAreaTransferencia);
  inicio.iniciar();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <InicioAppWidget store={inicio} startApp={() => _startApp(holder)} />
    </StrictMode>,
  );
}

let appIniciado: ReactNode = null;

/** Runs once: a successful chain is final, and it brought the app's code. */
function _startApp(holder: AppConfigHybridRepository): ReactNode {
  if (appIniciado) return appIniciado;
  const { AppModule, AppTheme, AppWidget, Modular, Navegacao, ThemeProvider } = InicioApp.codigo.modulo;
  void holder.getOnline();
  Modular.iniciar(new AppModule());
  Navegacao.iniciar({ baseRelativa: "/loja/" });
  // the toolkit's theme, captions as written, for the views without the app's own (the update gate)
  appIniciado = (
    <ThemeProvider theme={AppTheme.base()}>
      <AppWidget />
    </ThemeProvider>
  );
  return appIniciado;
}

main();
