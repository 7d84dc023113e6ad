/*
 * Drives a real navigation stack, route table and module registry over an in-memory history, with
 * a small shop-like app whose two guards each test can script. `montar` wires one such app and
 * `ligar` enters the starting location; from there the tests push, pop, close or move the history
 * and compare three views: the labels on the stack, the history position and entries, and the
 * module instances in the registry. The stack changes at once while history moves land later, so
 * checks on the history wait for `ocioso`, sometimes after a `tick`.
 */
import { describe, expect, it } from "vitest";
import { Bind } from "./Bind";
import { HistoricoMemoria } from "./HistoricoMemoria";
import { ModuleBase } from "./ModuleBase";
import { PilhaNavegacao, type EntradaNavegacao } from "./PilhaNavegacao";
import { RegistroModulos } from "./RegistroModulos";
import { Rota } from "./Rota";
import type { RouteGuard } from "./RouteGuard";
import { TabelaRotas } from "./TabelaRotas";

/**
 * Resolves in a later macrotask, so promise callbacks already queued run before the test
 * continues.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records the path before deciding, so a guard that throws or never answers still shows up in
 * `chamadas`. `decidir` is read on each call, which lets a test swap the answer after the app is
 * built.
 */
class GuardaTeste implements RouteGuard {
  readonly chamadas: string[] = [];
  decidir: (path: string) => boolean | Promise<boolean> = () => true;
  constructor(readonly redirectTo: string) {}
  canActivate(path: string): boolean | Promise<boolean> {
    this.chamadas.push(path);
    return this.decidir(path);
  }
}

/**
 * A promise settled from outside, used to hold a guard undecided for as long as a test needs. The
 * `!` declarations hold because a Promise executor runs synchronously, before the return.
 */
function adiado<T>() {
  let resolver!: (v: T) => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<T>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}

class Carrinho {
  descartado = false;
  dispose(): void {
    this.descartado = true;
  }
}
/**
 * Keeps the arguments its module was started with, so a test can tell which push started the
 * instance it finds.
 */
class Configurador {
  constructor(readonly args: unknown) {}
}

class AddProduto extends ModuleBase {
  override readonly binds = [Bind.lazySingleton(Configurador, (i) => new Configurador(i.args))];
  /**
   * The label itself tells whether arguments arrived, which makes a reload that loses them visible
   * in `rotulos`.
   */
  override readonly routes = [Rota.child("/", (r) => (r.args === undefined ? "addproduto sem args" : "addproduto"))];
}
class Usuario extends ModuleBase {
  override readonly routes = [Rota.child("/registro", () => "registro")];
}
class Avaliacao extends ModuleBase {
  override readonly routes = [Rota.child("/:filial", (r) => `avaliacao ${r.params.filial}`)];
}

// Field initialisers run before constructor parameters are stored, so the guards come in by closure.
function criarRaiz(guardaLoja: RouteGuard, guardaFechamento: RouteGuard): ModuleBase {
  class Loja extends ModuleBase {
    override readonly binds = [Bind.lazySingleton(Carrinho, () => new Carrinho())];
    override readonly routes = [
      Rota.child("/", () => "home"),
      Rota.module("/addproduto", new AddProduto()),
      Rota.child("/fechamento", () => "fechamento", { guards: [guardaFechamento] }),
      Rota.module("/usuario", new Usuario()),
    ];
  }
  class Raiz extends ModuleBase {
    /**
     * The guard on `/loja` covers the routes nested in it, while `/filiais` and `/avaliacao` lie
     * outside. That is why a refusal can redirect to `/filiais/` without meeting the same guard
     * again.
     */
    override readonly routes = [
      Rota.redirect("/", "/loja/"),
      Rota.module("/loja", new Loja(), { guards: [guardaLoja] }),
      Rota.child("/filiais", () => "filiais"),
      Rota.module("/avaliacao", new Avaliacao()),
      Rota.wildcard(() => "404"),
    ];
  }
  return new Raiz();
}

/**
 * Builds the label by calling the route's own builder with the entry's route, much as a view
 * would. An undecided entry is cut off first, so its builder does not run before the guards have
 * answered.
 */
function rotulo(e: EntradaNavegacao): string {
  if (e.decidindo) return "…";
  return String(e.tipo === "pagina" ? e.elemento : e.construtor?.(e.rota));
}

/** A running app over an in-memory history; `recarregar` is a page reload over the same history. */
function montar(caminho = "/loja/", historico = new HistoricoMemoria(caminho)) {
  const guardaLoja = new GuardaTeste("/filiais/");
  const guardaFechamento = new GuardaTeste("/loja/");
  const raiz = criarRaiz(guardaLoja, guardaFechamento);
  const registro = new RegistroModulos(raiz);
  const pilha = new PilhaNavegacao({ tabela: new TabelaRotas(raiz), registro, historico, baseRelativa: "/loja/" });
  const app = {
    guardaLoja,
    guardaFechamento,
    registro,
    pilha,
    historico,
    // Asks the stack again on each call, because `entradas` returns a snapshot that is replaced
    // when the stack changes.
    rotulos: () => pilha.entradas().map(rotulo),
    // Kept apart from `montar` because the first guards run inside `ligar`: a test that scripts
    // the entry guard must set `decidir` before calling it.
    ligar: () => (pilha.ligar(), app),
    // The old stack stops listening first, otherwise both stacks would react to moves of the
    // shared history. The new app has its own registry, guards and call lists, and is not entered
    // until `ligar`; `caminho` has no effect here because the history is passed in.
    recarregar: () => {
      pilha.desligar();
      return montar(caminho, historico);
    },
  };
  return app;
}

describe("PilhaNavegacao: stack and results", () => {
  it("settles push and pushNamed with what pop gives, and pops the history with them", async () => {
    const app = montar().ligar();
    const pagina = app.pilha.push<string>(() => "sabores");
    expect(app.rotulos()).toEqual(["home", "sabores"]);
    app.pilha.pop("calabresa");
    await expect(pagina).resolves.toBe("calabresa");

    const args = { Produto: { nome: "Pizza" } };
    // The relative name resolves against `/loja/`, giving `/loja/addproduto/`. The new entry takes
    // the top's index plus one, so with home at 0 it gets 1, and the history state carries just
    // that index and the key.
    const rota = app.pilha.pushNamed<boolean>("addproduto/", args);
    const topo = app.pilha.entradas()[1];
    expect([topo.caminho, rotulo(topo)]).toEqual(["/loja/addproduto/", "addproduto"]);
    expect((topo.rota.args as typeof args).Produto).toBe(args.Produto);
    expect(app.historico.local().estado).toEqual({ chave: topo.chave, indice: 1 });
    app.pilha.pop(true);
    await expect(rota).resolves.toBe(true);
    await app.pilha.ocioso();
    expect([app.historico.posicao, app.rotulos()]).toEqual([0, ["home"]]);
  });

  it("pops the top entry with undefined on the browser's Back", async () => {
    const app = montar().ligar();
    const rota = app.pilha.pushNamed("usuario/registro");
    const pagina = app.pilha.push(() => "codigo");
    // The queue must be idle before Back is simulated: a move that arrives while the stack waits
    // for its own `go` is taken as that `go` landing and pops nothing.
    await app.pilha.ocioso();
    app.historico.voltar();
    await expect(pagina).resolves.toBeUndefined();
    expect(app.rotulos()).toEqual(["home", "registro"]);
    app.historico.voltar();
    await expect(rota).resolves.toBeUndefined();
    expect(app.rotulos()).toEqual(["home"]);
  });

  it("keeps the first entry on pop", () => {
    const app = montar().ligar();
    expect(app.pilha.pop(1)).toBe(false);
    expect(app.rotulos()).toEqual(["home"]);
  });

  it("popUntilFirst pops every entry above the first, in the history too", async () => {
    const app = montar().ligar();
    const abertas = [app.pilha.push(() => "a"), app.pilha.pushNamed("addproduto/", {}), app.pilha.push(() => "b")];
    await app.pilha.ocioso();
    // The entries sit at indices 0 to 3, so the history follows with a single `go` of 0 - 3 = -3.
    // The removed entries settle top first, each with undefined.
    app.pilha.popUntilFirst();
    await expect(Promise.all(abertas)).resolves.toEqual([undefined, undefined, undefined]);
    await app.pilha.ocioso();
    expect([app.historico.posicao, app.rotulos()]).toEqual([0, ["home"]]);
  });

  it("navigate replaces the whole stack, in the history too", async () => {
    const app = montar().ligar();
    const abertas = [app.pilha.push(() => "a"), app.pilha.pushNamed("addproduto/", {})];
    // With the top at index 2, this queues a `go` of -2 and then a replace at index 0. The order
    // matters, since replacing first would overwrite the entry at index 2 instead.
    app.pilha.navigate("/filiais/");
    await expect(Promise.all(abertas)).resolves.toEqual([undefined, undefined]);
    await app.pilha.ocioso();
    expect(app.rotulos()).toEqual(["filiais"]);
    expect([app.historico.posicao, app.historico.local().caminho]).toEqual([0, "/filiais/"]);
  });
});

describe("PilhaNavegacao: guards", () => {
  it("runs the guards on every entry: deep link, push and reload", async () => {
    const app = montar("/loja/usuario/registro").ligar();
    app.pilha.pushNamed("/loja/");
    await app.pilha.ocioso();
    expect(app.guardaLoja.chamadas).toEqual(["/loja/usuario/registro", "/loja/"]);
    // A reload enters just the current location, not the entries below it, so the new guard sees
    // one path.
    expect(app.recarregar().ligar().guardaLoja.chamadas).toEqual(["/loja/"]);
  });

  it("shows the spinner while a guard decides and starts the module only when it passes", async () => {
    const app = montar();
    const d = adiado<boolean>();
    app.guardaLoja.decidir = () => d.promessa;
    app.ligar();
    expect(app.rotulos()).toEqual(["…"]);
    // The module is acquired when its level's guards have passed, so nothing it binds can be
    // looked up while the answer is pending.
    expect(() => app.registro.get(Carrinho)).toThrow("Nenhum bind de Carrinho");
    d.resolver(true);
    await app.pilha.ocioso();
    expect(app.rotulos()).toEqual(["home"]);
    expect(app.registro.get(Carrinho)).toBeInstanceOf(Carrinho);
  });

  // Each row is an answer other than a plain true. The last one is a truthy string, which checks
  // that admission does not rest on truthiness.
  it.each<[string, () => boolean | Promise<boolean>]>([
    ["false", () => false],
    ["a promise of false", async () => false],
    [
      "a throw",
      () => {
        throw new Error("x");
      },
    ],
    ["a rejection", () => Promise.reject(new Error("x"))],
    ["a non-boolean", () => "sim" as unknown as boolean],
  ])("redirects on %s, replacing the refused entry in the history", async (_, decidir) => {
    // `/` leads to `/loja/`, whose guard refuses. The redirect replaces the entry at the same
    // index, so Back cannot return to the refused address.
    const app = montar("/");
    app.guardaLoja.decidir = decidir;
    app.ligar();
    await app.pilha.ocioso();
    expect(app.rotulos()).toEqual(["filiais"]);
    expect(app.historico.entradas.map((e) => e.caminho)).toEqual(["/filiais/"]);
    expect(app.registro.ativo("/loja")).toBe(false);
  });

  it("a refused push settles undefined and the stack goes to the redirect; the module above stays", async () => {
    const app = montar().ligar();
    await app.pilha.ocioso();
    const carrinho = app.registro.get(Carrinho);
    // The refused entry is on top when the answer comes, so the whole stack is replaced by the
    // guard's redirect, `/loja/`. The new entry inherits home's hold on the module and releases it
    // after taking its own, which is why the same `Carrinho` survives.
    app.guardaFechamento.decidir = async () => false;
    const r = app.pilha.pushNamed("fechamento/");
    expect(app.rotulos()).toEqual(["home", "…"]);
    await expect(r).resolves.toBeUndefined();
    await app.pilha.ocioso();
    await tick();
    expect(app.rotulos()).toEqual(["home"]);
    expect([app.historico.posicao, app.historico.local().caminho]).toEqual([0, "/loja/"]);
    expect(app.registro.get(Carrinho)).toBe(carrinho);
    expect(carrinho.descartado).toBe(false);
  });

  it("lets a child route's guard look up what its module binds, on a deep link", async () => {
    const app = montar("/loja/fechamento");
    let visto: Carrinho | null = null;
    // Levels are decided from the outside in: `/loja` passes and its module is acquired before
    // this inner guard runs, so the lookup succeeds even on the first entry.
    app.guardaFechamento.decidir = () => ((visto = app.registro.get(Carrinho)), true);
    app.ligar();
    await app.pilha.ocioso();
    expect(app.rotulos()).toEqual(["fechamento"]);
    expect(visto).toBeInstanceOf(Carrinho);
  });

  it.each([true, false])("a later navigation wins over an older pending guard (it answers %s)", async (resposta) => {
    const app = montar();
    const d = adiado<boolean>();
    app.guardaLoja.decidir = () => d.promessa;
    app.ligar();
    app.pilha.navigate("/avaliacao/7");
    // The guarded entry has already left the stack, so its answer is dropped either way. Were it
    // honoured, true would start the `/loja` module and false would redirect to `/filiais/`.
    d.resolver(resposta);
    await app.pilha.ocioso();
    await tick();
    expect(app.rotulos()).toEqual(["avaliacao 7"]);
    expect(app.historico.entradas.map((e) => e.caminho)).toEqual(["/avaliacao/7"]);
    expect(app.registro.ativo("/loja")).toBe(false);
  });

  it("a refusal under a newer push drops only the refused entry", async () => {
    const app = montar().ligar();
    const d = adiado<boolean>();
    app.guardaFechamento.decidir = () => d.promessa;
    const recusada = app.pilha.pushNamed("fechamento/");
    app.pilha.pushNamed("usuario/registro");
    // The refused entry is now covered by `registro`, so it is taken out alone and its redirect to
    // `/loja/` is not followed.
    d.resolver(false);
    await expect(recusada).resolves.toBeUndefined();
    expect(app.rotulos()).toEqual(["home", "registro"]);
  });
});

describe("PilhaNavegacao: route arguments and reloads", () => {
  it("keeps arguments in memory only: a reload shows the route without them", async () => {
    const app = montar().ligar();
    app.pilha.pushNamed("addproduto/", { Produto: { nome: "Pizza" } });
    await app.pilha.ocioso();
    expect(app.historico.local().estado).toEqual({ chave: app.pilha.entradas()[1].chave, indice: 1 });
    expect(app.registro.get(Configurador).args).toEqual({ Produto: { nome: "Pizza" } });

    const depois = app.recarregar().ligar();
    await depois.pilha.ocioso();
    // The reloaded stack holds one entry, found at position 0 of `entradas` although its history
    // index is still 1.
    expect(depois.rotulos()).toEqual(["addproduto sem args"]);
    expect(depois.pilha.entradas()[0].rota.args).toBeUndefined();
    expect(depois.registro.get(Configurador).args).toBeUndefined();
  });

  it("enters afresh, guards and all, an entry from before the reload reached by Back", async () => {
    const app = montar().ligar();
    app.pilha.pushNamed("usuario/registro");
    await app.pilha.ocioso();
    const depois = app.recarregar().ligar();
    await depois.pilha.ocioso();
    // Back lands on index 0 with a key the new stack does not know. Its sole entry has index 1,
    // which is not below 0, so it is replaced by the fresh one and not left underneath.
    depois.historico.voltar();
    await depois.pilha.ocioso();
    expect(depois.rotulos()).toEqual(["home"]);
    expect(depois.guardaLoja.chamadas).toEqual(["/loja/usuario/registro", "/loja/"]);
    // Back again leaves the app: nothing is left below.
    expect(depois.historico.posicao).toBe(0);
  });
});

describe("PilhaNavegacao: module lifetime", () => {
  it("a module lives while one of its routes is on the stack, and starts afresh afterwards", async () => {
    const app = montar().ligar();
    await app.pilha.ocioso();
    const carrinho = app.registro.get(Carrinho);
    app.pilha.pushNamed("addproduto/", { n: 1 });
    // No wait is needed: guards that answer synchronously let the entry settle, and its module
    // start, within `pushNamed` itself.
    const primeiro = app.registro.get(Configurador);
    app.pilha.push(() => "sabores");
    // A pushed page holds no modules, so popping it releases nothing and the `Configurador` below
    // stays the same instance.
    app.pilha.pop();
    await tick();
    expect(app.registro.get(Configurador)).toBe(primeiro);
    app.pilha.pop();
    await tick();
    expect(app.registro.ativo("/loja/addproduto")).toBe(false);
    app.pilha.pushNamed("addproduto/", { n: 2 });
    expect(app.registro.get(Configurador)).not.toBe(primeiro);
    expect(app.registro.get(Configurador).args).toEqual({ n: 2 });

    app.pilha.navigate("/filiais/");
    await app.pilha.ocioso();
    await tick();
    expect([carrinho.descartado, app.registro.ativo("/loja")]).toEqual([true, false]);
    app.pilha.navigate("/");
    await app.pilha.ocioso();
    expect(app.registro.get(Carrinho)).not.toBe(carrinho);
  });

  it("replacing the stack with a route of the same module keeps it, even behind an async guard", async () => {
    const app = montar().ligar();
    await app.pilha.ocioso();
    const carrinho = app.registro.get(Carrinho);
    app.pilha.pushNamed("addproduto/", {});
    // While this guard waits, the old entries are already gone and the new one has acquired
    // nothing itself. The holds it inherited from them keep `/loja` alive; once it settles they
    // are released, which ends `/loja/addproduto` but not `/loja`.
    app.guardaLoja.decidir = async () => {
      await tick();
      return true;
    };
    app.pilha.navigate("/");
    await app.pilha.ocioso();
    await tick();
    expect(app.rotulos()).toEqual(["home"]);
    expect(app.registro.get(Carrinho)).toBe(carrinho);
    expect(carrinho.descartado).toBe(false);
    expect(app.registro.ativo("/loja/addproduto")).toBe(false);
  });
});

describe("PilhaNavegacao: page handles", () => {
  it("closes exactly its own entry, with the pages pushed over it, whatever is on top", async () => {
    const app = montar().ligar();
    const abaixo = app.pilha.push(() => "categoria");
    const login = app.pilha.abrir<string>(() => "login");
    const codigo = app.pilha.push(() => "codigo");
    await app.pilha.ocioso();
    // The indices are home 0, categoria 1, login 2 and codigo 3. Closing login removes the last
    // two, and the history moves by 1 - 3 = -2. Only login gets the result; the page over it
    // settles with undefined.
    expect(login.fechar("ok")).toBe(true);
    await expect(login.resultado).resolves.toBe("ok");
    await expect(codigo).resolves.toBeUndefined();
    await app.pilha.ocioso();
    expect([app.rotulos(), app.historico.posicao, login.aberta]).toEqual([["home", "categoria"], 1, false]);

    // gone already: a late close touches nothing
    expect(login.fechar("tarde")).toBe(false);
    expect(app.rotulos()).toEqual(["home", "categoria"]);
    app.pilha.pop();
    await expect(abaixo).resolves.toBeUndefined();
  });

  it("a page finds its own handle by key; Back settles it, and the first entry never closes", async () => {
    const app = montar().ligar();
    app.pilha.push(() => "login");
    await app.pilha.ocioso();
    const [home, login] = app.pilha.entradas();
    // Asking for a handle chains a second resolver onto the entry, so this handle and the promise
    // from `push` both settle when it leaves.
    const propria = app.pilha.entrada(login.chave);
    expect(propria.aberta).toBe(true);
    app.historico.voltar();
    await expect(propria.resultado).resolves.toBeUndefined();
    expect(propria.aberta).toBe(false);
    expect(app.pilha.entrada(home.chave).fechar()).toBe(false);
    expect(app.pilha.entrada("desconhecida").aberta).toBe(false);
  });
});

describe("PilhaNavegacao: dialog layers", () => {
  // `dispensavel` is the dialog's answer to Back; `voltas` counts how often it was asked and
  // `saidas` how often it left along with its page. `Object.assign` returns the same counter
  // object, so the caller reads live values.
  function camada(app: ReturnType<typeof montar>, dispensavel: boolean) {
    const registro = { voltas: 0, saidas: 0 };
    const c = app.pilha.abrirCamada({
      aoVoltar: () => {
        registro.voltas++;
        return dispensavel;
      },
      aoSair: () => registro.saidas++,
    });
    return Object.assign(registro, { fechar: () => c.fechar() });
  }

  // The numbers are the history position after the first Back and the total of `voltas` after the
  // second. A dialog that refuses is put back at index 1 and the history goes forward to it, so
  // the second Back asks it again.
  it.each([
    ["a dismissible dialog closes and the page stays", true, 0, 1],
    ["a dialog that refuses keeps the page and its own history entry", false, 1, 2],
  ])("Back over %s", async (_caso, dispensavel, posicao, voltas) => {
    const app = montar().ligar();
    const d = camada(app, dispensavel);
    await app.pilha.ocioso();
    expect([app.historico.posicao, app.rotulos()]).toEqual([1, ["home"]]);
    app.historico.voltar();
    // The Back comes from outside the stack's queue, so `ocioso` alone could return before the
    // move arrives; the tick lets it land first.
    await tick();
    await app.pilha.ocioso();
    expect([app.historico.posicao, app.rotulos(), d.voltas]).toEqual([posicao, ["home"], 1]);
    app.historico.voltar();
    await tick();
    await app.pilha.ocioso();
    expect([app.rotulos(), d.voltas, d.saidas]).toEqual([["home"], voltas, 0]);
  });

  it("a dialog closing by itself takes its history entry along, also from under a page", async () => {
    const app = montar().ligar();
    const d = camada(app, false);
    await app.pilha.ocioso();
    d.fechar();
    await app.pilha.ocioso();
    expect(app.historico.posicao).toBe(0);

    const sob = camada(app, false);
    const pagina = app.pilha.push(() => "registro");
    await app.pilha.ocioso();
    // The layer at index 1 is covered by the page at 2, so it is just marked dead. Back then lands
    // on it, the page leaves, the dead layer goes too, and a further `go` of -1 reaches home
    // without asking the dialog.
    sob.fechar();
    app.historico.voltar();
    await expect(pagina).resolves.toBeUndefined();
    await app.pilha.ocioso();
    expect([app.historico.posicao, app.rotulos(), sob.voltas]).toEqual([0, ["home"], 0]);
  });

  it("Forward onto a dialog that Back closed steps back off it, opening nothing", async () => {
    const app = montar().ligar();
    camada(app, true);
    await app.pilha.ocioso();
    app.historico.voltar();
    await tick();
    await app.pilha.ocioso();
    // The closed layer's key is remembered, so landing on it queues a `go` of -1 instead of
    // entering its path as a new route.
    app.historico.avancar();
    await tick();
    await app.pilha.ocioso();
    await tick();
    expect([app.historico.posicao, app.rotulos()]).toEqual([0, ["home"]]);
  });

  it("a page pushed over a dialog covers it: Back closes the page first, then the dialog", async () => {
    const app = montar().ligar();
    const d = camada(app, true);
    const pagina = app.pilha.push(() => "privacidade");
    await app.pilha.ocioso();
    // This Back lands on the layer's own entry, not below it, so the dialog is not asked yet.
    app.historico.voltar();
    await expect(pagina).resolves.toBeUndefined();
    expect(d.voltas).toBe(0);
    app.historico.voltar();
    await tick();
    await app.pilha.ocioso();
    expect([app.historico.posicao, d.voltas]).toEqual([0, 1]);
  });

  it("pop and navigate close the page under a dialog, telling the dialog", async () => {
    const app = montar().ligar();
    const categoria = app.pilha.push(() => "categoria");
    const d = camada(app, true);
    await app.pilha.ocioso();
    // The pop targets the topmost page and takes the layer over it along: from index 2 to 0 in one
    // move. The dialog is told through `aoSair`, not asked.
    expect(app.pilha.pop("x")).toBe(true);
    await expect(categoria).resolves.toBe("x");
    await app.pilha.ocioso();
    expect([app.historico.posicao, app.rotulos(), d.saidas, d.voltas]).toEqual([0, ["home"], 1, 0]);

    // Refusing counts for Back alone: `navigate` removes this layer even though its `aoVoltar`
    // would answer false.
    const outra = camada(app, false);
    app.pilha.navigate("/filiais/");
    await app.pilha.ocioso();
    expect([app.rotulos(), outra.saidas]).toEqual([["filiais"], 1]);
  });
});
