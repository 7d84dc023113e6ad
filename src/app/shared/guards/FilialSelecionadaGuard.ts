import type { FilialModel } from "../../delivery_shared/models/FilialModel";
import type { RouteGuard } from "../../core/RouteGuard";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { ConfigLocalLib } from "../libs/ConfigLocalLib";
import type { FilialSelecionadaStore } from "../stores/FilialSelecionadaStore";

/** What the guard reads of the branches: the active ones, once. */
export interface FiliaisAtivas {
  getAll(): Promise<{ docs: readonly { data(): FilialModel }[] }>;
}

/** Lets "/loja" open once a branch is selected, selecting one itself when it can. */
export class FilialSelecionadaGuard implements RouteGuard {
  readonly redirectTo = "/filiais/";

  constructor(
    private readonly filialSelecionada: () => FilialSelecionadaStore,
    private readonly filiais: FiliaisAtivas = new FilialRepository(),
    private readonly configLocal: () => ConfigLocalLib = () => ConfigLocalLib.instance,
  ) {}

  /** True lets the route open; false sends the customer to `redirectTo`. Every failure refuses. */
  async canActivate(): Promise<boolean> {
    try {
      const store = this.filialSelecionada();
      if (store.id !== null) return true;
      return await this._rotaPermitida(store);
    } catch {
      return false;
    }
  }

  private async _rotaPermitida(store: FilialSelecionadaStore): Promise<boolean> {
    const ativas = (await this.filiais.getAll()).docs.map((d) => d.data());
    if (ativas.length === 1) {
      store.setFilialSelecionada(ativas[0].id);
      return true;
    }
    if (ativas.length < 2) return false;
    const config = this.configLocal();
    await config.carregaPreferencias();
    const salva = config.preferencias?.getInt("filial") ?? null;
    if (salva === null || !ativas.some((f) => f.id === salva)) return false;
    store.setFilialSelecionada(salva);
    return true;
  }
}
