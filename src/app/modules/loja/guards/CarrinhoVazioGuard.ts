/*
 * Decides whether a route may open by counting the lines of the current order, looked up anew at
 * each check.
 */
import { Modular } from "../../../core/Modular";
import type { RouteGuard } from "../../../core/RouteGuard";
import { PedidoStore } from "../stores/PedidoStore";

/** Keeps an empty cart out of checkout; any failure refuses. */
export class CarrinhoVazioGuard implements RouteGuard {
  constructor(
    readonly redirectTo: string,
    private readonly pedidoStore: () => Pick<PedidoStore, "pedido"> = () => Modular.get(PedidoStore),
  ) {}

  async canActivate(): Promise<boolean> {
    // The lookup sits inside the try because Modular.get throws while no store is bound.
    try {
      return this.pedidoStore().pedido.produtos.length > 0;
    } catch {
      return false;
    }
  }
}
