import { Agendador, type TimerHandle } from "../delivery_shared/libs/Agendador";
import type { Bind, Injetor, Token } from "./Bind";
import type { ModuleBase } from "./ModuleBase";

/**
 * The running modules and their instances. The root module runs for the registry's whole life;
 * a route module runs while it is held (`adquirir`/`liberar`, one hold per stack entry under its
 * path). Its disposal waits for a timer tick after the last hold goes, so a hold taken again at
 * once (React StrictMode's unmount and remount, a stack replaced by one under the same path)
 * keeps the running instances; after disposal the next start builds fresh ones.
 */

export interface ContextoModulo {
  readonly args: unknown;
  readonly params: Readonly<Record<string, string>>;
}

const SEM_CONTEXTO: ContextoModulo = { args: undefined, params: {} };

/** One module object inside a running module: the route module itself or one it imports. */
interface Escopo {
  readonly modulo: ModuleBase;
  readonly imports: readonly Escopo[];
  readonly instancias: Map<Token<unknown>, unknown>;
}

interface ModuloAtivo {
  readonly chave: string;
  readonly raiz: Escopo;
  readonly contexto: ContextoModulo;
  /** Creation order, so disposal runs in reverse. */
  readonly criados: unknown[];
  readonly ordem: number;
  holds: number;
  descarte: TimerHandle | null;
}

function nomeToken(token: Token<unknown>): string {
  return token.name || "(classe anônima)";
}

function criarEscopo(modulo: ModuleBase): Escopo {
  return { modulo, imports: modulo.imports.map(criarEscopo), instancias: new Map() };
}

function temDispose(x: unknown): x is { dispose(): void } {
  return typeof x === "object" && x !== null && typeof (x as { dispose?: unknown }).dispose === "function";
}

export class RegistroModulos {
  static readonly CHAVE_RAIZ = "";

  private readonly ativos = new Map<string, ModuloAtivo>();
  private readonly criando = new Set<Bind<unknown>>();
  private sequencia = 0;

  /** Starts the root module (its singletons are built here). */
  constructor(readonly raiz: ModuleBase) {
    this.iniciar(RegistroModulos.CHAVE_RAIZ, raiz, SEM_CONTEXTO);
  }

  /** Takes one hold on the module mounted under `chave`, starting it when it is not running. */
  adquirir(chave: string, modulo: ModuleBase, contexto: ContextoModulo = SEM_CONTEXTO): void {
    const ativo = this.ativos.get(chave);
    if (ativo) {
      ativo.holds++;
      ativo.descarte?.cancel();
      ativo.descarte = null;
      return;
    }
    this.iniciar(chave, modulo, contexto);
  }

  /** Drops one hold; the last one schedules the disposal. */
  liberar(chave: string): void {
    const ativo = this.ativos.get(chave);
    if (!ativo || chave === RegistroModulos.CHAVE_RAIZ || ativo.holds === 0) return;
    ativo.holds--;
    if (ativo.holds > 0) return;
    ativo.descarte = Agendador.timer(0, () => {
      if (this.ativos.get(chave) === ativo && ativo.holds === 0) this.descartar(ativo);
    });
  }

  ativo(chave: string): boolean {
    return this.ativos.has(chave);
  }

  /** Looks a type up in the running modules, the most recently started first, the root last. */
  get<T>(token: Token<T>): T {
    return this.procurarGlobal(token);
  }

  /** Disposes every running module, the root included (end of run, tests). */
  encerrar(): void {
    const todos = [...this.ativos.values()].sort((a, b) => b.ordem - a.ordem);
    for (const a of todos) {
      a.descarte?.cancel();
      this.descartar(a);
    }
  }

  private iniciar(chave: string, modulo: ModuleBase, contexto: ContextoModulo): void {
    const ativo: ModuloAtivo = {
      chave,
      raiz: criarEscopo(modulo),
      contexto,
      criados: [],
      ordem: this.sequencia++,
      holds: 1,
      descarte: null,
    };
    this.ativos.set(chave, ativo);
    try {
      this.criarSingletons(ativo, ativo.raiz);
    } catch (e) {
      this.descartar(ativo);
      throw e;
    }
  }

  private criarSingletons(ativo: ModuloAtivo, escopo: Escopo): void {
    for (const imp of escopo.imports) this.criarSingletons(ativo, imp);
    for (const b of escopo.modulo.binds) {
      if (b.tipo === "singleton") this.instancia(ativo, escopo, b);
    }
  }

  private descartar(ativo: ModuloAtivo): void {
    const erros: unknown[] = [];
    const tentar = (fn: () => void): void => {
      try {
        fn();
      } catch (e) {
        erros.push(e);
      }
    };
    const hooks = (e: Escopo): void => {
      tentar(() => e.modulo.dispose());
      e.imports.forEach(hooks);
    };
    hooks(ativo.raiz);
    this.ativos.delete(ativo.chave);
    for (const x of [...ativo.criados].reverse()) {
      if (temDispose(x)) tentar(() => x.dispose());
    }
    // Every instance has been given its dispose; only then does the first failure surface.
    if (erros.length > 0) throw erros[0];
  }

  private procurarGlobal<T>(token: Token<T>): T {
    const ordenados = [...this.ativos.values()].sort((a, b) => b.ordem - a.ordem);
    for (const a of ordenados) {
      const achado = this.procurarEscopo(a.raiz, token, true);
      if (achado) return this.instancia(a, achado.escopo, achado.bind) as T;
    }
    throw new Error(`Nenhum bind de ${nomeToken(token)} nos módulos ativos`);
  }

  /** Own bindings of `escopo` (all when `proprio`, else only exported), then its imports' exported ones. */
  private procurarEscopo(
    escopo: Escopo,
    token: Token<unknown>,
    proprio: boolean,
  ): { escopo: Escopo; bind: Bind<unknown> } | null {
    const bind = escopo.modulo.binds.find((b) => b.token === token && (proprio || b.exportado));
    if (bind) return { escopo, bind };
    for (const imp of escopo.imports) {
      const achado = this.procurarEscopo(imp, token, false);
      if (achado) return achado;
    }
    return null;
  }

  private instancia(ativo: ModuloAtivo, escopo: Escopo, bind: Bind<unknown>): unknown {
    if (escopo.instancias.has(bind.token)) return escopo.instancias.get(bind.token);
    if (this.criando.has(bind)) {
      throw new Error(`Dependência circular ao criar ${nomeToken(bind.token)}`);
    }
    this.criando.add(bind);
    try {
      const valor = bind.fabrica(this.injetor(ativo, escopo));
      escopo.instancias.set(bind.token, valor);
      ativo.criados.push(valor);
      return valor;
    } finally {
      this.criando.delete(bind);
    }
  }

  /** A factory sees its own module's bindings first (private ones included), then every running module. */
  private injetor(ativo: ModuloAtivo, escopo: Escopo): Injetor {
    return {
      get: <T>(token: Token<T>): T => {
        const achado = this.procurarEscopo(escopo, token, true);
        if (achado) return this.instancia(ativo, achado.escopo, achado.bind) as T;
        return this.procurarGlobal(token);
      },
      args: ativo.contexto.args,
      params: ativo.contexto.params,
    };
  }
}
