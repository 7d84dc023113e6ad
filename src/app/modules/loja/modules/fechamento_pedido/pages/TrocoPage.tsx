/*
 * Draws the choice of a cash amount as a column of buttons and leaves the decisions to
 * TrocoPageState. The component builds that state once, handing it the order store, a reader for
 * the configuration, the screens and two dialogs. Each render draws one button per entry of
 * estado.opcoes, and a click goes back into estado.opcaoClick. As an observer, the component
 * renders again when observable state it has read changes.
 */
import { useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CancelIcon from "@mui/icons-material/Cancel";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import type { PedidoFormaPagamentoModel } from "../../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { ImageLib } from "../../../../../delivery_shared/widgets/ImageLib";
import { DialogsLib } from "../../../../../shared/dialogs/DialogsLib";
import { AppConfigHybridRepository } from "../../../../../shared/repos/AppConfigHybridRepository";
import { PedidoStore } from "../../../stores/PedidoStore";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import { telasFechamento } from "../TelasFechamentoPedido";
import { TrocoPageState } from "./TrocoPageState";

export interface TrocoPageProps {
  titulo: string;
  /** The cash payment just chosen. */
  forma: PedidoFormaPagamentoModel;
}

/** For which amount the customer hands over cash, so the store brings the change. */
export const TrocoPage = observer(function TrocoPage({ titulo, forma }: TrocoPageProps) {
  const pedidoStore = useInject(PedidoStore);
  // looked up so the configuration in force is the holder's
  useInject(AppConfigHybridRepository);
  // The initializer runs on the first render only, so the state survives re-renders. It stays
  // bound to the forma of that render; showing another payment needs a new mount.
  const [estado] = useState(
    () =>
      new TrocoPageState(forma, {
        pedidoStore,
        // A function rather than a value, so each call reads the configuration held at that
        // moment.
        appConfig: () => AppConfigHybridRepository.appConfig,
        telas: telasFechamento,
        dialogos: {
          inputTextDialog: (h, l, t, o) => DialogsLib.inputTextDialog(h, l, t, o),
          alertDialog: (m, t) => DialogsLib.alertDialog(m, t),
        },
      }),
  );
  // Must stay below the hooks, which React needs called in the same order on each render. A
  // payment that is not cash gets the titled background without content.
  if (!estado.dinheiro) return <PaginaFundoWidget titulo={titulo}>{null}</PaginaFundoWidget>;

  // Amounts serve as React keys, so estado.opcoes must not hold the same valor twice; the free
  // entry has the fixed key "outro". An amount of 0 means no change and gets the cancel icon
  // instead of the payment image.
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box
        sx={{ maxWidth: 400, mx: "auto", p: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}
      >
        <Box sx={{ height: 100, display: "flex", alignItems: "center" }}>
          {ImageLib.imageFormaPagamento(forma.imagem)}
        </Box>
        <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{forma.nome}</Typography>
        <Typography sx={{ textAlign: "center" }}>{forma.informativo}</Typography>
        <Typography sx={{ fontWeight: 700 }}>Troco Para...</Typography>
        {estado.opcoes.map((o) => (
          <Button
            key={o.tipo === "outro" ? "outro" : o.valor}
            variant="contained"
            color="inherit"
            onClick={() => void estado.opcaoClick(o)}
            sx={{
              width: "100%",
              maxWidth: 400,
              textTransform: "none",
              backgroundColor: Argb.css(MaterialPalette.white),
              justifyContent: "flex-start",
              gap: 1.5,
            }}
          >
            <Box sx={{ width: 50, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
              {o.tipo === "valor" && o.valor === 0 ? (
                <CancelIcon sx={{ fontSize: 35, color: Argb.css(MaterialPalette.green) }} />
              ) : (
                ImageLib.imageFormaPagamento(forma.imagem)
              )}
            </Box>
            <Typography sx={{ flex: 1, textAlign: "left" }}>{TrocoPageState.textoOpcao(o)}</Typography>
            <ArrowForwardIosIcon />
          </Button>
        ))}
      </Box>
    </PaginaFundoWidget>
  );
});
