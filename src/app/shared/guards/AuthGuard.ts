import type { RouteGuard } from "../../core/RouteGuard";
import type { AuthStore } from "../stores/AuthStore";
import { StatusLogin } from "../types/StatusLogin";

/** Lets a route open only for a signed-in, registered customer; every refusal goes to "/". */
export class AuthGuard implements RouteGuard {
  readonly redirectTo = "/";

  constructor(private readonly authStore: () => Pick<AuthStore, "statusLogin" | "primeiroEstado">) {}

  async canActivate(): Promise<boolean> {
    try {
      const store = this.authStore();
      // on a reload the store starts as `naoLogado` until the saved sign-in has been read back
      await store.primeiroEstado;
      return store.statusLogin === StatusLogin.logado;
    } catch {
      return false;
    }
  }
}
