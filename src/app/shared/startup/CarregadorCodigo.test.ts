/*
 * Drives the code loader with a scripted network, import function and page reload, so no browser
 * is needed. Each test sets the answers per file, calls carregar one or more times, and checks
 * which requests, imports and reloads followed.
 */
import { describe, expect, it, vi } from "vitest";
import { CarregadorCodigo, type RespostaArquivo } from "./CarregadorCodigo";

type Resultado = "ok" | "http404" | "rede" | "corte";

/** A network whose answers per file and per request are set by the test, counting requests. */
function rede(respostas: Record<string, Resultado[]>) {
  const pedidos: string[] = [];
  const buscar = vi.fn(async (url: string): Promise<RespostaArquivo> => {
    pedidos.push(url);
    const fila = respostas[url];
    // Answers are used up in order and the last one repeats: ["corte", "ok"] fails once and then
    // succeeds for good.
    const r = fila.length > 1 ? fila.shift()! : fila[0];
    if (r === "rede") throw new TypeError("Failed to fetch");
    return {
      ok: r !== "http404",
      status: r === "http404" ? 404 : 200,
      arrayBuffer: async () => {
        // Headers have arrived with a good status by now, so only reading the body reveals the
        // cut.
        if (r === "corte") throw new TypeError("network error");
        return new ArrayBuffer(1);
      },
    };
  });
  return { buscar, pedidos };
}

function carregador(respostas: Record<string, Resultado[]>, importar = vi.fn(async () => "app")) {
  const { buscar, pedidos } = rede(respostas);
  const recarregarPagina = vi.fn();
  const c = new CarregadorCodigo({ arquivos: Object.keys(respostas), buscar, importar, recarregarPagina });
  return { c, pedidos, importar, recarregarPagina };
}

describe("CarregadorCodigo", () => {
  it.each<[string, Resultado]>([
    ["the network refuses a file", "rede"],
    ["a file answers 404", "http404"],
    ["a download is cut halfway", "corte"],
  ])("when %s, fails without importing and downloads everything again on the next try", async (_, falha) => {
    const { c, pedidos, importar } = carregador({ "/a.js": ["ok"], "/b.js": [falha, "ok"] });
    await expect(c.carregar()).rejects.toThrow();
    expect(importar).not.toHaveBeenCalled();
    expect(() => c.modulo).toThrow();
    // The failed try has already cleared its slot, so this call starts a new one instead of
    // returning the old rejection.
    await expect(c.carregar()).resolves.toBe("app");
    // The second try asks for /a.js again although it had arrived the first time; nothing is
    // remembered per file.
    expect(pedidos).toEqual(["/a.js", "/b.js", "/a.js", "/b.js"]);
    expect(importar).toHaveBeenCalledOnce();
    expect(c.modulo).toBe("app");
  });

  it("shares a running try and keeps a finished one", async () => {
    const { c, pedidos, importar } = carregador({ "/a.js": ["ok"] });
    const [x, y] = [c.carregar(), c.carregar()];
    // The very same promise, which works because carregar is not an async function; an async one
    // would wrap it anew on each call.
    expect(x).toBe(y);
    await x;
    await c.carregar();
    expect(pedidos).toEqual(["/a.js"]);
    expect(importar).toHaveBeenCalledOnce();
  });

  it("reloads the page on the try after a failed import, which the browser would keep failing", async () => {
    const importar = vi.fn(async () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const { c, recarregarPagina } = carregador({ "/a.js": ["ok"] }, importar);
    await expect(c.carregar()).rejects.toThrow("dynamically imported");
    expect(recarregarPagina).not.toHaveBeenCalled();
    // Not awaited, because on this path carregar returns a promise that never settles.
    void c.carregar();
    expect(recarregarPagina).toHaveBeenCalledOnce();
    // Still one import: the second call went to the reload instead.
    expect(importar).toHaveBeenCalledOnce();
  });

  it("leaves no unhandled rejection when a failed try is awaited late or never", async () => {
    const naoTratadas: unknown[] = [];
    const anotar = (e: unknown) => naoTratadas.push(e);
    process.on("unhandledRejection", anotar);
    try {
      const { c } = carregador({ "/a.js": ["rede"] });
      const tentativa = c.carregar();
      // Gives the rejection time to surface as unhandled while nobody is awaiting the try.
      await new Promise((r) => setTimeout(r, 10));
      expect(naoTratadas).toEqual([]);
      // The loader's internal catch does not swallow the failure; a late awaiter still receives
      // it.
      await expect(tentativa).rejects.toThrow("Failed to fetch");
    } finally {
      process.off("unhandledRejection", anotar);
    }
  });
});
