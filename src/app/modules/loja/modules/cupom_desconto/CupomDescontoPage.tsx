/*
 * Lists the discount coupons of the selected branch and, in selection mode, returns the tapped one
 * to the screen that opened it. CupomDescontoPageState does the querying, filtering and sorting;
 * the component builds it once, starts it on mount, disposes it on unmount, and re-renders through
 * observer whenever its observable fields change. The body shows exactly one of four views:
 * spinner, error, empty notice or list. Typed secret codes go from the search dialog to the state,
 * and their effect comes back through the same coupon list.
 */
import { useEffect, useState } from "react";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  AppBar,
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ConfirmationNumberIcon from "@mui/icons-material/ConfirmationNumber";
import SearchIcon from "@mui/icons-material/Search";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../config/AppAparenciaExtension";
import { Argb } from "../../../../config/Argb";
import { estiloTextoCss } from "../../../../config/EstiloTexto";
import { useInject } from "../../../../core/hooks";
import { Navegacao } from "../../../../core/Navegacao";
import type { PedidoModelStore } from "../../../../delivery_shared/models/PedidoModel";
import { CupomDescontoRepository } from "../../../../delivery_shared/repos/CupomDescontoRepository";
import { MsgErroWidget } from "../../../../delivery_shared/widgets/MsgErroWidget";
import { DialogsLib } from "../../../../shared/dialogs/DialogsLib";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { FilialSelecionadaStore } from "../../../../shared/stores/FilialSelecionadaStore";
import { BackgroundAppWidget } from "../../../../shared/widgets/BackgroundAppWidget";
import { CupomDescontoPageState, type CupomDescontoEntrada } from "./CupomDescontoPageState";

export interface CupomDescontoPageProps {
  /** Empty: no app bar (the home tab and the route). */
  titulo: string;
  /** On: a tap closes the screen with the coupon. */
  selecao: boolean;
  /** The order the coupons are tested against; none in list mode. */
  pedido?: PedidoModelStore | null;
}

function CabecalhoCupom({ entrada }: { entrada: CupomDescontoEntrada }) {
  // An entry is a pair: the document reference at 0 and the coupon record at 1.
  const cupom = entrada[1];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <ConfirmationNumberIcon sx={{ color: Argb.css(CupomDescontoPageState.corStatus(cupom.status)) }} />
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{cupom.nome}</Typography>
        <Typography sx={{ fontSize: 12 }}>{CupomDescontoPageState._dataHoraExpiracaoCupom(cupom)}</Typography>
      </Box>
    </Box>
  );
}

/** List mode: a tap unfolds the description. */
function _viewMobileDevice({ cupons }: { cupons: readonly CupomDescontoEntrada[] }) {
  // Keyed by document path, which is unique and does not depend on position, so an unfolded coupon
  // stays unfolded when a live update reorders the list. The pre-line style keeps the line breaks
  // written in the description.
  return cupons.map((e) => (
    <Accordion key={e[0].path} disableGutters sx={{ mb: 1 }}>
      <AccordionSummary>
        <CabecalhoCupom entrada={e} />
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ whiteSpace: "pre-line" }}>{e[1].descricao}</Typography>
      </AccordionDetails>
    </Accordion>
  ));
}

/** Selection mode: a tap closes the screen with that coupon. */
function _viewSelectionMode({ cupons }: { cupons: readonly CupomDescontoEntrada[] }) {
  // The tap hands back the whole pair, so the caller receives the document reference as well as
  // the record.
  return cupons.map((e) => (
    <Card key={e[0].path} sx={{ mb: 1 }}>
      <CardActionArea sx={{ p: 2 }} onClick={() => Navegacao.pop(e)}>
        <CabecalhoCupom entrada={e} />
      </CardActionArea>
    </Card>
  ));
}

/** The branch's coupons the customer may use, followed live. */
export const CupomDescontoPage = observer(function CupomDescontoPage({
  titulo,
  selecao,
  pedido = null,
}: CupomDescontoPageProps) {
  const filialSelecionada = useInject(FilialSelecionadaStore);
  const auth = useInject(AuthStore);
  const repositorio = useInject(CupomDescontoRepository);
  // The initializer form keeps one state object across renders. A different pedido passed later to
  // the same mounted page is therefore not picked up; the page must be mounted again to test
  // coupons against another order.
  const [estado] = useState(() => new CupomDescontoPageState({ filialSelecionada, auth }, repositorio, pedido));
  const primaria = useTheme().palette.primary.main;

  // Starting belongs in the effect because iniciar opens a live query that needs the matching
  // dispose. After dispose the same object can be started again, so a repeated mount of the effect
  // works.
  useEffect(() => {
    estado.iniciar();
    return () => estado.dispose();
  }, [estado]);

  // A cancelled or blank entry needs no check here, because buscarCupomSecreto ignores null and
  // whitespace and leaves the list untouched.
  const buscar = async () => {
    const texto = await DialogsLib.inputTextDialog("", "Cupom Buscar", "Buscar");
    await estado.buscarCupomSecreto(texto);
  };

  let corpo;
  // The order of the branches matters. The list is empty both while loading and after a failed
  // start, so testing its length first would announce that there are no coupons in either case.
  if (estado.carregando) {
    corpo = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress />
      </Box>
    );
  } else if (estado.erro !== null) {
    corpo = <MsgErroWidget msg={estado.erro} />;
  } else if (estado.cupons.length === 0) {
    // Also reached when the branch has coupons but none passes the rules.
    corpo = (
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          height: "100%",
        }}
      >
        <ConfirmationNumberIcon sx={{ fontSize: 100, color: primaria }} />
        <Typography sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), fontWeight: 700, color: primaria }}>
          Nenhum Cupom de Desconto
        </Typography>
      </Box>
    );
  } else {
    corpo = (
      <Box sx={{ height: "100%", overflowY: "auto", p: 1, boxSizing: "border-box" }}>
        {selecao ? _viewSelectionMode({ cupons: estado.cupons }) : _viewMobileDevice({ cupons: estado.cupons })}
      </Box>
    );
  }

  // Without a title the page fills the container it is embedded in; with one it takes the whole
  // viewport height. The search button sits in the app bar, so a secret code can be entered only
  // when there is a title.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: titulo === "" ? "100%" : "100vh" }}>
      {titulo !== "" && (
        <AppBar position="static">
          <Toolbar>
            <IconButton color="inherit" edge="start" aria-label="Voltar" onClick={() => Navegacao.pop()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography sx={{ flex: 1 }}>{titulo}</Typography>
            <IconButton color="inherit" aria-label="Buscar" onClick={() => void buscar()}>
              <SearchIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <BackgroundAppWidget />
        <Box sx={{ position: "relative", height: "100%" }}>{corpo}</Box>
      </Box>
    </Box>
  );
});
