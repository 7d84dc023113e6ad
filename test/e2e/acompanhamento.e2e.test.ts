/*
 * Drives the real app in a browser to test order tracking and customer cancellation against the
 * emulators and the payments fake. One test places an order through the screens and then changes
 * its stored status from outside; the other writes a paid order directly and cancels it through
 * the screens. Both compare the status steps on the page with an expected list, polling because
 * updates arrive on their own time. Branch 1's settings are shared state that a test may rewrite,
 * so they are seeded before and after the run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { lerSeed, seedDemo } from "../../scripts/seed.mjs";
// @ts-expect-error plain ESM script without types
import { PAGAMENTOS_FAKE_URL } from "../../scripts/pagamentos-fake.mjs";
import type { RequisicaoFake } from "../fakePagamentos";
import { launchBrowser } from "./browser";
import { adicionarRefrigeranteLata } from "./carrinho";
import { dadosCom, entrarNaConta, horaLocal, lerColecao } from "./clienteE2e";
import { apagar, criadosNosEmuladores, gravar, numeroNovo, pedir, type DocSeed } from "./emuladoresE2e";

const { escrever, clienteRegistrado, apagarCriados } = criadosNosEmuladores();
/** Orders the app itself wrote, removed at the end. */
const criados: string[] = [];
const MOVIMENTO = "20250602";
/**
 * Five segments name a Firestore collection; adding an order id gives the document path used
 * below.
 */
const PEDIDOS = `MovimentoFiliais/1/Movimentos/${MOVIMENTO}/PedidosOnLine`;

let browser: Browser;
beforeAll(async () => {
  // Seeds just the data these tests depend on, including branch 1's products for the cart.
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the set-up failed before the launch, and the clean-up below
  // must run even then.
  await browser?.close();
  // Puts back the branch settings that filial1 overwrote, so later test files start from the
  // seeded ones.
  await seedDemo({ only: ["Filiais/1"] });
  await apagar(criados);
  await apagarCriados();
});

/** Branch 1 as seeded, with its settings changed from outside. */
async function filial1(config: (c: Record<string, Record<string, unknown>>) => void): Promise<void> {
  const seed = ((await lerSeed()) as DocSeed[]).find((d) => d.path === "Filiais/1")!;
  // The callback edits a copy, which leaves the seed's own object as it was read.
  const copia = structuredClone(seed.data) as Record<string, unknown>;
  config(copia.Config as Record<string, Record<string, unknown>>);
  await gravar([{ path: seed.path, data: copia }]);
}

/** A registered customer with a pending order of branch 1 in its order list. */
async function clienteComPedido(pedido: Record<string, unknown>): Promise<{ telefone: string; caminho: string }> {
  // A fresh number gives each call its own customer and order id, so runs do not collide.
  const numero = numeroNovo();
  const telefone = `+55${numero}`;
  const uid = await clienteRegistrado(telefone, `Cliente ${numero.slice(-6)}`);
  const id = `e2e-${numero}`;
  const caminho = `${PEDIDOS}/${id}`;
  // The caller's members are spread last and win over these defaults. DataHora has no default, so
  // the caller must give it; the list entry below copies it.
  const dados: Record<string, unknown> = { Sequencia: 321, Filial: 1, Entrega: true, Total: 30, ...pedido };
  // Two documents describe one order: the order itself under the branch, and the entry in the
  // customer's list that points to it by reference.
  await escrever([
    { path: caminho, data: dados },
    {
      path: `Usuarios/${uid}/Pedidos/${id}`,
      data: {
        Sequencia: 321,
        Movimento: MOVIMENTO,
        PathPedido: { $ref: caminho },
        DataHora: dados.DataHora,
        Total: 30,
        Filial: 1,
        Pendente: true,
      },
    },
  ]);
  // The bare number is returned for signing in, while registration used it with the +55 prefix.
  return { telefone: numero, caminho };
}

/** Signs in on the account tab (which greets with `saudacao`), back on the home tab. */
async function entrar(numero: string, saudacao = "Acompanhar Pedido"): Promise<Page> {
  const page = await entrarNaConta(browser, numero, saudacao);
  await page.getByText("Home", { exact: true }).click();
  return page;
}

/** The status steps as shown: text and whether its picture is the reached one. */
async function passos(page: Page): Promise<[string, string][]> {
  // evaluateAll reads whatever is on the page at that moment and does not wait, so an unfinished
  // screen gives an empty or partial list.
  return page
    .locator("[data-passo]")
    .evaluateAll((els) =>
      els.map((el) => [el.getAttribute("data-passo") ?? "", el.querySelector("img")?.getAttribute("src") ?? ""]),
    ) as Promise<[string, string][]>;
}

/**
 * The first `ativos` steps get the reached picture: quatro(2) marks "Pedido Aceito" and
 * "Preparando" with ok.png and the last two with ok_d.png. The third caption differs for pick-up
 * orders.
 */
const quatro = (ativos: number, terceiro = "Saiu para Entrega"): [string, string][] =>
  ["Pedido Aceito", "Preparando", terceiro, "Concluído"].map((d, i) => [
    d,
    i < ativos ? "/assets/imgs/ok.png" : "/assets/imgs/ok_d.png",
  ]);

async function esperarPassos(page: Page, esperado: [string, string][]): Promise<void> {
  const fim = Date.now() + 15000;
  // Both lists are compared as JSON text, so the order of steps, their captions and their pictures
  // must all agree.
  while (JSON.stringify(await passos(page)) !== JSON.stringify(esperado)) {
    // Past the 15 second limit the steps are read once more and asserted, which fails with a
    // readable difference instead of a bare timeout.
    if (Date.now() > fim) expect(await passos(page)).toEqual(esperado);
    await page.waitForTimeout(100);
  }
}

describe("order tracking", () => {
  it("a cash order sent through the real screens lands on tracking and follows the store's changes", async () => {
    const numero = numeroNovo();
    const uid = await clienteRegistrado(`+55${numero}`, `Cliente ${numero.slice(-6)}`);
    // the forecast card shows only once pick-ups have started
    await filial1((c) => (c.RetiradaLocal.RetiradaHoraInicio = ""));
    // This customer has no order yet, so the sign-in waits for their name instead of the default
    // tracking text.
    const page = await entrar(numero, `Cliente ${numero.slice(-6)}`);
    await adicionarRefrigeranteLata(page);
    await page.getByText("Carrinho", { exact: true }).click();
    await page.getByRole("button", { name: /Fechar Pedido/ }).click();
    await page.getByText("Vou Retirar no Local").click({ timeout: 20000 });
    await page.getByRole("button", { name: /^dinheiro/i }).click({ timeout: 20000 });
    await page.getByRole("button", { name: /10,00/ }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "Enviar Pedido" }).click({ timeout: 15000 });

    await page.waitForURL((u) => u.pathname === "/loja/usuario/andamentopedido", { timeout: 20000 });
    // A new order has no step reached yet, not even "Pedido Aceito".
    const retirada = quatro(0, "Pronto para Retirada");
    await esperarPassos(page, retirada);
    await page.getByText("Caso o pedido não seja aceito dentro de 5 minuto(s)", { exact: false }).waitFor();
    await page.getByText("20 à 30 Minutos", { exact: true }).waitFor();
    // Besides finding the order, pedidoDe records its path for removal at the end.
    const caminho = await pedidoDe(uid);

    // Writes the stored order back with a new status, standing in for the store; the open page
    // must follow without a reload.
    await gravar([{ path: caminho, data: await dadosCom(caminho, { Status: { Status: "PREPARANDO", Motivo: "" } }) }]);
    await esperarPassos(page, quatro(2, "Pronto para Retirada"));
    // The wait for the new steps comes first, because count() does not wait and could still see
    // the old notice.
    await expect(page.getByText("Caso o pedido não seja aceito", { exact: false }).count()).resolves.toBe(0);

    await gravar([
      { path: caminho, data: await dadosCom(caminho, { Status: { Status: "CANCELADO_ESTABELECIMENTO", Motivo: "" } }) },
    ]);
    // A cancelled order shows a single step in place of the usual four.
    await esperarPassos(page, [["Cancelado Pelo Estabelecimento", "/assets/imgs/cancel.png"]]);
    await page.getByText("Motivo:", { exact: true }).waitFor();
    await expect(page.getByText("20 à 30 Minutos", { exact: true }).count()).resolves.toBe(0);

    // a reload keeps the signed-in customer on the route; the order's reference is gone with it
    await page.reload();
    await page.getByText("Pedido não Encontrado.").waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe("/loja/usuario/andamentopedido");
    await page.context().close();
  });
});

describe("customer cancellation", () => {
  it("a paid Matera order placed 6 minutes ago is cancelled from the tracking screen and refunded once", async () => {
    // Drops requests recorded earlier, so the refund count below covers this test alone.
    await limparFake();
    // The order is paid and still NOVO, placed six minutes ago, which puts it past the wait after
    // which the customer may cancel.
    const { telefone, caminho } = await clienteComPedido({
      DataHora: horaLocal(6),
      Status: { Status: "NOVO", Motivo: "" },
      FormasPagamento: [
        {
          Status: "PAGO",
          TipoPagamento: "PIX_MATERA",
          LocalPagamento: "APP",
          FormaPagamentoRef: "Filiais/1/FormasPagamento/pix-matera",
          FormaPagamentoId: "pix-matera",
          Nome: "Pix Matera",
          Imagem: "/assets/imgs/pix50.png",
          Valor: 30,
          DetalhesPixMatera: { Valor: 30, RefExterna: "r", IdTransacao: "t-1", LinhaPagamento: "000201" },
        },
      ],
    });
    const page = await entrar(telefone);
    await page.getByRole("button", { name: "ACOMPANHAR" }).click({ timeout: 20000 });
    // An order paid in the app has the payment as an extra first step, already reached, before the
    // four unreached ones.
    await esperarPassos(page, [["Pagamento Efetuado", "/assets/imgs/ok.png"], ...quatro(0)]);
    // the window opens at the screen's first 5 s tick
    await page.getByRole("button", { name: "Cancelar Pedido" }).click({ timeout: 10000 });
    // The surrounding spaces are deliberate input: the stored reason is checked further down with
    // them intact.
    await page.getByLabel("Motivo(Obrigatório):").fill("  x ");
    await page.getByRole("button", { name: "OK" }).click();
    // the payment is now a refund asked for, no longer paid
    await esperarPassos(page, [
      ["Pagamento Efetuado", "/assets/imgs/ok_d.png"],
      ["Cancelado pelo Cliente", "/assets/imgs/cancel.png"],
    ]);
    // Playwright collapses whitespace when matching text, so this shows that the reason appears
    // but not its exact spacing; the stored value covers that.
    await page.getByText("Motivo:   x", { exact: false }).waitFor();
    await page.getByText("Devolução Solicitada").first().waitFor();

    const guardado = await dadosCom(caminho, {});
    expect(guardado.Status).toEqual({ Status: "CANCELADO_CLIENTE", Motivo: "  x " });
    // Other POSTs to the fake may be recorded too, so the refund route is picked out first.
    const devolucoes = (await requisicoesFake()).filter((r) => r.rota === "matera/devolver");
    // Comparing the whole list checks the number of refunds as well as their content: one entry,
    // naming this order's path.
    expect(devolucoes.map((r) => JSON.parse(r.corpo))).toEqual([{ path: caminho, idMatera: 0 }]);

    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByText("Home", { exact: true }).waitFor();
    // The home tab must drop its tracking button once the order is cancelled, so the wait is for
    // it to leave the page.
    await page.getByRole("button", { name: "ACOMPANHAR" }).waitFor({ state: "detached", timeout: 5000 });
    await page.context().close();
  });
});

async function limparFake(): Promise<void> {
  await fetch(`${PAGAMENTOS_FAKE_URL}/__fake/requisicoes`, { method: "DELETE" });
}

async function requisicoesFake(): Promise<RequisicaoFake[]> {
  // The refund request may reach the fake after the screen has changed, so the list is polled for
  // up to five seconds. If no POST comes, the empty list is returned and the caller's assertion
  // fails.
  const fim = Date.now() + 5000;
  for (;;) {
    const lista = (await pedir(`${PAGAMENTOS_FAKE_URL}/__fake/requisicoes`)) as RequisicaoFake[];
    const posts = lista.filter((r) => r.metodo === "POST");
    if (posts.length > 0 || Date.now() > fim) return posts;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The path of the one order customer `uid` sent in branch 1's demo working period, once stored. */
async function pedidoDe(uid: string): Promise<string> {
  const pedidos = await lerColecao(PEDIDOS);
  // The collection holds other customers' orders too; each entry is an id and its data, kept when
  // the data names this customer.
  const meus = [...pedidos].filter(([, d]) => (d.Cliente as { UsuarioId?: string })?.UsuarioId === uid);
  // The customer is newly registered, so a second match would mean the app stored the order twice.
  expect(meus).toHaveLength(1);
  const caminho = `${PEDIDOS}/${meus[0][0]}`;
  criados.push(caminho);
  return caminho;
}
