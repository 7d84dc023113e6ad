/*
 * Runs the module registry against throwaway modules whose classes write to one log array, so
 * creation and disposal order can be read back as a list of strings. A root module starts with the
 * registry, while a second one is held and released under "/loja"; the lookups in between show
 * what is built when and what is reused. Disposal after a release waits for a timer, so the tests
 * that observe it await `tick` after `liberar` before they assert.
 */
import { describe, expect, it } from "vitest";
import { Bind } from "./Bind";
import { ModuleBase } from "./ModuleBase";
import { RegistroModulos } from "./RegistroModulos";

/**
 * Waits for a real timer turn: the disposal is scheduled with delay 0, and awaiting an already
 * resolved promise would let only microtasks run before the assertions.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

class Repo {}
class Sessao {
  constructor(readonly log: string[]) {
    log.push("Sessao criada");
  }
}
class Carrinho {
  constructor(
    readonly repo: Repo,
    readonly args: unknown,
    private readonly log: string[],
  ) {}
  dispose(): void {
    this.log.push("Carrinho.dispose");
  }
}
class Filial {
  constructor(private readonly log: string[]) {}
  dispose(): void {
    this.log.push("Filial.dispose");
  }
}
class Semeador {
  constructor(log: string[]) {
    log.push("Semeador criado");
  }
}
class ChatAjudante {}
class ChatStore {
  constructor(readonly ajudante: ChatAjudante) {}
}

class ChatModule extends ModuleBase {
  /**
   * Only ChatStore is exported. Its factory still reaches the private ChatAjudante, because an
   * injector searches its own module with private bindings included.
   */
  override readonly binds = [
    Bind.lazySingleton(ChatAjudante, () => new ChatAjudante()),
    Bind.lazySingleton(ChatStore, (i) => new ChatStore(i.get(ChatAjudante)), { export: true }),
  ];
}

class Raiz extends ModuleBase {
  /**
   * The factories read `this.log` when they are called, after construction, so the order of field
   * initialisers and parameter properties does not matter.
   */
  constructor(readonly log: string[]) {
    super();
  }
  override readonly imports = [new ChatModule()];
  override readonly binds = [
    Bind.singleton(Sessao, () => new Sessao(this.log)),
    Bind.lazySingleton(Repo, () => new Repo()),
  ];
}

class Loja extends ModuleBase {
  constructor(readonly log: string[]) {
    super();
  }
  /**
   * Repo is not bound here: the injector finds nothing in this module and falls back to the
   * running modules, where the root supplies it.
   */
  override readonly binds = [
    Bind.singleton(Semeador, () => new Semeador(this.log)),
    Bind.lazySingleton(Carrinho, (i) => new Carrinho(i.get(Repo), i.args, this.log)),
    Bind.lazySingleton(Filial, () => new Filial(this.log)),
  ];
  override dispose(): void {
    this.log.push("Loja.dispose");
  }
}

/**
 * Building the registry already logs "Sessao criada"; the Loja is only constructed, and nothing of
 * it runs until a test calls `adquirir`.
 */
function montar() {
  const log: string[] = [];
  const registro = new RegistroModulos(new Raiz(log));
  const loja = new Loja(log);
  return { log, registro, loja };
}

describe("RegistroModulos: bindings", () => {
  it("builds singletons when the module starts and lazy singletons at their first lookup, once", () => {
    const { log, registro, loja } = montar();
    expect(log).toEqual(["Sessao criada"]);
    registro.adquirir("/loja", loja, { args: { Produto: 1 }, params: {} });
    expect(log).toEqual(["Sessao criada", "Semeador criado"]);
    const c = registro.get(Carrinho);
    expect(registro.get(Carrinho)).toBe(c);
    expect(c.repo).toBe(registro.get(Repo));
    expect(c.args).toEqual({ Produto: 1 });
  });

  it("shows an imported module's exported bindings to everyone and its private ones only to its own factories", () => {
    const { registro } = montar();
    const chat = registro.get(ChatStore);
    expect(chat.ajudante).toBeInstanceOf(ChatAjudante);
    // The search from the root enters ChatModule for exported bindings only, so the helper just
    // used by ChatStore's factory stays out of reach here.
    expect(() => registro.get(ChatAjudante)).toThrow("Nenhum bind de ChatAjudante nos módulos ativos");
  });

  it("throws a clear error for a type that no running module binds", () => {
    const { registro } = montar();
    expect(() => registro.get(Carrinho)).toThrow("Nenhum bind de Carrinho nos módulos ativos");
  });

  it("reports a circular dependency instead of overflowing the stack", () => {
    class A {}
    class B {}
    class Ciclo extends ModuleBase {
      override readonly binds = [
        Bind.lazySingleton(A, (i) => (i.get(B), new A())),
        Bind.lazySingleton(B, (i) => (i.get(A), new B())),
      ];
    }
    const registro = new RegistroModulos(new Ciclo());
    // Creating A asks for B, whose factory asks for A while A is still marked as being created, so
    // the error names A.
    expect(() => registro.get(A)).toThrow("Dependência circular ao criar A");
  });
});

describe("RegistroModulos: lifetime", () => {
  it("disposes a module when its last hold goes: hook first, then instances newest first", async () => {
    const { log, registro, loja } = montar();
    registro.adquirir("/loja", loja);
    // The second call only raises the hold count to 2. The first release brings it to 1 and
    // schedules nothing; the second brings it to 0.
    registro.adquirir("/loja", loja);
    registro.get(Carrinho);
    registro.get(Filial);
    registro.liberar("/loja");
    await tick();
    expect(registro.ativo("/loja")).toBe(true);
    registro.liberar("/loja");
    await tick();
    expect(registro.ativo("/loja")).toBe(false);
    // `slice(2)` drops "Sessao criada" and "Semeador criado". Carrinho was looked up before
    // Filial, so Filial is disposed first.
    expect(log.slice(2)).toEqual(["Loja.dispose", "Filial.dispose", "Carrinho.dispose"]);
    expect(() => registro.get(Carrinho)).toThrow("Nenhum bind de Carrinho");
  });

  it("starts afresh when entered again after disposal", async () => {
    const { log, registro, loja } = montar();
    registro.adquirir("/loja", loja);
    const antes = registro.get(Carrinho);
    registro.liberar("/loja");
    await tick();
    registro.adquirir("/loja", loja);
    // The same `loja` object is reused, but instances belong to the running entry, which disposal
    // removed; the new start begins with empty maps.
    expect(registro.get(Carrinho)).not.toBe(antes);
    expect(log.filter((l) => l === "Semeador criado")).toHaveLength(2);
  });

  it("keeps a module released and held again at once (StrictMode unmount and remount)", async () => {
    const { log, registro, loja } = montar();
    registro.adquirir("/loja", loja);
    const c = registro.get(Carrinho);
    registro.liberar("/loja");
    // Taking the hold before the timer fires cancels the pending disposal, so the running entry
    // and its instances carry on.
    registro.adquirir("/loja", loja);
    await tick();
    expect(registro.get(Carrinho)).toBe(c);
    expect(log).not.toContain("Carrinho.dispose");
    expect(log.filter((l) => l === "Semeador criado")).toHaveLength(1);
  });

  it("gives every instance its dispose even when one throws, then surfaces the failure", () => {
    const log: string[] = [];
    class Quebra {
      dispose(): void {
        throw new Error("falhou ao descartar");
      }
    }
    class M extends ModuleBase {
      /**
       * Quebra is built last and so disposed first. Its error is kept until Filial has had its
       * turn, otherwise the log would stay empty.
       */
      override readonly binds = [
        Bind.singleton(Filial, () => new Filial(log)),
        Bind.singleton(Quebra, () => new Quebra()),
      ];
    }
    const registro = new RegistroModulos(new M());
    expect(() => registro.encerrar()).toThrow("falhou ao descartar");
    expect(log).toEqual(["Filial.dispose"]);
  });

  it("never disposes the root on release", async () => {
    const { registro } = montar();
    const s = registro.get(Sessao);
    // The root key returns before its hold count is touched, so no disposal is scheduled.
    registro.liberar(RegistroModulos.CHAVE_RAIZ);
    await tick();
    expect(registro.get(Sessao)).toBe(s);
  });
});
