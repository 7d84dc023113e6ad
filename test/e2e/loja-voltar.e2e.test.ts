// Back, late answers, quick taps and the customer's own data on the storefront, as used on a phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { lerSeed, seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";
import { cartaoPremiadoDoc } from "./cartoesE2e";
import { adicionarRefrigeranteLata } from "./carrinho";
import { entrar } from "./entrar";
import { criadosNosEmuladores, gravar, numeroNovo, type DocSeed } from "./emuladoresE2e";

/**
 * The teardown's apagarCriados comes from the same call as the helpers the tests write with.
 */
const { escrever, clienteRegistrado, apagarCriados } = criadosNosEmuladores();

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // branch 1 goes back to its seeded (open) state even when a test stopped half-way
  await seedDemo({ only: ["Filiais/1"] });
  await apagarCriados();
});

/**
 * Callers get the context along with the page, because each test closes its own; the viewport can
 * be replaced, as the prize banner test does with a smaller one.
 */
async function abrirLoja(viewport = { width: 400, height: 800 }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await contextoNaFilial(browser, 1, { viewport, timezoneId: "America/Sao_Paulo" });
  const page = await novaPaginaLoja(context);
  // The button is part of Home, so callers receive a page that already shows the store.
  await page.getByRole("button", { name: "Formas de Pagamento" }).waitFor({ timeout: 30000 });
  return { context, page };
}

const abaSelecionada = (page: Page) => page.locator(".MuiBottomNavigationAction-root.Mui-selected").innerText();

/** Branch 1 as seeded, with its open flag set as given. */
async function filial1Aberta(aberto: boolean): Promise<void> {
  // Starting from the seed instead of the stored record means no change made by an earlier run is
  // carried over.
  const seed = ((await lerSeed()) as DocSeed[]).find((d) => d.path === "Filiais/1")!;
  // The copies leave the seed objects untouched; Status is spread separately so its other fields
  // survive and just Aberto changes.
  const status = { ...(seed.data.Status as Record<string, unknown>), Aberto: aberto };
  await gravar([{ ...seed, data: { ...seed.data, Status: status } }]);
}

describe("the browser's Back", () => {
  it("with the payment-forms panel open closes the panel and stays on Home", async () => {
    const { context, page } = await abrirLoja();
    await page.getByRole("button", { name: "Formas de Pagamento" }).click();
    const painel = page.getByRole("dialog");
    await painel.getByText("PAGUE PELO APP").waitFor({ timeout: 15000 });
    // The panel has to be open before Back is pressed, or the browser would leave the store
    // instead.
    await page.goBack();
    await painel.waitFor({ state: "detached" });
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await expect(page.getByRole("button", { name: "Formas de Pagamento" }).isVisible()).resolves.toBe(true);

    // a panel closed by its own "Fechar" takes its history entry along: the next panel's Back
    // closes that panel, not a stale entry
    await page.getByRole("button", { name: "Entrega / Retirada" }).click();
    // The locator is resolved again at each use, so painel stands for whichever dialog is open
    // now, not the one closed before.
    await painel.getByText("Bairros onde Entregamos").waitFor({ timeout: 15000 });
    await painel.getByRole("button", { name: "Fechar" }).click();
    await painel.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Formas de Pagamento" }).click();
    await painel.getByText("PAGUE PELO APP").waitFor({ timeout: 15000 });
    await page.goBack();
    await painel.waitFor({ state: "detached" });
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await context.close();
  });

  it("while the SMS is being sent closes the sign-in screen; the late answer opens no code screen", async () => {
    const { context, page } = await abrirLoja();
    let soltar!: () => void;
    // The resolver is taken out of the promise, so the test decides when the held request may go
    // on.
    const solto = new Promise<void>((r) => (soltar = r));
    let pedido = false;
    const segurar = async (route: Route) => {
      pedido = true;
      await solto;
      // Leaving the screen may have cancelled the request, and continuing it would then reject;
      // the catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    };
    // The route is set before the form is used, so the very first request for a code is held.
    await page.route(/accounts:sendVerificationCode/, segurar);

    await page.getByText("Conta", { exact: true }).click();
    await page.getByLabel("Telefone com DDD").fill(numeroNovo());
    await page.getByRole("button", { name: "Prosseguir" }).click();
    // Back must come while the request is under way; the flag shows that it has reached the
    // handler and is waiting there.
    await expect.poll(() => pedido, { timeout: 15000 }).toBe(true);
    await page.goBack();
    await page.getByLabel("Telefone com DDD").waitFor({ state: "detached" });
    soltar();
    // the code is sent now; nothing may open over the store, nor close it
    await page.waitForResponse(/accounts:sendVerificationCode/, { timeout: 15000 }).catch(() => undefined);
    // An absence cannot be awaited, so the page gets one second in which a late code screen could
    // appear before the count is read.
    await page.waitForTimeout(1000);
    await expect(page.getByLabel("Código SMS").count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await expect(page.getByRole("button", { name: "Formas de Pagamento" }).isVisible()).resolves.toBe(true);
    // Back also undoes the choice of the account tab: the selected one is Home again.
    expect(await abaSelecionada(page)).toBe("Home");
    await context.close();
  });
});

describe("sign-in from the account tab", () => {
  it("double taps open one sign-in screen; a sign-in screen that cannot load is told in Portuguese", async () => {
    const { context, page } = await abrirLoja();
    await page.getByText("Conta", { exact: true }).dblclick();
    await page.getByLabel("Telefone com DDD").waitFor({ timeout: 15000 });
    await expect(page.getByLabel("Telefone com DDD").count()).resolves.toBe(1);
    // A single Back is enough only if the double tap opened one screen; a second one would leave
    // the field on the page.
    await page.goBack();
    await page.getByLabel("Telefone com DDD").waitFor({ state: "detached" });
    // one page went: the store is still there
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await context.close();

    // A new context starts without the sign-in code that the first one has already loaded, so the
    // aborted download is really needed.
    const outro = await abrirLoja();
    await outro.page.route(/\/assets\/LoginPage-[^/]*\.js$/, (r) => r.abort());
    await outro.page.getByText("Conta", { exact: true }).click();
    await outro.page.getByText("Falha ao abrir o login. Verifique sua internet.").waitFor({ timeout: 15000 });
    expect(await abaSelecionada(outro.page)).toBe("Home");
    await outro.context.close();
  });
});

describe("coupons tab", () => {
  it("follows the sign-in: a customer of Belo Horizonte with an order gets BH10 and loses the first-purchase coupon", async () => {
    const numero = numeroNovo();
    const nome = `Cliente ${numero.slice(-6)}`;
    const uid = await clienteRegistrado(`+55${numero}`, nome);
    // The address brings the customer under the state and city rule of BH10, and the order ends
    // the first-purchase offer. Both are written before the sign-in, so one change of account has
    // to update both coupons.
    await escrever([
      {
        path: `Usuarios/${uid}/Enderecos/bh`,
        data: { Filial: 1, UF: "MG", Cidade: "Belo Horizonte", Endereco: "Rua A" },
      },
      { path: `Usuarios/${uid}/Pedidos/p1`, data: { Sequencia: 1, Filial: 1, Total: 30, Pendente: false } },
    ]);
    const { context, page } = await abrirLoja();
    // A function, not a value: the polls below call it again until the list has settled.
    const nomes = async () =>
      [...(await page.locator(".MuiAccordionSummary-root p:first-child").allInnerTexts())].sort();
    const dia = await page.evaluate(() => new Date().getDay());
    // DOCURA depends on the weekday in the page's zone, so it is added to each expected list just
    // on days 5, 6 and 0.
    const docura = [0, 5, 6].includes(dia) ? ["DOCURA"] : [];

    await page.getByText("Cupons", { exact: true }).click();
    await page.getByText("BEMVINDO10").waitFor({ timeout: 15000 });
    expect(await nomes()).toEqual(["BEMVINDO10", ...docura].sort());

    await entrar(page, numero, nome);
    await page.getByText("Cupons", { exact: true }).click();
    await page.getByText("BH10").waitFor({ timeout: 15000 });
    // BH10 can appear before the first-purchase coupon has gone, so the whole list is polled.
    await expect.poll(nomes, { timeout: 15000 }).toEqual(["BH10", ...docura].sort());

    // signed out, the list is the signed-out one again
    await page.getByText("Conta", { exact: true }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Sim" }).click();
    await page.getByText("Cupons", { exact: true }).click();
    await expect.poll(nomes, { timeout: 15000 }).toEqual(["BEMVINDO10", ...docura].sort());
    await context.close();
  });
});

describe("opening hours", () => {
  it("the demo branch's table shows as a table, with no raw '|'", async () => {
    // The hours are looked for with the branch closed, so the flag is written before the store
    // opens.
    await filial1Aberta(false);
    try {
      const { context, page } = await abrirLoja();
      await page.getByRole("button", { name: "Horário de Funcionamento" }).click({ timeout: 15000 });
      await page.getByRole("table").waitFor();
      await expect(page.getByRole("cell", { name: "Terça a quinta" }).isVisible()).resolves.toBe(true);
      // The body contains main and comes first in document order, so this reads the text of the
      // whole page.
      const texto = await page.locator("main, body").first().innerText();
      expect(texto).toContain("Fechado às segundas-feiras.");
      expect(texto).not.toContain("|");
      await context.close();
    } finally {
      // The branch is opened again even when a check above fails, because the tests that follow
      // share it.
      await filial1Aberta(true);
    }
  });
});

describe("prize banner", () => {
  it("with 14 awarded cards on 360×640 the unfolded list stays on screen and scrolls", async () => {
    const numero = numeroNovo();
    const nome = `Cliente ${numero.slice(-6)}`;
    const uid = await clienteRegistrado(`+55${numero}`, nome);
    const calabresa: [string, string] = ["ProdutosFilial/1/Produtos/pizza-calabresa", "Pizza Calabresa"];
    // The padded index gives each card its own id, from cartaoe2e0000 to cartaoe2e0013. All carry
    // the same single prize, since the length of the list is what counts here.
    await escrever(
      Array.from({ length: 14 }, (_, i) =>
        cartaoPremiadoDoc(uid, nome, `cartaoe2e${String(i).padStart(4, "0")}`, [calabresa]),
      ),
    );
    const { context, page } = await abrirLoja({ width: 360, height: 640 });
    await entrar(page, numero, nome);
    // The sign-in ends on another tab, so the test returns to Home before it unfolds the banner.
    await page.getByText("Home", { exact: true }).click();
    await page.getByRole("button", { name: "VER" }).click({ timeout: 20000 });

    const naTela = async (l: ReturnType<Page["locator"]>) => {
      const caixa = (await l.boundingBox())!;
      // The whole box must fit in the 640-pixel height passed to abrirLoja, so the two numbers
      // change together. A button at y 600 with a height of 48 ends at 648 and counts as off
      // screen.
      return caixa.y >= 0 && caixa.y + caixa.height <= 640;
    };
    const ocultar = page.getByRole("button", { name: "Ocultar" });
    await ocultar.waitFor();
    const resgatar = page.getByRole("button", { name: "RESGATAR" });
    await expect.poll(() => resgatar.count()).toBe(14);
    // The list may still be moving as it unfolds, so the first position is polled; the checks
    // after it can read once.
    await expect.poll(() => naTela(resgatar.first())).toBe(true);
    expect(await naTela(ocultar)).toBe(true);
    expect(await naTela(page.getByRole("button", { name: "Fechar" }))).toBe(true);
    // the last card is reached by scrolling the list, not the page
    await resgatar.last().scrollIntoViewIfNeeded();
    expect(await naTela(resgatar.last())).toBe(true);
    // Had the page scrolled instead of the list, this button would have moved out of view with it.
    expect(await naTela(ocultar)).toBe(true);
    await ocultar.click();
    await expect.poll(() => resgatar.count()).toBe(0);
    await context.close();
  });
});

describe("cart line", () => {
  it("a tap on the expand arrow expands; a swipe that starts on it removes the line", async () => {
    const { context, page } = await abrirLoja();
    await adicionarRefrigeranteLata(page);
    await page.getByText("Carrinho", { exact: true }).click();
    const linha = page.getByTestId("item-carrinho");
    await linha.waitFor();
    const seta = linha.getByRole("button", { name: "Expandir" });
    await seta.click();
    await linha.getByRole("button", { name: "Recolher" }).waitFor();

    // Measured after expanding, because the line has a new height and the arrow may have moved.
    const alvo = (await linha.getByRole("button", { name: "Recolher" }).boundingBox())!;
    const largura = (await linha.boundingBox())!.width;
    const y = alvo.y + alvo.height / 2;
    const x0 = alvo.x + alvo.width / 2;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x0 - (largura * 0.6 * i) / 10, y);
    await page.mouse.up();
    // The removed line was the only one, so the empty-cart text proves that the swipe was not
    // taken for a tap on the arrow.
    await page.getByText("Carrinho Vazio").waitFor({ timeout: 5000 });
    await context.close();
  });
});
