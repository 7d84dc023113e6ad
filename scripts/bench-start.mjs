// Times the storefront's start: from navigation to the first product card shown on the Home tab,
// with the branch already chosen on this device, in a fresh Chromium context for each run. The
// start-up waits a fixed 2 s by design, so the time less that wait is the app's own cost; the time
// from the end of that wait (the app's "inicio:fim-espera" mark) leaves out the entry's download.
// The first visit meets freshly started emulators, whose first queries run several times slower
// than later ones: it is printed, but the medians are of the visits after it.
import { executarBancada, fimDaEspera, mediana, observarPrimeiroCard } from "./bench-app.mjs";

const EXECUCOES = 9;
const ESPERA_INICIO_MS = 2000;

const ms = (n) => `${Math.round(n)} ms`.padStart(8);

await executarBancada(async ({ browser, url }) => {
  const tempos = [];
  const aposEspera = [];
  const linhas = [];
  for (let i = 0; i <= EXECUCOES; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    try {
      // branch 1 (Cambuí) chosen on an earlier visit: the app opens straight on its Home tab
      await context.addInitScript(() => localStorage.setItem("filial", "1"));
      await context.addInitScript(observarPrimeiroCard);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__primeiroCardMs !== undefined, null, { timeout: 30000 });
      const caminho = new URL(page.url()).pathname;
      if (caminho !== "/loja/") throw new Error(`run ${i}: the first product card showed on ${caminho}, not /loja/`);
      if ((await page.getByRole("region", { name: "DESTAQUES" }).count()) === 0)
        throw new Error(`run ${i}: the Home tab shows no highlights`);
      const t = await page.evaluate(() => window.__primeiroCardMs);
      const fimEspera = await fimDaEspera(page, `run ${i}: `);
      const figuras = `${ms(t)}   less the 2 s start-up wait: ${ms(t - ESPERA_INICIO_MS)}   after the wait's end: ${ms(t - fimEspera)}`;
      if (i === 0) {
        linhas.push(`first visit, emulators cold (not in the medians): ${figuras}`, "");
        continue;
      }
      tempos.push(t);
      aposEspera.push(t - fimEspera);
      linhas.push(`run ${i}: ${figuras}`);
    } finally {
      await context.close();
    }
  }
  const m = mediana(tempos);
  console.log(
    [
      "Navigation to the first product card on the Home tab: demo brand, branch 1 (Cambuí) already chosen,",
      `a fresh browser context per run (window 400 × 800)`,
      "",
      ...linhas,
      "",
      `median of runs 1 to ${EXECUCOES}: ${ms(m)}   less the 2 s start-up wait: ${ms(m - ESPERA_INICIO_MS)}   after the wait's end: ${ms(mediana(aposEspera))}`,
    ].join("\n"),
  );
});
