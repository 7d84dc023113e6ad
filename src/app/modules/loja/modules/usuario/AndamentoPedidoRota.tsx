import { AndamentoPedidoPage } from "./AndamentoPedidoPage";
import type { ServicosCancelamento } from "./AndamentoPedidoPageState";

// the payment clients come with the payment server's and PicPay's
const servicos: ServicosCancelamento = {
  devolver: () => Promise.reject(new Error("Serviço de pagamento indisponível")),
  cancelarPicPay: () => Promise.resolve({ sucesso: false, mensagemErro: "Serviço de pagamento indisponível" }),
};

/** The tracking screen with the payment services it talks to. */
export function AndamentoPedidoRota() {
  return (
    <AndamentoPedidoPage titulo="Andamento do Pedido" servicos={servicos} matera={() => null} pagPix={() => null} />
  );
}
