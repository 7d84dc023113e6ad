// Counts the Listen targets the storefront opens on each screen, as a customer walks the demo
// brand in Chromium: every target costs the documents it delivers, so each live query of a screen
// should be listened to once. It reads the Firestore Listen channel's request bodies (WebChannel,
// form-encoded, one "reqN___data__" JSON per message) and prints what it saw beside what the
// screens ask for. It prints figures only; a difference is reported, not failed on.
import { executarBancada } from "./bench-app.mjs";
import { FIRESTORE_HOST } from "./emulators.mjs";

const QUIETO_MS = 1500;
const PREFIXO_DOCS = /^projects\/[^/]+\/databases\/[^/]+\/documents\/?/;

const OPERADORES = {
  EQUAL: "==",
  NOT_EQUAL: "!=",
  LESS_THAN: "<",
  LESS_THAN_OR_EQUAL: "<=",
  GREATER_THAN: ">",
  GREATER_THAN_OR_EQUAL: ">=",
  ARRAY_CONTAINS: "array-contains",
  ARRAY_CONTAINS_ANY: "array-contains-any",
  IN: "in",
  NOT_IN: "not-in",
};

const caminho = (nome) => nome.replace(PREFIXO_DOCS, "");

function textoValor(v) {
  if ("booleanValue" in v) return String(v.booleanValue);
  if ("integerValue" in v) return String(v.integerValue);
  if ("doubleValue" in v) return String(v.doubleValue);
  if ("stringValue" in v) return JSON.stringify(v.stringValue);
  if ("referenceValue" in v) return caminho(v.referenceValue);
  if ("nullValue" in v) return "null";
  return JSON.stringify(v);
}

function textoFiltro(f) {
  if (f.compositeFilter) return f.compositeFilter.filters.map(textoFiltro).join(` ${f.compositeFilter.op} `);
  if (f.fieldFilter) {
    const { field, op, value } = f.fieldFilter;
    return `${field.fieldPath} ${OPERADORES[op] ?? op} ${textoValor(value)}`;
  }
  if (f.unaryFilter) return `${f.unaryFilter.field.fieldPath} ${f.unaryFilter.op}`;
  return JSON.stringify(f);
}

/** What a target listens to, as "path" for documents or "path where ..." for queries. */
function descrever(alvo) {
  if (alvo.documents) return { colecao: null, texto: alvo.documents.documents.map(caminho).join(", ") };
  const q = alvo.query?.structuredQuery;
  if (!q) return { colecao: null, texto: JSON.stringify(alvo) };
  const pai = caminho(alvo.query.parent ?? "");
  const colecao = [pai, q.from?.[0]?.collectionId].filter(Boolean).join("/");
  let texto = colecao + (q.from?.[0]?.allDescendants ? " (group)" : "");
  if (q.where) texto += ` where ${textoFiltro(q.where)}`;
  if (q.limit !== undefined) texto += ` limit ${typeof q.limit === "object" ? q.limit.value : q.limit}`;
  return { colecao, texto };
}

/** Follows the page's Listen channel: new, re-sent and removed targets, per step. */
class MonitorListen {
  constructor() {
    this.vistos = new Map(); // every target id ever added, with its description
    this.ativos = new Set();
    this.passo = null;
    this.ultimo = Date.now();
    this.fluxos = 0;
    this.ilegiveis = 0;
  }

  iniciarPasso(nome) {
    this.passo = { nome, novos: [], removidos: [], reenviados: 0 };
    return this.passo;
  }

  aoPedido(pedido) {
    const url = pedido.url();
    if (!url.includes(FIRESTORE_HOST) || !url.includes("Listen/channel") || pedido.method() !== "POST") return;
    const corpo = pedido.postData();
    if (!corpo) return;
    this.ultimo = Date.now();
    const parametros = new URLSearchParams(corpo);
    // the first message of a new stream: the server starts with no targets, the SDK re-sends its own
    if (!new URL(url).searchParams.has("SID")) {
      this.fluxos += 1;
      this.ativos.clear();
    }
    const mensagens = [...parametros.keys()]
      .map((k) => /^req(\d+)___data__$/.exec(k))
      .filter(Boolean)
      .sort((a, b) => Number(a[1]) - Number(b[1]))
      .map((m) => parametros.get(m[0]));
    for (const texto of mensagens) {
      let msg;
      try {
        msg = JSON.parse(texto);
      } catch {
        this.ilegiveis += 1;
        continue;
      }
      if (msg.addTarget) this.adicionar(msg.addTarget);
      if (msg.removeTarget !== undefined) this.remover(msg.removeTarget);
    }
  }

  adicionar(alvo) {
    const id = alvo.targetId;
    const passo = this.passo;
    if (this.vistos.has(id)) {
      // same target id on a new stream: a re-send, not a new listen
      this.ativos.add(id);
      if (passo) passo.reenviados += 1;
      return;
    }
    const info = { id, ...descrever(alvo) };
    this.vistos.set(id, info);
    this.ativos.add(id);
    passo?.novos.push(info);
  }

  remover(id) {
    this.ativos.delete(id);
    this.passo?.removidos.push(this.vistos.get(id) ?? { id, texto: `target ${id}`, colecao: null });
  }

  /** Waits until the channel has been quiet for a while, so a step's late messages stay in it. */
  async aguardarSilencio(limiteMs = 15000) {
    const inicio = Date.now();
    this.ultimo = Math.max(this.ultimo, inicio);
    while (Date.now() - this.ultimo < QUIETO_MS) {
      if (Date.now() - inicio > limiteMs) break;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Targets added in a step and still open at its end (the others were one-shot reads). */
function resumo(passo) {
  const removidosIds = new Set(passo.removidos.map((r) => r.id));
  const novosIds = new Set(passo.novos.map((n) => n.id));
  return {
    vivos: passo.novos.filter((n) => !removidosIds.has(n.id)),
    leituras: passo.novos.filter((n) => removidosIds.has(n.id)),
    encerrados: passo.removidos.filter((r) => !novosIds.has(r.id)),
  };
}

/** Who made a target opened on entering the store, told by its path. */
function grupoEntrada(info) {
  const c = info.colecao;
  if (c === null ? /^Filiais\/[^/]+$/.test(info.texto) : c === "Filiais") return "filial";
  if (c !== null && /^(Filiais\/[^/]+\/Fidelidade|CartoesFidelidade\/)/.test(c)) return "cartoes";
  if (/^Usuarios\//.test(c ?? info.texto)) return "cliente";
  if (c !== null && /^(ProdutosFilial\/[^/]+\/(Produtos|Categorias)|Filiais\/[^/]+\/FormasPagamento)$/.test(c))
    return "home";
  return "outros";
}

const linhas = [];
const imprimir = (s = "") => linhas.push(s);
const COLUNAS = [42, 6, 9, 9, 9, 9, 10];

function tabela(celulas) {
  imprimir(celulas.map((c, i) => (i === 0 ? String(c).padEnd(COLUNAS[0]) : String(c).padStart(COLUNAS[i]))).join(""));
}

/**
 * One row of the summary. `esperado`: the live queries the screen asks for, the targets they need
 * (identical queries share one) and the targets it should stop; null where nothing is asked.
 */
function linha({ nome, passo, esperado, nota = "" }) {
  const { vivos, leituras, encerrados } = resumo(passo);
  const e = esperado ?? { consultas: "-", alvos: "-", encerrados: "-" };
  const confere = esperado
    ? vivos.length === e.alvos && encerrados.length === e.encerrados
      ? "equal"
      : "DIFFERENT"
    : "";
  // the same query listened again on one screen: a listener dropped and made anew
  const textos = passo.novos.map((n) => n.texto);
  const repetidos = textos.length - new Set(textos).size;
  const notas = [
    confere,
    nota,
    repetidos ? `(${repetidos} listened again)` : "",
    passo.reenviados ? `(${passo.reenviados} re-sent on a new stream)` : "",
  ];
  tabela([nome, vivos.length, e.consultas, e.alvos, encerrados.length, e.encerrados, leituras.length]);
  linhas[linhas.length - 1] += `  ${notas.filter(Boolean).join(" ")}`;
}

function listar(titulo, infos) {
  if (infos.length === 0) return;
  imprimir(`    ${titulo}:`);
  for (const i of infos) imprimir(`      - ${i.texto}`);
}

await executarBancada(async ({ browser, url }) => {
  const monitor = new MonitorListen();
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  page.on("request", (r) => monitor.aoPedido(r));
  const botao = (nome) => page.getByRole("button", { name: nome, exact: true });
  const passos = [];
  const executar = async (nome, acao) => {
    const passo = monitor.iniciarPasso(nome);
    await acao();
    await monitor.aguardarSilencio();
    passos.push(passo);
    return passo;
  };

  await executar("start-up and branch selection", async () => {
    await page.goto(url);
    // two active branches and none saved: the app lands on the chooser, first by group
    await botao("Campinas").click({ timeout: 30000 });
    await botao("Cambuí").waitFor();
  });
  const entrada = await executar("entering the store", async () => {
    await botao("Cambuí").click();
    await page.waitForURL((u) => u.pathname === "/loja/", { timeout: 15000 });
    await page.getByTestId("card-produto").first().waitFor({ timeout: 30000 });
    await page.getByRole("region", { name: "CATEGORIAS" }).waitFor();
  });
  await executar('category "Pizzas" (sub-categories)', async () => {
    await botao("Pizzas").click();
    await page.getByRole("heading", { name: "Pizzas", exact: true }).waitFor();
    await botao("Pizzas tradicionais").waitFor();
  });
  await executar('category "Pizzas tradicionais" (leaf)', async () => {
    await botao("Pizzas tradicionais").click();
    await page.getByRole("heading", { name: "Pizzas tradicionais" }).waitFor();
    await page.getByTestId("card-produto").filter({ visible: true }).first().waitFor();
  });
  await executar('back to "Pizzas"', async () => {
    await botao("Voltar").click();
    await page.getByRole("heading", { name: "Pizzas", exact: true }).waitFor();
  });
  await executar("back to the Home tab", async () => {
    await botao("Voltar").click();
    await page.getByRole("region", { name: "DESTAQUES" }).waitFor();
  });
  await executar("Carrinho tab", async () => {
    await botao("Carrinho").click();
    await page.getByText("Carrinho Vazio").waitFor();
  });
  const trocas = ["Home", "Carrinho", "Home", "Carrinho", "Home"];
  await executar(`tab switches (${trocas.join(" → ")})`, async () => {
    for (const aba of trocas) {
      await botao(aba).click();
      if (aba === "Home") await page.getByRole("region", { name: "DESTAQUES" }).waitFor();
      else await page.getByText("Carrinho Vazio").waitFor();
      await page.waitForTimeout(300);
    }
  });
  await executar("re-render (window resized 400 → 360 → 400)", async () => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.waitForTimeout(500);
    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByRole("region", { name: "DESTAQUES" }).waitFor();
  });
  await context.close();

  // the stores' own listeners and the Home tab's queries start together; their paths tell them apart
  const parte = (grupo) => ({
    novos: entrada.novos.filter((n) => grupoEntrada(n) === grupo),
    removidos: entrada.removidos.filter((r) => grupoEntrada(r) === grupo),
    reenviados: 0,
  });
  const [inicio, , pizzas, folha, voltaPizzas, voltaHome, carrinho, abas, redesenho] = passos;
  const nada = { consultas: 0, alvos: 0, encerrados: 0 };
  const linhasResumo = [
    { nome: inicio.nome, passo: inicio, esperado: null, nota: "(before the store)" },
    {
      nome: "store entry: branch document",
      passo: { ...parte("filial"), reenviados: entrada.reenviados },
      // leaving the chooser stops its live list of the active branches
      esperado: { consultas: 1, alvos: 1, encerrados: 1 },
    },
    { nome: "store entry: awarded cards", passo: parte("cartoes"), esperado: nada, nota: "(signed out)" },
    {
      nome: "store entry: customer's orders, addresses",
      passo: parte("cliente"),
      esperado: nada,
      nota: "(signed out)",
    },
    { nome: "store entry: other", passo: parte("outros"), esperado: nada },
    { nome: "Home tab", passo: parte("home"), esperado: { consultas: 4, alvos: 3, encerrados: 0 } },
    { nome: 'category "Pizzas" (sub-categories)', passo: pizzas, esperado: { consultas: 1, alvos: 1, encerrados: 0 } },
    {
      nome: 'category "Pizzas tradicionais" (leaf)',
      passo: folha,
      esperado: { consultas: 1, alvos: 1, encerrados: 0 },
    },
    { nome: 'back to "Pizzas"', passo: voltaPizzas, esperado: { consultas: 0, alvos: 0, encerrados: 1 } },
    { nome: "back to the Home tab", passo: voltaHome, esperado: { consultas: 0, alvos: 0, encerrados: 1 } },
    { nome: "Carrinho tab", passo: carrinho, esperado: nada },
    { nome: `tab switches (${trocas.length})`, passo: abas, esperado: nada },
    { nome: "re-render (window resized)", passo: redesenho, esperado: nada },
  ];

  imprimir("Listen targets per screen: demo brand, branch 1 (Cambuí), no customer signed in");
  imprimir("live: targets added on the screen and still open once it settled; one-shot reads open and close one");
  imprimir();
  tabela(["screen", "live", "queries", "targets", "stopped", "stopped", "one-shot"]);
  tabela(["", "", "asked", "expected", "", "expected", "reads"]);
  for (const l of linhasResumo) linha(l);

  imprimir();
  imprimir("What the screens ask for:");
  imprimir("  store entry: the branch document, live (branch store), which reads the active branches once per");
  imprimir("    snapshot; the awarded cards follow one query per active loyalty programme of the signed-in");
  imprimir("    customer, and the pending order and the customer's orders and addresses need one too: none");
  imprimir("    while signed out. Leaving the branch chooser stops its live list of the active branches.");
  imprimir("  Home tab: 4 live queries: highlights and promotions (the same query of the branch's active");
  imprimir("    products, which the SDK serves from one target), the active root categories, and the status");
  imprimir("    bar's active payment forms: 3 targets.");
  imprimir("  category screen: 1 live query: its active sub-categories, or for a leaf its active products;");
  imprimir("    going back stops it, and the screens below keep their own.");
  imprimir("  Carrinho tab: no query.");
  imprimir("  tab switches and re-renders: no query of their own. The Home page may listen again each time it");
  imprimir("    is rebuilt (its 3 targets on a return to the tab, the payment forms at a redraw); none is needed.");
  imprimir();
  imprimir("Targets seen:");
  for (const { nome, passo } of linhasResumo) {
    const r = resumo(passo);
    if (r.vivos.length + r.leituras.length + r.encerrados.length === 0) continue;
    imprimir(`  ${nome}:`);
    listar("live", r.vivos);
    listar("one-shot reads", r.leituras);
    listar("stopped", r.encerrados);
  }

  imprimir();
  for (const [rotulo, passo, detalhe] of [
    ["tab switches", abas, `${trocas.length} switches: ${trocas.join(" → ")}`],
    ["re-render", redesenho, "window 400 → 360 → 400 wide"],
  ]) {
    const r = resumo(passo);
    const novos = r.vivos.length + r.leituras.length;
    imprimir(
      `${rotulo}: ${novos === 0 ? "added no Listen targets" : `added ${novos} Listen targets`}, ` +
        `stopped ${r.encerrados.length === 0 ? "none" : r.encerrados.length} (${detalhe})`,
    );
  }
  imprimir(
    `Listen streams opened: ${monitor.fluxos}; targets open at the end: ${monitor.ativos.size}` +
      (monitor.ilegiveis ? `; unreadable messages: ${monitor.ilegiveis}` : ""),
  );
  console.log(linhas.join("\n"));
});
