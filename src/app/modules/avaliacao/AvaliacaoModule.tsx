import { lazy, Suspense } from "react";
import { ModuleBase } from "../../core/ModuleBase";
import { Rota } from "../../core/Rota";
import { MsgErroWidget } from "../../delivery_shared/widgets/MsgErroWidget";
import { AvaliacaoRotaLib } from "./AvaliacaoRotaLib";

const AvaliacaoPedidoPage = lazy(() =>
  import("./AvaliacaoPedidoPage").then((m) => ({ default: m.AvaliacaoPedidoPage })),
);

/** The stand-alone rating of a branch, opened by its address alone ("/avaliacao/3"). */
export class AvaliacaoModule extends ModuleBase {
  override readonly routes = [
    // optional, so that the address without a branch is refused here too
    Rota.child("/:filial?", ({ params }) => {
      const filial = AvaliacaoRotaLib.filial(params.filial);
      if (filial === null) return <MsgErroWidget msg="Url Inválida" />;
      return (
        <Suspense fallback={null}>
          <AvaliacaoPedidoPage titulo="Avaliação do Pedido" filial={filial} />
        </Suspense>
      );
    }),
  ];
}
