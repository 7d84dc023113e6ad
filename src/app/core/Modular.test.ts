/*
 * Checks that shutting the modules down keeps lookups working during dispose hooks and makes them
 * throw afterwards.
 */
import { describe, expect, it } from "vitest";
import { Bind } from "./Bind";
import { Modular } from "./Modular";
import { ModuleBase } from "./ModuleBase";

class Repo {}

describe("Modular.encerrar", () => {
  it("lets dispose hooks still look things up, then forgets the modules", () => {
    let visto: unknown = null;
    class Raiz extends ModuleBase {
      override readonly binds = [Bind.lazySingleton(Repo, () => new Repo())];
      override dispose(): void {
        visto = Modular.get(Repo);
      }
    }
    Modular.iniciar(new Raiz());
    // Builds the lazy instance before shutdown, so the identity check proves the hook got this
    // one, not a fresh one.
    const repo = Modular.get(Repo);
    Modular.encerrar();
    expect(visto).toBe(repo);
    expect(() => Modular.get(Repo)).toThrow(/não iniciados/);
  });
});
