import type { RotaAtiva } from "./Rota";
import type { RouteGuard } from "./RouteGuard";
import type { NivelRota } from "./TabelaRotas";

/**
 * Runs the guards of a matched branch, outermost level first and each level's guards in order.
 * A level whose guards pass is reported (`aoPassarNivel`, which starts its module) before the
 * next level's guards run, so those can look up what it binds. Anything but `true`, a throw or
 * a rejection refuses. Synchronous guards decide synchronously; once a guard has awaited, a
 * navigation that is no longer current (`vigente`) is dropped without a decision.
 */

export type DecisaoGuardas =
  | { readonly tipo: "aceita" }
  | { readonly tipo: "recusada"; readonly redirectTo: string }
  | { readonly tipo: "descartada" };

export interface GanchosGuardas {
  vigente(): boolean;
  aoPassarNivel(nivel: NivelRota): void;
}

type Passo = { readonly guard: RouteGuard } | { readonly nivel: NivelRota };

const ACEITA: DecisaoGuardas = { tipo: "aceita" };
const DESCARTADA: DecisaoGuardas = { tipo: "descartada" };

function recusa(guard: RouteGuard): DecisaoGuardas {
  return { tipo: "recusada", redirectTo: guard.redirectTo };
}

function ehPromessa(x: unknown): x is PromiseLike<unknown> {
  return typeof x === "object" && x !== null && typeof (x as { then?: unknown }).then === "function";
}

export class ExecutorGuardas {
  static executar(
    niveis: readonly NivelRota[],
    caminho: string,
    rota: RotaAtiva,
    ganchos: GanchosGuardas,
  ): DecisaoGuardas | Promise<DecisaoGuardas> {
    const passos: Passo[] = niveis.flatMap((nivel) => [...nivel.guards.map((guard) => ({ guard })), { nivel }]);
    let i = 0;
    const seguir = (): DecisaoGuardas | Promise<DecisaoGuardas> => {
      while (i < passos.length) {
        const passo = passos[i++];
        if ("nivel" in passo) {
          ganchos.aoPassarNivel(passo.nivel);
          continue;
        }
        const guard = passo.guard;
        let r: unknown;
        try {
          r = guard.canActivate(caminho, rota);
        } catch {
          return recusa(guard);
        }
        if (ehPromessa(r)) {
          return Promise.resolve(r).then(
            (ok) => (!ganchos.vigente() ? DESCARTADA : ok === true ? seguir() : recusa(guard)),
            () => (!ganchos.vigente() ? DESCARTADA : recusa(guard)),
          );
        }
        if (r !== true) return recusa(guard);
      }
      return ACEITA;
    };
    return seguir();
  }
}
