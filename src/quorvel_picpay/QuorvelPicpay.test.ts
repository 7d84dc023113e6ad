/*
 * Runs the PicPay client against a local fake HTTP server and checks both sides: the request the
 * server recorded and the record the caller gets back. One fake and one client serve the whole
 * file, and the recorded requests are cleared before each test. Where a test needs a particular
 * answer it sets it with responder before calling the client; otherwise the fake answers by
 * itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fakePagamentos, tokensDemo, type FakePagamentos } from "../../test/fakePagamentos";
import { PicPayPaymentReturn } from "./PicPayPaymentReturn";
import { QuorvelPicpay } from "./QuorvelPicpay";

let fake: FakePagamentos;
let cliente: QuorvelPicpay;
beforeAll(async () => {
  fake = await fakePagamentos();
  // The explicit host replaces the default address, so these requests go to the fake whatever the
  // environment settings say.
  cliente = new QuorvelPicpay(tokensDemo.picpay, "http://loja.exemplo/picpay/callback", fake.url);
});
afterAll(() => fake.parar());
// The tests read requisicoes[0] and count entries, so requests left from an earlier test would
// break them.
beforeEach(() => fake.limpar());

describe("QuorvelPicpay.criarPagamento", () => {
  it("posts the charge byte for byte and returns the link and QR text", async () => {
    const r = await cliente.criarPagamento("123.456.789-09", "00128-48213377", 57.5);
    expect(fake.requisicoes).toHaveLength(1);
    const q = fake.requisicoes[0];
    expect([q.metodo, q.caminho, q.status]).toEqual(["POST", "/ecommerce/public/payments", 200]);
    expect([q.cabecalhos["x-picpay-token"], q.cabecalhos["content-type"], q.cabecalhos.accept]).toEqual([
      tokensDemo.picpay,
      "application/json",
      "application/json",
    ]);
    // Compared as a string, not as parsed JSON, so the member order in toJson and the explicit
    // nulls are part of what is checked. Setting expiresAt to undefined would drop it from the
    // body and fail here.
    expect(q.corpo).toBe(
      '{"referenceId":"00128-48213377","callbackUrl":"http://loja.exemplo/picpay/callback","value":57.5,' +
        '"expiresAt":null,"returnUrl":null,' +
        '"buyer":{"firstName":"","lastName":"","document":"123.456.789-09","email":"","phone":""},' +
        '"notification":{"disablePush":false,"disableEmail":true}}',
    );
    const link = `${fake.url}/picpay/checkout/00128-48213377`;
    // returnUrl and expira are left out because the constructor turns them into null, as it does
    // for the client's own result.
    expect(r).toEqual(
      new PicPayPaymentReturn({
        referencia: "00128-48213377",
        callbackUrl: "http://loja.exemplo/picpay/callback",
        valor: 57.5,
        cpfComprador: "123.456.789-09",
        paymentUrl: link,
        qrCode: link,
        sucesso: true,
        mensagemErro: null,
      }),
    );
  });

  // makeRequest strips trailing slashes from the host; otherwise the path would start with two.
  it("a host ending in a slash reaches the same path", async () => {
    const r = await new QuorvelPicpay(tokensDemo.picpay, "", `${fake.url}/`).criarPagamento("1", "r-1", 1);
    expect([r.sucesso, fake.requisicoes[0].caminho]).toEqual([true, "/ecommerce/public/payments"]);
  });

  // Each row is status, body and expected text. A body that is not a JSON object, or lacks the
  // member its status needs, comes back raw: 422 with an empty errors list throws in the callback,
  // and errorMessage then returns the body. The empty 500 body follows the same way and gives "",
  // not null.
  it.each([
    [401, '{"message":"Unauthorized"}', "Token Picpay Inválido."],
    [401, "Unauthorized", "Unauthorized"],
    [422, '{"errors":[{"field":"buyer.document","message":"CPF inválido"}]}', "CPF inválido"],
    [422, '{"message":"Dados inválidos"}', '{"message":"Dados inválidos"}'],
    [422, '{"errors":[{"field":"value"}]}', '{"errors":[{"field":"value"}]}'],
    [422, '{"errors":[]}', '{"errors":[]}'],
    [400, '{"message":"Valor acima do limite"}', "Erro PicPay:\nValor acima do limite"],
    [400, "{}", "{}"],
    [400, "<html>Bad Request</html>", "<html>Bad Request</html>"],
    [400, '["message"]', '["message"]'],
    [500, '{"anything":1}', "Erro Interno."],
    [500, "", ""],
    [503, '{"message":"Em manutenção"}', "Erro PicPay:\nEm manutenção"],
  ])("a %i answer with %s gives that text", async (status, corpo, texto) => {
    fake.responder("picpay/criar", { status, corpo });
    const r = await cliente.criarPagamento("123.456.789-09", "00128-1", 10);
    // The link and QR text are null in the request object after a failure; criarPagamento turns
    // them into "".
    expect([r.sucesso, r.mensagemErro, r.paymentUrl, r.qrCode]).toEqual([false, texto, "", ""]);
  });

  it("the real refusal of a wrong token reads as the token text", async () => {
    const r = await new QuorvelPicpay("errado", "", fake.url).criarPagamento("123.456.789-09", "00128-1", 10);
    expect([fake.requisicoes[0].status, r.sucesso, r.mensagemErro]).toEqual([401, false, "Token Picpay Inválido."]);
  });

  // With the connection closed, fetch rejects and makeRequest returns before storing a status or
  // body, hence a null message and not "".
  it("a transport failure is no success and has no text", async () => {
    fake.responder("picpay/criar", { fechar: true });
    const r = await cliente.criarPagamento("123.456.789-09", "00128-1", 10);
    expect([r.sucesso, r.mensagemErro, r.paymentUrl]).toEqual([false, null, ""]);
  });

  // The first three bodies do not read as an object, and the others have no usable link: missing,
  // empty, or the number 7. Each one turns the 200 into a failure.
  it.each([["not JSON"], ["null"], ["[]"], ["{}"], ['{"paymentUrl":""}'], ['{"paymentUrl":7,"qrcode":{}}']])(
    "a 200 of %s holds no payment link: no success",
    async (corpo) => {
      fake.responder("picpay/criar", { status: 200, corpo });
      const r = await cliente.criarPagamento("123.456.789-09", "00128-1", 10);
      expect([r.sucesso, r.mensagemErro, r.paymentUrl]).toEqual([false, "PicPay não retornou o link de pagamento", ""]);
    },
  );

  it("a 200 with a link but no QR object keeps the link and an empty QR text", async () => {
    fake.responder("picpay/criar", { status: 200, corpo: { paymentUrl: "https://picpay.me/x" } });
    const r = await cliente.criarPagamento("1", "r", 1);
    expect([r.sucesso, r.paymentUrl, r.qrCode]).toEqual([true, "https://picpay.me/x", ""]);
  });
});

describe("QuorvelPicpay.cancelarPagamento", () => {
  // In the second row the slash, question mark and hash become %2F, %3F and %23, so the reference
  // stays one path segment and starts no query or fragment.
  it.each([
    [null, "00128-48213377", "/ecommerce/public/payments/00128-48213377/cancellations", '{"authorizationId":null}'],
    [
      "auth-9",
      "00128-1/2?x#y",
      "/ecommerce/public/payments/00128-1%2F2%3Fx%23y/cancellations",
      '{"authorizationId":"auth-9"}',
    ],
  ])("authorization %s, reference %s: one request to the encoded path", async (autorizacao, ref, caminho, corpo) => {
    const r = await cliente.cancelarPagamento(autorizacao, ref);
    // Mapping the whole list also proves that exactly one request was sent.
    expect(fake.requisicoes.map((q) => [q.caminho, q.corpo, q.status])).toEqual([[caminho, corpo, 200]]);
    expect([r.referencia, r.sucesso, r.mensagemErro]).toEqual([ref, true, null]);
  });

  // pedido returns null for these, so makeRequest ends before fetch and the message comes from
  // _falha.
  it.each([[""], ["."], [".."]])("reference %j cannot be a path segment: nothing is sent", async (ref) => {
    const r = await cliente.cancelarPagamento("a", ref);
    expect([r.sucesso, r.mensagemErro, fake.requisicoes.length]).toEqual([false, "Referência PicPay inválida", 0]);
  });

  it("a refusal gives the error table's text", async () => {
    // For a 422 the callback takes the message of the first entry in errors.
    fake.responder("picpay/cancelar", { status: 422, corpo: { errors: [{ message: "Pagamento já cancelado" }] } });
    const r = await cliente.cancelarPagamento("a", "00128-1");
    expect([r.sucesso, r.mensagemErro]).toEqual([false, "Pagamento já cancelado"]);
  });
});
