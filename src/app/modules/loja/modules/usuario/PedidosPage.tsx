/*
 * Shows the signed-in customer's orders as a column of buttons, or a centred notice when there are
 * none. The list is read from AuthStore during an observed render, so a change in the store
 * redraws the page without any fetch here. Tapping an entry passes its document reference to a
 * loader that imports the details page on demand and pushes it; if either step fails, a snack bar
 * says so and the list stays usable.
 */
import { Box, Typography } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import type { DocumentReference } from "firebase/firestore";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject } from "../../../../core/hooks";
import { Navegacao } from "../../../../core/Navegacao";
import { MathLib } from "../../../../delivery_shared/libs/MathLib";
import type { PedidosUsuarioModel } from "../../../../shared/models/PedidosUsuarioModel";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { _ButtonWidgetWithLRIconChild } from "../../../../shared/widgets/ButtonWidget";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { SnackBarFalha } from "../../widgets/SnackBarFalha";
import { PedidosRegras } from "./PedidosRegras";

const MSG_ABRIR_DETALHES = "Falha ao abrir o pedido. Verifique sua internet.";

// the details come with the shared order panels, loaded on first use
const abrirDetalhes = async (ref: DocumentReference) => {
  // The import rejects when the page's code cannot be fetched, for example offline. Nothing is
  // caught here: the rejection travels to the caller, which shows the message.
  const { PedidoDetalhesPage } = await import("./PedidoDetalhesPage");
  // Awaited so that a rejected push also reaches the caller's catch instead of going unhandled.
  await Navegacao.push(() => <PedidoDetalhesPage titulo="Detalhes do Pedido" pedidoRef={ref} />);
};

/**
 * One order as a full-width button. An entry with no document path is still listed, but gets a
 * null handler because there is nothing to open.
 */
function Entrada({ entrada }: { entrada: PedidosUsuarioModel }) {
  // This never yields null: an entry stored without a date shows the epoch in local time,
  // 31/12/1969 21:00:00 in São Paulo.
  const { data, hora } = PedidosRegras.dataHora(entrada.dataHora);
  // Held in a const so that the null check below still narrows the type inside the tap handler,
  // which runs later.
  const ref = entrada.pathPedido;
  return (
    <Box data-testid="entrada-pedido" sx={{ "& > button": { width: "100%" } }}>
      <_ButtonWidgetWithLRIconChild
        leftIcon={<ReceiptLongIcon />}
        rightIcon={<ArrowForwardIosIcon />}
        onPressed={
          ref === null ? null : () => void abrirDetalhes(ref).catch(() => SnackBarFalha.mostrar(MSG_ABRIR_DETALHES))
        }
        child={
          <Box sx={{ display: "flex", width: "100%", alignItems: "center", justifyContent: "space-between" }}>
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              <Typography sx={{ fontWeight: 700 }}>{MathLib.formatSequencia(entrada.sequencia)}</Typography>
              <Typography variant="body2">{data}</Typography>
              <Typography variant="body2">{hora}</Typography>
            </Box>
            <Typography sx={{ fontWeight: 700 }}>{MathLib.valorMonetario(entrada.total)}</Typography>
          </Box>
        }
      />
    </Box>
  );
}

/** The customer's orders in the current branch, newest number first, live from the sign-in store. */
export const PedidosPage = observer(function PedidosPage({ titulo }: { titulo: string }) {
  const auth = useInject(AuthStore);
  // Must be read inside the observed render, since that read is what subscribes the page to the
  // list. The order shown is the store's own; nothing is sorted here.
  const pedidos = auth.pedidosUsuario;
  // The index in each entry's key keeps keys unique even if two entries carry the same number.
  return (
    <PaginaFundoWidget titulo={titulo}>
      {pedidos.length === 0 ? (
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 50, color: Argb.css(MaterialPalette.grey) }} />
          <Typography>Nenhum pedido encontrado</Typography>
        </Box>
      ) : (
        <Box sx={{ maxWidth: 400, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
          {pedidos.map((p, i) => (
            <Entrada key={`${p.sequencia}-${i}`} entrada={p} />
          ))}
        </Box>
      )}
    </PaginaFundoWidget>
  );
});
