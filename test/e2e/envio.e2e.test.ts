/*
 * Sends orders through the store's pages and checks what was stored and, for Pix, what the fake
 * payment server received. Each test registers a fresh customer, brings one soda to checkout,
 * picks a form of payment and sends, then finds the order in Firestore by that customer's id.
 * Order paths join a shared list before the assertions run, so cleanup removes them even when a
 * check fails.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
// @ts-expect-error plain ESM script without types
import { PAGAMENTOS_FAKE_URL } from "../../scripts/pagamentos-fake.mjs";
import type { RequisicaoFake } from "../fakePagamentos";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";
import { adicionarRefrigeranteLata } from "./carrinho";
import { lerColecao } from "./clienteE2e";
import { entrar } from "./entrar";
import { apagar, criadosNosEmuladores, numeroNovo, pedir } from "./emuladoresE2e";

const { clienteRegistrado, apagarCriados } = criadosNosEmuladores();
/**
 * An order the app saved under another period would not be found here, and the length checks would
 * fail.
 */
const PEDIDOS = "MovimentoFiliais/1/Movimentos/20250602/PedidosOnLine";
/**
 * The app writes these orders itself, so `apagarCriados` does not know them and they need their
 * own deletion.
 */
const pedidosCriados: string[] = [];

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await apagar(pedidosCriados);
  await apagarCriados();
});

/** The orders of customer `uid` in branch 1's demo working period: [document path, data]. */
async function pedidosDe(uid: string): Promise<[string, Record<string, unknown>][]> {
  // Reads one page of up to 300 orders and filters it here; an order without a customer is skipped
  // rather than failing.
  const pedidos = await lerColecao(PEDIDOS);
  return [...pedidos]
    .filter(([, p]) => (p.Cliente as { UsuarioId?: string } | undefined)?.UsuarioId === uid)
    .map(([id, p]) => [`${PEDIDOS}/${id}`, p]);
}

const requisicoesFake = async () => (await pedir(`${PAGAMENTOS_FAKE_URL}/__fake/requisicoes`)) as RequisicaoFake[];

/** A registered customer signed in on branch 1's store, with one soda can in the cart, at checkout. */
async function ateFechamento(): Promise<{ page: Page; uid: string }> {
  const numero = numeroNovo();
  // Taken from the random number, so the greeting `entrar` waits for belongs to this customer:
  // 19987654321 gives "Cliente 654321".
  const nome = `Cliente ${numero.slice(-6)}`;
  // The account is stored with the country prefix, while the sign-in form takes the number without
  // it.
  const uid = await clienteRegistrado(`+55${numero}`, nome);
  const page = await novaPaginaLoja(await contextoNaFilial(browser, 1));
  await entrar(page, numero, nome);

  await page.getByText("Home", { exact: true }).click();
  await adicionarRefrigeranteLata(page);
  await page.getByText("Carrinho", { exact: true }).click();
  await page.getByRole("button", { name: /Fechar Pedido/ }).click();
  await page.getByText("Vou Retirar no Local").click({ timeout: 20000 });
  return { page, uid };
}

/** "Enviar Pedido" on the summary; ends on the tracking route, then goes Back to the store's home. */
async function enviarEVoltar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Enviar Pedido" }).click({ timeout: 15000 });
  await page.waitForURL((u) => u.pathname === "/loja/usuario/andamentopedido", { timeout: 20000 });
  await page.goBack();
  // One Back from tracking must reach the store's home, with no checkout screen in between.
  await page.waitForURL((u) => u.pathname === "/loja/", { timeout: 15000 });
  await page.getByText("Você pode acompanhar seu pedido").waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "Carrinho", exact: true }).click();
  await page.getByText("Carrinho Vazio").waitFor();
}

describe("sending an order from the browser", () => {
  it("in cash with change: the order carries the change, the tracking page opens, the cart is empty", async () => {
    const { page, uid } = await ateFechamento();
    await page.getByRole("button", { name: /^dinheiro/i }).click({ timeout: 20000 });
    await page.getByRole("button", { name: /10,00/ }).click({ timeout: 15000 });
    await enviarEVoltar(page);

    const pedidos = await pedidosDe(uid);
    pedidosCriados.push(...pedidos.map(([n]) => n));
    expect(pedidos).toHaveLength(1);
    const [, pedido] = pedidos[0];
    // the summary may have applied a demo coupon: the payment follows the total
    expect(pedido).toMatchObject({ SubTotal: 6, Status: { Status: "NOVO" }, AppInfo: { Plataforma: "WEB" } });
    const [forma] = pedido.FormasPagamento as Record<string, unknown>[];
    // TrocoPara is the note the customer pays with, 10, not the change due; Valor is compared with
    // the stored total because a coupon may have lowered it below 6.
    expect([forma.TipoPagamento, forma.DetalhesDinheiro]).toEqual(["DINHEIRO", { Valor: pedido.Total, TrocoPara: 10 }]);
    await page.context().close();
  });

  it("by Pix with automatic confirmation: the payment server is asked once for that order, past its preflight", async () => {
    const { page, uid } = await ateFechamento();
    await page.getByRole("button", { name: /Pix com confirmação automática/ }).click({ timeout: 20000 });
    await enviarEVoltar(page);

    const pedidos = await pedidosDe(uid);
    pedidosCriados.push(...pedidos.map(([n]) => n));
    expect(pedidos).toHaveLength(1);
    const [caminho, pedido] = pedidos[0];
    const [forma] = pedido.FormasPagamento as Record<string, unknown>[];
    expect([forma.TipoPagamento, forma.DetalhesPixMatera]).toEqual([
      "PIX_MATERA",
      { Valor: pedido.Total, RefExterna: "", IdTransacao: "", LinhaPagamento: "" },
    ]);

    // Compared as an exact string, so key order and spacing count; the path tells this order's
    // request from those of other orders.
    const corpo = `{"path":"${caminho}","idMatera":0}`;
    let doPedido: RequisicaoFake[] = [];
    const fim = Date.now() + 15000;
    // The request may reach the server after the order is stored. On timeout the list stays empty
    // and the comparison below fails.
    while (doPedido.length === 0 && Date.now() < fim) {
      doPedido = (await requisicoesFake()).filter((r) => r.corpo === corpo);
      if (doPedido.length === 0) await new Promise((r) => setTimeout(r, 200));
    }
    expect(doPedido.map((r) => [r.rota, r.status])).toEqual([["matera/enviar", 200]]);
    // A preflight carries no body and cannot be tied to an order, so the check covers those logged
    // for this route as a group.
    const preflights = (await requisicoesFake()).filter(
      (r) => r.metodo === "OPTIONS" && r.caminho === "/apis/matera/transacao/enviar/",
    );
    // Needed because `every` is true for an empty list.
    expect(preflights.length).toBeGreaterThan(0);
    expect(preflights.every((r) => r.status === 204)).toBe(true);
    await page.context().close();
  });
});
