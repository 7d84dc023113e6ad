import { matchRoutes, type RouteObject } from "react-router";
import type { ModuleBase } from "./ModuleBase";
import type { ConstrutorPagina, DeclaracaoRota } from "./Rota";
import type { RouteGuard } from "./RouteGuard";

/**
 * The route table of the root module as a react-router route tree. A mounted module becomes a
 * pathless node whose children carry absolute paths, so a module never matches by itself and
 * a path no child serves falls through to a wildcard. Redirect routes are followed here, before
 * any guard runs.
 */

/** One step of a matched branch: a mounted module or the page route itself. */
export interface NivelRota {
  readonly guards: readonly RouteGuard[];
  readonly modulo: ModuleBase | null;
  /** Mount path of the module ("/loja"); the route's own path for the page level. */
  readonly chave: string;
}

export interface RotaCasada {
  /** The path after redirects. */
  readonly caminho: string;
  readonly params: Readonly<Record<string, string>>;
  /** Outermost first. */
  readonly niveis: readonly NivelRota[];
  readonly pagina: ConstrutorPagina;
}

export type HandleRota =
  | { readonly tipo: "modulo"; readonly nivel: NivelRota }
  | { readonly tipo: "folha"; readonly nivel: NivelRota; readonly pagina: ConstrutorPagina }
  | { readonly tipo: "redirect"; readonly para: string };

const MAX_REDIRECTS = 10;

function juntar(prefixo: string, path: string): string {
  return `${prefixo}/${path}`.replace(/\/{2,}/g, "/");
}

function semBarraFinal(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, "") : path;
}

function construir(rotas: readonly DeclaracaoRota[], prefixo: string): RouteObject[] {
  return rotas.map((r): RouteObject => {
    switch (r.tipo) {
      case "child": {
        const path = juntar(prefixo, r.path);
        const handle: HandleRota = {
          tipo: "folha",
          nivel: { guards: r.guards, modulo: null, chave: path },
          pagina: r.pagina,
        };
        return { path, handle };
      }
      case "module": {
        const chave = semBarraFinal(juntar(prefixo, r.path));
        const handle: HandleRota = { tipo: "modulo", nivel: { guards: r.guards, modulo: r.modulo, chave } };
        return { handle, children: construir(r.modulo.routes, chave === "/" ? "" : chave) };
      }
      case "redirect":
        return { path: juntar(prefixo, r.path), handle: { tipo: "redirect", para: r.para } satisfies HandleRota };
      case "wildcard": {
        const path = juntar(prefixo, "*");
        const handle: HandleRota = {
          tipo: "folha",
          nivel: { guards: [], modulo: null, chave: path },
          pagina: r.pagina,
        };
        return { path, handle };
      }
    }
  });
}

export class TabelaRotas {
  readonly arvore: RouteObject[];

  constructor(raiz: ModuleBase) {
    this.arvore = construir(raiz.routes, "");
  }

  /**
   * Resolves a route name: an absolute one ("/filiais/") stands as it is, a relative one
   * ("addproduto/", "usuario/registro") is read under `base` ("/loja/").
   */
  static resolverNome(nome: string, base: string): string {
    if (nome.startsWith("/")) return nome;
    const relativo = nome.replace(/^(\.\/)+/, "");
    return juntar(base.endsWith("/") ? base : `${base}/`, relativo);
  }

  /** The page route serving `caminho`, redirects followed; null when nothing serves it. */
  casar(caminho: string): RotaCasada | null {
    let atual = caminho;
    for (let i = 0; i <= MAX_REDIRECTS; i++) {
      const matches = matchRoutes(this.arvore, atual);
      if (!matches || matches.length === 0) return null;
      const ultimo = matches[matches.length - 1];
      const handle = ultimo.route.handle as HandleRota;
      if (handle.tipo === "redirect") {
        atual = handle.para;
        continue;
      }
      if (handle.tipo !== "folha") return null;
      const niveis = matches.map((m) => (m.route.handle as Exclude<HandleRota, { tipo: "redirect" }>).nivel);
      return { caminho: atual, params: { ...ultimo.params } as Record<string, string>, niveis, pagina: handle.pagina };
    }
    throw new Error(`Redirecionamentos em ciclo a partir de "${caminho}"`);
  }
}
