/*
 * Shows the coupon part of an order in one of three forms: a button that opens the coupon page, a
 * box with the coupon's name and value, or nothing. It changes no order itself: a choice or a
 * removal goes to the caller through onCupom, and the new state appears once the caller has
 * updated the order. The value text, and whether there is room for it, comes from the rules class.
 */
import { Box, IconButton, Typography } from "@mui/material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CloseIcon from "@mui/icons-material/Close";
import ConfirmationNumberIcon from "@mui/icons-material/ConfirmationNumber";
import { observer } from "mobx-react-lite";
import { Navegacao } from "../../../../../core/Navegacao";
import type { PedidoModelStore } from "../../../../../delivery_shared/models/PedidoModel";
import { _ButtonWidgetWithLRIconText } from "../../../../../shared/widgets/ButtonWidget";
import { useContextoTela } from "../../../../../shared/widgets/useContextoTela";
import { CupomDescontoPage } from "../CupomDescontoPage";
import type { CupomDescontoEntrada } from "../CupomDescontoPageState";
import { CupomDescontoResumoRegras } from "./CupomDescontoResumoRegras";

export interface CupomDescontoResumoWidgetProps {
  pedido: PedidoModelStore;
  /** Shows the order's coupon without the remove button (a sent order). */
  somenteLeitura: boolean;
  /** Receives the chosen coupon, or none to remove it. */
  onCupom?: ((cupom: CupomDescontoEntrada | null) => void) | null;
}

/** The order's coupon with a remove button, or "Utilizar Cupom"; follows the order's coupon. */
export const CupomDescontoResumoWidget = observer(function CupomDescontoResumoWidget({
  pedido,
  somenteLeitura,
  onCupom,
}: CupomDescontoResumoWidgetProps) {
  const tela = useContextoTela();
  // Read during render, inside the observer, so that a change of an observable coupon redraws the
  // box.
  const cupom = pedido.cupomDesconto;

  const _utilizarCupomOnClick = async () => {
    const escolhido = await Navegacao.push<CupomDescontoEntrada>(() => (
      <CupomDescontoPage titulo="Seleção de Cupom" selecao pedido={pedido} />
    ));
    // A page closed without a choice reports null, the same value as a removal. The button leading
    // here is drawn only while the order has no coupon.
    onCupom?.(escolhido ?? null);
  };

  if (cupom === null && !somenteLeitura) {
    return (
      <Box sx={{ p: 1, display: "flex", justifyContent: "center" }}>
        <_ButtonWidgetWithLRIconText
          leftIcon={<ConfirmationNumberIcon />}
          rightIcon={<ArrowForwardIosIcon />}
          text="Utilizar Cupom"
          textStyle={{ fontSize: 18, fontWeight: 800 }}
          onPressed={() => void _utilizarCupomOnClick()}
        />
      </Box>
    );
  }
  // Reached only when read-only: a sent order without a coupon takes no space.
  if (cupom === null) return null;

  // Null at a width of 410 or less, which leaves just the name in the box.
  const valor = CupomDescontoResumoRegras.valorCupom(cupom, tela.largura);
  return (
    <Box
      data-testid="cupom-resumo"
      sx={{
        m: 1,
        p: 1,
        border: "1px solid",
        borderColor: "divider",
        borderRadius: "8px",
        display: "flex",
        alignItems: "center",
        gap: 1,
      }}
    >
      <ConfirmationNumberIcon />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {cupom.nome}
      </Typography>
      {valor !== null && <Typography sx={{ fontWeight: 700 }}>{valor}</Typography>}
      {!somenteLeitura && (
        <IconButton aria-label="Remover Cupom" onClick={() => onCupom?.(null)}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
});
