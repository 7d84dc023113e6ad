import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { lerSeed, seedDemo } from "../../scripts/seed.mjs";
import { launchBrowser } from "./browser";
import { dadosCom, entrarNaConta, horaLocal } from "./clienteE2e";
import { criadosNosEmuladores, gravar, numeroNovo, type DocSeed } from "./emuladoresE2e";

const { escrever, clienteRegistrado, apagarCriados } = criadosNosEmuladores();
const MOVIMENTO = "20250602";
const PEDIDOS = `MovimentoFiliais/1/Movimentos/${MOVIMENTO}/PedidosOnLine`;

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await seedDemo({ only: ["Filiais/1"] });
  await apagarCriados();
});

/** Branch 1 as seeded, with its settings changed from outside. */
async function filial1(config: (c: Record<string, Record<string, unknown>>) => void): Promise<void> {
  const seed = ((await lerSeed()) as DocSeed[]).find((d) => d.path === "Filiais/1")!;
  const copia = structuredClone(seed.data) as Record<string, unknown>;
  config(copia.Config as Record<string, Record<string, unknown>>);
  await gravar([{ path: seed.path, data: copia }]);
}

/** A registered customer with a pending order of branch 1 in its order list. */
async function clienteComPedido(pedido: Record<string, unknown>): Promise<{ telefone: string; caminho: string }> {
  const numero = numeroNovo();
  const telefone = `+55${numero}`;
  const uid = await clienteRegistrado(telefone, `Cliente ${numero.slice(-6)}`);
  const id = `e2e-${numero}`;
  const caminho = `${PEDIDOS}/${id}`;
  const dados: Record<string, unknown> = { Sequencia: 321, Filial: 1, Entrega: true, Total: 30, ...pedido };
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
  return { telefone: numero, caminho };
}

/** Signs in on the account tab, back on the home tab, where the tracking banner shows. */
async function entrar(numero: string): Promise<Page> {
  const page = await entrarNaConta(browser, numero);
  await page.getByText("Acompanhar Pedido").waitFor({ timeout: 20000 });
  await page.getByText("Home", { exact: true }).click();
  return page;
}

/** The status steps as shown: text and whether its picture is the reached one. */
async function passos(page: Page): Promise<[string, string][]> {
  return page
    .locator("[data-passo]")
    .evaluateAll((els) =>
      els.map((el) => [el.getAttribute("data-passo") ?? "", el.querySelector("img")?.getAttribute("src") ?? ""]),
    ) as Promise<[string, string][]>;
}

const quatro = (ativos: number): [string, string][] =>
  ["Pedido Aceito", "Preparando", "Saiu para Entrega", "Concluído"].map((d, i) => [
    d,
    i < ativos ? "/assets/imgs/ok.png" : "/assets/imgs/ok_d.png",
  ]);

async function esperarPassos(page: Page, esperado: [string, string][]): Promise<void> {
  const fim = Date.now() + 15000;
  while (JSON.stringify(await passos(page)) !== JSON.stringify(esperado)) {
    if (Date.now() > fim) expect(await passos(page)).toEqual(esperado);
    await page.waitForTimeout(100);
  }
}

describe("order tracking", () => {
  it("a seeded cash order follows the store's changes, down to a cancellation without reason", async () => {
    const { telefone, caminho } = await clienteComPedido({
      DataHora: horaLocal(1),
      Status: { Status: "NOVO", Motivo: "" },
      FormasPagamento: [
        {
          Status: "PENDENTE",
          TipoPagamento: "DINHEIRO",
          Nome: "Dinheiro",
          Imagem: "/assets/imgs/dinheiro50.png",
          Valor: 30,
          DetalhesDinheiro: { Valor: 30, TrocoPara: 50 },
        },
      ],
    });
    // the forecast card shows only once deliveries have started
    await filial1((c) => (c.Entrega.EntregaHoraInicio = ""));
    const page = await entrar(telefone);
    await page.getByRole("button", { name: "ACOMPANHAR" }).click({ timeout: 20000 });
    await page.waitForURL((u) => u.pathname === "/loja/usuario/andamentopedido");
    await page.getByText("Pedido: 00321").waitFor({ timeout: 20000 });
    await esperarPassos(page, quatro(0));
    await page.getByText("Caso o pedido não seja aceito dentro de 5 minuto(s)", { exact: false }).waitFor();
    await page.getByText("40 à 60 Minutos", { exact: true }).waitFor();

    await gravar([{ path: caminho, data: await dadosCom(caminho, { Status: { Status: "PREPARANDO", Motivo: "" } }) }]);
    await esperarPassos(page, quatro(2));
    await expect(page.getByText("Caso o pedido não seja aceito", { exact: false }).count()).resolves.toBe(0);

    await gravar([
      { path: caminho, data: await dadosCom(caminho, { Status: { Status: "CANCELADO_ESTABELECIMENTO", Motivo: "" } }) },
    ]);
    await esperarPassos(page, [["Cancelado Pelo Estabelecimento", "/assets/imgs/cancel.png"]]);
    await page.getByText("Motivo:", { exact: true }).waitFor();
    await expect(page.getByText("40 à 60 Minutos", { exact: true }).count()).resolves.toBe(0);
    await page.context().close();
  });
});
