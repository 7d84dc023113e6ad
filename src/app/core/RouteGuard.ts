import type { RotaAtiva } from "./Rota";

/**
 * A route guard: runs on every entry into its route (pushes, deep links, reloads). Anything but
 * `true` refuses, and so does a throw or a rejected promise; a refusal sends the navigation to
 * `redirectTo`.
 */
export interface RouteGuard {
  readonly redirectTo: string;
  canActivate(path: string, rota: RotaAtiva): boolean | Promise<boolean>;
}
