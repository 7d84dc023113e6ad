/*
 * Checks the payment panel's two pure functions without rendering anything. The first block feeds
 * separa a shuffled list and compares the ids of the two lists it returns. The second runs detalhe
 * on models built from JSON and compares the whole result, null included.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../delivery_shared/libs/JsonReader";
import { FormaPagamentoModel } from "../../../delivery_shared/models/FormaPagamentoModel";
import { FormasPgtoLib, type DetalheFormaPgto, type FormaPagamentoPar } from "./FormasPgtoLib";

const forma = (id: string, local: string, ordem: number): FormaPagamentoPar => [
  id,
  FormaPagamentoModel.fromJson({
    Ativo: true,
    Nome: id,
    LocalPagamento: local,
    Ordem: ordem,
    TipoPagamento: "DINHEIRO",
  }),
];

describe("FormasPgtoLib.separa", () => {
  it("splits by place, orders each list by Ordem and keeps equal ones in query order", () => {
    // Both app2a and app2b have Ordem 2 and must come out in input order. The BALCAO and
    // empty-place entries have Ordem 0, so they would lead a list if a filter let them through.
    const { app, entrega } = FormasPgtoLib.separa([
      forma("app3", "APP", 3),
      forma("ent2", "ENTREGA", 2),
      forma("app1", "APP", 1),
      forma("outro", "BALCAO", 0),
      forma("vazio", "", 0),
      forma("app2a", "APP", 2),
      forma("ent1", "ENTREGA", 1),
      forma("app2b", "APP", 2),
    ]);
    expect([app.map(([id]) => id), entrega.map(([id]) => id)]).toEqual([
      ["app1", "app2a", "app2b", "app3"],
      ["ent1", "ent2"],
    ]);
  });

  it("a form of another place alone leaves both lists empty", () => {
    expect(FormasPgtoLib.separa([forma("outro", "BALCAO", 1)])).toEqual({ app: [], entrega: [] });
  });
});

describe("FormasPgtoLib.detalhe", () => {
  // The payment type decides the result, not the settings present: the card row carries a Pix key
  // and still expects null. For the CPF key, the shown text is punctuated while the copied text
  // stays bare digits.
  it.each<[string, Json, DetalheFormaPgto | null]>([
    [
      "PicPay link",
      { TipoPagamento: "PICPAY_SIMPLES", ConfigPicPaySimples: { UsuarioPicPay: "pizzaria" } },
      { texto: "@pizzaria", copia: "@pizzaria", aviso: "Nome Picpay Copiado!" },
    ],
    [
      "PicPay link without settings",
      { TipoPagamento: "PICPAY_SIMPLES" },
      { texto: "@", copia: "@", aviso: "Nome Picpay Copiado!" },
    ],
    [
      "static Pix",
      { TipoPagamento: "PIX_SIMPLES", ConfigPixSimples: { TipoChave: "CPF", Chave: "12345678901" } },
      { texto: "123.456.789-01", copia: "12345678901", aviso: "Chave Pix Copiada!" },
    ],
    ["static Pix without settings", { TipoPagamento: "PIX_SIMPLES" }, null],
    ["card", { TipoPagamento: "POS", ConfigPixSimples: { TipoChave: "CPF", Chave: "12345678901" } }, null],
  ])("%s", (_nome, json, esperado) => {
    expect(FormasPgtoLib.detalhe(FormaPagamentoModel.fromJson({ Ativo: true, ...json }))).toEqual(esperado);
  });
});
