/*
 * Draws the screen where the customer chooses how to receive the order. The page takes the branch
 * and order stores by injection, hands them to one state object, and asks that object at every
 * render what to show. The delivery slot comes back as a tagged value, so the refusal panel and
 * the delivery button can't both appear, while pick-up and eating in each have their own yes/no
 * switch. Taps go back to the state object, which opens the next screen, records the pick-up or
 * shows a dialog.
 */
import { useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import DeliveryDiningIcon from "@mui/icons-material/DeliveryDining";
import RestaurantIcon from "@mui/icons-material/Restaurant";
import StorefrontIcon from "@mui/icons-material/Storefront";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import { DialogsLib } from "../../../../../shared/dialogs/DialogsLib";
import { _ButtonWidgetWithLRIconText } from "../../../../../shared/widgets/ButtonWidget";
import { FilialStore } from "../../../stores/FilialStore";
import { PedidoStore } from "../../../stores/PedidoStore";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import { telasFechamento } from "../TelasFechamentoPedido";
import { ResumoFinanceiroPedidoWidget } from "../widgets/ResumoFinanceiroPedidoWidget";
import { EntregaOpcoesPageState } from "./EntregaOpcoesPageState";

export interface EntregaOpcoesPageProps {
  titulo: string;
}

/** The refusal panel of the delivery slot. */
function _entregaIndisponivel({ motivo }: { motivo: string }) {
  // The reason arrives ready-made from slotEntrega, naming either a pick-up-only product or the
  // minimum value. The border-box sizing keeps the side padding inside the full width.
  return (
    <Box
      sx={{
        width: "100%",
        height: 75,
        borderRadius: "15px",
        backgroundColor: Argb.css(MaterialPalette.red),
        color: Argb.css(MaterialPalette.white),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        textAlign: "center",
        px: 1,
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ fontWeight: 700 }}>Entrega não Disponível</Box>
      <Box sx={{ fontSize: 12 }}>{motivo}</Box>
    </Box>
  );
}

/**
 * The width rule is set from outside, on a button that is a direct child of the Box, so it takes
 * effect only while the button widget renders a button as its root element.
 */
function Opcao({ icone, texto, onPressed }: { icone: ReactNode; texto: string; onPressed: () => void }) {
  return (
    <Box sx={{ "& > button": { width: "100%" } }}>
      <_ButtonWidgetWithLRIconText
        leftIcon={icone}
        rightIcon={<ArrowForwardIosIcon />}
        text={texto}
        onPressed={onPressed}
      />
    </Box>
  );
}

/** How the customer receives the order: delivery, pick-up or eating in, as the branch allows. */
export const EntregaOpcoesPage = observer(function EntregaOpcoesPage({ titulo }: EntregaOpcoesPageProps) {
  const filialStore = useInject(FilialStore);
  const pedidoStore = useInject(PedidoStore);
  // The lazy initialiser keeps one state object for as long as the page is mounted. It caches
  // nothing from the stores, so reusing it does not freeze the branch or the order.
  const [estado] = useState(
    () =>
      new EntregaOpcoesPageState({
        filialStore,
        pedidoStore,
        telas: telasFechamento,
        alertDialog: (m, t) => DialogsLib.alertDialog(m, t),
      }),
  );
  // worked out at every draw: the branch and the order are followed live
  const slot = estado.slotEntrega();

  // With a minimum of 30, a total of 25 and no item that ignores the minimum, the panel is drawn;
  // at 30 the button takes its place. With delivery inactive or no current branch the slot is
  // "nada" and neither branch matches.
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ maxWidth: 400, mx: "auto", minHeight: "100%", display: "flex", flexDirection: "column", p: 1 }}>
        <ResumoFinanceiroPedidoWidget pedidoStore={pedidoStore} />
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", gap: 2, py: 2 }}>
          {slot.tipo === "indisponivel" && <_entregaIndisponivel motivo={slot.motivo} />}
          {slot.tipo === "botao" && (
            <Opcao icone={<DeliveryDiningIcon />} texto="Me Entregue" onPressed={() => void estado.meEntregueClick()} />
          )}
          {estado.retiradaVisivel && (
            <Opcao
              icone={<StorefrontIcon />}
              texto="Vou Retirar no Local"
              onPressed={() => void estado.retirarClick()}
            />
          )}
          {estado.consumoVisivel && (
            <Opcao
              icone={<RestaurantIcon />}
              texto="Vou Consumir no Local"
              onPressed={() => void estado.consumirClick()}
            />
          )}
        </Box>
      </Box>
    </PaginaFundoWidget>
  );
});
