/*
 * Opens each checkout screen by pushing a page on the navigation stack and returns the promise of
 * that push to the caller. EnderecoBrPage imports this object while this module imports that page;
 * the cycle holds because the pages are read only inside the arrow functions.
 */
import { Navegacao } from "../../../../core/Navegacao";
import type { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import { AposPagamentoPage } from "./pages/AposPagamentoPage";
import { EnderecoBrPage } from "./pages/EnderecoBrPage";
import { EntregaEnderecosPage } from "./pages/EntregaEnderecosPage";
import { ObsPedidoPage } from "./pages/ObsPedidoPage";
import { PagamentoPage } from "./pages/PagamentoPage";
import { ResumoPage } from "./pages/ResumoPage";
import type { TelasFechamento } from "./TelasFechamento";

/** The checkout screens as plain pages on the navigation stack. */
export const telasFechamento: TelasFechamento = {
  entregaEnderecos: () => Navegacao.push(() => <EntregaEnderecosPage titulo="Informar Endereço" />),
  pagamento: () => Navegacao.push(() => <PagamentoPage titulo="Pagamento" />),
  resumo: () => Navegacao.push(() => <ResumoPage titulo="Resumo" />),
  aposPagamento: () => Navegacao.push(() => <AposPagamentoPage />),
  // The type argument is the contract with the page's state, which must pass an address, or
  // nothing, to `pop`.
  enderecoBr: () => Navegacao.push<EnderecoBrModel>(() => <EnderecoBrPage titulo="Endereço" />),
  obsPedido: (estado) => Navegacao.push(() => <ObsPedidoPage titulo="Observações do Pedido" estado={estado} />),
  pop: (resultado) => {
    Navegacao.pop(resultado);
  },
};
