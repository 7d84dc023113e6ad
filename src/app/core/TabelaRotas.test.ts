/*
 * Checks two jobs of the route table: turning a name into an absolute path, and matching a path to
 * its page through nested modules and redirects. The page builders return plain strings, so a
 * match is verified by calling its builder, with no rendering involved.
 */
import { describe, expect, it } from "vitest";
import { ModuleBase } from "./ModuleBase";
import { Rota } from "./Rota";
import { TabelaRotas } from "./TabelaRotas";

class AddProduto extends ModuleBase {
  override readonly routes = [Rota.child("/", () => "addproduto")];
}
class Usuario extends ModuleBase {
  /**
   * There is no "/" child here, so "/loja/usuario/" has no page of its own and ends at the root's
   * wildcard.
   */
  override readonly routes = [Rota.child("/registro", () => "registro")];
}
class Loja extends ModuleBase {
  override readonly routes = [
    Rota.child("/", () => "home"),
    Rota.module("/addproduto", new AddProduto()),
    Rota.module("/usuario", new Usuario()),
  ];
}
class Avaliacao extends ModuleBase {
  override readonly routes = [Rota.child("/:filial", (r) => `avaliacao ${r.params.filial}`)];
}
class Raiz extends ModuleBase {
  override readonly routes = [
    Rota.redirect("/", "/loja/"),
    Rota.module("/loja", new Loja()),
    Rota.child("/filiais", () => "filiais"),
    Rota.module("/avaliacao", new Avaliacao()),
    Rota.wildcard(() => "404"),
  ];
}

describe("TabelaRotas.resolverNome", () => {
  // A name starting with "/" ignores the base, and an empty one gives the base itself. Otherwise
  // the two are joined with exactly one slash, whether or not the base ends in one, and a trailing
  // slash on the name is kept.
  it.each([
    ["addproduto/", "/loja/", "/loja/addproduto/"],
    ["usuario/registro", "/loja/", "/loja/usuario/registro"],
    ["fechamento/", "/loja", "/loja/fechamento/"],
    ["./cupom/", "/loja/", "/loja/cupom/"],
    ["/filiais/", "/loja/", "/filiais/"],
    ["/loja/usuario/andamentopedido", "/loja/", "/loja/usuario/andamentopedido"],
    ["", "/loja/", "/loja/"],
  ])("%j under %j is %j", (nome, base, esperado) => {
    expect(TabelaRotas.resolverNome(nome, base)).toBe(esperado);
  });
});

describe("TabelaRotas.casar", () => {
  const tabela = new TabelaRotas(new Raiz());

  it.each([
    // path, page, path after redirects, module mount paths along the branch
    ["/", "home", "/loja/", ["/loja"]],
    ["/loja", "home", "/loja", ["/loja"]],
    ["/loja/", "home", "/loja/", ["/loja"]],
    ["/loja/addproduto/", "addproduto", "/loja/addproduto/", ["/loja", "/loja/addproduto"]],
    ["/loja/usuario/registro", "registro", "/loja/usuario/registro", ["/loja", "/loja/usuario"]],
    ["/filiais/", "filiais", "/filiais/", []],
    ["/avaliacao/3", "avaliacao 3", "/avaliacao/3", ["/avaliacao"]],
    // a module path that none of its routes serves falls through to the wildcard
    ["/avaliacao/", "404", "/avaliacao/", []],
    ["/loja/inexistente", "404", "/loja/inexistente", []],
    ["/loja/usuario/", "404", "/loja/usuario/", []],
    ["/qualquer/coisa", "404", "/qualquer/coisa", []],
  ])("%s shows %s", (caminho, pagina, final, modulos) => {
    // The root's wildcard catches whatever nothing else serves, so a null result is not expected
    // for these rows.
    const r = tabela.casar(caminho)!;
    expect(r.pagina({ path: r.caminho, params: r.params, args: undefined })).toBe(pagina);
    expect(r.caminho).toBe(final);
    // Levels without a module are filtered out, leaving mount paths from the outermost inwards. A
    // wildcard match yields an empty list even below "/loja", so the abandoned branch leaves no
    // module behind.
    expect(r.niveis.filter((n) => n.modulo).map((n) => n.chave)).toEqual(modulos);
  });

  it("serves nothing without a wildcard, and stops a redirect cycle", () => {
    class SemCuringa extends ModuleBase {
      override readonly routes = [Rota.redirect("/a", "/b"), Rota.redirect("/b", "/a"), Rota.child("/c", () => "c")];
    }
    const t = new TabelaRotas(new SemCuringa());
    expect(t.casar("/x")).toBeNull();
    // "/a" leads to "/b" and back to "/a"; the error names the path the lookup started from.
    expect(() => t.casar("/a")).toThrow('Redirecionamentos em ciclo a partir de "/a"');
  });
});
