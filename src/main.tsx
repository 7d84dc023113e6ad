import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { ThemeProvider } from "@mui/material/styles";
import { AppTheme } from "./app/AppTheme";
import { AppConfig } from "./app/config/AppConfig";
import { AppConfigModel } from "./app/delivery_shared/models/AppConfigModel";
import { IntlLib } from "./app/delivery_shared/libs/IntlLib";
import { AppConfigHybridRepository } from "./app/shared/repos/AppConfigHybridRepository";
import { InicioApp } from "./app/shared/startup/InicioApp";
import { InicioAppWidget } from "./app/shared/startup/InicioAppWidget";
import { initComponentesQuorvel } from "./app/shared/widgets/ComponentesQuorvel";
import { AppModule } from "./app/AppModule";
import { AppWidget } from "./app/AppWidget";
import { Modular } from "./app/core/Modular";
import { Navegacao } from "./app/core/Navegacao";

/** Entry point: synchronous set-up, then the start-up view proves the cloud is reachable. */
export function main(): void {
  AppConfigHybridRepository.appConfig = AppConfigModel.fromJson(AppConfig.configJson);
  // Fixed once here from the built-in configuration; the online one never changes it.
  IntlLib.defaultLocale = InicioApp.localeInicial(AppConfigHybridRepository.appConfig);
  const holder = new AppConfigHybridRepository();
  initComponentesQuorvel(AppConfigHybridRepository.appConfig);
  _loadAppRelease(holder);
}

function _loadAppRelease(holder: AppConfigHybridRepository): void {
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <ThemeProvider theme={AppTheme.base()}>
        <InicioAppWidget cadeia={InicioApp.cadeia} startApp={() => _startApp(holder)} />
      </ThemeProvider>
    </StrictMode>,
  );
}

let appIniciado: ReactNode = null;

/** Runs once: a successful chain is final. */
function _startApp(holder: AppConfigHybridRepository): ReactNode {
  if (appIniciado) return appIniciado;
  void holder.getOnline();
  Modular.iniciar(new AppModule());
  Navegacao.iniciar({ baseRelativa: "/loja/" });
  appIniciado = <AppWidget />;
  return appIniciado;
}

main();
