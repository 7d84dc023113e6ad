/*
 * Checks the three loyalty card states against a clock that the tests set themselves. Each case
 * replaces the clock through Relogio, builds a card from a JSON record and compares all three
 * answers at once, so a state that wrongly holds beside another one fails too. The clock is shared
 * between tests, which is why it is cleared after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataHora } from "../libs/DataHora";
import { Relogio } from "../libs/Relogio";
import { CartaoFidelidadeModel } from "../models/CartaoFidelidadeModel";
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { CartaoFidelidadeExtension as X } from "./CartaoFidelidadeExtension";

/**
 * The app has its own name so that it stays apart from a default Firebase app. Building a document
 * reference sends no request.
 */
const db = getFirestore(initializeApp({ projectId: "demo-cartao" }, "cartao-ext-test"));

/**
 * `geral` is spread last, so a case overrides only the keys it names and keeps the 2024-05-10
 * validity otherwise.
 */
function cartao(geral: Record<string, unknown>): CartaoFidelidadeModel {
  return CartaoFidelidadeModel.fromJson({
    Geral: {
      DataCriacao: "2024-04-01T10:00:00.000",
      ValidadeCartao: "2024-05-10",
      Premiado: false,
      PremioResgatado: false,
      FidelidadeConfigRef: doc(db, "Filiais/3/Fidelidade/f1"),
      VersaoPromocao: "2024-01-01T00:00:00.000",
      ...geral,
    },
    Premio: { Descricao: "Pizza" },
    MetaCartao: {},
    Pedidos: [],
    Totais: {
      QtdeTotal: 0,
      ValorTotal: 0,
      QtdeConfirmada: 0,
      ValorConfirmado: 0,
      QtdeCancelada: 0,
      ValorCancelado: 0,
      QtdePendente: 0,
      ValorPendente: 0,
    },
  });
}

afterEach(() => Relogio.definir(null));

describe("CartaoFidelidadeExtension", () => {
  // validity 2024-05-10: the card holds through that local day and expires from the 11th
  it.each([
    ["2024-05-10T23:30:00", false, false, { ativo: true, premiado: false, expirado: false }],
    ["2024-05-10T23:59:59", false, false, { ativo: true, premiado: false, expirado: false }],
    ["2024-05-11T00:01:00", false, false, { ativo: false, premiado: false, expirado: true }],
    ["2024-05-11T00:00:00", false, false, { ativo: false, premiado: false, expirado: true }],
    ["2024-05-01T12:00:00", true, false, { ativo: false, premiado: true, expirado: false }],
    ["2024-05-11T00:00:00", true, false, { ativo: false, premiado: false, expirado: true }],
    ["2024-05-01T12:00:00", true, true, { ativo: false, premiado: false, expirado: false }],
    ["2024-06-01T12:00:00", true, true, { ativo: false, premiado: false, expirado: false }],
    ["2024-05-01T12:00:00", false, true, { ativo: false, premiado: false, expirado: false }],
    // 02:00 UTC on the 11th is still the 10th in São Paulo
    ["2024-05-11T02:00:00Z", false, false, { ativo: true, premiado: false, expirado: false }],
  ])("now %s, awarded %s, redeemed %s gives %j", (agora, premiado, resgatado, esperado) => {
    Relogio.definir(() => DataHora.parse(agora));
    const c = cartao({ Premiado: premiado, PremioResgatado: resgatado });
    expect({ ativo: X.cartaoAtivo(c), premiado: X.cartaoPremiado(c), expirado: X.cartaoExpirado(c) }).toEqual(esperado);
  });

  it("takes the validity's own calendar date when it was stored as a UTC time", () => {
    // 01:00 UTC on the 10th is 22:00 on the 9th in São Paulo. Were the validity converted to local
    // time first, the card would already be expired at this clock.
    Relogio.definir(() => DataHora.local(2024, 5, 10, 22));
    const c = cartao({ ValidadeCartao: "2024-05-10T01:00:00Z" });
    expect(X.cartaoAtivo(c)).toBe(true);
  });
});
