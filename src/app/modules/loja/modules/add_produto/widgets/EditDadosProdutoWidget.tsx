/*
 * Draws the header of the product screen from the values that EditDadosProdutoRegras.visao derives
 * from the item and the product. It holds no state and changes neither model: the two buttons only
 * report a step through onQuant. The parent must therefore update the quantity and render again
 * before a new number appears.
 */
import { Box, IconButton } from "@mui/material";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { ProdutoModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { EditDadosProdutoRegras } from "./EditDadosProdutoRegras";

/**
 * Both models are only read here. Limits on the quantity belong in the parent's onQuant, because
 * the buttons are never disabled and report -1 even at the lowest quantity.
 */
export interface EditDadosProdutoWidgetProps {
  item: PedidoItemModel;
  produto: ProdutoModel;
  /** the stepper's step, +1 or -1; the screen decides what it does */
  onQuant(passo: number): void;
}

/**
 * Converted once when the module loads, as it doesn't depend on props.
 */
const verdeClaro = Argb.css(0xff8bc34a);

/** The product header: prize badge, name, description, starting price and the quantity stepper. */
export function EditDadosProdutoWidget({ item, produto, onQuant }: EditDadosProdutoWidgetProps) {
  // Recalculated on every render, without memoising, so a quantity changed in place on the same
  // item object shows up with the next render. The parts below test for null: a prize, for
  // instance, gets the badge but neither price nor stepper, so onQuant cannot be called for it.
  const v = EditDadosProdutoRegras.visao(item, produto);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      {v.premio && (
        <Box
          sx={{
            fontSize: 12,
            fontWeight: 700,
            color: Argb.css(MaterialPalette.white),
            backgroundColor: verdeClaro,
            borderRadius: "5px",
            px: "8px",
            py: "2px",
          }}
        >
          RESGATE DE PRÊMIO
        </Box>
      )}
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, textAlign: "center" }}>
        {v.nome}
      </Box>
      {v.descricao !== null && (
        <Box sx={{ alignSelf: "stretch", fontSize: 12, color: Argb.css(MaterialPalette.grey), textAlign: "justify" }}>
          {v.descricao}
        </Box>
      )}
      {v.precoInicial !== null && (
        <Box sx={{ fontSize: 18, fontWeight: 700, color: Argb.css(MaterialPalette.green) }}>{v.precoInicial}</Box>
      )}
      {v.quant !== null && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <IconButton aria-label="Diminuir quantidade" onClick={() => onQuant(-1)}>
            <RemoveCircleIcon fontSize="large" />
          </IconButton>
          <Box
            component="span"
            data-testid="quant-produto"
            sx={{ fontSize: 18, fontWeight: 700, minWidth: 30, textAlign: "center" }}
          >
            {v.quant}
          </Box>
          <IconButton aria-label="Aumentar quantidade" onClick={() => onQuant(1)}>
            <AddCircleIcon fontSize="large" />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
