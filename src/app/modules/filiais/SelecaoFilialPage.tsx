/*
 * Draws the full-screen branch chooser and connects it to its state object. The page component
 * creates one SelecaoFilialPageState per mount from injected services and follows the live branch
 * list while mounted. Escolha observes that state and turns it into a spinner, a message or
 * buttons. Clicks go back into the state, which either changes the chosen group, so that Escolha
 * redraws, or selects a branch and navigates away.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../config/AppAparenciaExtension";
import { MaterialPalette } from "../../config/MaterialPalette";
import { useInject } from "../../core/hooks";
import { Navegacao } from "../../core/Navegacao";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { MsgErroWidget } from "../../delivery_shared/widgets/MsgErroWidget";
import { FilialSelecionadaStore } from "../../shared/stores/FilialSelecionadaStore";
import { PushStore } from "../../shared/stores/PushStore";
import { BackgroundAppWidget } from "../../shared/widgets/BackgroundAppWidget";
import { estiloBotaoCss } from "../../shared/widgets/EstiloBotaoCss";
import { SelecaoFilialPageState } from "./SelecaoFilialPageState";

export interface SelecaoFilialPageProps {
  /** not shown */
  title: string;
}

/**
 * The two parts are joined without a slash between them, so BASE_URL has to end in one: "/app/"
 * gives "/app/assets/imgs/logo.png".
 */
const logo = `${import.meta.env.BASE_URL}assets/imgs/logo.png`;

interface BotaoSelecaoProps {
  /**
   * An icon may be left out: its 24px box is still drawn, so the text stays centred, as with
   * "Voltar", which has an icon on the left only.
   */
  esquerda?: ReactNode;
  direita?: ReactNode;
  texto: string;
  onClick: () => void;
}

/** A chooser button in the "selecao-filial" style, its text centred between the icons. */
function BotaoSelecao({ esquerda, direita, texto, onClick }: BotaoSelecaoProps) {
  // A style that isn't configured becomes null. Whatever estiloBotaoCss returns is spread after
  // textTransform and so wins over it.
  const estilo = AppAparenciaExtension.estilosBotao.get("selecao-filial") ?? null;
  return (
    <Box sx={{ padding: "5px 15px" }}>
      <Button variant="contained" fullWidth onClick={onClick} sx={{ textTransform: "none", ...estiloBotaoCss(estilo) }}>
        <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
          <Box sx={{ width: 24, display: "flex" }}>{esquerda}</Box>
          <Box component="span" sx={{ flex: 1, textAlign: "center" }}>
            {texto}
          </Box>
          <Box sx={{ width: 24, display: "flex" }}>{direita}</Box>
        </Box>
      </Button>
    </Box>
  );
}

/**
 * The observer wrapper redraws this component when the list or the chosen group changes; the page
 * around it reads neither and needs no wrapper.
 */
const Escolha = observer(function Escolha({ state }: { state: SelecaoFilialPageState }) {
  // The local constant lets the checks on tipo narrow the union, so filiais is reachable below
  // only once the error and loading cases have returned.
  const lista = state.lista;
  if (lista.tipo === "erro") return <MsgErroWidget msg={`Erro: ${lista.texto}`} corFundo={MaterialPalette.black54} />;
  if (lista.tipo === "carregando") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  // Comes before botoes because an empty list has no groups: it would draw nothing, or "Voltar"
  // alone if a group was still chosen.
  if (lista.filiais.length === 0) {
    return <MsgErroWidget msg="Nenhuma Filial Encontrada." corFundo={MaterialPalette.black54} />;
  }
  const botoes = SelecaoFilialPageState.botoes(lista.filiais, state.grupoEscolhido);
  // Group names are distinct here, which makes them usable as React keys.
  if (botoes.tipo === "grupos") {
    return (
      <>
        {botoes.grupos.map((g) => (
          <BotaoSelecao key={g} texto={g} direita={<ArrowForwardIcon />} onClick={() => state.escolherGrupo(g)} />
        ))}
      </>
    );
  }
  // Choosing "" makes botoes return the groups again. If the chosen group vanishes from the live
  // list, filiais is empty and "Voltar" is the one button left.
  return (
    <>
      {botoes.filiais.map((f) => (
        <BotaoSelecao
          key={f.id}
          texto={f.nome}
          esquerda={<LocationOnIcon />}
          direita={<ArrowForwardIcon />}
          onClick={() => state.onFilialClick(f.id)}
        />
      ))}
      {botoes.voltar && (
        <BotaoSelecao texto="Voltar" esquerda={<ArrowBackIcon />} onClick={() => state.escolherGrupo("")} />
      )}
    </>
  );
});

/** Lets the customer choose the branch, first by group when the branches are grouped. */
export function SelecaoFilialPage(_props: SelecaoFilialPageProps) {
  const filiais = useInject(FilialRepository);
  const filialSelecionada = useInject(FilialSelecionadaStore);
  const push = useInject(PushStore);
  // The initializer runs on mount and not on later renders, so the chosen group and the list
  // survive a redraw of the page.
  const [state] = useState(
    () =>
      new SelecaoFilialPageState({
        filiais,
        filialSelecionada,
        push,
        navigate: (caminho) => Navegacao.navigate(caminho),
      }),
  );

  // acompanhar returns the function that stops listening, and React calls it as the effect's
  // cleanup on unmount. Wrapping the call in braces without a return would leave the listener
  // running.
  useEffect(() => state.acompanhar(), [state]);

  const fundo = AppAparenciaExtension.coresDefault.get("padrao-fundo-splash");
  // Positioned siblings without a z-index paint in document order, so the buttons lie over the
  // logo when a long list reaches the bottom. The column scrolls by itself once it is taller than
  // the screen.
  return (
    <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <BackgroundAppWidget
        corTransparente={fundo?.get("cor-transparente") ?? null}
        corSolida={fundo?.get("cor-solida") ?? null}
      />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <Box
          component="img"
          src={logo}
          alt=""
          sx={{ width: "min(70vw, 250px)", maxHeight: "50vh", objectFit: "contain" }}
        />
      </Box>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <Box sx={{ width: "100%", maxWidth: 400, maxHeight: "100%", overflowY: "auto" }}>
          <Escolha state={state} />
        </Box>
      </Box>
    </Box>
  );
}
