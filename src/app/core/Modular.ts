import type { Token } from "./Bind";
import type { ModuleBase } from "./ModuleBase";
import { RegistroModulos } from "./RegistroModulos";

/**
 * Module layer: lookup by type over the running modules.
 *
 * A module (`ModuleBase`) declares `binds` (`Bind.singleton` is built when the module starts,
 * `Bind.lazySingleton` at its first lookup), `imports` (other modules whose bindings marked
 * `export` become visible) and `routes`. The root module runs for the whole run; a module mounted
 * with `Rota.module` starts when a route under its path enters the navigation stack and is
 * disposed when the last one leaves it: its `dispose()` hook runs, then `dispose()` of every
 * instance it created that has one, newest first. Entering again builds fresh instances.
 *
 *   class AppModule extends ModuleBase {
 *     override readonly imports = [new ChatModule()];
 *     override readonly binds = [
 *       Bind.singleton(PushStore, () => new PushStore()),
 *       Bind.lazySingleton(AuthStore, (i) => new AuthStore({ filialSelecionada: i.get(FilialSelecionadaStore) })),
 *     ];
 *     override readonly routes = [
 *       Rota.redirect("/", "/loja/"),
 *       Rota.module("/loja", new LojaModule(), { guards: [new FilialSelecionadaGuard("/filiais/")] }),
 *       Rota.wildcard(() => <PaginaNaoEncontrada />),
 *     ];
 *   }
 *
 *   Modular.iniciar(new AppModule());      // before the first lookup
 *   const auth = Modular.get(AuthStore);   // in a store or helper
 *   const auth = useInject(AuthStore);     // in a component (looked up once per mount)
 *
 * A factory gets `i.args` / `i.params` of the route entry that started its module. Looking up a
 * type that no running module binds throws.
 */
export class Modular {
  private static registro: RegistroModulos | null = null;

  /** Starts the root module; a registry started before is disposed first. */
  static iniciar(raiz: ModuleBase): RegistroModulos {
    Modular.registro?.encerrar();
    Modular.registro = new RegistroModulos(raiz);
    return Modular.registro;
  }

  static get registroAtual(): RegistroModulos {
    if (!Modular.registro) throw new Error("Módulos não iniciados: chame Modular.iniciar com o módulo raiz");
    return Modular.registro;
  }

  static get<T>(token: Token<T>): T {
    return Modular.registroAtual.get(token);
  }

  /** Disposes everything (tests, end of run). */
  static encerrar(): void {
    // Modules' dispose hooks may still look things up while they are being disposed.
    try {
      Modular.registro?.encerrar();
    } finally {
      Modular.registro = null;
    }
  }
}
