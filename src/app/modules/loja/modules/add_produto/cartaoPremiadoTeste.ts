/*
 * Builds a fixed loyalty card by feeding literal data to the model's own `fromJson`, so tests get
 * the card through that parser. Only the programme reference varies between calls.
 */
import type { DocumentReference } from "firebase/firestore";
import { CartaoFidelidadeModel } from "../../../../delivery_shared/models/CartaoFidelidadeModel";

/** An awarded card of the programme `programa`, for tests. */
export function cartaoPremiado(programa: DocumentReference): CartaoFidelidadeModel {
  // The figures agree with each other: a goal of 10 and 10 confirmed, hence awarded, with the
  // prize not yet redeemed.
  return CartaoFidelidadeModel.fromJson({
    Geral: {
      DataCriacao: "2025-01-01T10:00:00.000",
      ValidadeCartao: "2025-12-31",
      Premiado: true,
      PremioResgatado: false,
      FidelidadeConfigRef: programa,
      VersaoPromocao: "2025-01-01T00:00:00.000",
    },
    Premio: { Descricao: "Pizza grande", Tipo: "PRODUTO" },
    MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10 },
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
  });
}
