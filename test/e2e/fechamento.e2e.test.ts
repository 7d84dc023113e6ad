/*
 * Walks the checkout from a filled cart to the summary, without sending the order: once with
 * delivery to a new address paid in cash, once with pick-up paid by Pix. A shared helper creates a
 * customer, fills the cart, signs in on the way and stops at the delivery options; each test then
 * goes forward through the screens and back again. Amounts build on one another from screen to
 * screen, so a changed price, fee or coupon in the demo data shifts several expectations together.
 * A fake postal-code server answers the address lookups and logs them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
// @ts-expect-error plain ESM script without types
import { CEP_FAKE_URL } from "../../scripts/emulators.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";
import { adicionarRefrigeranteLata, adicionarXBurguer } from "./carrinho";
import { lerColecao } from "./clienteE2e";
import { apagar, codigoEnviado, criadosNosEmuladores, numeroNovo } from "./emuladoresE2e";

const { clienteRegistrado, escrever, apagarCriados } = criadosNosEmuladores();
/**
 * Puts a no-break space after the symbol, as JavaScript's own currency formatting does for
 * Brazilian Portuguese.
 */
const rs = (valor: string) => `R$\u00a0${valor}`;
/**
 * Filled by `ateOpcoesDeEntrega`; the last entry is the customer of the running test.
 */
const uids: string[] = [];

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // the addresses the app saved
  for (const uid of uids) {
    const enderecos = `Usuarios/${uid}/Enderecos`;
    // Firestore keeps a subcollection when its parent document is deleted, so addresses need
    // deleting by path, and their ids are known only by listing. "casa" is deleted again by
    // `apagarCriados`, which a missing document does not disturb.
    await apagar([...(await lerColecao(enderecos)).keys()].map((id) => `${enderecos}/${id}`));
  }
  await apagarCriados();
});

/**
 * A registered customer of branch 1 with one saved address in "Centro", an X-Burguer and a soda in
 * the cart (R$ 32,40), signed in through "Fechar Pedido": ends on the delivery options.
 */
async function ateOpcoesDeEntrega(): Promise<Page> {
  const numero = numeroNovo();
  const telefone = `+55${numero}`;
  const uid = await clienteRegistrado(telefone, `Cliente ${numero.slice(-6)}`);
  uids.push(uid);
  // Written before the sign-in, so the address is already there when the delivery screens look for
  // it.
  await escrever([
    {
      path: `Usuarios/${uid}/Enderecos/casa`,
      data: {
        Filial: 1,
        CEP: "13010-001",
        Endereco: "Rua Barão de Jaguara",
        Numero: "900",
        SemNumero: false,
        PontoReferencia: "ao lado do banco",
        Bairro: "Centro",
        Cidade: "Campinas",
        UF: "SP",
      },
    },
  ]);
  const page = await novaPaginaLoja(await contextoNaFilial(browser, 1, { viewport: { width: 420, height: 900 } }));
  await page.getByTestId("card-produto").first().waitFor({ timeout: 30000 });
  await adicionarXBurguer(page);
  await adicionarRefrigeranteLata(page);

  // Signs in on the checkout's own screens; `entrar` would start from the account tab instead.
  await page.getByRole("button", { name: /Fechar Pedido/ }).click();
  await page.getByLabel("Telefone com DDD").fill(numero);
  await page.getByRole("button", { name: "Prosseguir" }).click();
  const campoCodigo = page.getByLabel("Código SMS");
  await campoCodigo.waitFor({ timeout: 15000 });
  // `codigoEnviado` polls for up to 15 seconds and takes the last code listed for the number,
  // which must carry the country prefix.
  await campoCodigo.fill(await codigoEnviado(telefone));
  await page.getByRole("button", { name: "Validar" }).click();
  await page.getByRole("heading", { name: "Opções de Entrega" }).waitFor({ timeout: 30000 });
  expect(new URL(page.url()).pathname).toBe("/loja/fechamento/");
  return page;
}

/** The totals card of the page on top, expanded. */
async function cardExpandido(page: Page) {
  // The locator is resolved again at each use, so after a navigation it points at the card then
  // visible, which may not be expanded.
  const card = page.getByTestId("resumo-financeiro").filter({ visible: true });
  await card.getByRole("button", { name: "Expandir" }).click();
  return card;
}

/** A text on the page on top (the pages below stay in the document, hidden). */
function visivel(page: Page, texto: string) {
  // The same amount can stand in several places on one screen, and waiting on a locator with more
  // than one match is an error; hence the first.
  return page.getByText(texto, { exact: true }).filter({ visible: true }).first();
}

/**
 * The postal codes asked of the fake server, in order, since its log was last cleared.
 */
async function pedidosAoFake(): Promise<string[]> {
  return (await (await fetch(`${CEP_FAKE_URL}/__fake/requisicoes`)).json()) as string[];
}

describe("checkout", () => {
  it("delivery to a new address found by postal code, cash with change, and the summary", async () => {
    const page = await ateOpcoesDeEntrega();
    const opcoes = await cardExpandido(page);
    await opcoes.getByText(rs("32,40")).first().waitFor();
    expect(await opcoes.getByText("Acréscimos:").isVisible()).toBe(true);
    await page.getByRole("button", { name: "Vou Consumir no Local" }).waitFor();

    await page.getByRole("button", { name: "Me Entregue" }).click();
    await page.getByRole("heading", { name: "Informar Endereço" }).waitFor();
    const tile = page.getByTestId("endereco-tile");
    await tile.getByText("Taxa Entrega:").waitFor({ timeout: 15000 });
    expect(await tile.innerText()).toContain("Rua Barão de Jaguara, 900");
    // The fee for "Centro"; the new address below has a different one, which shows that the fee
    // follows the chosen address.
    await tile.getByText(rs("6,50")).waitFor();

    await page.getByRole("button", { name: "Outro Endereço" }).click();
    await page.getByRole("heading", { name: "Endereço", exact: true }).waitFor();
    await page.getByRole("combobox", { name: "Bairro" }).waitFor({ timeout: 15000 });
    // Empties the log once the form has loaded, so the list compared further down holds just the
    // codes typed in this form.
    await fetch(`${CEP_FAKE_URL}/__fake/requisicoes`, { method: "DELETE" });

    const cep = page.getByLabel("CEP:");
    // Typed key by key so that the field's mask works as it does for a customer; the dash is added
    // by the page.
    await cep.pressSequentially("99999999");
    expect(await cep.inputValue()).toBe("99999-999");
    const msg = page.getByTestId("msg-cep");
    await msg.getByText("CEP inexistente.").waitFor({ timeout: 15000 });
    expect(await msg.evaluate((e) => getComputedStyle(e).color)).toBe("rgb(244, 67, 54)");
    // These fields are filled so that the refusal cannot come from their being empty.
    await page.getByLabel("Endereço:").fill("Rua Sem Saída");
    await page.getByLabel("Número:").fill("1");
    await page.getByLabel("Ponto de Referência:").fill("fim da rua");
    // refused: nothing is written (the addresses are counted once the next one is saved)
    await page.getByRole("button", { name: "Salvar" }).click();
    expect(await page.getByRole("heading", { name: "Endereço", exact: true }).isVisible()).toBe(true);

    // a neighbourhood the branch does not serve: named with its city and state on three lines, none cut
    await cep.fill("");
    await cep.pressSequentially("13083970");
    await msg.getByText(/Campinas - SP/).waitFor({ timeout: 15000 });
    const texto = msg.locator("p");
    expect(await texto.innerText()).toBe("Não entregamos no Bairro:\nBarão Geraldo\nCampinas - SP");
    // Content cut off by its box would make the scroll height exceed the visible height.
    expect(await texto.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);

    await cep.fill("");
    await cep.pressSequentially("13024001");
    await page.getByRole("combobox", { name: "Bairro" }).getByText("Cambuí").waitFor({ timeout: 15000 });
    expect(await page.getByLabel("Endereço:").inputValue()).toBe("Rua Coronel Quirino");
    // The "1" typed for the refused address must not carry over to the street just found; the
    // reference point is emptied too, hence its "obrigatório" message.
    expect(await page.getByLabel("Número:").inputValue()).toBe("");
    await page.getByText("Ponto de Referência obrigatório!").waitFor();
    // One lookup per completed code, sent without the dash; half-typed codes and clearing the
    // field ask nothing.
    expect(await pedidosAoFake()).toEqual(["99999999", "13083970", "13024001"]);
    await page.getByLabel("Número:").fill("55");
    await page.getByLabel("Ponto de Referência:").fill("em frente ao parque");
    await page.getByRole("button", { name: "Salvar" }).click();

    // a served new address is chosen at once
    await page.getByRole("heading", { name: "Pagamento" }).waitFor({ timeout: 15000 });
    const enderecos = await lerColecao(`Usuarios/${uids.at(-1)}/Enderecos`);
    // Sorted because the order of the stored ids says nothing about which address came first. Two
    // entries show that the refused attempt saved none.
    expect([...enderecos.values()].map((e) => e.Bairro).sort()).toEqual(["Cambuí", "Centro"]);
    await page.getByText("Forma Recomendada").waitFor({ timeout: 15000 });
    await page.getByText("Outras Formas - ENTREGA").waitFor();
    const pagamento = await cardExpandido(page);
    // The fee for "Cambuí" replaces the 6,50 of "Centro": 32,40 + 5,00 = 37,40.
    await pagamento.getByText(rs("5,00")).waitFor();
    await pagamento.getByText(rs("37,40")).waitFor();

    await page.getByRole("button", { name: "Dinheiro", exact: true }).click();
    await page.getByRole("heading", { name: "Informação do Troco" }).waitFor();
    // The suggestions start from the total rounded up to a whole real, 37,40 to 38,00, followed by
    // larger round amounts.
    for (const v of ["38,00", "40,00", "50,00", "100,00", "200,00"]) {
      await page.getByRole("button", { name: rs(v), exact: true }).waitFor();
    }
    await page.getByRole("button", { name: "Sem Troco" }).waitFor();
    await page.getByRole("button", { name: rs("50,00"), exact: true }).click();

    await page.getByRole("heading", { name: "Resumo" }).waitFor();
    // BEMVINDO10: 10 % of the total less the fee, 3,24
    await page.getByTestId("cupom-resumo").getByText("BEMVINDO10").waitFor({ timeout: 15000 });
    await page.getByText("10.0 %").waitFor();
    // The discount leaves the fee alone: 32,40 - 3,24 + 5,00 = 34,16.
    for (const v of ["32,40", "3,24", "5,00", "34,16"]) await visivel(page, rs(v)).waitFor();
    await page.getByText("Troco para:").waitFor();
    await visivel(page, rs("50,00")).waitFor();
    expect(await page.getByRole("button", { name: "Enviar Pedido" }).isEnabled()).toBe(true);

    // the note is kept when the notes screen is left by the browser's Back
    await page.getByText("Você pode adicionar observações se quiser...").waitFor();
    await page.getByRole("button", { name: "Editar Observações" }).click();
    // The leading spaces are deliberate input: the loop below checks that a note comes back
    // exactly as typed.
    await page.getByLabel("Observação do Pedido").fill("  sem cebola");
    await page.goBack();
    await page.getByText("sem cebola").waitFor();
    // and by the field's submit (Ctrl+Enter: Enter starts a line) and by "Voltar"
    const obs = page.getByLabel("Observação do Pedido");
    // Each note is paired with a way of leaving the screen; the functions run only when `sair` is
    // called, after the note is filled in.
    for (const [texto, sair] of [
      ["  sem cebola\nbem passado", () => obs.press("Control+Enter")],
      ["sem sal", () => page.getByText("Voltar", { exact: true }).filter({ visible: true }).click()],
    ] as const) {
      await page.getByRole("button", { name: "Editar Observações" }).click();
      await obs.fill(texto);
      await sair();
      await page.getByRole("heading", { name: "Resumo" }).waitFor();
      // The note is found by its last line, then its whole text is compared, so lost line breaks
      // or leading spaces would fail.
      const nota = page.getByText(texto.split("\n").at(-1)!).filter({ visible: true }).first();
      expect(await nota.innerText()).toBe(texto);
    }

    // back to the delivery options: the address and its fee stay in the total
    for (const titulo of ["Informação do Troco", "Pagamento", "Informar Endereço", "Opções de Entrega"]) {
      // The new-address form is not among these steps: Back from "Pagamento" goes straight to
      // "Informar Endereço".
      await page.goBack();
      await page.getByRole("heading", { name: titulo }).waitFor();
      // the change list is built again on the total with the coupon, R$ 34,16
      if (titulo === "Informação do Troco")
        await page.getByRole("button", { name: rs("35,00"), exact: true }).waitFor();
    }
    // The coupon's 3,24 is no longer taken off here, while the 5,00 fee remains: 32,40 + 5,00.
    await page.getByTestId("resumo-financeiro").filter({ visible: true }).getByText(rs("37,40")).waitFor();
    await page.context().close();
  });

  it("pick-up with Pix: the summary with its coupon; back on the payment form the discount is gone", async () => {
    const page = await ateOpcoesDeEntrega();
    await page.getByRole("button", { name: "Vou Retirar no Local" }).click();
    await page.getByRole("heading", { name: "Pagamento" }).waitFor();
    await page.getByText("Outras Formas - RETIRADA").waitFor({ timeout: 15000 });
    // More than one button may begin with "Pix", so the first is taken.
    await page.getByRole("button", { name: /^Pix/ }).first().click();

    await page.getByRole("heading", { name: "Resumo" }).waitFor();
    await page.getByTestId("cupom-resumo").getByText("BEMVINDO10").waitFor({ timeout: 15000 });
    // Pick-up adds no fee: 32,40 - 3,24 = 29,16.
    await visivel(page, rs("29,16")).waitFor();
    await visivel(page, "Pix").waitFor();

    await page.goBack();
    await page.getByRole("heading", { name: "Pagamento" }).waitFor();
    const card = await cardExpandido(page);
    await card.getByText("Descontos:").waitFor();
    const linhas = await card.innerText();
    // `\s` also matches the no-break space after the symbol and a line break between label and
    // amount.
    expect(linhas).toMatch(/Descontos:\s*R\$\s0,00/);
    expect(linhas).toMatch(/Total:\s*R\$\s32,40/);
    await page.context().close();
  });
});
