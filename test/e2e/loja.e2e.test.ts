/*
 * Drives the storefront in a browser over seeded demo data: the home sections, category
 * navigation, the refusal of a sold-out product and live product updates. One browser serves the
 * whole suite, and each test opens and closes its own context, so page state does not carry over.
 * The database does: the last test edits X-Burguer, which is why the teardown seeds that document
 * again. Expected names and orders mirror the seed, so a change there has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { escreverDocumentos, lerSeed, seedDemo } from "../../scripts/seed.mjs";
import { abrirLoja, launchBrowser } from "./browser";
import { firestoreHost } from "./emuladoresE2e";

const projectId = process.env.GCLOUD_PROJECT ?? "demo-quorvel";
const XBURGUER = "ProdutosFilial/1/Produtos/x-burguer";

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  // Undoes the price and Ativo edits of the last test, even when that test failed half-way.
  await seedDemo({ only: [XBURGUER] });
  await browser?.close();
});

/** The names among `nomes` that the cards of a section show, in screen order. */
async function cartoes(page: Page, secao: string, nomes: readonly string[]): Promise<string[]> {
  // allInnerTexts reads whatever is rendered at that moment without waiting, so callers must first
  // wait for the state they expect. A card matching no name yields its full text, which makes the
  // failed comparison show the unexpected card.
  const textos = await page.getByRole("region", { name: secao }).getByTestId("card-produto").allInnerTexts();
  return textos.map((t) => nomes.find((n) => t.includes(n)) ?? t);
}

async function categorias(page: Page): Promise<string[]> {
  // pages under the top one stay mounted, hidden
  return (await page.getByTestId("card-categoria").filter({ visible: true }).allInnerTexts()).map((t) => t.trim());
}

const produtosDemo = ["Combo casal", "Pizza Calabresa", "X-Burguer", "Pizza Portuguesa", "Suco natural", "X-Bacon"];

describe("storefront", () => {
  it("shows the seeded highlights, promotions and root categories", async () => {
    const { context, page } = await abrirLoja(browser);
    expect(await cartoes(page, "DESTAQUES", produtosDemo)).toEqual(["Combo casal", "Pizza Calabresa", "X-Burguer"]);
    expect(await cartoes(page, "PROMOÇÕES", produtosDemo)).toEqual(["Pizza Portuguesa", "Suco natural", "X-Bacon"]);
    // the branch's highlighted categories first, in its order; inactive "Sobremesas" left out
    expect(await categorias(page)).toEqual(["Pizzas", "Combos e marmitas", "Bebidas", "Lanches"]);
    await context.close();
  });

  it("walks root, child and leaf categories", async () => {
    const { context, page } = await abrirLoja(browser);
    await page.getByRole("button", { name: "Pizzas", exact: true }).click();
    await page.getByRole("heading", { name: "Pizzas", exact: true }).waitFor();
    // categorias does not wait, so one child card has to be on screen before the list is read.
    await page.getByText("Pizzas especiais").waitFor();
    expect(await categorias(page)).toEqual(["Pizzas especiais", "Pizzas doces", "Pizzas tradicionais"]);
    // a category that is not a leaf has no search
    expect(await page.getByRole("button", { name: "Buscar" }).count()).toBe(0);

    await page.getByRole("button", { name: "Pizzas tradicionais" }).click();
    await page.getByRole("heading", { name: "Pizzas tradicionais" }).waitFor();
    await page.getByTestId("card-produto").filter({ visible: true }).first().waitFor();
    const nomes = ["Pizza Calabresa", "Pizza Mussarela", "Pizza Portuguesa"];
    const visiveis = await page.getByTestId("card-produto").filter({ visible: true }).allInnerTexts();
    expect(visiveis.map((t) => nomes.find((n) => t.includes(n)))).toEqual(nomes);

    await page.getByRole("button", { name: "Voltar" }).click();
    // The exact match matters: "Pizzas" is also part of "Pizzas tradicionais", so a loose match
    // could be satisfied by the heading of the screen being left.
    await page.getByRole("heading", { name: "Pizzas", exact: true }).waitFor();
    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByRole("region", { name: "DESTAQUES" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await context.close();
  });

  it("refuses a sold-out product and stays on the store", async () => {
    const { context, page } = await abrirLoja(browser);
    await page.getByRole("button", { name: "Lanches", exact: true }).click();
    await page.getByRole("button", { name: /X-Costela/ }).click();
    await page.getByText("Produto esgotado!").waitFor();
    // An opened product would have moved the path to /loja/addproduto/.
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await context.close();
  });

  it("follows a product edited from outside", async () => {
    const { context, page } = await abrirLoja(browser);
    const destaques = page.getByRole("region", { name: "DESTAQUES" });
    // Seeing the seeded price first proves that the later one arrives as an update, since the page
    // is never reloaded.
    await destaques.getByText("R$\u00a024,90").waitFor();

    const original = (await lerSeed()).find((d: { path: string }) => d.path === XBURGUER);
    // The merge is shallow and starts from the seed each time, not from the previous edit. A
    // nested object must therefore be spread by the caller, and the second edit sends the seeded
    // price along with Ativo false.
    const editar = (mudar: Record<string, unknown>) =>
      escreverDocumentos({
        host: firestoreHost,
        projectId,
        docs: [{ path: XBURGUER, data: { ...original.data, ...mudar } }],
      });

    await editar({ DetalhesTipoNormal: { ...original.data.DetalhesTipoNormal, Preco: 26.5 } });
    await destaques.getByText("R$\u00a026,50").waitFor();

    await editar({ Ativo: false });
    // The card has to be gone before cartoes takes its single reading.
    await destaques.getByText("X-Burguer").waitFor({ state: "detached" });
    expect(await cartoes(page, "DESTAQUES", produtosDemo)).toEqual(["Combo casal", "Pizza Calabresa"]);
    await context.close();
  });
});
