import { lazy, Suspense } from "react";
import { ModuleBase } from "../../../../core/ModuleBase";
import { Rota } from "../../../../core/Rota";

const EntregaOpcoesPage = lazy(() =>
  import("./pages/EntregaOpcoesPage").then((m) => ({ default: m.EntregaOpcoesPage })),
);

/** Checkout: its one route opens the delivery options; the later screens are plain pages pushed from there. */
export class FechamentoPedidoModule extends ModuleBase {
  override readonly routes = [
    Rota.child("/", () => (
      <Suspense fallback={null}>
        <EntregaOpcoesPage titulo="Opções de Entrega" />
      </Suspense>
    )),
  ];
}
