import { useState } from "react";
import { useInject } from "../../../../../core/hooks";
import { PedidoStore } from "../../../stores/PedidoStore";
import { FechamentoPedidoLib } from "../FechamentoPedidoLib";
import { ResumoPage } from "./ResumoPage";
import { TrocoPage } from "./TrocoPage";

/**
 * The page the payment form pushes: when built, the change screen for a cash payment, the
 * summary for any other, and nothing without a payment.
 */
export function AposPagamentoPage() {
  const pedidoStore = useInject(PedidoStore);
  // decided once, when the page is built
  const [pagina] = useState(() => {
    const pedido = pedidoStore.pedido;
    return { tipo: FechamentoPedidoLib.paginaAposPagamento(pedido), forma: pedido.formasPagamento[0] };
  });
  if (pagina.tipo === "troco") return <TrocoPage titulo="Informação do Troco" forma={pagina.forma} />;
  if (pagina.tipo === "resumo") return <ResumoPage titulo="Resumo" />;
  return null;
}
