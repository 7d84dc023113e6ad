import { ModuleBase } from "../../core/ModuleBase";
import { Rota } from "../../core/Rota";
import { SelecaoFilialPage } from "./SelecaoFilialPage";

/** Branch selection, mounted at "/filiais"; it binds nothing of its own. */
export class FiliaisModule extends ModuleBase {
  override readonly routes = [Rota.child("/", () => <SelecaoFilialPage title="Seleção de Filial" />)];
}
