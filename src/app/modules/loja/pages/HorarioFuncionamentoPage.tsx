import type { ReactNode } from "react";
import { Box } from "@mui/material";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";
import { Argb } from "../../../config/Argb";
import { ContextUtilsExtension } from "../../../delivery_shared/extensions/ContextUtilsExtension";
import { UrlLib } from "../../../shared/libs/UrlLib";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { PaginaFundoWidget } from "../widgets/PaginaFundoWidget";
import { HorarioFuncionamentoLib } from "./HorarioFuncionamentoLib";

export interface HorarioFuncionamentoPageProps {
  titulo: string;
  /** The branch's "HorarioFuncionamentoMD". */
  markdown: string;
}

/** Links written by the store open outside the app, and only when they are http or https. */
function Link({ href, children }: { href?: string; children?: ReactNode }) {
  if (href === undefined || !UrlLib.podeAbrir(href)) return <span>{children}</span>;
  return (
    <a
      href={href}
      rel="noopener noreferrer"
      onClick={(e) => {
        e.preventDefault();
        UrlLib.abrir(href);
      }}
    >
      {children}
    </a>
  );
}

const componentes: Components = { a: ({ href, children }) => <Link href={href}>{children}</Link> };

// stores write their hours as GitHub-flavoured tables too
const plugins = [remarkGfm];

/** Markdown of the store's text, centred; raw HTML in it is never rendered. */
export function HorarioFuncionamentoMarkdown({ markdown, cor }: { markdown: string; cor: string }) {
  return (
    <Box
      sx={{
        userSelect: "none",
        color: cor,
        "& p, & h1, & h2, & h3, & h4, & h5, & h6": { textAlign: "center", color: cor },
        "& table": { mx: "auto", borderCollapse: "collapse" },
        "& th, & td": { px: 1, py: 0.5, borderBottom: `1px solid ${cor}` },
      }}
    >
      <Markdown components={componentes} remarkPlugins={plugins} skipHtml>
        {HorarioFuncionamentoLib.textoMarkdown(markdown)}
      </Markdown>
    </Box>
  );
}

/** The branch's opening hours, as the store wrote them. */
export function HorarioFuncionamentoPage({ titulo, markdown }: HorarioFuncionamentoPageProps) {
  const tela = useContextoTela();
  const cor = Argb.css(ContextUtilsExtension.materialColorOfSeed(tela).value);
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ p: 2 }}>
        <HorarioFuncionamentoMarkdown markdown={markdown} cor={cor} />
      </Box>
    </PaginaFundoWidget>
  );
}
