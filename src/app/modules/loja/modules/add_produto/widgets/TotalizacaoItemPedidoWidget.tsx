/*
 * Shows an item's price totals as either one prominent total or a full breakdown, with a button to
 * switch between them. TotalizacaoItemPedidoRegras decides nearly everything: which layout
 * applies, whether the button appears, and the label, amount and description texts. The components
 * here only lay those results out. The single piece of state is the expanded flag, which the
 * button flips and the rules read together with the item.
 */
import { useState } from "react";
import { Box, IconButton } from "@mui/material";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { TotalizacaoItemPedidoRegras as R, type LinhaValor } from "./TotalizacaoItemPedidoRegras";

const tituloMedio20 = { fontSize: 20, fontWeight: 700 } as const;
const tituloPequeno = { fontSize: 14, fontWeight: 500 } as const;

/**
 * The label fills the free width and the amount sits in a fixed 120 px column that may not shrink,
 * so amounts of successive rows line up whatever their label length.
 */
function Linha({ linha, estilo }: { linha: LinhaValor; estilo: Record<string, number> }) {
  return (
    <Box sx={{ display: "flex", ...estilo }}>
      <Box sx={{ flex: 1, textAlign: "right" }}>{linha.rotulo}</Box>
      <Box data-testid="valor" sx={{ width: 120, flex: "none", textAlign: "right" }}>
        {linha.valor}
      </Box>
    </Box>
  );
}

/**
 * Only null removes the line; an empty string would still render an empty box.
 */
function Descritivo({ texto }: { texto: string | null }) {
  if (texto === null) return null;
  return (
    <Box
      data-testid="descritivo-acrescimos"
      sx={{ textAlign: "right", fontSize: 8, color: Argb.css(MaterialPalette.grey) }}
    >
      {texto}
    </Box>
  );
}

function TotalResumido({ item }: { item: PedidoItemModel }) {
  const total = R.total(item);
  return (
    <Box>
      <Box
        sx={{
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "15px",
          ...tituloMedio20,
        }}
      >
        <span>{total.rotulo}</span>
        <span data-testid="total-item">{total.valor}</span>
      </Box>
      <Descritivo texto={R.descritivoDescontos(item)} />
      <Descritivo texto={R.descritivoAcrescimos(item)} />
    </Box>
  );
}

function TotalDetalhado({ item }: { item: PedidoItemModel }) {
  return (
    <Box>
      <Box sx={{ height: 15 }} />
      <Linha linha={R.subtotal(item)} estilo={tituloPequeno} />
      <Linha linha={R.descontos(item)} estilo={tituloPequeno} />
      <Descritivo texto={R.descritivoDescontos(item)} />
      <Linha linha={R.acrescimos(item)} estilo={tituloPequeno} />
      <Descritivo texto={R.descritivoAcrescimos(item)} />
      <Box sx={{ height: 15 }} />
      <Linha linha={R.total(item)} estilo={tituloMedio20} />
    </Box>
  );
}

/**
 * The money of the item being configured: the total, and on request subtotal, discounts and
 * surcharges. The expanded flag lives in the panel and survives the item's rebuilds.
 */
export function TotalizacaoItemPedidoWidget({ item }: { item: PedidoItemModel }) {
  // Kept here and not in TotalDetalhado, which unmounts on collapse and would lose the flag.
  const [expandido, setExpandido] = useState(false);
  // Governs the button alone. The layout comes from mostraDetalhe, which also receives the flag,
  // so the two answers must agree for a click to have a visible effect.
  const alternar = R.mostraAlternar(item);
  return (
    <Box data-testid="totalizacao-item" sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {R.mostraDetalhe(item, expandido) ? <TotalDetalhado item={item} /> : <TotalResumido item={item} />}
      </Box>
      {alternar && (
        <IconButton
          aria-label={expandido ? "Recolher totais" : "Detalhar totais"}
          aria-expanded={expandido}
          onClick={() => setExpandido((e) => !e)}
        >
          {expandido ? <KeyboardArrowUpIcon sx={{ fontSize: 40 }} /> : <KeyboardArrowDownIcon sx={{ fontSize: 40 }} />}
        </IconButton>
      )}
    </Box>
  );
}
