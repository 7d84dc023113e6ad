import type { Bind } from "./Bind";
import type { DeclaracaoRota } from "./Rota";

/**
 * A module declares bindings, the modules it imports and its routes. The object holds
 * declarations only: every start of the module (see `RegistroModulos`) builds its own instances,
 * so a module object can be created once, together with its parent. The declarations are field
 * initialisers, which run before constructor parameters are stored: modules take no arguments
 * (a factory gets the route's through `i.args`).
 *
 *   class LojaModule extends ModuleBase {
 *     override readonly binds = [Bind.lazySingleton(PedidoStore, () => new PedidoStore())];
 *     override readonly routes = [Rota.child("/", () => <HomePage />)];
 *     override dispose(): void { Modular.get(FilialSelecionadaStore).id = null; }
 *   }
 */
export abstract class ModuleBase {
  readonly binds: readonly Bind<unknown>[] = [];
  /** Their exported bindings are visible to this module and, through it, to the app. */
  readonly imports: readonly ModuleBase[] = [];
  readonly routes: readonly DeclaracaoRota[] = [];

  /** Runs when the module is disposed, before the instances it created are. */
  dispose(): void {}
}
