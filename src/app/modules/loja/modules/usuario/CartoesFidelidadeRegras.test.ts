/*
 * Checks the loyalty card rules on models built in memory: the tab a card falls under, how counts
 * and money are written, and how full the bar is. One factory builds the cards from a few
 * overrides, so a case names only the fields it depends on. The tab cases fix the clock through
 * Relogio, because expiry depends on the current day; the text and progress cases read only goals
 * and totals and leave the clock alone.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../../delivery_shared/libs/Relogio";
import { CartaoFidelidadeModel } from "../../../../delivery_shared/models/CartaoFidelidadeModel";
import { CartoesFidelidadeRegras } from "./CartoesFidelidadeRegras";
import { TipoPonto } from "./TipoPonto";

/**
 * Serves only to build document references; no test here reads or writes through it. The app has a
 * name of its own, so it does not become the default app.
 */
const db = getFirestore(initializeApp({ projectId: "demo-cartoes-regras" }, "cartoes-regras"));

interface Ajustes {
  validade?: string;
  premiado?: boolean;
  resgatado?: boolean;
  /**
   * Left out, the kind becomes QUANT_PEDIDOS; an explicit null reaches the model as null. That is
   * why the factory compares with undefined here instead of using ??, which would swallow the
   * null.
   */
  tipo?: string | null;
  meta?: number;
  confirmada?: number;
  valorConfirmado?: number;
  metaValor?: number;
}

/**
 * With no overrides the card is valid until 2025-06-30, not awarded, and has 0 of 10 orders
 * confirmed.
 */
const cartao = (a: Ajustes = {}) =>
  CartaoFidelidadeModel.fromJson({
    Geral: {
      DataCriacao: "2025-02-01T10:00:00.000",
      ValidadeCartao: a.validade ?? "2025-06-30",
      Premiado: a.premiado ?? false,
      PremioResgatado: a.resgatado ?? false,
      FidelidadeConfigRef: doc(db, "Filiais/1/Fidelidade/p1"),
      VersaoPromocao: "2025-01-01T00:00:00.000",
    },
    Premio: { Descricao: "Taça", Tipo: "BRINDE" },
    MetaCartao: {
      Tipo: a.tipo === undefined ? "QUANT_PEDIDOS" : a.tipo,
      MetaQuant: a.meta ?? 10,
      MetaValor: a.metaValor ?? 0,
    },
    Pedidos: [],
    Totais: {
      QtdeTotal: 0,
      ValorTotal: 0,
      QtdeConfirmada: a.confirmada ?? 0,
      ValorConfirmado: a.valorConfirmado ?? 0,
      QtdeCancelada: 0,
      ValorCancelado: 0,
      QtdePendente: 0,
      ValorPendente: 0,
    },
  });

describe("CartoesFidelidadeRegras under TZ America/Sao_Paulo", () => {
  // 23:30 on 2 June in São Paulo (UTC-3) is 02:30 on 3 June in UTC. A rule comparing UTC days
  // would already expire the card valid until 2025-06-02.
  beforeAll(() => {
    // late evening: in UTC it is already the next day
    Relogio.definir(() => DataHora.local(2025, 6, 2, 23, 30));
  });
  afterAll(() => Relogio.definir(null));

  // Redemption is decided before expiry, so a redeemed card with an old date stays under 3, while
  // an awarded but unredeemed one moves from 2 to 4 once its date has passed.
  it.each([
    ["valid until today: active", { validade: "2025-06-02" }, 1],
    ["valid until yesterday: expired", { validade: "2025-06-01" }, 4],
    ["awarded, valid today", { validade: "2025-06-02", premiado: true }, 2],
    ["awarded and expired yesterday: only under Expirados", { validade: "2025-06-01", premiado: true }, 4],
    ["redeemed, with an old date", { validade: "2024-01-01", premiado: true, resgatado: true }, 3],
    ["redeemed, still valid", { validade: "2025-12-31", premiado: true, resgatado: true }, 3],
    ["PremioResgatado without Premiado: no tab", { validade: "2025-12-31", resgatado: true }, null],
    ["PremioResgatado without Premiado, expired: no tab", { validade: "2024-01-01", resgatado: true }, null],
  ])("%s", (_, ajustes, aba) => {
    expect(CartoesFidelidadeRegras.aba(cartao(ajustes))).toBe(aba);
  });

  // Five cards go in and four are counted: a and e are active, b is expired, c is redeemed, and d
  // has no tab. Card e shows that a null goal kind does not keep a card off its tab.
  it("counts each card in its one tab", () => {
    const ref = (id: string) => doc(db, `c/${id}`);
    const abas = CartoesFidelidadeRegras.abas([
      [ref("a"), cartao({ validade: "2025-06-02" })],
      [ref("b"), cartao({ validade: "2025-06-01", premiado: true })],
      [ref("c"), cartao({ validade: "2024-01-01", premiado: true, resgatado: true })],
      [ref("d"), cartao({ resgatado: true })],
      [ref("e"), cartao({ tipo: null })],
    ]);
    expect(abas.map((a) => [a.legenda, a.quant])).toEqual([
      ["Ativos", 2],
      ["Premiados", 0],
      ["Resgatados", 1],
      ["Expirados", 1],
    ]);
  });
});

describe("CartoesFidelidadeRegras texts", () => {
  it.each([
    [3, "03"],
    [12, "12"],
    [0, "00"],
    [120, "120"],
  ])("count %d reads %s", (n, texto) => {
    expect(CartoesFidelidadeRegras.contagem(n)).toBe(texto);
  });

  it.each([
    ["QUANT_PEDIDOS", TipoPonto.pontoQuant],
    ["QUANT_PRODUTOS_LISTA", TipoPonto.pontoQuant],
    ["VALOR_ACIMA", TipoPonto.pontoValor],
    ["", null],
    [null, null],
    ["PONTOS_EXTRAS", null],
  ])("goal kind %j gives %s", (tipo, esperado) => {
    expect(CartoesFidelidadeRegras.tipoPonto(cartao({ tipo }))).toBe(esperado);
  });

  it("points text: counts padded, money in the currency", () => {
    expect(CartoesFidelidadeRegras.textoPontos(cartao({ confirmada: 3, meta: 10 }), TipoPonto.pontoQuant)).toBe(
      "03 / 10",
    );
    expect(
      CartoesFidelidadeRegras.textoPontos(
        cartao({ tipo: "VALOR_ACIMA", valorConfirmado: 87.5, metaValor: 300 }),
        TipoPonto.pontoValor,
      ),
    ).toBe("R$\u00a087,50 / R$\u00a0300,00");
  });

  // 12 of 10 would be 1.2 and is cut to 1. The two zero goals cover the branch that avoids
  // dividing by zero.
  it.each([
    ["part of the goal", { confirmada: 3, meta: 10 }, 0.3],
    ["past the goal: full", { confirmada: 12, meta: 10 }, 1],
    ["goal 0, nothing confirmed: empty", { confirmada: 0, meta: 0 }, 0],
    ["goal 0, points confirmed: full", { confirmada: 2, meta: 0 }, 1],
  ])("progress, %s", (_, ajustes, esperado) => {
    expect(CartoesFidelidadeRegras.progresso(cartao(ajustes), TipoPonto.pontoQuant)).toBe(esperado);
  });

  it("money progress uses the money totals", () => {
    // The two pairs give different ratios, 150/300 = 0.5 and 9/10 = 0.9, so reading the counts by
    // mistake would fail.
    const c = cartao({ tipo: "VALOR_ACIMA", valorConfirmado: 150, metaValor: 300, confirmada: 9, meta: 10 });
    expect(CartoesFidelidadeRegras.progresso(c, TipoPonto.pontoValor)).toBe(0.5);
  });
});
