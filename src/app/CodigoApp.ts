// The app past the splash, loaded as its own chunks while the start-up wait runs: the cloud
// platform, the toolkit, the router, the root module and the home screen.
import { MathLib } from "./delivery_shared/libs/MathLib";
import { AppTheme } from "./AppTheme";
import { AquecimentoTelas } from "./shared/startup/AquecimentoTelas";

export { ThemeProvider } from "@mui/material/styles";
export { AppModule } from "./AppModule";
export { AppTheme } from "./AppTheme";
export { AppWidget } from "./AppWidget";
export { Modular } from "./core/Modular";
export { Navegacao } from "./core/Navegacao";
export { InicioFirebase } from "./shared/startup/InicioFirebase";

/** One-time costs, paid while the splash still shows rather than on the first screen. */
export function preparar(): void {
  MathLib.valorMonetario(0);
  AquecimentoTelas.aquecer(new AppTheme().temaApp);
}
