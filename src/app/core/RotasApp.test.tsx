/*
 * Renders the navigation stack with `renderToString` and compares the markup, so no DOM is needed.
 * `montar` starts the modules, builds a stack over an in-memory history at the given path and
 * connects it by hand, because effects, where the component does this itself, do not run in a
 * server render.
 */
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import { useParams } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { Bind } from "./Bind";
import { HistoricoMemoria } from "./HistoricoMemoria";
import { useInject, useRota, useRouteArgs } from "./hooks";
import { Modular } from "./Modular";
import { ModuleBase } from "./ModuleBase";
import { PilhaNavegacao } from "./PilhaNavegacao";
import { Rota } from "./Rota";
import { RotasApp } from "./RotasApp";
import type { RouteGuard } from "./RouteGuard";
import { TabelaRotas } from "./TabelaRotas";

class Saudacao {
  readonly texto = "olá";
}

function Home(): ReactNode {
  return <p>home {useInject(Saudacao).texto}</p>;
}

function Avaliacao(): ReactNode {
  const { filial } = useParams();
  // Arguments exist only in memory, so an entry opened straight from a path has none and shows
  // "sem args".
  const args = useRouteArgs<{ nome: string }>();
  return (
    <p>
      filial {filial} {args?.nome ?? "sem args"} em {useRota().path}
    </p>
  );
}

/** A page pushed over a route reads that route's arguments and parameters. */
function Pagina(): ReactNode {
  return (
    <p>
      pagina {useRota().params.filial} {useRouteArgs<{ nome: string }>()?.nome}
    </p>
  );
}

/**
 * React separates adjacent text nodes with empty comments; removing them lets a phrase such as
 * "filial 3" match as one string.
 */
const html = (no: ReactNode) => renderToString(no).replace(/<!-- -->/g, "");

/**
 * The promise never settles, which holds the entry in its deciding state for the whole test.
 */
const pendente: RouteGuard = { redirectTo: "/", canActivate: () => new Promise<boolean>(() => {}) };

class Raiz extends ModuleBase {
  override readonly binds = [Bind.lazySingleton(Saudacao, () => new Saudacao())];
  override readonly routes = [
    Rota.child("/", () => <Home />),
    Rota.child("/avaliacao/:filial", () => <Avaliacao />),
    Rota.child("/espera", () => <p>nunca</p>, { guards: [pendente] }),
  ];
}

function montar(caminho: string): PilhaNavegacao {
  const registro = Modular.iniciar(new Raiz());
  const pilha = new PilhaNavegacao({
    tabela: new TabelaRotas(registro.raiz),
    registro,
    historico: new HistoricoMemoria(caminho),
  });
  pilha.ligar();
  return pilha;
}

afterEach(() => Modular.encerrar());

describe("RotasApp", () => {
  it("renders a route with its path parameters and in-memory arguments", () => {
    const pilha = montar("/avaliacao/3");
    expect(html(<RotasApp navegacao={pilha} />)).toContain("filial 3 sem args em /avaliacao/3");
  });

  it("keeps every entry mounted, shows only the top one, and gives a pushed page its route's arguments", () => {
    const pilha = montar("/");
    // Neither push is awaited: both entries must be on the stack by the time the calls return, as
    // the render follows at once.
    void pilha.pushNamed("/avaliacao/9", { nome: "Centro" });
    void pilha.push(() => <Pagina />);
    // Entries appear bottom to top. The pushed page has no path of its own, so its "9" and
    // "Centro" come from the route entry beneath it.
    expect(html(<RotasApp navegacao={pilha} />)).toBe(
      '<div style="display:none"><p>home olá</p></div>' +
        '<div style="display:none"><p>filial 9 Centro em /avaliacao/9</p></div>' +
        '<div style="display:contents"><p>pagina 9 Centro</p></div>',
    );
  });

  it("shows a spinner while the guards decide", () => {
    const saida = html(<RotasApp navegacao={montar("/espera")} />);
    expect(saida).toContain("MuiCircularProgress");
    expect(saida).not.toContain("nunca");
  });
});
