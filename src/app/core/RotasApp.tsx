import { Box, CircularProgress } from "@mui/material";
import { useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { createPath, Router, useRoutes, type Navigator, type RouteObject, type To } from "react-router";
import { EntradaContexto } from "./EntradaContexto";
import { Navegacao } from "./Navegacao";
import type { EntradaNavegacao, PilhaNavegacao } from "./PilhaNavegacao";
import type { HandleRota } from "./TabelaRotas";

/**
 * The view of the navigation stack: every entry stays mounted (only the top one is shown), so a
 * page keeps its state under the pages pushed over it. A route entry is rendered by react-router
 * at its own location (`useParams`, `useLocation` work inside); react-router's own navigation
 * (`Link`, `useNavigate`) goes through the stack.
 */

function Carregando(): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", minHeight: "100vh" }}>
      <CircularProgress />
    </Box>
  );
}

/** The page of a route entry, built once per entry. */
function FolhaEntrada(): ReactNode {
  const entrada = useContext(EntradaContexto);
  const [pagina] = useState(() => entrada?.construtor?.(entrada.rota) ?? null);
  return pagina;
}

const folha = <FolhaEntrada />;

function comElementos(arvore: readonly RouteObject[]): RouteObject[] {
  return arvore.map((r): RouteObject => {
    const h = r.handle as HandleRota;
    return {
      path: r.path,
      handle: r.handle,
      element: h.tipo === "folha" ? folha : undefined,
      children: r.children ? comElementos(r.children) : undefined,
    };
  });
}

function RotaDaEntrada({ arvore, caminho }: { arvore: RouteObject[]; caminho: string }): ReactNode {
  return useRoutes(arvore, caminho);
}

function VistaEntrada({ entrada, arvore }: { entrada: EntradaNavegacao; arvore: RouteObject[] }): ReactNode {
  let corpo: ReactNode;
  if (entrada.decidindo) corpo = <Carregando />;
  else if (entrada.tipo === "pagina") corpo = entrada.elemento;
  else corpo = <RotaDaEntrada arvore={arvore} caminho={entrada.caminho} />;
  return <EntradaContexto.Provider value={entrada}>{corpo}</EntradaContexto.Provider>;
}

function caminhoDe(to: To): string {
  return typeof to === "string" ? to : createPath(to);
}

function navegadorDe(pilha: PilhaNavegacao): Navigator {
  return {
    createHref: caminhoDe,
    go: (delta) => {
      for (let i = 0; i < -delta; i++) pilha.pop();
    },
    push: (to) => {
      void pilha.pushNamed(caminhoDe(to));
    },
    replace: (to) => pilha.navigate(caminhoDe(to)),
  };
}

export interface RotasAppProps {
  /** The stack to show; `Navegacao.atual` when not given. */
  navegacao?: PilhaNavegacao;
}

export function RotasApp({ navegacao }: RotasAppProps): ReactNode {
  const pilha = navegacao ?? Navegacao.atual;
  useEffect(() => {
    pilha.ligar();
    return () => pilha.desligar();
  }, [pilha]);
  const entradas = useSyncExternalStore(pilha.assinar, pilha.entradas, pilha.entradas);
  const arvore = useMemo(() => comElementos(pilha.tabela.arvore), [pilha]);
  const navigator = useMemo(() => navegadorDe(pilha), [pilha]);
  const topo = entradas[entradas.length - 1];
  if (!topo) return <Carregando />;
  return (
    <Router location={topo.caminho} navigator={navigator}>
      {entradas.map((e) => (
        <div key={e.chave} style={{ display: e === topo ? "contents" : "none" }}>
          <VistaEntrada entrada={e} arvore={arvore} />
        </div>
      ))}
    </Router>
  );
}
