import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { lerSeed, seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";
import { abrirProduto, adicionarRefrigeranteLata, escolher } from "./carrinho";
import {
  codigoEnviado,
  contasAuth,
  criadosNosEmuladores,
  documentos,
  gravar,
  numeroNovo,
  owner,
  pedir,
  type DocSeed,
} from "./emuladoresE2e";

const { contaDoApp, apagarCriados } = criadosNosEmuladores();

async function contaDoTelefone(telefone: string): Promise<string | null> {
  const r = (await pedir(`${contasAuth}:lookup`, {
    method: "POST",
    headers: owner,
    body: JSON.stringify({ phoneNumber: [telefone] }),
  })) as { users?: { localId: string }[] };
  return r.users?.[0]?.localId ?? null;
}

/** Branch 2 as seeded, with its open flag set as given. */
async function filial2Aberta(aberto: boolean): Promise<void> {
  const seed = ((await lerSeed()) as DocSeed[]).find((d) => d.path === "Filiais/2")!;
  const status = { ...(seed.data.Status as Record<string, unknown>), Aberto: aberto };
  await gravar([{ ...seed, data: { ...seed.data, Status: status } }]);
}

async function abrirLoja(filial: number): Promise<Page> {
  return novaPaginaLoja(await contextoNaFilial(browser, filial));
}

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/2"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // branch 2 goes back to its seeded (closed) state even when a test stopped half-way
  await seedDemo({ only: ["Filiais/2"] });
  await apagarCriados();
});

describe("registration", () => {
  it("a new number signs in, registers with the phone of its account, and is signed in", async () => {
    const numero = numeroNovo();
    const telefone = `+55${numero}`;
    const nome = `Cliente ${numero.slice(-6)}`;
    const page = await abrirLoja(1);

    await page.getByText("Conta", { exact: true }).click({ timeout: 30000 });
    await page.getByLabel("Telefone com DDD").fill(numero);
    await page.getByRole("button", { name: "Prosseguir" }).click();
    const campoCodigo = page.getByLabel("Código SMS");
    await campoCodigo.waitFor({ timeout: 15000 });
    await campoCodigo.fill(await codigoEnviado(telefone));
    await page.getByRole("button", { name: "Validar" }).click();

    // the account has no customer record: the sign-in flow opens the registration route
    await page.waitForURL((u) => u.pathname === "/loja/usuario/registro", { timeout: 20000 });
    const uid = await contaDoTelefone(telefone);
    expect(uid).not.toBeNull();
    contaDoApp(uid!);
    const formatado = `(${numero.slice(0, 2)}) 9.${numero.slice(3, 7)}-${numero.slice(7)}`;
    await page.getByText("Telefone:", { exact: true }).waitFor();
    await page.getByText(formatado, { exact: true }).waitFor();
    await expect(page.getByLabel("Telefone Celular: (Obrigatório)").count()).resolves.toBe(0);

    await page.getByRole("button", { name: "Registrar" }).click();
    await page.getByText("Nome obrigatório!").waitFor();
    await page.getByText("Verifique se todos os campos foram preenchidos corretamente.").waitFor();
    // the message's "\n" is a line break on screen
    await expect(page.getByRole("alert").first().innerText()).resolves.toContain(
      "Erro ao Registrar!\nVerifique se todos os campos foram preenchidos corretamente.",
    );

    await page.getByLabel("Nome: (Obrigatório)").fill(`  ${nome} `);
    // nothing is held: the listeners the record's write sets off race with it as they will
    await page.getByRole("button", { name: "Registrar" }).click();

    // back on the store, on the account tab that greets the customer, and still signed in
    await page.getByText(nome, { exact: true }).waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await page.getByText("Home", { exact: true }).click();
    await page.getByText("Conta", { exact: true }).click();
    await page.getByText(nome, { exact: true }).waitFor();
    // a late snapshot must not take the record back: wait a moment and look again
    await page.waitForTimeout(3000);
    await expect(page.getByText(nome, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByLabel("Telefone com DDD").count()).resolves.toBe(0);
    const registro = (await pedir(`${documentos}/Usuarios/${uid}`, { headers: owner })) as {
      fields: Record<string, { stringValue: string }>;
    };
    expect({
      Nome: registro.fields.Nome.stringValue,
      Avatar: registro.fields.Avatar.stringValue,
      Telefone: registro.fields.Telefone.stringValue,
    }).toEqual({ Nome: nome, Avatar: "", Telefone: formatado });
    await page.context().close();
  });
});

describe("checkout entry on a closed branch", () => {
  it("shows the closed-store card for 2 s and keeps the cart", async () => {
    // the cart can only be filled while the branch is open; it closes once the item is in
    await filial2Aberta(true);
    const page = await abrirLoja(2);
    await adicionarRefrigeranteLata(page, ["Bebidas"]);

    const fechar = page.getByRole("button", { name: /Fechar Pedido/ });
    await fechar.waitFor({ timeout: 15000 });
    await filial2Aberta(false);
    // the home tab follows the branch live: its own closed-store card shows
    await page.getByText("Loja fechada", { exact: true }).first().waitFor({ timeout: 15000 });
    const carrinho = await fechar.innerText();
    const url = page.url();

    const t0 = Date.now();
    await fechar.click();
    const dialogo = page.getByRole("dialog");
    await dialogo.getByText("Loja fechada", { exact: true }).waitFor();
    expect(await dialogo.getByText("Voltamos na quinta-feira às 18h30. Até lá!").isVisible()).toBe(true);
    expect(await dialogo.getByText("Fechado", { exact: true }).isVisible()).toBe(true);
    // the dialog's card has no opening-hours button; a tap beside the card does not close it
    await expect(dialogo.getByRole("button", { name: "Horário de Funcionamento" }).count()).resolves.toBe(0);
    await page.mouse.click(5, 5);
    await dialogo.waitFor({ state: "hidden", timeout: 5000 });
    const duracao = Date.now() - t0;
    expect(duracao).toBeGreaterThanOrEqual(2000);
    expect(duracao).toBeLessThan(4000);

    expect(page.url()).toBe(url);
    expect(await fechar.innerText()).toBe(carrinho);
    await page.context().close();
  });

  it("the add tap shows the closed-store card for 2 s; the product screen and the empty cart stay", async () => {
    await filial2Aberta(false);
    const page = await abrirLoja(2);
    await abrirProduto(page, ["Bebidas"], "Refrigerante lata");
    await escolher(page, "Coca-Cola");

    const t0 = Date.now();
    await page.getByRole("button", { name: "Adicionar ao Carrinho" }).click();
    const dialogo = page.getByRole("dialog");
    await dialogo.getByText("Loja fechada", { exact: true }).waitFor();
    await page.mouse.click(5, 5);
    await dialogo.waitFor({ state: "hidden", timeout: 10000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2000);
    // no validation message either, and the product screen is still there
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe("/loja/addproduto/");
    await page.getByRole("radio", { name: "Coca-Cola", checked: true }).waitFor();

    // back through the category screen to the home tab
    await page.goBack();
    const categoria = page.getByRole("heading", { name: "Bebidas" });
    await categoria.waitFor({ timeout: 15000 });
    await page.goBack();
    await categoria.waitFor({ state: "detached", timeout: 15000 });
    await page.getByText("Carrinho", { exact: true }).click();
    await page.getByText("Carrinho Vazio", { exact: true }).waitFor();
    await page.context().close();
  });
});
