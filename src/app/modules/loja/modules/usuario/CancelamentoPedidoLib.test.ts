/*
 * Tests the part of a cancellation that needs no database or server. From the order's raw data,
 * `plano` works out the fields to write, the refunds to ask for and the PicPay charges to cancel,
 * while `novo` tells whether the order is still new. Raw JSON goes in and comes out, so the tests
 * can check that keys and entries unknown to the app survive.
 */
import { describe, expect, it } from "vitest";
import { CancelamentoPedidoLib } from "./CancelamentoPedidoLib";

/**
 * `tipo` is unknown so that a case can leave the kind out, and `Chave` is an extra key that must
 * come through untouched.
 */
const forma = (tipo: unknown, status: string, extra: Record<string, unknown> = {}) => ({
  TipoPagamento: tipo,
  Status: status,
  Valor: 30,
  Chave: "fica",
  ...extra,
});

describe("CancelamentoPedidoLib.plano", () => {
  // Only a PAGO payment of PicPay API, PagPix or Matera becomes ESTORNO_SOLICITADO. Other known
  // kinds become CANCELADO even when paid, and an unrecognised kind keeps its status.
  it.each<[string, unknown, string, string, string[]]>([
    // kind, stored kind, status before, status after, refunds
    ["cash", "DINHEIRO", "PAGO", "CANCELADO", []],
    ["card machine", "POS", "PENDENTE", "CANCELADO", []],
    ["PicPay by link", "PICPAY_SIMPLES", "PAGO", "CANCELADO", []],
    ["static Pix", "PIX_SIMPLES", "PENDENTE", "CANCELADO", []],
    ["paid PicPay API", "PICPAY_API", "PAGO", "ESTORNO_SOLICITADO", []],
    ["unpaid PicPay API", "PICPAY_API", "PENDENTE", "CANCELADO", []],
    ["paid PagPix", "PIX_PAGPIX", "PAGO", "ESTORNO_SOLICITADO", ["pagpix"]],
    ["unpaid PagPix", "PIX_PAGPIX", "PENDENTE", "CANCELADO", []],
    ["paid Matera", "PIX_MATERA", "PAGO", "ESTORNO_SOLICITADO", ["matera"]],
    ["expired Matera", "PIX_MATERA", "QR_CODE_EXPIRADO", "CANCELADO", []],
    ["an empty kind", "", "PAGO", "PAGO", []],
    ["a kind of no kind", "BOLETO", "PENDENTE", "PENDENTE", []],
    ["no kind at all", undefined, "PAGO", "PAGO", []],
  ])("%s: %s %s becomes %s", (_, tipo, antes, depois, estornos) => {
    const p = CancelamentoPedidoLib.plano({ Filial: 2, FormasPagamento: [forma(tipo, antes)] }, "motivo");
    expect(p.atualizacao.FormasPagamento).toEqual([forma(tipo, depois)]);
    expect(p.estornos).toEqual(estornos);
    // PicPay API charges go into their own list, paid or not, and never into `estornos`.
    expect(p.picPay.length).toBe(tipo === "PICPAY_API" ? 1 : 0);
  });

  it("writes the reason as typed and copies every stored key, only changing the status", () => {
    const pix = forma("PIX_MATERA", "PAGO", {
      DetalhesPixMatera: { Valor: 30, IdTransacao: "t1", LinhaPagamento: "000201", RefExterna: "r", Novo: true },
      ChaveDoPainel: { a: [1, 2] },
    });
    // The second entry is not an object; it must be written back in its place, neither dropped nor
    // failing the plan.
    const dados = { Status: { Status: "NOVO", Motivo: "" }, FormasPagamento: [pix, "não é um mapa"] };
    const p = CancelamentoPedidoLib.plano(dados, "  x ");
    expect(p.atualizacao).toEqual({
      Status: { Status: "CANCELADO_CLIENTE", Motivo: "  x " },
      FormasPagamento: [{ ...pix, Status: "ESTORNO_SOLICITADO" }, "não é um mapa"],
    });
    // the stored data is left as it was read
    expect(pix.Status).toBe("PAGO");
  });

  it("takes the PicPay charges as stored, in list order", () => {
    const p = CancelamentoPedidoLib.plano(
      {
        Filial: 3,
        FormasPagamento: [
          forma("PICPAY_API", "PAGO", {
            FormaPagamentoId: "pp",
            DetalhesPicPayAPI: { referenceId: "00042-12345678", authorizationId: "aut" },
          }),
          forma("PICPAY_API", "PENDENTE", { FormaPagamentoId: "pp2", DetalhesPicPayAPI: { referenceId: "r2" } }),
          forma("PICPAY_API", "PENDENTE"),
        ],
      },
      "m",
    );
    // Missing ids become empty strings and a missing authorization becomes null, so the third
    // charge, stored without details, still yields an entry.
    expect([p.filial, p.picPay]).toEqual([
      3,
      [
        { formaPagamentoId: "pp", authorizationId: "aut", referenceId: "00042-12345678" },
        { formaPagamentoId: "pp2", authorizationId: null, referenceId: "r2" },
        { formaPagamentoId: "", authorizationId: null, referenceId: "" },
      ],
    ]);
  });

  // A missing list counts as empty, but a value of another shape throws, so no update comes out
  // that would overwrite it.
  it("an order without payments writes an empty list; a list that is not one fails", () => {
    expect(CancelamentoPedidoLib.plano({}, "m").atualizacao.FormasPagamento).toEqual([]);
    expect(() => CancelamentoPedidoLib.plano({ FormasPagamento: { a: 1 } }, "m")).toThrow(
      "Erro ao enviar o Cancelamento",
    );
  });

  // `Status` must be a map holding NOVO; the bare text "NOVO" or a missing status counts as not
  // new.
  it.each([
    [{ Status: { Status: "NOVO" } }, true],
    [{ Status: { Status: "ACEITO" } }, false],
    [{ Status: "NOVO" }, false],
    [{}, false],
  ])("%j is new: %s", (dados, novo) => {
    expect(CancelamentoPedidoLib.novo(dados)).toBe(novo);
  });
});
