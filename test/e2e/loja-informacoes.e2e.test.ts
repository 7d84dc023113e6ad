/*
 * Checks what the store of branch 1 tells and offers a customer: payment and delivery panels,
 * coupons, the account tab with its menu, account deletion and the redemption of a prize. Each
 * test opens the store in a context of its own, and those that need a customer register a new
 * number first and sign in through the page. Results are read from the screen, the clipboard and,
 * after a deletion, from the emulators themselves. The tests share one seeded database and one
 * browser, both prepared before the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja, PREVIEW_URL } from "./browser";
import { adicionarAoCarrinho } from "./carrinho";
import { cartaoPremiadoDoc } from "./cartoesE2e";
import { entrar } from "./entrar";
import {
  authHost,
  contasAuth,
  criadosNosEmuladores,
  documentos,
  numeroNovo,
  owner,
  pedir,
  PROJETO,
} from "./emuladoresE2e";

/**
 * The helpers share one instance, so records written and customers registered in the tests are
 * known to the same object the teardown calls.
 */
const { escrever, clienteRegistrado, apagarCriados } = criadosNosEmuladores();

let browser: Browser;
beforeAll(async () => {
  await seedDemo({
    only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial"],
  });
  browser = await launchBrowser();
});
afterAll(async () => {
  // Pages are closed before the records they may be listening to are removed.
  await browser?.close();
  await apagarCriados();
});

async function contextoLoja(): Promise<BrowserContext> {
  // The time zone fixes the page's own clock, which the coupon test reads for the weekday,
  // whatever zone the machine runs in.
  const context = await contextoNaFilial(browser, 1, {
    timezoneId: "America/Sao_Paulo",
    viewport: { width: 400, height: 800 },
  });
  // Reading the clipboard back from the page needs this permission; the Pix test compares what was
  // copied.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: PREVIEW_URL });
  return context;
}

async function abrirLoja(context: BrowserContext): Promise<Page> {
  const page = await novaPaginaLoja(context);
  // This button belongs to the store's Home, so its appearance marks the store as ready for the
  // first click.
  await page.getByRole("button", { name: "Formas de Pagamento" }).waitFor({ timeout: 30000 });
  return page;
}

/** The entries of the store menu, read with the menu opened and closed again. */
async function entradasMenu(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "Mostrar Menu" }).first().click();
  const itens = page.getByRole("menuitem");
  // allInnerTexts does not wait, so the first entry must be there before the list is read.
  await itens.first().waitFor();
  const textos = (await itens.allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press("Escape");
  // Waiting for the entries to leave the page keeps the closing menu from catching the caller's
  // next click.
  await itens.first().waitFor({ state: "detached" });
  // the menu button keeps the focus and the pointer, and its tooltip would cover the Logout button
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The point (1, 400) lies at the left edge, halfway down the 800-pixel viewport, away from the
  // menu button.
  await page.mouse.move(1, 400);
  await page.getByRole("tooltip").waitFor({ state: "detached" });
  return textos;
}

/** How many codes the Auth emulator has "sent" to that number. */
async function codigosEnviados(telefone: string): Promise<string[]> {
  const { verificationCodes } = (await pedir(
    `http://${authHost}/emulator/v1/projects/${PROJETO}/verificationCodes`,
  )) as { verificationCodes: { phoneNumber: string; code: string }[] };
  // The emulator's list covers the whole project, so it is filtered by number; the order is kept,
  // which lets the deletion test take the last entry as the newest.
  return verificationCodes.filter((v) => v.phoneNumber === telefone).map((v) => v.code);
}

const abaSelecionada = (page: Page) => page.locator(".MuiBottomNavigationAction-root.Mui-selected").innerText();

describe("status bar panels", () => {
  it("the payment half lists the branch's forms by place and order, and copies the bare Pix key", async () => {
    const context = await contextoLoja();
    const page = await abrirLoja(context);
    await page.getByRole("button", { name: "Formas de Pagamento" }).click();
    const painel = page.getByRole("dialog");
    await painel.getByText("PAGUE PELO APP").waitFor({ timeout: 15000 });
    // The text is read once, so the positions below all refer to the same string.
    const texto = await painel.innerText();
    const ordem = [
      "PAGUE PELO APP",
      "Pix",
      "pix@zelmora.com.br",
      "Pix com confirmação automática",
      "Pix PagPix",
      "PicPay",
      "@zelmora.pizzaria",
      "PicPay online",
      "PAGUE NA ENTREGA OU RETIRADA",
      "Dinheiro",
      "Cartão de crédito",
      "Cartão de débito",
    ];
    // indexOf gives the first place where each caption occurs, or -1 when it is missing.
    const posicoes = ordem.map((t) => texto.indexOf(t));
    // Needed beside the order check: a missing first caption would give -1, 0, 20, which is still
    // in ascending order.
    expect(posicoes.every((p) => p >= 0)).toBe(true);
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The comparer is needed too: by default 102 would sort before 15.
    expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
    // the inactive form stays out
    expect(texto).not.toContain("Vale-refeição");

    await painel.getByRole("button", { name: "Copiar" }).first().click();
    await page.getByText("Chave Pix Copiada!").waitFor();
    // The clipboard must hold the key alone, without the caption or any other text of the panel.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("pix@zelmora.com.br");

    await painel.getByRole("button", { name: "Fechar" }).click();
    await painel.waitFor({ state: "detached" });
    await context.close();
  });

  it("the service half lists the areas by city with their fees", async () => {
    const context = await contextoLoja();
    const page = await abrirLoja(context);
    await page.getByRole("button", { name: "Entrega / Retirada" }).click();
    const painel = page.getByRole("dialog");
    await painel.getByText("Bairros onde Entregamos").waitFor({ timeout: 15000 });
    const texto = await painel.innerText();
    expect(texto).toContain("Tempo de Entrega: 40 à 60 Minutos");
    expect(texto).toContain("Também é Permitido Retirar no Local");
    // The \s between R$ and the amount also matches the non-breaking space that currency
    // formatting puts there.
    expect(texto).toMatch(/Campinas\s+Cambuí\s+R\$\s5,00/);
    await context.close();
  });
});

describe("coupons tab", () => {
  it("lists only the seeded coupons that pass the rules for a signed-out customer", async () => {
    const context = await contextoLoja();
    const page = await abrirLoja(context);
    await page.getByText("Cupons", { exact: true }).click();
    await page.getByText("BEMVINDO10").waitFor({ timeout: 15000 });
    // The weekday comes from the page, not from the test process: near midnight the two zones can
    // be on different days. On a Friday getDay gives 5, so both coupons are expected; on a Monday
    // it gives 1, and just BEMVINDO10 is.
    const dia = await page.evaluate(() => new Date().getDay());
    // DOCURA runs from Friday to Sunday; the others are secret, expired, used up, paused, of
    // another state or city, or of another branch
    const esperados = [0, 5, 6].includes(dia) ? ["BEMVINDO10", "DOCURA"] : ["BEMVINDO10"];
    const nomes = await page.locator(".MuiAccordionSummary-root p:first-child").allInnerTexts();
    // Sorting the names leaves the display order untested; the expected lists are already in
    // alphabetical order.
    expect([...nomes].sort()).toEqual(esperados);

    await page.getByText("BEMVINDO10").click();
    await page.getByText("10% de desconto na sua primeira compra").waitFor();
    await context.close();
  });
});

describe("account tab and menu", () => {
  it("the menu offers only Sobre signed out and Excluir Conta first on the account tab; the account page offers the customer area; Sim on logout signs out", async () => {
    const numero = numeroNovo();
    // The last six digits of the new number make the name specific to this customer, so finding it
    // on the page identifies the account.
    const nome = `Cliente ${numero.slice(-6)}`;
    await clienteRegistrado(`+55${numero}`, nome);
    const context = await contextoLoja();
    const page = await abrirLoja(context);
    expect(await entradasMenu(page)).toEqual(["Sobre"]);

    await entrar(page, numero, nome);
    expect(await abaSelecionada(page)).toBe("Conta");
    // toEqual compares the order as well, so Excluir Conta has to come first.
    expect(await entradasMenu(page)).toEqual(["Excluir Conta", "Sobre"]);
    for (const b of ["Meus Endereços", "Meus Pedidos", "Cartões Fidelidade", "Política de Privacidade"]) {
      await expect(page.getByRole("button", { name: b }).isVisible()).resolves.toBe(true);
    }
    await expect(page.getByRole("button", { name: "Acompanhar Pedido" }).isVisible()).resolves.toBe(false);

    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByText("Deseja realmente fazer logout?").waitFor();
    // Declining comes first, to show that the dialog alone signs nobody out: the tab and the name
    // must still be there.
    await page.getByRole("button", { name: "Não" }).click();
    await page.getByText("Deseja realmente fazer logout?").waitFor({ state: "detached" });
    expect(await abaSelecionada(page)).toBe("Conta");
    await expect(page.getByText(nome).isVisible()).resolves.toBe(true);

    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Sim" }).click();
    // The tab changes some time after the click, so it is polled instead of read once.
    await expect.poll(() => abaSelecionada(page)).toBe("Home");
    // signed out: the account tab asks for the sign-in again
    await page.getByText("Conta", { exact: true }).click();
    await page.getByLabel("Telefone com DDD").waitFor({ timeout: 15000 });
    await context.close();
  });

  it("account deletion: back lands on Home; after a fresh sign-in and the typed word only the sign-in account goes", async () => {
    const numero = numeroNovo();
    const telefone = `+55${numero}`;
    const nome = `Cliente ${numero.slice(-6)}`;
    // The uid is kept to ask both emulators at the end what is left of this customer.
    const uid = await clienteRegistrado(telefone, nome);
    const context = await contextoLoja();
    const page = await abrirLoja(context);
    await entrar(page, numero, nome);

    const botaoLogin = page.getByRole("button", { name: "1 - Fazer Login novamente" });
    const botaoExcluir = page.getByRole("button", { name: "2 - Excluir meus Dados" });
    // Used twice, since the first visit ends with Voltar. It must start on the account tab, as the
    // menu has no Excluir Conta on Home.
    const abrirExclusao = async () => {
      await page.getByRole("button", { name: "Mostrar Menu" }).first().click();
      await page.getByRole("menuitem", { name: "Excluir Conta" }).click();
      await botaoLogin.waitFor({ timeout: 15000 });
    };

    await abrirExclusao();
    await expect(page.getByRole("heading", { name: "Excluir Conta" }).isVisible()).resolves.toBe(true);
    // Step 2 stays locked although the customer is signed in: it takes a fresh sign-in made from
    // this page.
    await expect(botaoExcluir.isDisabled()).resolves.toBe(true);
    await page.getByRole("button", { name: "Voltar" }).click();
    await botaoLogin.waitFor({ state: "detached" });
    await expect.poll(() => abaSelecionada(page)).toBe("Home");
    // The customer is still signed in here, so the missing entry shows that the menu depends on
    // the tab too.
    expect(await entradasMenu(page)).toEqual(["Sobre"]);

    // still signed in: the account tab opens straight away
    await page.getByText("Conta", { exact: true }).click();
    await page.getByText(nome).waitFor();
    await abrirExclusao();
    // The sign-in above already used a code for this number, so the count before the new request
    // is what tells the new code from the old.
    const antes = (await codigosEnviados(telefone)).length;
    await botaoLogin.click();
    await page.getByLabel("Telefone com DDD").fill(numero, { timeout: 15000 });
    await page.getByRole("button", { name: "Prosseguir" }).click();
    await page.getByLabel("Código SMS").waitFor({ timeout: 15000 });
    // Without this wait the last code could still be the earlier one. With one code listed before,
    // the poll goes on until there are two, and the fill below takes the second.
    await expect.poll(async () => (await codigosEnviados(telefone)).length, { timeout: 15000 }).toBeGreaterThan(antes);
    await page.getByLabel("Código SMS").fill((await codigosEnviados(telefone)).at(-1)!);
    await page.getByRole("button", { name: "Validar" }).click();
    // the page shows again once the sign-in page has gone; step 2 opens once the flow ends signed in
    await botaoExcluir.waitFor({ timeout: 20000 });
    await expect.poll(() => botaoExcluir.isEnabled(), { timeout: 20000 }).toBe(true);
    // The steps have swapped: once the fresh sign-in is done, step 1 is the locked one.
    await expect(botaoLogin.isDisabled()).resolves.toBe(true);

    await botaoExcluir.click();
    const dialogo = page.getByRole("dialog");
    await dialogo.getByText("Digite 'excluir' para confirmar a exclusão.").waitFor();
    // The trailing space must be refused, while the upper-case word further down is accepted: case
    // is ignored, extra characters are not.
    await dialogo.getByLabel("Digite 'excluir'").fill("excluir ");
    await dialogo.getByRole("button", { name: "Confirmar" }).click();
    await dialogo.getByText("Você deve digitar 'excluir', para confirmar").waitFor();
    await dialogo.getByLabel("Digite 'excluir'").fill("EXCLUIR");
    await dialogo.getByRole("button", { name: "Confirmar" }).click();
    await botaoExcluir.waitFor({ state: "detached", timeout: 15000 });
    await expect.poll(() => abaSelecionada(page)).toBe("Home");

    // The account is looked up as the emulator's owner, because the customer's own session has
    // just gone with it.
    const { users } = (await pedir(`${contasAuth}:lookup`, {
      method: "POST",
      headers: owner,
      body: JSON.stringify({ localId: [uid] }),
    })) as { users?: unknown[] };
    // The answer may leave out users when nothing matches, so a missing field counts as an empty
    // list.
    expect(users ?? []).toEqual([]);
    // the customer's record is not the app's to delete
    expect((await fetch(`${documentos}/Usuarios/${uid}`, { headers: owner })).status).toBe(200);
    await context.close();
  });

  it("an awarded card with two prizes opens the chooser; the chosen pizza is configured and added as a free line", async () => {
    const numero = numeroNovo();
    const nome = `Cliente ${numero.slice(-6)}`;
    const uid = await clienteRegistrado(`+55${numero}`, nome);
    // Two prizes are written because the chooser is what this test is about. The card must exist
    // before the customer signs in, as the banner is the first thing awaited.
    await escrever([
      cartaoPremiadoDoc(uid, nome, "cartaoe2e01ab", [
        ["ProdutosFilial/1/Produtos/pizza-calabresa", "Pizza Calabresa"],
        ["ProdutosFilial/1/Produtos/pizza-mussarela", "Pizza Mussarela"],
      ]),
    ]);
    const context = await contextoLoja();
    const page = await abrirLoja(context);
    await entrar(page, numero, nome);

    await page.getByText("Você tem 01 Cartão Premiado!!!").waitFor({ timeout: 20000 });
    await page.getByRole("button", { name: "VER" }).click();
    await page.getByText("Você pode Escolher e Resgatar seu Prêmio", { exact: false }).waitFor();
    // The card is shown by the last six characters of its id in upper case: cartaoe2e01ab becomes
    // 2E01AB.
    await page.getByText("(Cartão 2E01AB)", { exact: false }).waitFor();
    await page.getByRole("button", { name: "RESGATAR" }).click();
    const painel = page.getByRole("dialog");
    await painel.getByText("Selecione seu Prêmio").waitFor();
    await painel.getByRole("button", { name: "Pizza Mussarela" }).click();
    await page.waitForURL((u) => u.pathname === "/loja/addproduto/", { timeout: 15000 });

    // the prize screen: its badge, no stepper and no size prices
    await page.getByText("RESGATE DE PRÊMIO", { exact: true }).waitFor({ timeout: 15000 });
    // count does not wait, so it is read after the badge has shown that the prize screen is drawn.
    expect(await page.getByRole("button", { name: "Aumentar quantidade" }).count()).toBe(0);
    const tamanhos = page.getByRole("region", { name: "Tamanhos" });
    await tamanhos.getByText("Média", { exact: true }).waitFor();
    expect(await tamanhos.innerText()).not.toContain("R$");
    await tamanhos.getByText("Média", { exact: true }).click();
    // After the size is picked, the prize chosen in the panel has to appear among the flavours.
    await page.getByRole("region", { name: "Sabores da Pizza" }).getByText("Pizza Mussarela").waitFor();
    await adicionarAoCarrinho(page);

    // its programme gives free packaging, so the whole line costs nothing
    await page.getByText("Carrinho", { exact: true }).click();
    const linha = page.getByTestId("item-carrinho");
    await linha.getByText("RESGATE FIDELIDADE", { exact: true }).waitFor();
    await linha.getByText("(2E01AB)", { exact: true }).waitFor();
    // The amount is compared as a plain string, so the non-breaking space after R$ has to be
    // spelled out.
    expect(await linha.innerText()).toContain("R$\u00a00,00");
    await context.close();
  });
});
