import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { UsuarioModel } from "../../../shared/models/UsuarioModel";
import { StatusLogin } from "../../../shared/types/StatusLogin";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

interface Evento<T> {
  listen(ouvinte: (valor: T) => void): () => void;
}

/** What the home screen starts and follows while it is shown. */
export interface HomePageInicioDeps {
  filialAtual(): FilialModel | null;
  carregaPedidoAndamento(filial: FilialModel | null): Promise<unknown>;
  carregaCartoesPremiados(filial: FilialModel | null): Promise<unknown>;
  carregaItensFilial(filial: number): Promise<unknown>;
  readonly onUsuarioLogadoChange: Evento<UsuarioModel | null>;
  readonly onFilialCarregada: Evento<FilialModel | null>;
}

function ignorar(): void {}

/** The four tabs' captions, in bar order; a caption is its tab's identity. */
export const ABAS_HOME = ["Home", "Carrinho", "Cupons", "Conta"] as const;
export type LegendaAba = (typeof ABAS_HOME)[number];

/** The home screen's loads, listeners and tab rules. */
export class HomePageInicio {
  private constructor() {}

  /**
   * Loads the pending order and the awarded cards, and loads them again on every sign-in change
   * and on the branch store's first-load event. Returns what stops the listeners.
   */
  static iniciar(d: HomePageInicioDeps): () => void {
    const carregar = (filial: FilialModel | null) => {
      d.carregaPedidoAndamento(filial).catch(ignorar);
      d.carregaCartoesPremiados(filial).catch(ignorar);
    };
    carregar(d.filialAtual());
    const pararUsuario = d.onUsuarioLogadoChange.listen(() => carregar(d.filialAtual()));
    const pararFilial = d.onFilialCarregada.listen((filial) => {
      d.carregaItensFilial(filial?.id ?? 0).catch(ignorar);
      carregar(filial);
    });
    return () => {
      pararUsuario();
      pararFilial();
    };
  }

  /**
   * A tap on a tab: "Conta" opens only once the sign-in flow ends signed in. A flow that fails
   * is told through `mostrarFalha` and leaves the tab as it was.
   */
  static async podeAbrir(
    legenda: LegendaAba,
    fluxoLogin: () => Promise<StatusLogin>,
    mostrarFalha: (texto: string) => void,
  ): Promise<boolean> {
    if (legenda !== "Conta") return true;
    try {
      return (await fluxoLogin()) === StatusLogin.logado;
    } catch (e) {
      mostrarFalha(ErroLib.texto(e));
      return false;
    }
  }

  /** The close-order button floats over Home and Carrinho while the cart holds an item. */
  static exibeFecharPedido(quantidadeItens: number, legenda: LegendaAba): boolean {
    return quantidadeItens > 0 && (legenda === "Home" || legenda === "Carrinho");
  }
}
