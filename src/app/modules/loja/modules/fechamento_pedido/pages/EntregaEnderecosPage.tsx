/*
 * Draws the step where a customer picks a saved delivery address or registers another. The page
 * component holds one state object for its lifetime, and an effect asks it to read the branch's
 * delivery areas after the first render. What is drawn below the order summary follows two fields
 * of that state: an error with a retry, a progress indicator, or the address tiles with the
 * registration button. Taps go back to the state object, which sets the delivery on the order
 * store and moves the checkout on.
 */
import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import AddLocationAltIcon from "@mui/icons-material/AddLocationAlt";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import PlaceIcon from "@mui/icons-material/Place";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import { BairroEntregaRepository } from "../../../../../delivery_shared/repos/BairroEntregaRepository";
import { MsgErroWidget } from "../../../../../delivery_shared/widgets/MsgErroWidget";
import { AuthStore } from "../../../../../shared/stores/AuthStore";
import { _ButtonWidgetWithLRIconText } from "../../../../../shared/widgets/ButtonWidget";
import { FilialStore } from "../../../stores/FilialStore";
import { PedidoStore } from "../../../stores/PedidoStore";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import { telasFechamento } from "../TelasFechamentoPedido";
import { ResumoFinanceiroPedidoWidget } from "../widgets/ResumoFinanceiroPedidoWidget";
import { EntregaEnderecosPageState, type EnderecoTile } from "./EntregaEnderecosPageState";

export interface EntregaEnderecosPageProps {
  titulo: string;
}

const verde = Argb.css(MaterialPalette.green);
const vermelho = Argb.css(MaterialPalette.red);

/**
 * The fee is compared with null, not tested for truthiness, because zero is a valid fee: a taxa of
 * 0 arrives with the legend "Grátis" and must stay in the green branch, while null brings the
 * refusal text in red. A refused tile still looks clickable, but tileClick ignores it.
 */
function Tile({ tile, onTap }: { tile: EnderecoTile; onTap: () => void }) {
  return (
    <Button
      variant="contained"
      color="inherit"
      onClick={onTap}
      data-testid="endereco-tile"
      sx={{
        textTransform: "none",
        backgroundColor: Argb.css(MaterialPalette.white),
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 1,
        p: 1.5,
      }}
    >
      <PlaceIcon />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ whiteSpace: "pre-line" }}>{tile.texto}</Typography>
        {tile.taxa !== null ? (
          <Typography sx={{ mt: 0.5 }}>
            {"Taxa Entrega: "}
            <Box component="span" sx={{ color: verde, fontWeight: 700 }}>
              {tile.legenda}
            </Box>
          </Typography>
        ) : (
          <Typography sx={{ mt: 0.5, color: vermelho, fontWeight: 700 }}>{tile.legenda}</Typography>
        )}
      </Box>
      <ArrowForwardIosIcon />
    </Button>
  );
}

/** The customer's saved addresses against the branch's delivery areas, and a new one. */
export const EntregaEnderecosPage = observer(function EntregaEnderecosPage({ titulo }: EntregaEnderecosPageProps) {
  const authStore = useInject(AuthStore);
  const pedidoStore = useInject(PedidoStore);
  const filialStore = useInject(FilialStore);
  const bairroEntregaRepository = useInject(BairroEntregaRepository);
  // The initializer function runs only on mount, so re-renders keep the same object. Building it
  // on every render would discard the areas already read and, as the effect depends on it, start
  // the read again.
  const [estado] = useState(
    () =>
      new EntregaEnderecosPageState({
        authStore,
        pedidoStore,
        filialStore,
        bairroEntregaRepository,
        telas: telasFechamento,
      }),
  );
  // The promise can be dropped because a failed read is caught inside the method and surfaces
  // through erroBairros.
  useEffect(() => {
    void estado.carregaListaBairros();
  }, [estado]);

  let corpo;
  // The error has to be tested before the null list: a failed read leaves bairros null as well, so
  // the reverse order would show the spinner forever. Retrying clears both fields, which brings
  // the spinner back.
  if (estado.erroBairros !== null) {
    corpo = (
      <Box sx={{ height: 300 }}>
        <MsgErroWidget msg={`Erro: ${estado.erroBairros}`} onPressed={() => void estado.carregaListaBairros()} />
      </Box>
    );
  } else if (estado.bairros === null) {
    corpo = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 4 }}>
        <CircularProgress />
        <Typography>Carregando Bairros</Typography>
      </Box>
    );
  } else {
    // An empty list of areas is not null, so it also lands here and the registration button stays
    // available.
    corpo = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, py: 1 }}>
        {estado.tiles.map((t) => (
          <Tile key={t.id} tile={t} onTap={() => void estado.tileClick(t)} />
        ))}
        <Box sx={{ "& > button": { width: "100%" } }}>
          <_ButtonWidgetWithLRIconText
            leftIcon={<AddLocationAltIcon />}
            rightIcon={<ArrowForwardIosIcon />}
            text={estado.textoBotaoCadastro}
            onPressed={() => void estado._cadastrarEnderecoBRClick()}
          />
        </Box>
      </Box>
    );
  }

  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ maxWidth: 400, mx: "auto", p: 1 }}>
        <ResumoFinanceiroPedidoWidget pedidoStore={pedidoStore} />
        {corpo}
      </Box>
    </PaginaFundoWidget>
  );
});
