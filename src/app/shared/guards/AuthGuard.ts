import type { RouteGuard } from "../../core/RouteGuard";
import type { AuthStore } from "../stores/AuthStore";
import { StatusLogin } from "../types/StatusLogin";

/** Lets a route open only for a signed-in, registered customer; every refusal goes to "/". */
export class AuthGuard implements RouteGuard {
  readonly redirectTo = "/";

  constructor(private readonly authStore: () => Pick<AuthStore, "statusLogin">) {}

  async canActivate(): Promise<boolean> {
    try {
      return this.authStore().statusLogin === StatusLogin.logado;
    } catch {
      return false;
    }
  }
}
