import { Agendador } from "../../delivery_shared/libs/Agendador";
import type { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { CarregadorCodigo } from "./CarregadorCodigo";

export type ModuloApp = typeof import("../../CodigoApp");

// Filled in by the build with the files of the app's code, comma-separated; left as it is in
// development, where the dev server hands out the modules.
const ARQUIVOS_CODIGO = "__ARQUIVOS_CODIGO_APP__";

function arquivosCodigo(): string[] {
  if (ARQUIVOS_CODIGO.startsWith("__")) return [];
  return ARQUIVOS_CODIGO.split(",").map((f) => `${import.meta.env.BASE_URL}${f}`);
}

/** The start-up chain: proves the cloud project is reachable. There is no time-out. */
export class InicioApp {
  /** The User Timing mark set each time a chain's fixed wait ends. */
  static readonly MARCA_FIM_ESPERA = "inicio:fim-espera";

  /** The app's code; its download starts with the app and runs during the fixed wait. */
  static readonly codigo = new CarregadorCodigo<ModuloApp>({
    arquivos: arquivosCodigo(),
    buscar: (url) => fetch(url),
    importar: async () => {
      const m = await import("../../CodigoApp");
      try {
        m.preparar();
      } catch {
        // only a head start for the first screen
      }
      return m;
    },
    recarregarPagina: () => location.reload(),
  });

  /**
   * The process-wide locale, fixed once from the built-in configuration: its "IdiomaIntl", or
   * "pt_BR" without a "Regiao" section (a section without the key gives "").
   */
  static localeInicial(config: AppConfigModel): string {
    return config.regiao ? config.regiao.idiomaIntl : "pt_BR";
  }

  /** A code download that failed is a failure of the chain; a new chain downloads again. */
  static async cadeia(): Promise<void> {
    const codigo = InicioApp.codigo.carregar();
    await Agendador.esperar(2000);
    // for the start-up benchmark: what follows the wait is the app's own cost
    performance.mark(InicioApp.MARCA_FIM_ESPERA);
    const app = await codigo;
    await app.InicioFirebase.provar();
  }
}
