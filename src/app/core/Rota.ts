import type { ReactNode } from "react";
import type { ModuleBase } from "./ModuleBase";
import type { RouteGuard } from "./RouteGuard";

/**
 * Route declarations of a module. Paths are relative to the module's mount path: a module
 * mounted at "/loja" with a child "/addproduto" serves "/loja/addproduto"; a child "/" is the
 * module's own path. Path parameters use ":name" ("/:filial").
 */

/** The route an entry shows: its path, path parameters and in-memory arguments. */
export interface RotaAtiva {
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  /** Undefined when the entry got none, or when a reload lost them. */
  readonly args: unknown;
}

export type ConstrutorPagina = (rota: RotaAtiva) => ReactNode;

export interface OpcoesRota {
  guards?: readonly RouteGuard[];
}

export type DeclaracaoRota =
  | {
      readonly tipo: "child";
      readonly path: string;
      readonly pagina: ConstrutorPagina;
      readonly guards: readonly RouteGuard[];
    }
  | {
      readonly tipo: "module";
      readonly path: string;
      readonly modulo: ModuleBase;
      readonly guards: readonly RouteGuard[];
    }
  | { readonly tipo: "redirect"; readonly path: string; readonly para: string }
  | { readonly tipo: "wildcard"; readonly pagina: ConstrutorPagina };

export class Rota {
  static child(path: string, pagina: ConstrutorPagina, opcoes: OpcoesRota = {}): DeclaracaoRota {
    return { tipo: "child", path, pagina, guards: opcoes.guards ?? [] };
  }

  /** Mounts `modulo` at `path`: its routes lie under it and its bindings live while one of them is on the stack. */
  static module(path: string, modulo: ModuleBase, opcoes: OpcoesRota = {}): DeclaracaoRota {
    return { tipo: "module", path, modulo, guards: opcoes.guards ?? [] };
  }

  /** `para` is an absolute path. */
  static redirect(path: string, para: string): DeclaracaoRota {
    return { tipo: "redirect", path, para };
  }

  /** Every path under the module that no other route serves. */
  static wildcard(pagina: ConstrutorPagina): DeclaracaoRota {
    return { tipo: "wildcard", pagina };
  }
}
