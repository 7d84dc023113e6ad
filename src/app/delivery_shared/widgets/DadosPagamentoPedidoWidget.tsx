/*
 * Draws the payments of an order one below the other, or a short notice when there are none. The
 * widget takes its text styles from the theme, lets DadosPagamentoPedidoRegras.blocos turn the
 * payments into display blocks and lays out each one; which status, note and rows appear is
 * decided there and not here. A supported block passes its status to LinhaStatus and its rows to
 * Linhas, while an unsupported one becomes a fixed message. Being a MobX observer, the panel
 * renders again when observable order data it has read changes.
 */
import type { ReactNode } from "react";
import { Box } from "@mui/material";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import MoneyOffIcon from "@mui/icons-material/MoneyOff";
import PendingIcon from "@mui/icons-material/Pending";
import { observer } from "mobx-react-lite";
import { Argb, type Cor } from "../../config/Argb";
import { estiloTextoCss } from "../../config/EstiloTexto";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { PedidoModel } from "../models/PedidoModel";
import { DeliveryFontAppStyle } from "../themes/DeliveryFontAppStyle";
import { useThemeExtensionObrigatoria } from "../themes/useThemeExtensions";
import { DadosPagamentoPedidoRegras, type LinhaValor, type StatusPagamentoLinha } from "./DadosPagamentoPedidoRegras";
import { ImageLib } from "./ImageLib";

export interface DadosPagamentoPedidoWidgetProps {
  pedido: PedidoModel;
  /** Hides each form's informative text. */
  ocultarInformativo: boolean;
  /** Every status in words; otherwise only a paid one. */
  mostrarStatusCompleto: boolean;
  /** the theme's text colour when none */
  corFonte?: Cor | null;
  /** not drawn by this panel */
  corIcone?: Cor | null;
}

/**
 * Joined without a slash in between, so the base URL has to end with one: "/" gives
 * "/assets/imgs/ok.png".
 */
const okPng = `${import.meta.env.BASE_URL}assets/imgs/ok.png`;

/**
 * Maps the picture name from the rules to an icon. The switch has no default, so a new name in
 * IconeStatusPagamento needs a case here.
 */
function IconeStatus({ status }: { status: StatusPagamentoLinha }) {
  const sx = { fontSize: 25, color: Argb.css(status.cor) };
  switch (status.icone) {
    case "ok":
      // An image file keeps its own colours, so status.cor reaches only the four icons below. The
      // alt text is empty because the status text stands right beside it.
      return <img src={okPng} alt="" width={25} height={25} />;
    case "pendente":
      return <PendingIcon sx={sx} />;
    case "pago":
      return <CheckCircleIcon sx={sx} />;
    case "cancelado":
      return <CancelIcon sx={sx} />;
    case "estorno":
      return <MoneyOffIcon sx={sx} />;
  }
}

/**
 * Centres picture and text as one line, both in the colour of the status; pequeno is the small
 * text style handed down by the panel.
 */
function LinhaStatus({ status, pequeno }: { status: StatusPagamentoLinha; pequeno: Record<string, string | number> }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <Box sx={{ width: 5 }} />
      <IconeStatus status={status} />
      <Box sx={{ width: 5 }} />
      <Box component="span" sx={{ ...pequeno, fontWeight: 700, color: Argb.css(status.cor) }}>
        {status.texto}
      </Box>
    </Box>
  );
}

/**
 * Splits the width in two equal halves, both aligned right, so labels end at the middle and
 * amounts at the edge. The label is also the React key, so labels must be unique within one block,
 * as they are in the rows built by linhas.
 */
function Linhas({ linhas, medio, cor }: { linhas: readonly LinhaValor[]; medio: object; cor: string | undefined }) {
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "5px" }}>
      {linhas.map(([rotulo, valor]) => (
        <Box key={rotulo} sx={{ display: "flex", ...medio, color: cor }}>
          <Box sx={{ width: "50%", textAlign: "right" }}>{rotulo}</Box>
          <Box sx={{ width: "50%", textAlign: "right", fontWeight: 700 }}>{valor}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** Each payment of an order with its status, picture and the amounts of its kind. */
export const DadosPagamentoPedidoWidget = observer(function DadosPagamentoPedidoWidget({
  pedido,
  ocultarInformativo,
  mostrarStatusCompleto,
  corFonte,
}: DadosPagamentoPedidoWidgetProps) {
  // Hooks have to run in the same order on each render, so this one stays above the early return
  // for an empty order.
  const f = useThemeExtensionObrigatoria(DeliveryFontAppStyle);
  const grande = estiloTextoCss(f.large);
  const medio = estiloTextoCss(f.medium);
  const pequeno = estiloTextoCss(f.small);
  // Compared with null and not tested for truth, so a colour with the numeric value 0 would still
  // be used. Undefined leaves the colour to be inherited.
  const cor = corFonte != null ? Argb.css(corFonte) : undefined;
  const formas = pedido.formasPagamento;

  if (formas.length === 0) {
    return <Box sx={{ textAlign: "center", color: cor }}>Sem Dados de Pagamento</Box>;
  }
  // Worked out again on each render from the current payments and flags; nothing is cached.
  const blocos = DadosPagamentoPedidoRegras.blocos(formas, ocultarInformativo, mostrarStatusCompleto);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {blocos.map((b, i): ReactNode => {
        // Besides choosing the layout, this check narrows the type, so that name, status and rows
        // can be read further down. The position serves as key in both branches, since a block
        // carries no identifier of its own.
        if (b.tipo === "naoSuportado") {
          return (
            <Box
              key={i}
              sx={{
                width: 275,
                m: "8px",
                alignSelf: "center",
                textAlign: "center",
                display: "flex",
                flexDirection: "column",
              }}
            >
              <Box sx={{ ...medio, fontWeight: 700, color: Argb.css(MaterialPalette.red) }}>
                Forma de Pagamento não suportada
              </Box>
              <Box sx={{ height: 5 }} />
              <Box sx={{ ...pequeno, fontWeight: 700, color: Argb.css(MaterialPalette.grey) }}>
                Você pode voltar e escolher outra forma de pagamento.
              </Box>
            </Box>
          );
        }
        // Note and status are drawn only when not null, so a hidden one leaves no gap. The row
        // with picture and amounts stretches over the full width, although the block centres its
        // other children.
        return (
          <Box key={i} sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Box sx={{ height: 15 }} />
            <Box sx={{ ...grande, fontWeight: 700, textAlign: "center", color: cor }}>{b.nome}</Box>
            <Box sx={{ height: 5 }} />
            {b.informativo !== null && (
              <Box sx={{ ...pequeno, maxWidth: 200, textAlign: "center", color: Argb.css(MaterialPalette.grey) }}>
                {b.informativo}
              </Box>
            )}
            {b.status !== null && <LinhaStatus status={b.status} pequeno={pequeno} />}
            <Box sx={{ display: "flex", alignItems: "center", alignSelf: "stretch", m: "10px 15px" }}>
              <Box sx={{ height: 50, display: "flex", alignItems: "center" }}>
                {ImageLib.imageFormaPagamento(b.imagem)}
              </Box>
              <Box sx={{ width: 15 }} />
              <Linhas linhas={b.linhas} medio={medio} cor={cor} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});
