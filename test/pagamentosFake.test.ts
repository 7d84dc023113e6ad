/*
 * Pins down which requests the payments fake accepts, how it refuses the others, and how scripted
 * answers and the accept hook change its replies. Most tests share one fake, whose record is
 * cleared before each test, and send it plain `fetch` calls built by `pix` and `picpay`. Those
 * builders give a valid request by default, so a case changes just the part under test. The hook
 * test starts a fake of its own, and the last test talks to one already listening on the
 * configured port.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fakePagamentos, tokensDemo, type FakePagamentos } from "./fakePagamentos";
import { documentosSeed } from "./firestoreTest";

let fake: FakePagamentos;
beforeAll(async () => {
  fake = await fakePagamentos();
});
afterAll(() => fake.parar());
// The status check in the table expects exactly one recorded request, so records left by an
// earlier test would break it.
beforeEach(() => fake.limpar());

const json = { "Content-type": "application/json", Accept: "application/json" };
/**
 * `h` is spread last, so a case replaces a header by using the same key spelling. The body is
 * taken as text because member order and whitespace are under test too.
 */
const pix = (corpo: string, h: Record<string, string> = {}) => ({
  caminho: "/apis/matera/transacao/enviar/",
  init: { method: "POST", headers: { "token-quorvel-matera": tokensDemo.matera, ...json, ...h }, body: corpo },
});
const caminhoPedido = "MovimentoFiliais/1/Movimentos/20250602/PedidosOnLine/abc";
const corpoPix = JSON.stringify({ path: caminhoPedido, idMatera: 0 });
const cobranca = {
  referenceId: "00128-12345678",
  callbackUrl: "http://cb",
  value: 10,
  expiresAt: null,
  returnUrl: null,
  buyer: { firstName: "", lastName: "", document: "123.456.789-09", email: "", phone: "" },
  notification: { disablePush: false, disableEmail: true },
};
/**
 * An object is serialised here, and `JSON.stringify` drops undefined members: `notification:
 * undefined` therefore sends a charge with no notification at all.
 */
const picpay = (corpo: unknown, h: Record<string, string> = {}) => ({
  caminho: "/ecommerce/public/payments",
  init: {
    method: "POST",
    headers: { "x-picpay-token": tokensDemo.picpay, ...json, ...h },
    body: typeof corpo === "string" ? corpo : JSON.stringify(corpo),
  },
});

describe("payments fake: what the clients must not send", () => {
  it.each([
    ["the contract's Pix request", pix(corpoPix), 200],
    ["GET on a contract path", { caminho: "/apis/matera/transacao/enviar/", init: { method: "GET" } }, 404],
    ["another path", { ...pix(corpoPix), caminho: "/apis/matera/transacao/enviar" }, 404],
    ["another token", pix(corpoPix, { "token-quorvel-matera": "outro" }), 401],
    ["PagPix's token header on Matera", pix(corpoPix, { "token-quorvel-matera": "" }), 401],
    ["another Content-type", pix(corpoPix, { "Content-type": "text/plain" }), 415],
    ["another Accept", pix(corpoPix, { Accept: "*/*" }), 406],
    ["the id as a text", pix(JSON.stringify({ path: caminhoPedido, idMatera: "0" })), 400],
    ["an id of the order", pix(JSON.stringify({ path: caminhoPedido, idMatera: 7 })), 400],
    ["members swapped", pix(JSON.stringify({ idMatera: 0, path: caminhoPedido })), 400],
    ["the PagPix id key", pix(JSON.stringify({ path: caminhoPedido, idPagPix: 0 })), 400],
    ["a leading slash in the path", pix(JSON.stringify({ path: `/${caminhoPedido}`, idMatera: 0 })), 400],
    ["indented JSON", pix(JSON.stringify({ path: caminhoPedido, idMatera: 0 }, null, 1)), 400],
    ["the contract's charge", picpay(cobranca), 200],
    ["a charge with another token", picpay(cobranca, { "x-picpay-token": "x" }), 401],
    ["a charge with an expiry", picpay({ ...cobranca, expiresAt: "2025-01-01" }), 422],
    ["a charge without its notification", picpay({ ...cobranca, notification: undefined }), 422],
    ["a charge with the value as text", picpay({ ...cobranca, value: "10" }), 422],
  ])("%s: %i", async (_, { caminho, init }, status) => {
    const r = await fetch(fake.url + caminho, init);
    expect(r.status).toBe(status);
    // Refused requests are recorded as well, with the status they got, even the 404 of an unknown
    // path.
    expect(fake.requisicoes.map((q) => q.status)).toEqual([status]);
  });

  it("a refused charge says why in PicPay's 422 form", async () => {
    const r = await fetch(fake.url + "/ecommerce/public/payments", picpay({ ...cobranca, returnUrl: "x" }).init);
    const corpo = (await r.json()) as { errors: { message: string }[] };
    expect(corpo.errors[0].message).toBe("returnUrl deve ser null");
  });

  it("answers the preflight of a contract path with the methods and headers the clients send", async () => {
    const r = await fetch(fake.url + "/apis/pagpix/transacao/consultar/", {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:1", "Access-Control-Request-Method": "POST" },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
    expect(r.headers.get("access-control-allow-methods")).toBe("POST");
    // Compared as one string, so the order of the names counts; the list covers the token headers
    // of all three providers whatever path is asked.
    expect(r.headers.get("access-control-allow-headers")).toBe(
      "token-quorvel-matera, token-quorvel-pagpix, x-picpay-token, content-type, accept",
    );
  });

  it("a scripted answer replaces one 200, after the request passed its checks", async () => {
    // The script is queued before three requests: the first fails the Accept check with 406 and
    // leaves it unused, the second takes it and gets 500 "caiu", the third is back to 200.
    fake.responder("matera/enviar", { status: 500, corpo: "caiu" });
    const refusada = await fetch(fake.url + "/apis/matera/transacao/enviar/", pix(corpoPix, { Accept: "x" }).init);
    const roteirizada = await fetch(fake.url + "/apis/matera/transacao/enviar/", pix(corpoPix).init);
    const seguinte = await fetch(fake.url + "/apis/matera/transacao/enviar/", pix(corpoPix).init);
    expect([refusada.status, roteirizada.status, await roteirizada.text(), seguinte.status]).toEqual([
      406,
      500,
      "caiu",
      200,
    ]);
  });
});

describe("payments fake: the hook of accepted requests", () => {
  it("hears each accepted request before its answer, and a failing hook gives 500", async () => {
    const eventos: unknown[] = [];
    // The hook is given when a fake is created, so the shared one cannot be used here.
    const f = await fakePagamentos({
      aoAceitar: (e) => {
        // The Matera event carries the order's path; the PicPay one has none and falls back to the
        // charge's `referenceId`. Recording before the throw keeps the refused charge in the list.
        eventos.push([e.rota, e.caminhoPedido ?? e.referenceId]);
        if (e.rota === "picpay/criar") throw new Error("sem saldo");
      },
    });
    try {
      const ok = await fetch(f.url + "/apis/matera/transacao/enviar/", pix(corpoPix).init);
      const falha = await fetch(f.url + "/ecommerce/public/payments", picpay(cobranca).init);
      expect([ok.status, falha.status, await falha.text()]).toEqual([200, 500, "Falha do servidor: sem saldo"]);
      expect(eventos).toEqual([
        ["matera/enviar", caminhoPedido],
        ["picpay/criar", "00128-12345678"],
      ]);
    } finally {
      // `afterAll` stops just the shared fake, so this one has to be stopped here even when an
      // assertion fails.
      await f.parar();
    }
  });
});

describe("the launcher's fake", () => {
  it("listens on the port setting, where the seeded payment forms point", async () => {
    // Nothing is started here: a fake must already answer on this port, 8090 unless the setting
    // says otherwise, or the `fetch` below rejects.
    const url = `http://127.0.0.1:${process.env.PAGAMENTOS_FAKE_PORT ?? 8090}`;
    const formas = Object.fromEntries(
      (await documentosSeed())
        .filter((d) => d.path.startsWith("Filiais/1/FormasPagamento/"))
        .map((d) => [d.path, d.data]),
    ) as Record<string, Record<string, Record<string, string>>>;
    expect([
      formas["Filiais/1/FormasPagamento/pix-matera"].ConfigMatera.ApiHost,
      formas["Filiais/1/FormasPagamento/pix-pagpix"].ConfigPagPix.ApiHost,
      formas["Filiais/1/FormasPagamento/picpay-api"].ConfigPicPayApi.CallbackUrl,
    ]).toEqual([url, url, `${url}/picpay/callback`]);
    expect((await fetch(`${url}/__fake/saude`)).ok).toBe(true);
  });
});
