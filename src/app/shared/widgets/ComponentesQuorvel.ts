import type { Cor } from "../../config/Argb";
import { AppAparenciaExtension } from "../../config/AppAparenciaExtension";
import type { EstiloBotao } from "../../config/EstiloBotao";
import type { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";

/** App-wide defaults of the shared views, set once at start-up. */
export class ComponentesQuorvel {
  private constructor() {}

  /** image address, or "" */
  static fotoProdutoDefault = "";
  /** where the shared button takes its styles from; an empty table until start-up */
  static estilosBotao: () => ReadonlyMap<string, EstiloBotao> = () => new Map();
  static corTransparente: Cor | null = null;
  static corSolida: Cor | null = null;

  /** The style under the key, else the "default" style, else none. */
  static estiloBotao(chave: string | null | undefined): EstiloBotao | null {
    const tabela = ComponentesQuorvel.estilosBotao();
    return (chave != null ? tabela.get(chave) : undefined) ?? tabela.get("default") ?? null;
  }
}

/** Installs the shared views' defaults from the configuration and the appearance tables. */
export function initComponentesQuorvel(appConfig: AppConfigModel): void {
  ComponentesQuorvel.fotoProdutoDefault = appConfig.produtos?.fotoDefault ?? "";
  ComponentesQuorvel.estilosBotao = () => AppAparenciaExtension.estilosBotao;
  const fundo = AppAparenciaExtension.coresDefault.get("padrao-fundo");
  ComponentesQuorvel.corTransparente = fundo?.get("cor-transparente") ?? null;
  ComponentesQuorvel.corSolida = fundo?.get("cor-solida") ?? null;
}
