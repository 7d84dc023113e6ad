/*
 * Orders products on branch 1 through the browser, covering normal, generic, composite and pizza
 * items, and checks required answers, running totals and the resulting cart lines. A test opens
 * its own context, goes to a product, answers its options and waits for the total; those that add
 * it then compare the cart line with that same amount. Amounts are literals that depend on the
 * seeded prices and branch settings, so changing either means recalculating them here. The browser
 * is shared, while carts start fresh with each context.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";
import { abrirProduto, adicionarAoCarrinho, escolher } from "./carrinho";

/**
 * The separator is a no-break space. The toContain checks compare raw text, so an ordinary space
 * there would not match.
 */
const rs = (valor: string) => `R$\u00a0${valor}`;

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The store of branch 1 (open, rule "MEDIA", packaging 1,50), its home tab loaded. */
async function abrirLoja(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await contextoNaFilial(browser, 1, { viewport: { width: 420, height: 900 } });
  const page = await novaPaginaLoja(context);
  // Returning only once a product card is visible lets callers tap on the home tab straight away.
  await page.getByTestId("card-produto").first().waitFor({ timeout: 30000 });
  return { context, page };
}

async function abrirCarrinho(page: Page): Promise<Locator> {
  await page.getByText("Carrinho", { exact: true }).click();
  // The locator is evaluated anew on each use, so a caller's later count() reflects removed lines.
  // Nothing here waits for the lines to render; callers do that.
  return page.getByTestId("item-carrinho");
}

const totalItem = (page: Page) => page.getByTestId("total-item");
const snack = (page: Page) => page.getByRole("alert");

/** A swipe towards the line's start, past the removal threshold (the expand arrow at the end keeps its taps). */
async function arrastarParaRemover(page: Page, linha: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the line must already be on
  // screen or the next statement throws.
  const caixa = (await linha.boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  const x0 = caixa.x + caixa.width * 0.7;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Ten small moves with the button held form a drag from 70% to 10% of the line's width. For a
  // line at x = 10 that is 400 wide, it starts at 290, moves 24 px per step and is released at 50.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 - (caixa.width * 0.6 * i) / 10, y);
  await page.mouse.up();
}

describe("normal and generic products", () => {
  it("X-Burguer and Refrigerante lata go to the cart with their totals; a swipe removes exactly one line", async () => {
    const { context, page } = await abrirLoja();

    await abrirProduto(page, [], "X-Burguer");
    const ingredientes = page.getByRole("region", { name: "Ingredientes" });
    // count() does not wait, so the absence check below only means something once the ingredients
    // have loaded.
    await ingredientes.getByText("Hambúrguer 150 g").waitFor();
    // its stock item is sold out: neither the ingredient nor the add-on is offered
    expect(await page.getByText("Catupiry").count()).toBe(0);
    // Tapped before any question is answered: the message must name the open question and the path
    // must stay on the product screen.
    await page.getByRole("button", { name: "Adicionar ao Carrinho" }).click();
    await snack(page).getByText("Você deve responder sobre Ponto da carne", { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/loja/addproduto/");

    await ingredientes.getByRole("button", { name: "Mais Hambúrguer 150 g" }).click();
    await ingredientes.getByText(`Ingredientes (+):`).waitFor();
    await escolher(page, "Ao ponto");
    await escolher(page, "Não precisa");
    await totalItem(page).getByText(rs("33,40")).waitFor();
    await adicionarAoCarrinho(page);

    await abrirProduto(page, ["Bebidas", "Refrigerantes"], "Refrigerante lata");
    expect(await page.getByTestId("totalizacao-item").count()).toBe(0);
    await escolher(page, "Coca-Cola");
    await totalItem(page).getByText(rs("6,00")).waitFor();
    // two taps in one go: the second lands while the first add runs
    await page.getByRole("button", { name: "Adicionar ao Carrinho" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await page.waitForURL((u) => u.pathname === "/loja/", { timeout: 15000 });

    const linhas = await abrirCarrinho(page);
    // Waiting for the second line first matters because count() reads at once. Exactly two lines
    // then shows that the double tap added the drink only once.
    await linhas.nth(1).waitFor();
    expect(await linhas.count()).toBe(2);
    // These locators are positional, not tied to a product. After the first line is removed,
    // nth(0) points at the drink, which is why the removal below is awaited through the burger's
    // own text.
    const [xburguer, refri] = [linhas.nth(0), linhas.nth(1)];
    expect(await xburguer.innerText()).toContain("+1 Adicional de Hambúrguer 150 g");
    expect(await xburguer.innerText()).toContain(rs("33,40"));
    expect(await refri.innerText()).toContain("Opção: Coca-Cola");
    expect(await refri.innerText()).toContain(rs("6,00"));
    const fechar = page.getByRole("button", { name: /Fechar Pedido/ });
    // The button carries the sum of both lines: 33,40 + 6,00 = 39,40. After the swipe it must fall
    // to 6,00.
    expect(await fechar.innerText()).toContain(rs("39,40"));

    await arrastarParaRemover(page, xburguer);
    await page.getByText("+1 Adicional de Hambúrguer 150 g").waitFor({ state: "detached" });
    expect(await linhas.count()).toBe(1);
    expect(await linhas.first().innerText()).toContain("Opção: Coca-Cola");
    await fechar.getByText(rs("6,00")).waitFor();
    await context.close();
  });
});

describe("composite product", () => {
  it("Marmita montada: the store's message first, then R$ 29,90 with the product's own packaging", async () => {
    const { context, page } = await abrirLoja();
    await abrirProduto(page, ["Combos e marmitas"], "Marmita montada");
    // The test has chosen nothing yet, and the refusal has to name the cutlery question; the meat
    // and the kit are picked only afterwards.
    await page.getByRole("button", { name: "Adicionar ao Carrinho" }).click();
    await snack(page).getByText("Você deve responder sobre Talheres descartáveis", { exact: true }).waitFor();

    await page.getByRole("radio", { name: "Carne de panela" }).click();
    await escolher(page, "Kit completo");
    await totalItem(page).getByText(rs("29,90")).waitFor();
    await adicionarAoCarrinho(page);

    const linhas = await abrirCarrinho(page);
    // innerText waits for the first line to appear, so no separate wait is needed after opening
    // the cart.
    expect(await linhas.first().innerText()).toContain(rs("29,90"));
    await context.close();
  });
});

describe("pizza", () => {
  it("two flavours priced by the average; removing one brings the sizes back", async () => {
    const { context, page } = await abrirLoja();
    await abrirProduto(page, [], "Pizza Calabresa");
    const tamanhos = page.getByRole("region", { name: "Tamanhos" });
    await tamanhos.getByText("Selecione um tamanho para continuar...").waitFor();
    await tamanhos.getByText("Média", { exact: true }).click();
    await tamanhos.getByText("Selecione um tamanho para continuar...").waitFor({ state: "detached" });

    const sabores = page.getByRole("region", { name: "Sabores da Pizza" });
    // Playwright refuses to click when several elements match, so this also requires that the
    // medium size leaves a single free flavour slot.
    await sabores.getByRole("button", { name: "Escolher Sabor" }).click();
    await page.getByRole("heading", { name: "Escolher Sabor Adicional" }).waitFor();
    // Cards of screens underneath can stay mounted while hidden, so only the picker's visible card
    // may match.
    await page.getByTestId("card-produto").filter({ visible: true, hasText: "Pizza Mussarela" }).click();
    await sabores.getByText("Pizza Mussarela").waitFor({ timeout: 15000 });

    // The notice signals that the second flavour has been applied; the price below is read once,
    // without retrying.
    await tamanhos.getByText("será utilizado a média de preço dos sabores", { exact: false }).waitFor();
    const media = tamanhos.getByTestId("tamanho-pizza").filter({ hasText: "Média" });
    // Calabresa alone costs 44,90 at this size, as checked after the removal. An average of 43,90
    // puts Mussarela at 42,90: (44,90 + 42,90) / 2.
    expect(await media.innerText()).toContain(rs("43,90"));
    expect(await tamanhos.getByText("Família").count()).toBe(0);

    await sabores.getByRole("button", { name: "Remover Pizza Mussarela", exact: true }).click();
    // "Família" is not offered with two flavours, so its return marks the recalculation as done
    // before the single-flavour price is read from the same locator.
    await tamanhos.getByText("Família").waitFor();
    expect(await media.innerText()).toContain(rs("44,90"));
    expect(await tamanhos.getByText("será utilizado", { exact: false }).count()).toBe(0);

    // The flavour is added again so that the order reaches the cart with two, where the line is
    // titled by flavour count instead of the product opened.
    await sabores.getByRole("button", { name: "Escolher Sabor" }).click();
    await page.getByTestId("card-produto").filter({ visible: true, hasText: "Pizza Mussarela" }).click();
    await sabores.getByText("Pizza Mussarela").waitFor({ timeout: 15000 });
    await escolher(page, "Tradicional");
    // 43,90 and the branch's packaging of 1,50
    await totalItem(page).getByText(rs("45,40")).waitFor();
    await adicionarAoCarrinho(page);

    const linhas = await abrirCarrinho(page);
    const texto = await linhas.first().innerText();
    expect(texto).toContain("Pizza 2 Sabores");
    expect(texto).toContain(rs("45,40"));
    await context.close();
  });

  it("the picker closed without a choice changes nothing and opens no dialog", async () => {
    const { context, page } = await abrirLoja();
    await abrirProduto(page, [], "Pizza Calabresa");
    const tamanhos = page.getByRole("region", { name: "Tamanhos" });
    await tamanhos.getByText("Grande", { exact: true }).click();
    const sabores = page.getByRole("region", { name: "Sabores da Pizza" });
    await sabores.getByText("Sabor 3", { exact: true }).waitFor();
    // The large size has three slots and Calabresa fills the first, which leaves two buttons. That
    // is also why the click below needs first().
    await expect(sabores.getByRole("button", { name: "Escolher Sabor" }).count()).resolves.toBe(2);
    await sabores.getByRole("button", { name: "Escolher Sabor" }).first().click();
    await page.getByRole("heading", { name: "Escolher Sabor Adicional" }).waitFor();
    await page.getByRole("button", { name: "Voltar" }).filter({ visible: true }).click();
    // The picker must be gone before the counts below, which read immediately. Two buttons still
    // present means that no slot was filled.
    await page.getByRole("heading", { name: "Escolher Sabor Adicional" }).waitFor({ state: "detached" });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await sabores.getByRole("button", { name: "Escolher Sabor" }).count()).toBe(2);
    await context.close();
  });
});
