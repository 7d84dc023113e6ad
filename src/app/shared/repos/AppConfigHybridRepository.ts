import { AppConfig } from "../../config/AppConfig";
import { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import type { AppConfigRepository } from "../../delivery_shared/repos/AppConfigRepository";

/**
 * Holder of the one current configuration: built-in first, then overlaid section by section by
 * the online document. Readers read `appConfig` at the moment of use.
 */
export class AppConfigHybridRepository {
  private static atual: AppConfigModel | null = null;

  static get appConfig(): AppConfigModel {
    if (!AppConfigHybridRepository.atual) throw new Error("Configuração não carregada");
    return AppConfigHybridRepository.atual;
  }

  static set appConfig(c: AppConfigModel) {
    AppConfigHybridRepository.atual = c;
  }

  /**
   * The binding's factory: a fresh parse of the built-in configuration becomes current before the
   * holder exists. `getOnline` is an instance method, so no overlay can land before this re-parse.
   */
  static criar(): AppConfigHybridRepository {
    AppConfigHybridRepository.reparsarUmaVez();
    return new AppConfigHybridRepository();
  }

  private static reparsado = false;

  /**
   * The fresh parse happens once, at the holder's first lookup or, should the online document
   * arrive first, just before it is overlaid, so the overlay is never parsed away.
   */
  private static reparsarUmaVez(): void {
    if (AppConfigHybridRepository.reparsado) return;
    AppConfigHybridRepository.reparsado = true;
    AppConfigHybridRepository.appConfig = AppConfigModel.fromJson(AppConfig.configJson);
  }

  /** Tests: back to the state before start-up. */
  static reiniciar(): void {
    AppConfigHybridRepository.atual = null;
    AppConfigHybridRepository.reparsado = false;
  }

  /** The repository comes on demand: the holder is made by the start-up screen, which carries no SDK. */
  constructor(
    private readonly novoRepositorio: () => Promise<AppConfigRepository> = async () =>
      new (await import("../../delivery_shared/repos/AppConfigRepository")).AppConfigRepository(),
  ) {}

  /** Overlays the online sections; any failure leaves the configuration as it was. */
  async getOnline(): Promise<void> {
    let online: AppConfigModel | undefined;
    try {
      online = (await (await this.novoRepositorio()).getAppConfig()).data();
    } catch {
      return;
    }
    if (!online) return;
    AppConfigHybridRepository.reparsarUmaVez();
    const c = AppConfigHybridRepository.appConfig;
    // Whole sections, one after another without yielding; the version always stays built-in.
    if (online.empresaApp) c.empresaApp = online.empresaApp;
    if (online.linksApp) c.linksApp = online.linksApp;
    if (online.produtos) c.produtos = online.produtos;
    if (online.regiao) c.regiao = online.regiao;
    if (online.login) c.login = online.login;
  }
}
