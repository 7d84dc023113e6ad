/*
 * Draws a card with the order's total and, once opened, the subtotal, discounts and surcharges
 * above it. The amounts come straight from the store's order during render, inside a MobX
 * observer, so a change in an observable amount redraws the card. The open flag and the colours
 * live in a state object made per mounted card; the button flips the flag there and the same
 * observer picks the other layout.
 */
import { useState } from "react";
import { Box, Card, IconButton } from "@mui/material";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../../config/AppAparenciaExtension";
import { Argb } from "../../../../../config/Argb";
import { estiloTextoCss } from "../../../../../config/EstiloTexto";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { PedidoStore } from "../../../stores/PedidoStore";
import { ResumoFinanceiroPedidoWidgetState } from "./ResumoFinanceiroPedidoWidgetState";

export interface ResumoFinanceiroPedidoWidgetProps {
  pedidoStore: PedidoStore;
}

/**
 * Converted once at module load and shared by the renders; spreading them into sx copies them, so
 * adding a weight or colour there leaves these objects unchanged.
 */
const h1 = estiloTextoCss(AppAparenciaExtension.fonteH1);
const h2 = estiloTextoCss(AppAparenciaExtension.fonteH2);
const h3 = estiloTextoCss(AppAparenciaExtension.fonteH3);

/** The collapsible card with the money of the order being built; follows the order by itself. */
export const ResumoFinanceiroPedidoWidget = observer(function ResumoFinanceiroPedidoWidget({
  pedidoStore,
}: ResumoFinanceiroPedidoWidgetProps) {
  // The initialiser function runs on the first render only. Building the state directly in the
  // body would reset the card to collapsed at each redraw.
  const [estado] = useState(() => new ResumoFinanceiroPedidoWidgetState());
  const pedido = pedidoStore.pedido;
  const corFonte = estado.cor("cor-fonte");
  const corFundo = estado.cor("cor-fundo");
  const corBotao = estado.cor("cor-botao");
  // Null means the table has no such colour; undefined then drops the CSS rule and the theme's
  // colour applies. The test is against null, not truthiness, so a colour of 0 still counts.
  const fonte = corFonte !== null ? Argb.css(corFonte) : undefined;
  // read every amount here: the discount and surcharge records change in place with the total
  const subTotal = pedido.subTotal;
  const descontos = pedido.descontos.total;
  const acrescimos = pedido.acrescimos.total;
  const total = pedido.total;

  // The collapsed layout, with label and amount side by side in the centre; the expanded one
  // pushes them to opposite edges instead.
  const linhaTotal = (
    <Box sx={{ display: "flex", alignItems: "center", color: fonte }}>
      <Box component="span" sx={{ ...h2, fontWeight: 700 }}>
        Total:
      </Box>
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Box component="span" sx={{ ...h1, fontWeight: 700 }}>
        {MathLib.valorMonetario(total)}
      </Box>
    </Box>
  );
  // Prints the amount with the sign it comes with: a discount held as 5 shows as 5, and just the
  // label says that it is taken off.
  const linha = (rotulo: string, valor: number) => (
    <Box sx={{ display: "flex", justifyContent: "space-between", ...h3, color: fonte }}>
      <span>{rotulo}</span>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {MathLib.valorMonetario(valor)}
      </Box>
    </Box>
  );

  return (
    <Card
      elevation={0}
      data-testid="resumo-financeiro"
      sx={{
        borderRadius: "15px",
        border: `2px solid ${Argb.css(estado.corBorda)}`,
        backgroundColor: corFundo !== null ? Argb.css(corFundo) : undefined,
        p: "8px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ width: 15, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {estado.expandido ? (
            <Box sx={{ display: "flex", flexDirection: "column" }}>
              {linha("Subtotal:", subTotal)}
              {linha("Descontos:", descontos)}
              {linha("Acréscimos:", acrescimos)}
              <Box sx={{ height: 15 }} />
              <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", color: fonte }}>
                <Box component="span" sx={h2}>
                  Total:
                </Box>
                <Box component="span" sx={{ ...h1, fontWeight: 700 }}>
                  {MathLib.valorMonetario(total)}
                </Box>
              </Box>
            </Box>
          ) : (
            <Box sx={{ display: "flex", justifyContent: "center" }}>{linhaTotal}</Box>
          )}
        </Box>
        <Box sx={{ width: 15, flexShrink: 0 }} />
        <IconButton
          aria-label={estado.expandido ? "Recolher" : "Expandir"}
          onClick={() => estado.expandirClick()}
          sx={{ color: corBotao !== null ? Argb.css(corBotao) : undefined }}
        >
          {estado.expandido ? (
            <KeyboardArrowUpIcon sx={{ fontSize: 40 }} />
          ) : (
            <KeyboardArrowDownIcon sx={{ fontSize: 40 }} />
          )}
        </IconButton>
      </Box>
    </Card>
  );
});
