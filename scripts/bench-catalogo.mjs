// Times the storefront with a large catalogue: 2,000 products in branch 1, in a project of its
// own, next to the demo brand, at normal speed and with the CPU slowed 4× (Chromium's CPU
// throttling, as a mid-range phone). Prints, for each, the time to the first product card on the
// Home tab (with its spread over the visits and the longest main-thread task before it) and on a
// category screen, the time from a search keystroke to the updated results,
// the product cards in the document and the JS heap. It prints figures only.
import { lerSeed, escreverDocumentos, seedDemo } from "./seed.mjs";
import { executarBancada, fimDaEspera, mediana, observarPrimeiroCard } from "./bench-app.mjs";
import { FIRESTORE_HOST, PROJECT_ID } from "./emulators.mjs";

const PRODUTOS = 2000;
const EXECUCOES = 5;
const CATALOGO = `${PROJECT_ID}-catalogo`;
const CATEGORIA = "Lanches";
const BUSCA = "bacon";
const PRODUTOS_FILIAL = "ProdutosFilial/1/Produtos/";

// Document ids as the back office makes them: Firestore's automatic ids, 20 letters and digits
// (from a fixed seed, so every run stores the same catalogue).
function geradorIds() {
  const alfabeto = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  let x = 20260101;
  return () => {
    let id = "";
    for (let i = 0; i < 20; i++) {
      x = (x * 1103515245 + 12345) % 2147483648;
      id += alfabeto[(x >> 16) % alfabeto.length];
    }
    return id;
  };
}

/** The demo seed with branch 1's products replaced by `PRODUTOS` copies of them, numbered. */
async function semearCatalogo() {
  const seed = await lerSeed();
  const modelos = seed.filter((d) => d.path.startsWith(PRODUTOS_FILIAL));
  const docs = seed.filter((d) => !d.path.startsWith(PRODUTOS_FILIAL));
  const novoId = geradorIds();
  for (let i = 0; i < PRODUTOS; i++) {
    const m = modelos[i % modelos.length];
    const n = String(i + 1).padStart(4, "0");
    docs.push({ path: `${PRODUTOS_FILIAL}${novoId()}`, data: { ...m.data, Nome: `${m.data.Nome} ${n}` } });
  }
  await escreverDocumentos({ host: FIRESTORE_HOST, projectId: CATALOGO, docs });
}

const CENARIOS = [
  { nome: "demo brand", projeto: PROJECT_ID, cpu: 1 },
  { nome: "demo brand, CPU 4× slower", projeto: PROJECT_ID, cpu: 4 },
  { nome: `${PRODUTOS} products`, projeto: CATALOGO, cpu: 1 },
  { nome: `${PRODUTOS} products, CPU 4× slower`, projeto: CATALOGO, cpu: 4 },
];

// In the page: the time from a keystroke to the first frame whose visible cards all match the
// search field's text.
function medirBusca() {
  window.__buscas = [];
  document.addEventListener(
    "keydown",
    (e) => {
      if (!(e.target instanceof HTMLInputElement)) return;
      const t0 = performance.now();
      const quadro = () => {
        const texto = e.target.value.trim().toLowerCase();
        const cards = [...document.querySelectorAll('[data-testid="card-produto"]')].filter((c) => c.checkVisibility());
        const ok = cards.length > 0 && cards.every((c) => c.innerText.toLowerCase().includes(texto));
        // the key's own character must have reached the field first
        if (ok && e.target.value.length > 0 && texto !== window.__ultimoTexto) {
          window.__ultimoTexto = texto;
          window.__buscas.push(performance.now() - t0);
        } else requestAnimationFrame(quadro);
      };
      requestAnimationFrame(quadro);
    },
    true,
  );
}

// In the page: every main-thread task over 50 ms, as [start, duration].
function observarTarefasLongas() {
  window.__tarefasLongas = [];
  new PerformanceObserver((lista) => {
    for (const t of lista.getEntries()) window.__tarefasLongas.push([t.startTime, t.duration]);
  }).observe({ type: "longtask", buffered: true });
}

async function heapMb(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 2 ** 20;
}

const cartoesNoDocumento = (page) => page.locator('[data-testid="card-produto"]').count();

/** One visit: Home, the category, a search typed key by key, the grid scrolled to its end. */
async function visita(browser, url, cpu) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    await context.addInitScript(() => localStorage.setItem("filial", "1"));
    await context.addInitScript(observarPrimeiroCard);
    await context.addInitScript(medirBusca);
    await context.addInitScript(observarTarefasLongas);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await page.goto(url);
    await page.waitForFunction(() => window.__primeiroCardMs !== undefined, null, { timeout: 120000 });
    // the longest task between the end of the start-up wait and the first card
    const fimEspera = await fimDaEspera(page);
    const { home, tarefaHome } = await page.evaluate((fim) => {
      const card = window.__primeiroCardMs;
      const tarefas = window.__tarefasLongas.filter(([inicio, d]) => inicio + d > fim && inicio < card);
      return { home: card, tarefaHome: Math.max(0, ...tarefas.map(([, d]) => d)) };
    }, fimEspera);
    await page.getByRole("region", { name: "CATEGORIAS" }).waitFor({ timeout: 60000 });
    const cardsHome = await cartoesNoDocumento(page);

    // the category screen: from the tap to its first card (the home tab's cards are hidden by then)
    await page.evaluate(() => {
      window.__toque = undefined;
      window.__categoriaMs = undefined;
      document.addEventListener("click", () => (window.__toque ??= performance.now()), { capture: true, once: true });
      const obs = new MutationObserver(() => {
        const visivel = [...document.querySelectorAll('[data-testid="card-produto"]')].some(
          (c) => c.checkVisibility() && c.closest('[data-aba="Home"]') === null,
        );
        if (!visivel) return;
        window.__categoriaMs = performance.now() - window.__toque;
        obs.disconnect();
      });
      obs.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.getByRole("button", { name: CATEGORIA, exact: true }).click();
    await page.waitForFunction(() => window.__categoriaMs !== undefined, null, { timeout: 120000 });
    const categoria = await page.evaluate(() => window.__categoriaMs);
    const cardsCategoria = await cartoesNoDocumento(page);

    await page.getByRole("button", { name: "Buscar" }).click();
    const campo = page.getByRole("textbox", { name: "Buscar..." });
    await campo.waitFor();
    for (const letra of BUSCA) {
      const antes = await page.evaluate(() => window.__buscas.length);
      await campo.press(letra);
      await page.waitForFunction((n) => window.__buscas.length > n, antes, { timeout: 60000 });
    }
    const buscas = await page.evaluate(() => window.__buscas);
    await campo.fill("");
    await page.waitForTimeout(500);

    // scrolled to the end of the category's grid
    await page.evaluate(async () => {
      const cards = [...document.querySelectorAll('[data-testid="card-produto"]')].filter((c) => c.checkVisibility());
      let caixa = cards[0]?.parentElement;
      while (caixa && getComputedStyle(caixa).overflowY !== "auto") caixa = caixa.parentElement;
      if (!caixa) return;
      for (let y = 0; y <= caixa.scrollHeight; y += caixa.clientHeight / 2) {
        caixa.scrollTop = y;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    });
    await page.waitForTimeout(300);
    const cardsRolados = await cartoesNoDocumento(page);
    const heap = await heapMb(cdp);
    return { home, tarefaHome, categoria, buscas, cardsHome, cardsCategoria, cardsRolados, heap };
  } finally {
    await context.close();
  }
}

const ms = (n) => `${Math.round(n)} ms`;
const col = (s, w = 14) => String(s).padStart(w);

await executarBancada(
  async ({ browser, servir }) => {
    const resultados = [];
    for (const c of CENARIOS) {
      const url = await servir(c.projeto);
      const visitas = [];
      for (let i = 0; i < EXECUCOES; i++) visitas.push(await visita(browser, url, c.cpu));
      const todas = visitas.flatMap((v) => v.buscas);
      resultados.push({
        ...c,
        home: mediana(visitas.map((v) => v.home)),
        homeMin: Math.min(...visitas.map((v) => v.home)),
        homeMax: Math.max(...visitas.map((v) => v.home)),
        tarefaHome: mediana(visitas.map((v) => v.tarefaHome)),
        categoria: mediana(visitas.map((v) => v.categoria)),
        busca: mediana(todas),
        buscaMax: Math.max(...todas),
        cardsHome: Math.max(...visitas.map((v) => v.cardsHome)),
        cardsCategoria: Math.max(...visitas.map((v) => v.cardsCategoria)),
        cardsRolados: Math.max(...visitas.map((v) => v.cardsRolados)),
        heap: mediana(visitas.map((v) => v.heap)),
      });
    }
    const linhas = [
      `Large catalogue: ${PRODUTOS} products in branch 1 (project ${CATALOGO}) next to the demo brand, branch 1 already`,
      `chosen, window 400 × 800; medians of ${EXECUCOES} visits (a fresh browser context each); the search types`,
      `"${BUSCA}" key by key on the "${CATEGORIA}" screen; cards in the document count every product card, hidden`,
      `pages included`,
      "",
      ["", ...resultados.map((r) => r.nome)].map((t, i) => (i === 0 ? t.padEnd(34) : col(t, 30))).join(""),
    ];
    const linha = (rotulo, f) => linhas.push([rotulo.padEnd(34), ...resultados.map((r) => col(f(r), 30))].join(""));
    linha("first card on Home", (r) => ms(r.home));
    linha("  less the 2 s start-up wait", (r) => ms(r.home - 2000));
    linha("  fastest and slowest visit", (r) => `${ms(r.homeMin)}, ${ms(r.homeMax)}`);
    linha("  longest task after the wait", (r) => ms(r.tarefaHome));
    linha(`first card on "${CATEGORIA}" after the tap`, (r) => ms(r.categoria));
    linha("search keystroke to results", (r) => `${ms(r.busca)} (max ${ms(r.buscaMax)})`);
    linha("cards in the document: Home", (r) => r.cardsHome);
    linha(`  on "${CATEGORIA}"`, (r) => r.cardsCategoria);
    linha(`  "${CATEGORIA}" scrolled to its end`, (r) => r.cardsRolados);
    linha("JS heap after a GC", (r) => `${r.heap.toFixed(1)} MB`);
    const [demo, demoLento, , grandeLento] = resultados;
    linhas.push("");
    linhas.push(
      `CPU 4× slower: first card on Home ${(grandeLento.home / demoLento.home).toFixed(2)}× the demo brand's ` +
        `(${ms(grandeLento.home)} against ${ms(demoLento.home)}); at normal speed ` +
        `${(resultados[2].home / demo.home).toFixed(2)}×`,
    );
    // what a 1.5× budget leaves for all the large catalogue adds, next to its longest single task
    linhas.push(
      `CPU 4× slower: 1.5× the demo brand's time leaves ${ms(0.5 * demoLento.home)} for what ${PRODUTOS} products ` +
        `add; the longest task before their first card takes ${ms(grandeLento.tarefaHome)}`,
    );
    console.log(linhas.join("\n"));
  },
  {
    projetos: [PROJECT_ID, CATALOGO],
    semear: async () => {
      await seedDemo({});
      await semearCatalogo();
    },
  },
);
