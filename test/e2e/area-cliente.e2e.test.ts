/*
 * Checks the customer's screens against stored data: order chat, ratings, loyalty cards, order
 * history and saved addresses. The signed-in tests register a customer of their own, write that
 * customer's documents and only then sign in; the store rating runs without an account. Results
 * are read both from the page and from the stored documents, with polling where the write may come
 * after the screen has changed. The tests share one browser and the list of paths to delete at the
 * end, so a test that makes the app create a document has to add its path there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Locator, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
import { launchBrowser, PREVIEW_URL } from "./browser";
import { dadosCom, dataLocal, entrarNaConta, horaLocal, lerColecao, lerDocumento } from "./clienteE2e";
import { apagar, criadosNosEmuladores, gravar, numeroNovo } from "./emuladoresE2e";

const { escrever, clienteRegistrado, apagarCriados } = criadosNosEmuladores();
/**
 * Serves both as a segment of the order and rating paths and as the Movimento field of the
 * customer's entry, so the two agree.
 */
const MOVIMENTO = "20250602";
const PEDIDOS = `MovimentoFiliais/1/Movimentos/${MOVIMENTO}/PedidosOnLine`;
const AVALIACOES = `MovimentoFiliais/1/Movimentos/${MOVIMENTO}/Avaliacoes`;

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await apagarCriados();
  // The list is declared further down, but this callback runs after the whole module has been
  // evaluated and the tests have filled it. The browser is closed first, so no open page is still
  // working with the documents being deleted.
  await apagar(apagarDepois);
});

/** Documents the app wrote during a test. */
const apagarDepois: string[] = [];

interface Cliente {
  numero: string;
  uid: string;
  nome: string;
}

async function novoCliente(): Promise<Cliente> {
  const numero = numeroNovo();
  const nome = `Cliente ${numero.slice(-6)}`;
  // Registration takes the number with +55 in front, while the returned numero stays without it,
  // which is the form the tests hand to entrarNaConta.
  const uid = await clienteRegistrado(`+55${numero}`, nome);
  return { numero, uid, nome };
}

/** An order of branch 1's current working period in the customer's list, pending so that it is followed. */
async function pedidoEmAndamento(c: Cliente, status: string): Promise<string> {
  // The id is built from the customer's number, so orders of customers with different numbers get
  // different paths even though they share Sequencia 321.
  const id = `e2e-${c.numero}`;
  const caminho = `${PEDIDOS}/${id}`;
  const dataHora = horaLocal(2);
  // Two documents describe one order: the order itself under the branch, and the entry in the
  // customer's list that points to it through PathPedido. Sequencia, Total and DataHora are
  // repeated in both and have to be changed together.
  await escrever([
    {
      path: caminho,
      data: {
        Sequencia: 321,
        Filial: 1,
        Entrega: true,
        Total: 30,
        DataHora: dataHora,
        Status: { Status: status, Motivo: "" },
        Cliente: { UsuarioId: c.uid, Nome: c.nome, Telefone: `+55${c.numero}` },
      },
    },
    {
      path: `Usuarios/${c.uid}/Pedidos/${id}`,
      data: {
        Sequencia: 321,
        Movimento: MOVIMENTO,
        PathPedido: { $ref: caminho },
        DataHora: dataHora,
        Total: 30,
        Filial: 1,
        Pendente: true,
      },
    },
  ]);
  return caminho;
}

async function abrirAcompanhamento(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Acompanhar Pedido" }).click({ timeout: 20000 });
  // Sequencia 321 is shown padded to five digits, 00321. The tests wait for this same text to know
  // that the tracking screen is back.
  await page.getByText("Pedido: 00321").waitFor({ timeout: 20000 });
}

/**
 * Reads until cond holds and returns the value that satisfied it, so callers need no second read.
 * The deadline is looked at only after a read that did not satisfy cond: there is at least one
 * read, and a value that arrives late is still accepted. An error thrown by ler is not retried.
 */
async function ate<T>(ler: () => Promise<T>, cond: (v: T) => boolean, oque: string): Promise<T> {
  const fim = Date.now() + 15000;
  for (;;) {
    const v = await ler();
    if (cond(v)) return v;
    if (Date.now() > fim) throw new Error(`não chegou: ${oque}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * boundingBox gives null for an element that is not visible, and the assertion only quiets the
 * type checker, so callers wait for the element first.
 */
const caixa = async (l: Locator) => (await l.boundingBox())!;

/** The box once it has stopped moving (a panel sliding in). */
async function caixaParada(l: Locator) {
  // Two equal readings 100 ms apart count as standing still. The loop has no limit of its own; an
  // element that kept moving would end with the test's timeout.
  let antes = await caixa(l);
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    const agora = await caixa(l);
    if (JSON.stringify(agora) === JSON.stringify(antes)) return agora;
    antes = agora;
  }
}
/**
 * The computed style is resolved to rgb() whatever notation the styles use, which is why the tests
 * compare with strings such as "rgb(33, 150, 243)".
 */
const fundo = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

describe("chat about an order", () => {
  it("from tracking, Enviar Mensagem: a side panel past 600 px, a page at 600 px", async () => {
    const c = await novoCliente();
    const caminho = await pedidoEmAndamento(c, "PREPARANDO");
    const page = await entrarNaConta(browser, c.numero, c.nome, { viewport: { width: 601, height: 900 } });
    await abrirAcompanhamento(page);

    await page.getByRole("button", { name: "Enviar Mensagem" }).click();
    const painel = page.getByRole("dialog");
    await painel.getByText("Mensagens Sobre o Pedido").waitFor();
    const p = await caixaParada(page.getByTestId("painel-chat"));
    // The right edge is at 589, 12 px short of the 601 px viewport, and the width is 400, so the
    // panel begins at x = 189. The position is only meaningful after the slide has ended, hence
    // caixaParada.
    expect([p.x + p.width, p.y, p.width]).toEqual([589, 72, 400]);

    const campo = page.getByPlaceholder("Digite a mensagem");
    // Blanks alone are not sent: Enter leaves them in the field. The comparison with the stored
    // messages further down confirms it, since it expects exactly one.
    await campo.fill("   ");
    await campo.press("Enter");
    expect(await campo.inputValue()).toBe("   ");
    await campo.fill(" Tem troco para 50? ");
    await campo.press("Enter");
    const minha = page.getByTestId("msg-chat").filter({ hasText: "Tem troco para 50?" });
    await minha.waitFor({ timeout: 15000 });
    expect(await campo.inputValue()).toBe("");
    expect(await minha.getAttribute("data-propria")).toBe("true");
    expect(await fundo(minha)).toBe("rgb(33, 150, 243)");
    // The bubble on screen does not prove the write, so the collection is polled until it has a
    // message. The text is stored with its outer spaces, as typed.
    const chat = await ate(
      () => lerColecao(`${caminho}/Chat`),
      (m) => m.size > 0,
      "mensagem gravada",
    );
    // The app chooses the id of the customer's message, so it is taken from the keys just read.
    // The path of loja-1 is added before that document is written, so a failure in between still
    // leaves it on the list.
    apagarDepois.push(...[...chat.keys(), "loja-1"].map((id) => `${caminho}/Chat/${id}`));
    const guardadas = [...chat.values()];
    expect(guardadas.map((m) => [m.Remetente, m.Mensagem])).toEqual([
      [{ Id: c.uid, Nome: c.nome, Tipo: "CONSUMIDOR" }, " Tem troco para 50? "],
    ]);

    // The staff's answer is written directly to the store while the chat is open. Nothing reloads
    // the page, so the message can only appear if the chat follows the collection.
    await gravar([
      {
        path: `${caminho}/Chat/loja-1`,
        data: {
          Remetente: { Id: "loja", Nome: "Atendente Zelmora", Tipo: "ATENDENTE" },
          DataHora: horaLocal(-1),
          Mensagem: "Temos sim!",
        },
      },
    ]);
    const dela = page.getByTestId("msg-chat").filter({ hasText: "Temos sim!" });
    await dela.waitFor({ timeout: 15000 });
    expect(await dela.getAttribute("data-propria")).toBe("false");
    expect(await fundo(dela)).toBe("rgb(76, 175, 80)");
    expect(await dela.innerText()).toContain("Atendente Zelmora");
    // the customer's on the right, the staff's on the left, under the customer's
    const [a, b] = [await caixa(minha), await caixa(dela)];
    // Right edges are compared as well as left ones because the bubbles differ in width: a longer
    // text could start further left and still be aligned to the right.
    expect(a.x + a.width).toBeGreaterThan(b.x + b.width);
    expect(a.x).toBeGreaterThan(b.x);
    expect(b.y).toBeGreaterThan(a.y);

    // a tap on the barrier leaves the panel open; Back closes it and only it, and so do Escape and
    // its back control
    await page.mouse.click(5, 500);
    // x = 5 lies outside the panel, which begins at 189. isVisible answers at once without
    // waiting, so this reads the state just after the click.
    await expect(page.getByTestId("painel-chat").isVisible()).resolves.toBe(true);
    // Each way of closing is followed by a wait for the panel to leave the page, and each
    // reopening by a wait for the stored message, so the next action never meets a panel that is
    // half open or half closed.
    await page.goBack();
    await page.getByTestId("painel-chat").waitFor({ state: "detached" });
    await page.getByText("Pedido: 00321").waitFor();
    await page.getByRole("button", { name: "Enviar Mensagem" }).click();
    await page.getByTestId("msg-chat").filter({ hasText: "Temos sim!" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByTestId("painel-chat").waitFor({ state: "detached" });
    await page.getByText("Pedido: 00321").waitFor();
    await page.getByRole("button", { name: "Enviar Mensagem" }).click();
    await page.getByTestId("msg-chat").filter({ hasText: "Temos sim!" }).waitFor();
    await painel.getByRole("button", { name: "Voltar" }).click();
    await page.getByTestId("painel-chat").waitFor({ state: "detached" });

    // 600 is the widest viewport that still gets a page. The dialog count does not wait, so it is
    // taken once the heading and the message are there; a heading above y = 72, where the panel
    // would begin, shows that the page starts higher.
    await page.setViewportSize({ width: 600, height: 900 });
    await page.getByRole("button", { name: "Enviar Mensagem" }).click();
    await page.getByRole("heading", { name: "Mensagens Sobre o Pedido" }).waitFor();
    await page.getByTestId("msg-chat").filter({ hasText: "Temos sim!" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    const tela = await caixa(page.getByRole("heading", { name: "Mensagens Sobre o Pedido" }));
    expect(tela.y).toBeLessThan(72);
    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByText("Pedido: 00321").waitFor();
    // entrarNaConta hands over only the page, so its context is reached through it. Closing the
    // context also closes the page and drops the sign-in.
    await page.context().close();
  });
});

describe("order rating", () => {
  it("from tracking, a CONCLUIDO order is rated once: AvaliacaoRef is set and the button goes", async () => {
    const c = await novoCliente();
    // The order is CONCLUIDO while its entry in the customer's list still has Pendente true. Both
    // are needed: the entry gives access to tracking, and the status brings up the rating button.
    const caminho = await pedidoEmAndamento(c, "CONCLUIDO");
    const page = await entrarNaConta(browser, c.numero, c.nome);
    await abrirAcompanhamento(page);

    await page.getByRole("button", { name: "Avaliar Pedido" }).click({ timeout: 15000 });
    await page.getByRole("heading", { name: "Como foi o seu pedido?" }).waitFor();
    await page.getByText("Conte pra gente o que achou.", { exact: false }).waitFor();
    // a signed-in customer's record gives the name
    expect(await page.getByLabel("Nome:").count()).toBe(0);
    await page.getByRole("button", { name: "Nota 4" }).click();
    await page.getByLabel("Observação:").fill("Chegou quentinha");
    await page.getByRole("button", { name: "Enviar Avaliação" }).click();

    await page.getByText("Pedido: 00321").waitFor({ timeout: 15000 });
    // The tracking screen may return before the reference is stored. The condition covers a
    // missing document, a missing field and null alike, so the value can be used below without
    // another check.
    const pedido = await ate(
      () => lerDocumento(caminho),
      (d) => d?.AvaliacaoRef != null,
      "AvaliacaoRef",
    );
    const ref = (pedido!.AvaliacaoRef as { $ref: string }).$ref;
    // The rating's id is known only from this reference. Its path is noted before the assertions,
    // so the document is deleted even when one of them fails.
    apagarDepois.push(ref);
    expect(ref.startsWith(`${AVALIACOES}/`)).toBe(true);
    const avaliacao = await lerDocumento(ref);
    // toMatchObject ignores further fields of the stored rating; the ones listed must match.
    expect(avaliacao).toMatchObject({
      Usuario: { Id: { $ref: `Usuarios/${c.uid}` }, Nome: c.nome },
      Pedido: { Id: { $ref: caminho }, Sequencia: 321 },
      Nota: 4,
      Obs: "Chegou quentinha",
    });
    // The button has to go without a reload. Enviar Mensagem is checked next, so its absence
    // cannot come from an empty screen.
    await page.getByRole("button", { name: "Avaliar Pedido" }).waitFor({ state: "detached", timeout: 15000 });
    await page.getByRole("button", { name: "Enviar Mensagem" }).waitFor();
    await page.context().close();
  });

  it("/avaliacao/1 rates the store without an account: told what is missing, then the overlay, once", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // One address lacks the branch and the other has text in place of a number; both get the same
    // message.
    for (const endereco of ["/avaliacao", "/avaliacao/abc"]) {
      await page.goto(new URL(endereco, PREVIEW_URL).href);
      await page.getByText("Url Inválida").waitFor({ timeout: 30000 });
    }

    await page.goto(new URL("/avaliacao/1", PREVIEW_URL).href);
    await page.getByRole("heading", { name: "Avalie a Zelmora Cambuí" }).waitFor({ timeout: 30000 });
    const enviar = page.getByRole("button", { name: "Enviar Avaliação" });
    // The score is checked before the name: with both missing only the score is asked for, and the
    // name is asked for once a score is chosen.
    await enviar.click();
    await page.getByText("Você deve escolher uma nota entre 1 e 5").waitFor();
    await page.getByRole("button", { name: "Nota 5" }).click();
    await enviar.click();
    await page.getByText("Nome não informado").waitFor();

    // the name takes 50 characters at most, the note 250
    const nome = `Visitante ${numeroNovo().slice(-6)} `.padEnd(50, "x");
    // "Visitante ", six digits and a space make 17 characters, and 33 x fill them up to 50. The
    // added y is the 51st and must be cut off, as must the 251st character of the note, which is
    // checked in the stored rating.
    await page.getByLabel("Nome:").fill(`${nome}y`);
    await page.getByLabel("Observação:").fill("o".repeat(251));
    expect(await page.getByLabel("Nome:").inputValue()).toBe(nome);
    await enviar.click();
    await page.getByText("Avaliação enviada com Sucesso").waitFor({ timeout: 15000 });
    await enviar.waitFor({ state: "detached" });

    // The collection can hold ratings by others, so this test's own is found by its name. Usuario
    // is read as possibly null so that such a rating is skipped rather than throwing.
    const minhas = [...(await lerColecao(AVALIACOES)).entries()].filter(
      ([, a]) => (a.Usuario as { Nome?: string } | null)?.Nome === nome,
    );
    expect(minhas.map(([, a]) => [a.Usuario, a.Pedido, a.Nota, a.Obs])).toEqual([
      [{ Id: null, Nome: nome }, null, 5, "o".repeat(250)],
    ]);
    apagarDepois.push(...minhas.map(([id]) => `${AVALIACOES}/${id}`));
    await context.close();
  });
});

/** A card of branch 1's programme in the seed's form. */
function cartao(
  programa: string,
  { validade, premiado, resgatado }: { validade: string; premiado: boolean; resgatado: boolean },
  meta: Record<string, unknown>,
  totais: Record<string, number>,
  pedidos: Record<string, unknown>[] = [],
) {
  // The totals start at zero and totais is spread last, so a caller names only what differs: {
  // QtdeConfirmada: 3 } leaves the other seven at 0.
  return {
    Geral: {
      DataCriacao: `${dataLocal(-60)}T10:00:00.000`,
      ValidadeCartao: validade,
      Premiado: premiado,
      PremioResgatado: resgatado,
      FidelidadeConfigRef: { $ref: `Filiais/1/Fidelidade/${programa}` },
      VersaoPromocao: "2025-01-01T00:00:00.000",
      Titulo: `Cartão ${programa}`,
      Descricao: "Junte pontos",
    },
    Premio: { Descricao: "Prêmio", Tipo: "BRINDE", Brinde: { Nome: "Taça" } },
    MetaCartao: meta,
    Pedidos: pedidos,
    Totais: {
      QtdeTotal: 0,
      ValorTotal: 0,
      QtdeConfirmada: 0,
      ValorConfirmado: 0,
      QtdeCancelada: 0,
      ValorCancelado: 0,
      QtdePendente: 0,
      ValorPendente: 0,
      ...totais,
    },
  };
}

describe("loyalty cards", () => {
  it("shows the cards in their tabs, with the invitation to the programme without an active card", async () => {
    const c = await novoCliente();
    const base = (p: string) => `CartoesFidelidade/1/FidelidadeID/${p}/UsuarioID/${c.uid}/Cartoes`;
    const pedidos = { Tipo: "QUANT_PEDIDOS", MetaQuant: 10 };
    // Each card tests a choice of tab. The second has earned its prize but is past its date, so it
    // counts as expired; the third is also past its date but redeemed, and that takes precedence
    // over the expiry.
    await escrever([
      {
        path: `${base("pedidos")}/ativo1234yz`,
        data: cartao(
          "pedidos",
          { validade: dataLocal(30), premiado: false, resgatado: false },
          pedidos,
          { QtdeConfirmada: 3 },
          [
            {
              PedidoRef: { $ref: `${PEDIDOS}/x` },
              Sequencia: 42,
              Data: dataLocal(-3),
              QtdeGerada: 1,
              Confirmado: true,
            },
          ],
        ),
      },
      {
        path: `${base("pedidos")}/expirado99`,
        data: cartao("pedidos", { validade: dataLocal(-1), premiado: true, resgatado: false }, pedidos, {
          QtdeConfirmada: 10,
        }),
      },
      {
        path: `${base("valor")}/resgatado7`,
        data: cartao(
          "valor",
          { validade: "2024-01-31", premiado: true, resgatado: true },
          { Tipo: "VALOR_ACIMA", MetaValor: 300 },
          { ValorConfirmado: 300 },
        ),
      },
    ]);
    const page = await entrarNaConta(browser, c.numero, c.nome);
    await page.getByRole("button", { name: "Cartões Fidelidade" }).click();
    // Only the start of the name is fixed, so a badge number after it does not stop the match.
    const aba = (nome: string) => page.getByRole("button", { name: new RegExp(`^${nome}`) });
    await aba("Ativos").waitFor({ timeout: 20000 });
    // The text is the end of the id ativo1234yz; hasText ignores case. Waiting for the card
    // matters because the badge texts below are read at once, without waiting.
    await page.getByTestId("cartao-fidelidade").filter({ hasText: "1234YZ" }).waitFor({ timeout: 15000 });
    // a tab without cards has no badge
    const selos = await Promise.all(
      ["Ativos", "Premiados", "Resgatados", "Expirados"].map((n) =>
        aba(n).locator(".MuiBadge-badge:not(.MuiBadge-invisible)").allInnerTexts(),
      ),
    );
    expect(selos).toEqual([["1"], [], ["1"], ["1"]]);

    const ativo = page.getByTestId("cartao-fidelidade");
    expect(await ativo.count()).toBe(1);
    // Three confirmed orders of a goal of ten, both padded to two digits. For the VALOR_ACIMA card
    // below, the same element shows ValorConfirmado and MetaValor as money.
    expect(await ativo.getByTestId("pontos-cartao").innerText()).toBe("03 / 10");
    expect(await page.getByTestId("convite-fidelidade").innerText()).toContain("Clube Zelmora");
    await ativo.getByRole("button", { name: "Expandir" }).click();
    await ativo.getByText("Pedidos Pontuados").waitFor();
    await ativo.getByText("00042").waitFor();

    // Two cards have Premiado true, yet this tab is empty: one has expired and the other is
    // redeemed.
    await aba("Premiados").click();
    await page.getByText("Nenhum cartão premiado").waitFor();

    await aba("Expirados").click();
    const expirado = page.getByTestId("cartao-fidelidade");
    await expirado.getByText("CARTÃO EXPIRADO").waitFor();
    await expirado.getByText("PRÊMIO EXPIRADO!!!").waitFor();
    await expirado.getByText("O Prazo para resgate do prêmio expirou").waitFor();

    await aba("Resgatados").click();
    const resgatado = page.getByTestId("cartao-fidelidade");
    await resgatado.getByText("CARTÃO FIDELIDADE PREMIADO!!!").waitFor();
    await resgatado.getByText("Você já resgatou seu prêmio").waitFor();
    // The space after R$ is a non-breaking one, and toBe compares it exactly, so an ordinary space
    // here would fail.
    expect(await resgatado.getByTestId("pontos-cartao").innerText()).toBe("R$\u00a0300,00 / R$\u00a0300,00");
    await page.context().close();
  });
});

describe("order history", () => {
  it("lists the entries, the one without PathPedido disabled; details follow a payment, a missing or unreadable order is told", async () => {
    const c = await novoCliente();
    const caminho = `MovimentoFiliais/1/Movimentos/20250601/PedidosOnLine/hist-${c.numero}`;
    // The entries cover four cases: a complete order (50 plus 5.90 for delivery gives 55.90), no
    // PathPedido, a path with no document, and an order whose Sequencia is text. The last two
    // entries also have no DataHora and must still be listed.
    await escrever([
      {
        path: caminho,
        data: {
          Sequencia: 42,
          Filial: 1,
          Entrega: true,
          DataHora: "2025-06-01T20:05:09.000",
          Cliente: { Nome: c.nome, Telefone: "(19) 9.9999-0000" },
          EnderecoEntregaBR: {
            Endereco: "Rua Coronel Quirino",
            Numero: "1200",
            Bairro: "Cambuí",
            Cidade: "Campinas",
            UF: "SP",
          },
          SubTotal: 50,
          Total: 55.9,
          Acrescimos: { TaxaEntrega: 5.9, Total: 5.9 },
          Descontos: { CupomDesconto: 0, Total: 0 },
          Status: { Status: "CONCLUIDO", Motivo: "" },
          FormasPagamento: [
            {
              Status: "PENDENTE",
              TipoPagamento: "DINHEIRO",
              LocalPagamento: "ENTREGA",
              Nome: "Dinheiro",
              Imagem: "",
              Valor: 55.9,
              DetalhesDinheiro: { Valor: 55.9, TrocoPara: 60 },
            },
          ],
          Produtos: [],
        },
      },
      {
        path: `Usuarios/${c.uid}/Pedidos/h42`,
        data: {
          Sequencia: 42,
          Movimento: "20250601",
          PathPedido: { $ref: caminho },
          DataHora: "2025-06-01T20:05:09.000",
          Total: 55.9,
          Filial: 1,
        },
      },
      {
        path: `Usuarios/${c.uid}/Pedidos/h41`,
        data: { Sequencia: 41, Movimento: "20250601", DataHora: "2025-06-01T19:00:00.000", Total: 20, Filial: 1 },
      },
      // one whose order is gone, one whose order does not read
      {
        path: `Usuarios/${c.uid}/Pedidos/h40`,
        data: {
          Sequencia: 40,
          Movimento: "20250601",
          PathPedido: { $ref: `${caminho}-apagado` },
          Total: 20,
          Filial: 1,
        },
      },
      { path: `${caminho}-ruim`, data: { Sequencia: "quarenta", Filial: 1 } },
      {
        path: `Usuarios/${c.uid}/Pedidos/h39`,
        data: { Sequencia: 39, Movimento: "20250601", PathPedido: { $ref: `${caminho}-ruim` }, Total: 20, Filial: 1 },
      },
    ]);
    const page = await entrarNaConta(browser, c.numero, c.nome);
    await page.getByRole("button", { name: "Meus Pedidos" }).click();
    const entradas = page.getByTestId("entrada-pedido");
    // Waiting for the fourth entry ensures the list is complete, since allInnerTexts takes
    // whatever is there at that moment.
    await entradas.nth(3).waitFor({ timeout: 20000 });
    expect((await entradas.allInnerTexts()).map((t) => t.split("\n")[0])).toEqual(["00042", "00041", "00040", "00039"]);
    expect(await entradas.nth(1).getByRole("button").isDisabled()).toBe(true);
    expect(await entradas.nth(0).innerText()).toContain("R$\u00a055,90");

    await entradas.nth(0).getByRole("button").click();
    await page.getByRole("heading", { name: "Detalhes do Pedido" }).waitFor();
    for (const t of ["Geral", "Endereço de Entrega", "Totais", "Forma de Pagamento", "Itens do Pedido"])
      await page.getByText(t, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText("Pagamento Pendente").waitFor();

    const pago = await dadosCom(caminho, {});
    const formas = pago.FormasPagamento as Record<string, unknown>[];
    // The whole order is written back with only the first payment's Status replaced. The details
    // stay open, so the change from pending to paid has to reach them without a reload.
    await gravar([{ path: caminho, data: { ...pago, FormasPagamento: [{ ...formas[0], Status: "PAGO" }] } }]);
    await page.getByText("Pagamento Pendente").waitFor({ state: "detached", timeout: 15000 });
    await page.getByText("Pago", { exact: true }).waitFor();

    // Indexes 2 and 3 are the entries 00040 and 00039. Each round starts with Voltar because the
    // details opened before are still on screen. For the unreadable order only the "Erro: " prefix
    // is checked, not the reason after it.
    for (const [i, mensagem] of [
      [2, "Pedido não Encontrado."],
      [3, "Erro: "],
    ] as const) {
      await page.getByRole("button", { name: "Voltar" }).click();
      await entradas.nth(i).getByRole("button").click();
      await page.getByText(mensagem).waitFor({ timeout: 15000 });
    }
    await page.context().close();
  });
});

describe("saved addresses", () => {
  it("a saved address is deleted after Sim; Não deletes nothing", async () => {
    const c = await novoCliente();
    const endereco = (rua: string) => ({
      Filial: 1,
      CEP: "13025000",
      Endereco: rua,
      Numero: "10",
      Bairro: "Cambuí",
      Cidade: "Campinas",
      UF: "SP",
    });
    await escrever([
      { path: `Usuarios/${c.uid}/Enderecos/e1`, data: endereco("Rua Um") },
      { path: `Usuarios/${c.uid}/Enderecos/e2`, data: endereco("Rua Dois") },
    ]);
    const page = await entrarNaConta(browser, c.numero, c.nome);
    await page.getByRole("button", { name: "Meus Endereços" }).click();
    const cards = page.getByTestId("endereco");
    await cards.nth(1).waitFor({ timeout: 20000 });
    // The locator is evaluated anew at each use, so after the deletion it matches nothing and can
    // be awaited as detached. The street is the only field in which the two addresses differ.
    const um = cards.filter({ hasText: "Rua Um" });

    await um.getByRole("button", { name: "Excluir endereço" }).click();
    const pergunta = page.getByRole("dialog");
    await pergunta.getByText("Excluir...").waitFor();
    expect(await pergunta.innerText()).toContain("Excluir Endereço");
    await pergunta.getByRole("button", { name: "Não" }).click();
    await pergunta.waitFor({ state: "detached" });
    expect(await cards.count()).toBe(2);
    // The document is checked along with the card, since an unchanged list would not prove that
    // the stored address was kept.
    expect(await lerDocumento(`Usuarios/${c.uid}/Enderecos/e1`)).not.toBeNull();

    await um.getByRole("button", { name: "Excluir endereço" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Sim" }).click();
    await um.waitFor({ state: "detached", timeout: 15000 });
    expect(await cards.count()).toBe(1);
    // The card may leave the screen before the deletion reaches the store, so the document is
    // polled until it reads as null.
    await ate(
      () => lerDocumento(`Usuarios/${c.uid}/Enderecos/e1`),
      (d) => d === null,
      "exclusão do endereço",
    );

    await page.getByRole("button", { name: "Cadastrar endereço" }).click();
    await page.getByRole("heading", { name: "Endereço", exact: true }).waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
