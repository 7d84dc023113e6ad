import { ModuleBase } from "../../../../core/ModuleBase";
import { Rota } from "../../../../core/Rota";
import { CupomDescontoPage } from "./CupomDescontoPage";

/** The coupon list as a route of its own. */
export class CupomDescontoModule extends ModuleBase {
  override readonly routes = [Rota.child("/", () => <CupomDescontoPage titulo="" selecao={false} pedido={null} />)];
}
