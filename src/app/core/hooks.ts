import { useContext, useState } from "react";
import type { Token } from "./Bind";
import { EntradaContexto } from "./EntradaContexto";
import { Modular } from "./Modular";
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
