/*
 * Checks the payment rules as pure functions: small JSON objects become models, and each rule's
 * result is compared with a fixed expectation. The tables cover which badge a payment kind shows
 * for a status, when the PicPay buttons and the static Pix block appear, how an amount is written
 * into a link, and what goes into the Pix payload. Nothing is rendered, and no state passes from
 * one case to the next.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { PagamentoAndamentoRegras as R } from "./PagamentoAndamentoRegras";
import { PixPayloadLib } from "./PixPayloadLib";

/**
 * Spreads the extra fields last, so a case can add a detail record or replace either of the two
 * base fields.
 */
const pagamento = (tipo: string, status: string, extra: Json = {}) =>
  PedidoFormaPagamentoModel.fromJson({ TipoPagamento: tipo, Status: status, ...extra });
/**
 * The order's status sits one level down, as Status.Status, matching the
 * pedido.status.status.value that the rules read.
 */
const pedido = (status: string, total = 30) => PedidoModel.fromJson({ Status: { Status: status }, Total: total });

describe("PagamentoAndamentoRegras", () => {
  it.each([
    ["DINHEIRO", "PAGO", "Pago"],
    ["DINHEIRO", "CANCELADO", null],
    ["POS", "PAGO", "Pago"],
    ["POS", "CANCELADO", null],
    ["PICPAY_SIMPLES", "CANCELADO", "Cancelado"],
    ["PIX_SIMPLES", "CANCELADO", "Cancelado"],
    ["PIX_SIMPLES", "ESTORNADO", null],
    ["PICPAY_API", "ESTORNADO", "Pagamento\nDevolvido"],
    ["PICPAY_API", "ESTORNO_SOLICITADO", "Devolução\nSolicitada"],
    ["PICPAY_API", "ESTORNADO_CHARGEBACK", "Problema ao Verificar seu Pagamento, Contate o Estabelecimento."],
    ["PICPAY_API", "PENDENTE", null],
    ["PIX_MATERA", "ESTORNADO", "Estornado"],
    ["PIX_MATERA", "ESTORNO_SOLICITADO", "Devolução\nSolicitada"],
    ["PIX_MATERA", "ESTORNO_AGUARDANDO", "Processando\nDevolução"],
    ["PIX_MATERA", "QR_CODE_EXPIRADO", "Qr-Code\nExpirado"],
    ["PIX_PAGPIX", "ESTORNADO", "Estornado"],
    ["PIX_PAGPIX", "CANCELADO", "Cancelado"],
    ["PIX_PAGPIX", "ESTORNO_SOLICITADO", null],
    ["PIX_PAGPIX", "ESTORNO_AGUARDANDO", null],
    ["PIX_PAGPIX", "QR_CODE_EXPIRADO", null],
  ])("%s %s: badge %j", (tipo, status, texto) => {
    // An absent badge makes the optional chain undefined, and the fallback turns that into null,
    // so the table can write null for "no badge".
    expect(R.selo(pagamento(tipo, status))?.texto ?? null).toBe(texto);
  });

  it("pictures: ok for paid, cancel for the others, the money-off icon for a server refund", () => {
    expect(R.selo(pagamento("PIX_MATERA", "PAGO"))?.imagem).toBe("assets/imgs/ok.png");
    expect(R.selo(pagamento("PIX_MATERA", "CANCELADO"))?.imagem).toBe("assets/imgs/cancel.png");
    // toBeNull also proves that a badge exists: with no badge at all the optional chain would give
    // undefined, and the check would fail.
    expect(R.selo(pagamento("PIX_PAGPIX", "ESTORNADO"))?.imagem).toBeNull();
    expect(R.selo(pagamento("PICPAY_API", "ESTORNADO_CHARGEBACK"))?.pequeno).toBe(true);
  });

  it.each([
    [25, "https://picpay.me/loja/25.0"],
    [25.5, "https://picpay.me/loja/25.5"],
    [30.299999999999997, "https://picpay.me/loja/30.3"],
    [12.345, "https://picpay.me/loja/12.35"],
  ])("a PicPay link of %s is %s", (valor, link) => {
    // The amount goes to whole cents and back before it becomes text: 30.299999999999997 rounds to
    // 3030 cents and reads 30.3, while 25 stays whole and gains ".0".
    expect(R.linkPicPay("https://picpay.me/loja", valor)).toBe(link);
  });

  it.each([
    ["PENDENTE", "NOVO", "link", true],
    ["PENDENTE", "", "link", true],
    ["PAGO", "NOVO", "link", false],
    ["PENDENTE", "CANCELADO_ESTABELECIMENTO", "link", false],
    ["PENDENTE", "NOVO", "", false],
    ["PENDENTE", "NOVO", null, false],
  ])("PicPay buttons, payment %s, order %j, link %j: %s", (status, statusPedido, link, mostra) => {
    // An empty order status still shows the buttons, because this rule only excludes the two
    // cancelled statuses.
    expect(R.botoesPicPay(pedido(statusPedido), pagamento("PICPAY_API", status), link)).toBe(mostra);
  });

  it.each([
    ["PENDENTE", "NOVO", "pix@loja.com", true],
    ["PENDENTE", "CONCLUIDO", "pix@loja.com", true],
    ["PENDENTE", "CANCELADO_CLIENTE", "pix@loja.com", false],
    ["PENDENTE", "", "pix@loja.com", false],
    ["CANCELADO", "NOVO", "pix@loja.com", false],
    ["PENDENTE", "NOVO", "", false],
    // a key that does not fit its kind still shows the QR code and buttons
    ["PENDENTE", "NOVO", "123.456.789-01", true],
  ])("static Pix, payment %s, order %j, key %j: %s", (status, statusPedido, chave, mostra) => {
    const p = pagamento("PIX_SIMPLES", status, { DetalhesPixSimples: { TipoChave: "CPF", Chave: chave } });
    // Here the order status must be one of the open ones, so an empty status hides the block,
    // unlike the PicPay buttons. A concluded order still counts as open.
    expect(R.exibePixSimples(pedido(statusPedido), p)).toBe(mostra);
  });

  it("the static Pix payload takes the order's total, the key's payload form and the id ***", () => {
    const p = pagamento("PIX_SIMPLES", "PENDENTE", {
      DetalhesPixSimples: {
        TipoChave: "TEL",
        Chave: "27988887777",
        NomeBeneficiario: "Zelmora",
        CidadeBeneficiario: "Vitória",
        Valor: 10,
      },
    });
    // The stored Valor is 10 and the order's total is 30, so a match proves that the total is the
    // source. The phone key also gains its +55 prefix on the way.
    expect(R.payloadPixSimples(pedido("NOVO", 30), p)).toBe(
      PixPayloadLib.gerar({ chave: "+5527988887777", nome: "Zelmora", cidade: "Vitória", txid: "***", valor: "30.0" }),
    );
    // Reads as field 54, length 05, value 30.00: the "30.0" handed to the payload builder comes
    // out with two decimals.
    expect(R.payloadPixSimples(pedido("NOVO", 30), p)).toContain("540530.00");
    // a CPF with punctuation fits no pattern: the payload carries an empty key
    const cpf = pagamento("PIX_SIMPLES", "PENDENTE", {
      DetalhesPixSimples: { TipoChave: "CPF", Chave: "123.456.789-01" },
    });
    // Within the account field, 00 with length 14 holds br.gov.bcb.pix, and 01 with length 00 is
    // the key with nothing in it.
    expect(R.payloadPixSimples(pedido("NOVO"), cpf)).toContain("0014br.gov.bcb.pix0100");
  });
});
