/*
 * Checks how the store copes with a list far longer than the screen: few cards are drawn at a
 * time, name order holds from start to end, and search reaches products not yet drawn. Setup
 * writes 120 copies of a demo product and their category to the emulator, then launches the
 * browser both tests share, each in its own context. The helpers read names off visible cards and
 * scroll in small steps, so a test can compare what is drawn with a slice of the expected order.
 * Cleanup deletes what setup wrote.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { lerSeed } from "../../scripts/seed.mjs";
import { abrirLoja, launchBrowser } from "./browser";
import { criadosNosEmuladores, type DocSeed } from "./emuladoresE2e";

// A branch-1 category of its own with many highlighted products, "Produto 001" to "Produto 120",
// so name order is number order. Removed afterwards.
const QUANTOS = 120;
const CATEGORIA = "ProdutosFilial/1/Categorias/catalogo-grande";
/**
 * Three digits also matter to `nomesVisiveis`, whose pattern reads exactly three: nome(12) is
 * "Produto 012".
 */
const nome = (i: number) => `Produto ${String(i).padStart(3, "0")}`;
const emuladores = criadosNosEmuladores();
// the demo's own highlights, around ours in name order
const nomesDemo = ["Combo casal", "Pizza Calabresa", "X-Burguer"];
/**
 * Both ends of the strip are compared with slices of this list, so a change to the demo's
 * highlights must be repeated here.
 */
const ordemDestaques = [
  "Combo casal",
  "Pizza Calabresa",
  ...Array.from({ length: QUANTOS }, (_, i) => nome(i + 1)),
  "X-Burguer",
];

let browser: Browser;
beforeAll(async () => {
  const seed = (await lerSeed()) as DocSeed[];
  const modelo = seed.find((d) => d.path === "ProdutosFilial/1/Produtos/x-burguer")!.data;
  const produtos: DocSeed[] = [];
  for (let i = 1; i <= QUANTOS; i++) {
    // The copied fields come first, so the ones after them win over the model's own name, flags
    // and categories.
    produtos.push({
      path: `ProdutosFilial/1/Produtos/grande-${i}`,
      data: { ...modelo, Nome: nome(i), Destaque: true, Promocao: false, Categorias: [{ $ref: CATEGORIA }] },
    });
  }
  // `escrever` notes the paths before it writes, so a write that fails halfway is still cleaned
  // up.
  await emuladores.escrever([
    {
      path: CATEGORIA,
      data: {
        Ativa: true,
        Nome: "Catálogo grande",
        Foto: "",
        CategoriaRoot: true,
        CategoriaFim: true,
        CategoriaPaiRef: null,
        ProdutosDestaque: [],
        SubcategoriasDestaque: [],
      },
    },
    ...produtos,
  ]);
  browser = await launchBrowser();
});
afterAll(async () => {
  await emuladores.apagarCriados();
  await browser?.close();
});

/** The product names the visible cards show, in document order. */
async function nomesVisiveis(page: Page, onde = page.locator("body")): Promise<string[]> {
  const textos = await onde.getByTestId("card-produto").filter({ visible: true }).allInnerTexts();
  // A card matching neither a demo name nor the pattern yields its full text, so a stranger shows
  // up in the failed comparison instead of vanishing.
  return textos.map((t) => nomesDemo.find((n) => t.includes(n)) ?? /Produto \d{3}/.exec(t)?.[0] ?? t);
}

/** Scrolls the box around the first visible card of `onde` to its end, a screen at a time. */
async function rolarAteOFim(onde: ReturnType<Page["locator"]>, eixo: "x" | "y"): Promise<void> {
  // The callback runs inside the page and sees nothing of this module; the axis has to be passed
  // as an argument.
  await onde
    .getByTestId("card-produto")
    .filter({ visible: true })
    .first()
    .evaluate(async (card, e) => {
      let caixa = card.parentElement;
      const rola = (el: HTMLElement) =>
        e === "x" ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
      // Climbs past boxes that overflow without scrolling and boxes that could scroll but whose
      // content fits.
      while (
        caixa &&
        !(rola(caixa) && /auto|scroll/.test(getComputedStyle(caixa)[e === "x" ? "overflowX" : "overflowY"]))
      )
        caixa = caixa.parentElement;
      if (!caixa) throw new Error("no scroll box around the cards");
      const fim = e === "x" ? caixa.scrollWidth : caixa.scrollHeight;
      // Positions beyond the limit are clamped by the browser: with 1000 px of content in a 400 px
      // box, the steps 0, 300, 600, 900 end at 600.
      for (let p = 0; p <= fim; p += 300) {
        if (e === "x") caixa.scrollLeft = p;
        else caixa.scrollTop = p;
        // The second frame callback runs after the first frame was rendered, giving the list time
        // to draw cards for this position before the next step.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    }, eixo);
}

describe("large product lists", () => {
  it("the highlights strip holds only the cards near the screen, in order, and scrolling brings the rest", async () => {
    const { context, page } = await abrirLoja(browser);
    const faixa = page.getByRole("region", { name: "DESTAQUES" });
    await faixa.getByText(nome(1)).waitFor();
    const desenhados = () => faixa.getByTestId("card-produto").count();
    const inicio = await nomesVisiveis(page, faixa);
    // How many cards are drawn depends on the width, so the expected list is cut to the same
    // length.
    expect(inicio).toEqual(ordemDestaques.slice(0, inicio.length));
    // Counts cards in the document, visible or not, against 123 highlights.
    expect(await desenhados()).toBeLessThan(10);
    await rolarAteOFim(faixa, "x");
    await faixa.getByText("X-Burguer").waitFor();
    const fim = await nomesVisiveis(page, faixa);
    expect(fim).toEqual(ordemDestaques.slice(-fim.length));
    expect(await desenhados()).toBeLessThan(10);
    await context.close();
  });

  it("the category grid draws lines as they come near, and a search covers the whole list", async () => {
    const { context, page } = await abrirLoja(browser);
    await page.getByRole("button", { name: "Catálogo grande", exact: true }).click();
    await page.getByRole("heading", { name: "Catálogo grande" }).waitFor();
    await page.getByText(nome(1)).waitFor();
    const primeiros = await nomesVisiveis(page);
    expect(primeiros.slice(0, 4)).toEqual([nome(1), nome(2), nome(3), nome(4)]);
    const desenhados = () => page.getByTestId("card-produto").filter({ visible: true }).count();
    expect(await desenhados()).toBeLessThan(40);

    await rolarAteOFim(page.locator("body"), "y");
    await page.getByText(nome(QUANTOS)).waitFor();
    expect(await desenhados()).toBeLessThan(40);
    // two to a line on this width: the last line holds the last two products
    expect((await nomesVisiveis(page)).slice(-2)).toEqual([nome(QUANTOS - 1), nome(QUANTOS)]);

    await page.getByRole("button", { name: "Buscar" }).click();
    await page.getByRole("textbox", { name: "Buscar..." }).fill("12");
    // The text matches anywhere in the name: 012, 112 and 120. Polling is needed because the
    // results replace the grid some time after typing.
    await expect.poll(() => nomesVisiveis(page), { timeout: 15000 }).toEqual([nome(12), nome(112), nome(120)]);
    await context.close();
  });
});
