import type { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import type { ObsPedidoPageState } from "./pages/ObsPedidoPageState";

/**
 * The checkout screens as their states open them: each push settles when its page is popped,
 * by the page itself or by the browser's Back.
 */
export interface TelasFechamento {
  /** `EntregaEnderecosPage("Informar Endereço")` */
  entregaEnderecos(): Promise<unknown>;
  /** `PagamentoPage("Pagamento")` */
  pagamento(): Promise<unknown>;
  /** `ResumoPage("Resumo")` */
  resumo(): Promise<unknown>;
  /**
   * The page after the payment form, worked out when it is built from the order's first
   * payment: the change screen for cash, the summary for any other, nothing without one.
   */
  aposPagamento(): Promise<unknown>;
  /** `EnderecoBrPage("Endereço")`: the saved address, or nothing. */
  enderecoBr(): Promise<EnderecoBrModel | undefined>;
  /** `ObsPedidoPage("Observações do Pedido")` over that state. */
  obsPedido(estado: ObsPedidoPageState): Promise<unknown>;
  /** Closes the top page with `resultado`. */
  pop(resultado?: unknown): void;
}
