import { action, makeObservable, observable } from "mobx";
import type { Cor } from "../../../../../config/Argb";
import { AppAparenciaExtension } from "../../../../../config/AppAparenciaExtension";
import { MaterialPalette } from "../../../../../config/MaterialPalette";

/** One totals card's own state: whether it is expanded, and its colours as they were when it started. */
export class ResumoFinanceiroPedidoWidgetState {
  expandido = false;
  /** Area "resumo-financeiro-pagamento"; empty when the table lacks it. */
  readonly cores: ReadonlyMap<string, Cor | null>;

  constructor(cores: ReadonlyMap<string, ReadonlyMap<string, Cor | null>> = AppAparenciaExtension.coresDefault) {
    this.cores = cores.get("resumo-financeiro-pagamento") ?? new Map();
    makeObservable(
      this,
      { expandido: observable, expandirClick: action },
      { name: "_ResumoFinanceiroPedidoWidgetState" },
    );
  }

  expandirClick(): void {
    this.expandido = !this.expandido;
  }

  get corBorda(): Cor {
    return this.cores.get("cor-borda") ?? MaterialPalette.white;
  }

  /** Null leaves the default colour. */
  cor(chave: "cor-fundo" | "cor-botao" | "cor-fonte"): Cor | null {
    return this.cores.get(chave) ?? null;
  }
}
