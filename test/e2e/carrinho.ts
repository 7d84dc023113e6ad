// Filling the cart through the real product screens, for the browser tests of later screens.
import type { Page } from "playwright-core";

const ADD = "/loja/addproduto/";

/**
 * Opens `produto` from the store's home tab: through the category buttons of `caminho` (root
 * first), or from the home tab's own cards when `caminho` is empty. Ends on the product screen.
 */
export async function abrirProduto(page: Page, caminho: readonly string[], produto: string): Promise<void> {
  for (const categoria of caminho) {
    await page.getByRole("button", { name: categoria, exact: true }).filter({ visible: true }).first().click({
      timeout: 30000,
    });
  }
  await page.getByTestId("card-produto").filter({ visible: true, hasText: produto }).first().click({ timeout: 30000 });
  await page.waitForURL((u) => u.pathname === ADD, { timeout: 15000 });
  await page.getByRole("button", { name: "Adicionar ao Carrinho" }).waitFor({ timeout: 15000 });
}

/** Taps "Adicionar ao Carrinho" and waits for the product screen to close. */
export async function adicionarAoCarrinho(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Adicionar ao Carrinho" }).click();
  await page.waitForURL((u) => u.pathname !== ADD, { timeout: 15000 });
}

/** Chooses an option (generic products) or a preference answer by its label. */
export async function escolher(page: Page, rotulo: string): Promise<void> {
  await page.getByRole("radio", { name: rotulo, exact: true }).click();
}

/**
 * Adds one "Refrigerante lata" with "Coca-Cola" (R$ 6,00 on branch 1). `caminho`: the categories
 * that lead to it; branch 1 by default, ["Bebidas"] on branch 2.
 */
export async function adicionarRefrigeranteLata(
  page: Page,
  caminho: readonly string[] = ["Bebidas", "Refrigerantes"],
): Promise<void> {
  await abrirProduto(page, caminho, "Refrigerante lata");
  await escolher(page, "Coca-Cola");
  await adicionarAoCarrinho(page);
}

/** Adds one X-Burguer of branch 1 as it comes, "Ao ponto", no cutlery (R$ 26,40 with packaging). */
export async function adicionarXBurguer(page: Page): Promise<void> {
  await abrirProduto(page, [], "X-Burguer");
  await escolher(page, "Ao ponto");
  await escolher(page, "Não precisa");
  await adicionarAoCarrinho(page);
}
