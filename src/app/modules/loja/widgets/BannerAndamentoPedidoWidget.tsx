/*
 * Draws a yellow strip with a delivery icon, a short text, a button that goes to the
 * order-tracking route and a close button. It does not decide whether it should be visible: that
 * is up to whoever renders it, and closing only calls ignoraAviso on the store. The width from the
 * screen context sets both the strip's size and whether the text fits.
 */
import { Box, Button, Divider, IconButton, Paper, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import DeliveryDiningIcon from "@mui/icons-material/DeliveryDining";
import { observer } from "mobx-react-lite";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { AndamentoPedidoStore } from "../stores/AndamentoPedidoStore";

const AMARELO = "#FFDE2F";
/**
 * Used for the texts, icons and divider alike; the root colour covers the delivery icon, which
 * sets none of its own.
 */
const VERDE = "#70BF42";
/** Below this width the banner keeps only its icons and buttons. */
export const LARGURA_TEXTOS_BANNER = 325;

/**
 * The strip telling that an order of this branch is pending. The home screen shows it while the
 * cart is empty and the pending-order store has a reference and a raised notice.
 */
export const BannerAndamentoPedidoWidget = observer(function BannerAndamentoPedidoWidget() {
  const store = useInject(AndamentoPedidoStore);
  const { largura } = useContextoTela();
  // The limit applies to the full width from the context, not to the strip, which takes 90 % of
  // it: at 325 the text shows in a strip 292.5 px wide, at 324 it is gone. The 150 px box around
  // the text stays either way, so the other items keep their spacing.
  const largo = largura >= LARGURA_TEXTOS_BANNER;
  return (
    <Paper
      elevation={5}
      sx={{
        width: largura * 0.9,
        height: 50,
        borderRadius: "10px",
        backgroundColor: AMARELO,
        color: VERDE,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        boxSizing: "border-box",
        px: 1,
      }}
    >
      <DeliveryDiningIcon />
      <Box sx={{ width: 150 }}>
        {largo && (
          <Typography
            sx={{
              fontSize: 12,
              fontWeight: 500,
              color: VERDE,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            Você pode acompanhar seu pedido
          </Typography>
        )}
      </Box>
      <Button
        onClick={() => void Navegacao.pushNamed("usuario/andamentopedido")}
        sx={{ color: VERDE, fontSize: 11, fontWeight: 700, minWidth: 0, textTransform: "none" }}
      >
        ACOMPANHAR
      </Button>
      <Divider orientation="vertical" flexItem sx={{ borderColor: VERDE, my: 1 }} />
      <IconButton aria-label="Fechar" sx={{ color: VERDE }} onClick={() => store.ignoraAviso()}>
        <CloseIcon />
      </IconButton>
    </Paper>
  );
});
