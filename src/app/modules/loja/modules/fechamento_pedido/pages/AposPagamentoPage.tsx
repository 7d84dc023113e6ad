import { useState } from "react";
import { useInject } from "../../../../../core/hooks";
import { TipoPagamentoEnum } from "../../../../../delivery_shared/types/TipoPagamento";
import { PedidoStore } from "../../../stores/PedidoStore";
import { ResumoPage } from "./ResumoPage";
import { TrocoPage } from "./TrocoPage";

/**
 * The page the payment form pushes: when built, the change screen for a cash payment, the
 * summary for any other, and nothing without a payment.
 */
export function AposPagamentoPage() {
  const pedidoStore = useInject(PedidoStore);
  // decided once, when the page is built
  const [forma] = useState(() => pedidoStore.pedido.formasPagamento[0] ?? null);
  if (forma === null) return null;
  if (forma.tipoPagamento.value === TipoPagamentoEnum.dinheiro) {
    return <TrocoPage titulo="Informação do Troco" forma={forma} />;
  }
  return <ResumoPage titulo="Resumo" />;
}
