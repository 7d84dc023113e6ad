import { describe, expect, it } from "vitest";
import { StatusLogin } from "../types/StatusLogin";
import { AuthGuard } from "./AuthGuard";

describe("AuthGuard", () => {
  it.each([
    [StatusLogin.logado, true],
    [StatusLogin.naoLogado, false],
    [StatusLogin.registroNecessario, false],
  ])("status %s passes: %s", async (statusLogin, passa) => {
    const guard = new AuthGuard(() => ({ statusLogin }));
    expect(await guard.canActivate()).toBe(passa);
    expect(guard.redirectTo).toBe("/");
  });

  it("refuses when the store cannot be looked up", async () => {
    const guard = new AuthGuard(() => {
      throw new Error("não registrado");
    });
    expect(await guard.canActivate()).toBe(false);
  });
});
