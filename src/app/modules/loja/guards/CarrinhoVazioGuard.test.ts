/*
 * Checks the guard's answer for an empty cart, a filled one and a store lookup that throws, with
 * the lookup passed in so no module has to run.
 */
import { describe, expect, it } from "vitest";
import { CarrinhoVazioGuard } from "./CarrinhoVazioGuard";
import type { PedidoStore } from "../stores/PedidoStore";

const com = (produtos: unknown[]) => () => ({ pedido: { produtos } }) as unknown as Pick<PedidoStore, "pedido">;

describe("CarrinhoVazioGuard", () => {
  it.each([
    ["an empty cart", com([]), false],
    ["a cart with one line", com([{}]), true],
    [
      "a failing lookup",
      () => {
        // The guard has to resolve to false here, not reject.
        throw new Error("sem loja");
      },
      false,
    ],
  ])("%s gives %s", async (_, store, esperado) => {
    const guard = new CarrinhoVazioGuard("/loja/", store);
    await expect(guard.canActivate()).resolves.toBe(esperado);
    expect(guard.redirectTo).toBe("/loja/");
  });
});
