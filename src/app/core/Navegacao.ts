import type { ReactNode } from "react";
import type { Historico } from "./Historico";
import { HistoricoNavegador } from "./HistoricoNavegador";
import { Modular } from "./Modular";
import { PilhaNavegacao } from "./PilhaNavegacao";
import { TabelaRotas } from "./TabelaRotas";

/**
 * Navigation layer: the root module's routes (react-router matches them) under one navigation
 * stack, with the browser's history (or an in-memory one).
 *
 * - Routes: `Rota.child`, `Rota.module` (a path prefix owned by a module; its routes are
 *   relative to it), `Rota.redirect`, `Rota.wildcard`, path parameters (":filial").
 * - Guards (`RouteGuard`) run on every entry, deep links and reloads included; the entry shows a
 *   spinner while they decide, and a refusal (false, a throw, a rejection) replaces the stack
 *   with the guard's `redirectTo`. A navigation made meanwhile wins over an older pending guard.
 * - Names without a leading "/" ("addproduto/", "usuario/registro") are read under
 *   `baseRelativa` ("/loja/").
 * - Every stack entry has its own history entry: Back pops the top one; after a reload only the
 *   current entry comes back, its guards run again and its route arguments are gone.
 * - Route arguments stay in memory (`useRouteArgs()`), never in `history.state`.
 *
 *   Modular.iniciar(new AppModule());
 *   Navegacao.iniciar({ baseRelativa: "/loja/" });
 *   root.render(<RotasApp />);
 *
 *   const ok = await Navegacao.pushNamed<boolean>("addproduto/", { Produto: par, CartaoFidelidadeUsuario: null });
 *   const sabor = await Navegacao.push<ProdutoPar>(() => <BuscaProdutoPage titulo="Escolher Sabor Adicional" />);
 *   Navegacao.pop(par);            // from the pushed page: settles the promise above
 *   Navegacao.popUntilFirst();
 *   Navegacao.navigate("/filiais/"); // replaces the whole stack
 */
export class Navegacao {
  private static pilha: PilhaNavegacao | null = null;

  /** Builds the stack over the root module that `Modular.iniciar` started and enters the current location. */
  static iniciar(opcoes: { historico?: Historico; baseRelativa?: string } = {}): PilhaNavegacao {
    const registro = Modular.registroAtual;
    Navegacao.pilha?.desligar();
    const pilha = new PilhaNavegacao({
      tabela: new TabelaRotas(registro.raiz),
      registro,
      historico: opcoes.historico ?? new HistoricoNavegador(),
      baseRelativa: opcoes.baseRelativa,
    });
    Navegacao.pilha = pilha;
    pilha.ligar();
    return pilha;
  }

  static get atual(): PilhaNavegacao {
    if (!Navegacao.pilha) throw new Error("Navegação não iniciada: chame Navegacao.iniciar");
    return Navegacao.pilha;
  }

  static push<T = unknown>(fabrica: () => ReactNode): Promise<T | undefined> {
    return Navegacao.atual.push<T>(fabrica);
  }

  static pushNamed<T = unknown>(nome: string, args?: unknown): Promise<T | undefined> {
    return Navegacao.atual.pushNamed<T>(nome, args);
  }

  static pop(resultado?: unknown): boolean {
    return Navegacao.atual.pop(resultado);
  }

  static popUntilFirst(): void {
    Navegacao.atual.popUntilFirst();
  }

  static navigate(nome: string, args?: unknown): void {
    Navegacao.atual.navigate(nome, args);
  }

  /** Stops listening to the history (tests). */
  static encerrar(): void {
    Navegacao.pilha?.desligar();
    Navegacao.pilha = null;
  }
}
