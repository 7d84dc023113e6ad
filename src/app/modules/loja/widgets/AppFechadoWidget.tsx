/*
 * Draws the closed-store card from the current branch and opens the opening-hours page on request.
 * AppFechadoLib decides from the branch whether there is a card, which texts it has and whether it
 * has a button; the component only lays out that answer. A click hands the title and Markdown to
 * abrirHorario, which pushes a page whose code is downloaded at that moment, with a spinner while
 * it loads and an error page if the download fails.
 */
import { Box, Button, Card, CircularProgress, Typography } from "@mui/material";
import ProductionQuantityLimitsIcon from "@mui/icons-material/ProductionQuantityLimits";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import { ContextUtilsExtension } from "../../../delivery_shared/extensions/ContextUtilsExtension";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { FilialStore } from "../stores/FilialStore";
import { AppFechadoLib } from "./AppFechadoLib";
import { FaixaCantoWidget } from "./FaixaCantoWidget";
import { PaginaFundoWidget } from "./PaginaFundoWidget";

export interface AppFechadoWidgetProps {
  /** Offers the opening-hours button when the branch allows it. */
  exibirHorario?: boolean;
}

// the corner ribbon's own colours: translucent dark red, white heavy text
const corFaixa = 0xa0b71c1c;
const estiloFaixa = { fontSize: 10.2, fontWeight: 900, lineHeight: 1 } as const;
/**
 * The line height is a string with its unit because a bare number would be a multiple of the font
 * size: 24 would mean 24 times 16 px.
 */
const tituloMedio = { fontSize: 16, letterSpacing: 0.15, lineHeight: "24px" } as const;
const labelPequeno = { fontSize: 11, fontWeight: 500, letterSpacing: 0.5, lineHeight: "16px" } as const;

/**
 * The opening-hours page with the Markdown renderer, fetched when the customer opens it (a lazy
 * made per opening, so a failed download is tried again the next time).
 */
function abrirHorario(titulo: string, markdown: string): void {
  // React's lazy keeps the outcome of its import, so one shared at module level would go on
  // showing the error page after a single failure. It also expects a default export without props
  // here, hence the wrapper that closes over the title and the Markdown.
  const Pagina = lazy(() =>
    import("../pages/HorarioFuncionamentoPage").then(
      (m) => ({ default: () => <m.HorarioFuncionamentoPage titulo={titulo} markdown={markdown} /> }),
      () => ({
        // A failed import is turned into a normal module holding an error page, so the lazy
        // component resolves instead of throwing while rendering.
        default: () => (
          <PaginaFundoWidget titulo={titulo}>
            <MsgErroWidget msg={"Erro ao abrir a página\nVerifique sua internet e tente novamente"} />
          </PaginaFundoWidget>
        ),
      }),
    ),
  );
  // Pagina is created before this builder, not inside it: a new lazy on each render would be a new
  // component type, and React would unmount the page and load it again. The open page keeps the
  // strings from the click, even if the branch record changes later.
  void Navegacao.push(() => (
    <Suspense
      fallback={
        <PaginaFundoWidget titulo={titulo}>
          <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
            <CircularProgress />
          </Box>
        </PaginaFundoWidget>
      }
    >
      <Pagina />
    </Suspense>
  ));
}

/** The closed-store card; an empty box while the branch is open. Follows the branch record live. */
export const AppFechadoWidget = observer(function AppFechadoWidget({ exibirHorario = false }: AppFechadoWidgetProps) {
  const filialStore = useInject(FilialStore);
  const tela = useContextoTela();
  // Read during render so that the observer can follow the store. Passing true for exibirHorario
  // is not enough for a button: the branch must be loaded and allow it as well.
  const conteudo = AppFechadoLib.conteudo(filialStore.filialAtual, exibirHorario);
  // The return stays below the hooks, since React needs the same hooks in the same order whether
  // the branch is open or closed.
  if (conteudo === null) return <Box />;

  const corPadrao = ContextUtilsExtension.materialColorOfSeed(tela);
  const cor = Argb.css(corPadrao.value);
  const horario = conteudo.horario;
  return (
    <Card
      data-testid="app-fechado"
      sx={{ position: "relative", overflow: "hidden", width: "75vw", minWidth: 350, boxSizing: "border-box" }}
    >
      <FaixaCantoWidget texto="Fechado" cor={corFaixa} estiloTexto={estiloFaixa} />
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: 1,
          p: 2,
        }}
      >
        <ProductionQuantityLimitsIcon sx={{ fontSize: 50, color: cor }} />
        <Typography sx={{ ...tituloMedio, fontWeight: 700, color: cor }}>{conteudo.titulo}</Typography>
        <Typography sx={{ ...labelPequeno, color: cor, whiteSpace: "pre-line" }}>{conteudo.texto}</Typography>
        {horario !== null && (
          <Button
            variant="contained"
            onClick={() => abrirHorario(horario.titulo, horario.markdown)}
            sx={{
              textTransform: "none",
              backgroundColor: cor,
              color: Argb.css(MaterialPalette.white),
              "&:hover": { backgroundColor: cor },
            }}
          >
            {horario.titulo}
          </Button>
        )}
      </Box>
    </Card>
  );
});
