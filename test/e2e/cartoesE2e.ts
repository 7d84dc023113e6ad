// Awarded loyalty cards of branch 1's "pedidos" programme, in their stored form, for browser tests.
import type { DocSeed } from "./emuladoresE2e";

const ref = (path: string) => ({ $ref: path });

/**
 * An awarded, unredeemed card `id` of customer `uid` (named `cliente`), valid until next January,
 * whose prize is one of the products `premios` ([document path, name]).
 */
export function cartaoPremiadoDoc(uid: string, cliente: string, id: string, premios: [string, string][]): DocSeed {
  const validade = new Date(new Date().getFullYear() + 1, 0, 31).toISOString().slice(0, 10);
  return {
    path: `CartoesFidelidade/1/FidelidadeID/pedidos/UsuarioID/${uid}/Cartoes/${id}`,
    data: {
      Geral: {
        DataCriacao: "2025-01-02T10:00:00.000",
        ValidadeCartao: validade,
        Premiado: true,
        PremioResgatado: false,
        FidelidadeConfigRef: ref("Filiais/1/Fidelidade/pedidos"),
        VersaoPromocao: "2025-01-01T00:00:00.000",
        Titulo: "Cartão",
        Descricao: "",
        Cliente: cliente,
      },
      Premio: {
        Imagem: null,
        Descricao: "Uma pizza",
        Tipo: "PRODUTO",
        Produto: { Lista: premios.map(([path, nome]) => ({ ProdutoRef: ref(path), Nome: nome, Imagem: "" })) },
        Brinde: null,
      },
      MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10, MetaValor: 0 },
      Pedidos: [],
      Totais: {
        QtdeTotal: 10,
        ValorTotal: 0,
        QtdeConfirmada: 10,
        ValorConfirmado: 0,
        QtdeCancelada: 0,
        ValorCancelado: 0,
        QtdePendente: 0,
        ValorPendente: 0,
      },
      Resgate: null,
    },
  };
}
