/*
 * Renders an extended floating button with a check icon, the subtotal formatted as money and the
 * caption that closes the order. It keeps no state: the caller supplies the amount and the click
 * handler, and a new amount appears when the parent renders again.
 */
import { Box, Fab } from "@mui/material";
import TaskAltRoundedIcon from "@mui/icons-material/TaskAltRounded";
import { Argb } from "../../../config/Argb";
import { AppAparenciaExtension } from "../../../config/AppAparenciaExtension";
import { estiloTextoCss } from "../../../config/EstiloTexto";
import { MathLib } from "../../../delivery_shared/libs/MathLib";

export interface FecharPedidoButtonWidgetProps {
  /**
   * Shown as given, through MathLib.valorMonetario; nothing is summed or checked here.
   */
  subTotal: number;
  onPressed: () => void;
}

/**
 * Used for both the resting and the hover background, so that hovering does not fall back to the
 * Fab's default hover colour.
 */
const amarelo = Argb.css(0xffffde2f);
const verde = Argb.css(0xff70bf42);

/** The yellow "Fechar Pedido" button with the cart's running subtotal. */
export function FecharPedidoButtonWidget({ subTotal, onPressed }: FecharPedidoButtonWidgetProps) {
  return (
    <Fab
      variant="extended"
      onClick={onPressed}
      sx={{
        backgroundColor: amarelo,
        color: verde,
        textTransform: "none",
        height: "auto",
        minHeight: 56,
        py: 1,
        "&:hover": { backgroundColor: amarelo },
      }}
    >
      <TaskAltRoundedIcon sx={{ color: verde, mr: 1 }} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", lineHeight: 1.2 }}>
        <Box component="span" sx={estiloTextoCss(AppAparenciaExtension.fonteH3)}>
          {"Subtotal: "}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {MathLib.valorMonetario(subTotal)}
          </Box>
        </Box>
        <Box component="span" sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), fontWeight: 700 }}>
          Fechar Pedido
        </Box>
      </Box>
    </Fab>
  );
}
