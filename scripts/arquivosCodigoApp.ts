// Build step: writes into the splash's code the list of files that make up the rest of the app
// (the chunk of src/app/CodigoApp.ts and every chunk it imports that the entry does not already
// load), so the start-up chain can fetch them before importing them. Those files also get V8's
// compile hint, so Chromium compiles them off the main thread while the fixed wait runs instead
// of function by function once the wait is over.
import type { Plugin } from "vite";

const MARCA = "__ARQUIVOS_CODIGO_APP__";
const MODULO = "/src/app/CodigoApp.ts";

interface Parte {
  type: "chunk" | "asset";
  fileName: string;
  imports?: readonly string[];
  isEntry?: boolean;
  facadeModuleId?: string | null;
  code?: string;
}

function fecho(pacote: Record<string, Parte>, inicio: string): Set<string> {
  const vistos = new Set<string>();
  const visitar = (f: string) => {
    if (vistos.has(f)) return;
    vistos.add(f);
    for (const i of pacote[f]?.imports ?? []) visitar(i);
  };
  visitar(inicio);
  return vistos;
}

export function arquivosCodigoApp(): Plugin {
  return {
    name: "arquivos-codigo-app",
    apply: "build",
    enforce: "post",
    generateBundle(_opcoes, pacote) {
      const partes = pacote as unknown as Record<string, Parte>;
      const chunks = Object.values(partes).filter((p) => p.type === "chunk");
      const entrada = chunks.find((c) => c.isEntry);
      const codigo = chunks.find((c) => c.facadeModuleId?.replaceAll("\\", "/").endsWith(MODULO));
      if (!entrada || !codigo) throw new Error(`arquivos-codigo-app: entrada ou ${MODULO} ausente do pacote`);
      const carregados = fecho(partes, entrada.fileName);
      const arquivos = [...fecho(partes, codigo.fileName)].filter((f) => !carregados.has(f));
      let marcas = 0;
      for (const f of carregados) {
        const c = partes[f];
        if (c?.type !== "chunk" || !c.code?.includes(MARCA)) continue;
        c.code = c.code.replaceAll(MARCA, arquivos.join(","));
        marcas++;
      }
      for (const f of arquivos) {
        const c = partes[f];
        // must open the file
        if (c?.type === "chunk" && c.code !== undefined) c.code = `//# allFunctionsCalledOnLoad\n${c.code}`;
      }
      if (marcas === 0) throw new Error(`arquivos-codigo-app: ${MARCA} não encontrado no código da entrada`);
    },
  };
}
