/*
 * Shows a dialog panel with the current branch's delivery times, pick-up option and served areas,
 * kept up to date by a realtime query. The branch comes from the store and the areas from the
 * repository stream; `BairrosEntregaLib.linhas` merges them into typed lines, and `vistaLinha`
 * maps each type to an icon and indentation. While the stream waits or fails, a spinner or an
 * error message takes the list's place, with the title and the close button still around it.
 */
import type { ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import DeliveryDiningIcon from "@mui/icons-material/DeliveryDining";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import InfoIcon from "@mui/icons-material/Info";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { BairroEntregaRepository } from "../../../delivery_shared/repos/BairroEntregaRepository";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { FilialStore } from "../stores/FilialStore";
import { useFecharDialogo } from "../widgets/DialogoConteudo";
import { useStreamVivo } from "../widgets/useStreamVivo";
import { BairrosEntregaLib, type LinhaBairrosEntrega } from "./BairrosEntregaLib";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

const cinza = Argb.css(MaterialPalette.grey);
const verde = Argb.css(MaterialPalette.green);

/**
 * One icon-and-text row. `pre-line` is needed because the library's texts carry `\n`, for instance
 * before the delivery start hour; with normal white space they would run together on one line.
 * `recuo` is in pixels, and `fim` sits at the right edge since the text takes the free width.
 */
function Linha({ icone, texto, recuo = 0, fim }: { icone: ReactNode; texto: string; recuo?: number; fim?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, pl: `${recuo}px`, py: 0.5, color: cinza }}>
      {icone}
      <Typography sx={{ fontSize: 12, color: cinza, whiteSpace: "pre-line", flex: 1 }}>{texto}</Typography>
      {fim}
    </Box>
  );
}

/**
 * Covers every `tipo` of the union, so a new one needs a case here. The index serves as key
 * because the rows hold no state of their own that could end up on another line.
 */
function vistaLinha(l: LinhaBairrosEntrega, i: number): ReactNode {
  const icone = { fontSize: 18 };
  switch (l.tipo) {
    case "tempoEntrega":
    case "nenhumBairro":
      return <Linha key={i} icone={<InfoIcon sx={icone} />} texto={l.texto} />;
    case "retirada":
      return <Linha key={i} icone={<DirectionsWalkIcon sx={icone} />} texto={l.texto} />;
    case "cabecalho":
      return (
        <Box key={i} sx={{ pt: 2 }}>
          <Linha icone={<DeliveryDiningIcon sx={icone} />} texto={l.texto} />
        </Box>
      );
    case "cidade":
      return (
        <Typography key={i} sx={{ fontSize: 12, fontWeight: 700, color: cinza, pl: "16px", pt: 1 }}>
          {l.texto}
        </Typography>
      );
    case "bairro":
      return (
        <Linha
          key={i}
          recuo={32}
          icone={<LocationOnIcon sx={icone} />}
          texto={l.texto}
          fim={<Typography sx={{ fontSize: 12, color: verde, fontWeight: 700 }}>{l.valor}</Typography>}
        />
      );
  }
}

/** How the current branch delivers: times, pick-up and the neighbourhoods served with their fees. */
export const BairrosEntregaPage = observer(function BairrosEntregaPage() {
  const filialStore = useInject(FilialStore);
  const repositorio = useInject(BairroEntregaRepository);
  const fechar = useFecharDialogo();
  // Read during render inside `observer`, so a change of branch in the store renders the page
  // again with the new id.
  const filialID = filialStore.filialAtualID;
  // The id goes in twice: the closure uses it to build the query, and the second argument tells
  // the hook which branch the stream belongs to. The last function reduces a snapshot to its plain
  // area models, the shape `linhas` expects.
  const estado = useStreamVivo(
    () => repositorio.getAllRealtime(filialID),
    filialID,
    (snap) => snap.docs.map((d) => d.data()),
  );
  // Can be null. `linhas` then returns no lines and the panel stays blank, and the branch caption
  // falls back to an empty name.
  const filial = filialStore.filialAtual;

  let lista: ReactNode;
  if (estado.tipo === "erro") {
    lista = <MsgErroWidget msg={`Erro: ${ErroLib.texto(estado.erro)}`} corFundo={MaterialPalette.black54} />;
  } else if (estado.tipo === "esperando") {
    lista = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress />
      </Box>
    );
  } else {
    // Computed on each render and not stored, so a change in the branch's settings shows up
    // without waiting for a new snapshot of the areas.
    const linhas = BairrosEntregaLib.linhas(filial, estado.dados);
    lista = (
      <Box
        sx={{
          height: "100%",
          overflowY: "auto",
          backgroundColor: Argb.css(Argb.comOpacidade(MaterialPalette.white, 0.75)),
          borderRadius: "5px",
          p: 1,
        }}
      >
        {linhas.map(vistaLinha)}
      </Box>
    );
  }

  // The outer box has a fixed height and the middle one takes what the title and button leave. Its
  // `minHeight: 0` lets it shrink below its content, so a long list scrolls inside its own box and
  // does not push the close button out. On a 360px wide screen the width is min(288, 280) = 280px.
  return (
    <Box
      sx={{
        // within the dialog's margins on small screens
        width: "min(80vw, calc(100vw - 80px))",
        height: "min(60vh, calc(100vh - 48px))",
        maxWidth: 600,
        maxHeight: 600,
        display: "flex",
        flexDirection: "column",
        p: 1,
        boxSizing: "border-box",
      }}
    >
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>Entrega / Retirada</Typography>
      {filialStore.multiFilial && (
        <Typography
          sx={{ fontSize: 12, color: cinza, textAlign: "center" }}
        >{`(Filial ${filial?.nome ?? ""})`}</Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, mt: 1 }}>{lista}</Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button sx={{ textTransform: "none" }} onClick={() => fechar()}>
          Fechar
        </Button>
      </Box>
    </Box>
  );
});
