import { Box } from "@mui/material";
import { Modular } from "../../../core/Modular";
import { Navegacao } from "../../../core/Navegacao";
import { Agendador } from "../../../delivery_shared/libs/Agendador";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";
import { AuthStore, type ContextoMontado } from "../../../shared/stores/AuthStore";
import { StatusLogin } from "../../../shared/types/StatusLogin";
import { PedidoStore } from "../stores/PedidoStore";
import type { FilialStore } from "../stores/FilialStore";
import { AppFechadoLib } from "../widgets/AppFechadoLib";
import { AppFechadoWidget } from "../widgets/AppFechadoWidget";
import { SnackBarFalha } from "../widgets/SnackBarFalha";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

/** What the checkout entry uses; looked up only when needed. */
export interface FluxoAppDeps {
  authStore(): Pick<AuthStore, "fluxoLogin">;
  pedidoStore(): Pick<PedidoStore, "setEntrega">;
  /** Opens a route by name, relative to the store module; not waited for. */
  pushNamed(nome: string): Promise<unknown>;
}

/** What the category screen's "Fechar Pedido" does to the page stack. */
export interface PilhaFecharPedido {
  popUntilFirst(): void;
  topoAtual(): { readonly aberta: boolean };
}

const depsPadrao: FluxoAppDeps = {
  authStore: () => Modular.get(AuthStore),
  pedidoStore: () => Modular.get(PedidoStore),
  pushNamed: (nome) => Navegacao.pushNamed(nome),
};

/** How long the closed-store notice stays. */
const ESPERA_FECHADO_MS = 2000;

/** The storefront's own flows, shared by its screens. */
export class FluxoApp {
  private constructor() {}

  /** The checkout entry running now: another tap joins it instead of starting a second one. */
  private static emCurso: Promise<void> | null = null;

  /**
   * The closed-store card in a dialog a tap outside does not close, for 2 s; then closed by its
   * own handle, so a dialog opened meanwhile on top stays and nothing else is touched.
   */
  static async avisoLojaFechada(): Promise<void> {
    const dialogo = DialogsLib.conteudoDialog(
      () => (
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
          <AppFechadoWidget />
        </Box>
      ),
      { dispensavel: false },
    );
    await Agendador.esperar(ESPERA_FECHADO_MS);
    dialogo.handle.fechar();
  }

  /**
   * "Fechar Pedido": on a closed (or not yet loaded) branch, the closed-store card for 2 s and
   * nothing else; otherwise the sign-in flow and, once signed in, pick-up with no fee and the
   * checkout route. The open flag is read once, here; checkout checks it again.
   */
  static fecharPedidoClick(
    contexto: ContextoMontado,
    filialStore: Pick<FilialStore, "filialAtual">,
    deps: FluxoAppDeps = depsPadrao,
  ): Promise<void> {
    if (FluxoApp.emCurso === null) {
      FluxoApp.emCurso = FluxoApp._fecharPedido(contexto, filialStore, deps).finally(() => {
        FluxoApp.emCurso = null;
      });
    }
    return FluxoApp.emCurso;
  }

  /**
   * "Fechar Pedido" of a category screen: back to the home screen first, then the checkout entry
   * for the home screen, which is what the customer now sees (the category screen has gone, and
   * a flow run for it would show no loading dialog).
   */
  static fecharPedidoDaCategoria(
    filialStore: Pick<FilialStore, "filialAtual">,
    pilha: PilhaFecharPedido = Navegacao.atual,
    deps: FluxoAppDeps = depsPadrao,
  ): Promise<void> {
    pilha.popUntilFirst();
    const home = pilha.topoAtual();
    return FluxoApp.fecharPedidoClick(
      {
        get mounted() {
          return home.aberta;
        },
      },
      filialStore,
      deps,
    );
  }

  private static async _fecharPedido(
    contexto: ContextoMontado,
    filialStore: Pick<FilialStore, "filialAtual">,
    deps: FluxoAppDeps,
  ): Promise<void> {
    if (!AppFechadoLib.aberta(filialStore.filialAtual)) {
      await FluxoApp.avisoLojaFechada();
      return;
    }

    let status: StatusLogin;
    try {
      status = await deps.authStore().fluxoLogin(contexto);
    } catch (e) {
      // a failed sign-in is told, not swallowed; the customer stays where they were
      SnackBarFalha.mostrar(ErroLib.texto(e));
      return;
    }
    if (status !== StatusLogin.logado) return;

    deps.pedidoStore().setEntrega(null, false, 0);
    void deps.pushNamed("fechamento/");
  }
}
