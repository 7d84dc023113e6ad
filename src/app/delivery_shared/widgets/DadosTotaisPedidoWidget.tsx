/*
 * Lays out an order's four money rows beside a calculator icon. The amounts are read from the
 * order on each render and formatted by MathLib, and nothing is added up here. As the component is
 * wrapped in observer, the order fields read during render are what trigger the next redraw.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import CalculateIcon from "@mui/icons-material/Calculate";
import { observer } from "mobx-react-lite";
import { Argb, type Cor } from "../../config/Argb";
import { estiloTextoCss } from "../../config/EstiloTexto";
import { MathLib } from "../libs/MathLib";
import type { PedidoModel } from "../models/PedidoModel";
import { DeliveryFontAppStyle } from "../themes/DeliveryFontAppStyle";
import { useThemeExtensionObrigatoria } from "../themes/useThemeExtensions";

export interface DadosTotaisPedidoWidgetProps {
  pedido: PedidoModel;
  /** the theme's text colour when none */
  corFonte?: Cor | null;
  /** the theme's primary colour when none */
  corIcone?: Cor | null;
}

/** An order's subtotal, discounts, surcharges and total; redraws when they change. */
export const DadosTotaisPedidoWidget = observer(function DadosTotaisPedidoWidget({
  pedido,
  corFonte,
  corIcone,
}: DadosTotaisPedidoWidgetProps) {
  const f = useThemeExtensionObrigatoria(DeliveryFontAppStyle);
  const primaria = useTheme().palette.primary.main;
  // The test is against null, so a colour value of 0 still counts as given. When it stays
  // undefined the rows inherit their text colour, because color is written after the spread style
  // and so overrides one set there.
  const cor = corFonte != null ? Argb.css(corFonte) : undefined;
  // read together: the discount and surcharge records change in place alongside the totals
  const linhas: [string, number, object][] = [
    ["SubTotal:", pedido.subTotal, estiloTextoCss(f.medium)],
    ["Descontos:", pedido.descontos.total, estiloTextoCss(f.medium)],
    ["Acréscimos:", pedido.acrescimos.total, estiloTextoCss(f.medium)],
    ["Total:", pedido.total, estiloTextoCss(f.large)],
  ];
  // The top margin depends on the row index: 0 for the first, 5px for the next two and 15px for
  // index 3, which sets the total apart. Adding or moving a row means changing that index too.
  return (
    <Box sx={{ display: "flex", alignItems: "center", m: "10px 15px" }}>
      <CalculateIcon sx={{ fontSize: 30, color: corIcone != null ? Argb.css(corIcone) : primaria }} />
      <Box sx={{ width: 15 }} />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {linhas.map(([rotulo, valor, estilo], i) => (
          <Box key={rotulo} sx={{ display: "flex", mt: i === 0 ? 0 : i === 3 ? "15px" : "5px", ...estilo, color: cor }}>
            <Box sx={{ width: "50%", textAlign: "right" }}>{rotulo}</Box>
            <Box sx={{ width: "50%", textAlign: "right", fontWeight: 700 }}>{MathLib.valorMonetario(valor)}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
