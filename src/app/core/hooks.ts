import { useContext, useState } from "react";
import type { Token } from "./Bind";
import { EntradaContexto } from "./EntradaContexto";
import { Modular } from "./Modular";
import { Navegacao } from "./Navegacao";
import type { PaginaAberta } from "./PilhaNavegacao";
import type { RotaAtiva } from "./Rota";

/** Looks `token` up once, when the component is first built (`Modular.get`). */
export function useInject<T>(token: Token<T>): T {
  const [valor] = useState(() => Modular.get(token));
  return valor;
}

/** The route of the entry the component is in (for a pushed page, the route it was pushed on). */
export function useRota(): RotaAtiva {
  const entrada = useContext(EntradaContexto);
  if (!entrada) throw new Error("useRota fora de uma rota da navegação");
  return entrada.rota;
}

/** The route's in-memory arguments; undefined when none were given or a reload lost them. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(EntradaContexto)?.rota.args as T | undefined;
}

/** The handle of the stack entry the component is in: whether it is still there, and closing exactly it. */
export function usePaginaAtual<T = unknown>(): PaginaAberta<T> {
  const entrada = useContext(EntradaContexto);
  const [pagina] = useState(() => {
    if (!entrada) throw new Error("usePaginaAtual fora de uma página da navegação");
    return Navegacao.atual.entrada<T>(entrada.chave);
  });
  return pagina;
}
