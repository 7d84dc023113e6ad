import { createContext } from "react";
import type { EntradaNavegacao } from "./PilhaNavegacao";

/** The stack entry a component is rendered in. */
export const EntradaContexto = createContext<EntradaNavegacao | null>(null);
