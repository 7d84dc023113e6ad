/*
 * Draws one row from a finished view and reports clicks through callbacks. It neither keeps state
 * nor decides anything about quantities, so the row changes only when the parent passes a new
 * view. The same checkHabilitado flag governs the check box and the clickable name, while
 * quantificar governs the stepper.
 */
import { Box, Checkbox, IconButton } from "@mui/material";
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import type { LinhaObsVisao } from "./EditIngredientesRegras";

export interface LinhaObsWidgetProps {
  /**
   * Holds ready-to-show values, including the surcharge text and the quantity text, so no
   * formatting is done here.
   */
  visao: LinhaObsVisao;
  /**
   * Gets the state the box is moving to, not the one it shows: clicking an unmarked box sends
   * true.
   */
  onCheck(marcado: boolean): void;
  /**
   * Carries no value, unlike onCheck: what a tap on the name means is left to the rules. It is not
   * called while the box is disabled.
   */
  onTocarNome(): void;
  /**
   * The step is -1 from the minus button and 1 from the plus button, a difference and not the new
   * quantity; limits are up to the receiver.
   */
  onQuant(passo: number): void;
}

/** One ingredient or add-on row: check box, name with its surcharge, and the quantity stepper. */
export function LinhaObsWidget({ visao, onCheck, onTocarNome, onQuant }: LinhaObsWidgetProps) {
  // Shared by the name and its surcharge so that both turn bold together.
  const peso = visao.negrito ? 700 : 400;
  return (
    <Box data-testid="linha-obs" sx={{ display: "flex", alignItems: "center", minHeight: 40 }}>
      <Checkbox
        checked={visao.marcado}
        disabled={!visao.checkHabilitado}
        onChange={(e) => onCheck(e.target.checked)}
        slotProps={{ input: { "aria-label": visao.nome } }}
      />
      <Box
        onClick={visao.checkHabilitado ? onTocarNome : undefined}
        sx={{ flex: 1, minWidth: 0, fontWeight: peso, cursor: visao.checkHabilitado ? "pointer" : "default" }}
      >
        {visao.nome}
        {visao.acrescimo !== null && (
          <Box component="span" sx={{ color: Argb.css(MaterialPalette.green), fontWeight: peso }}>
            {visao.acrescimo}
          </Box>
        )}
      </Box>
      {/* hidden, the stepper keeps its place so the rows stay aligned */}
      <Box
        aria-hidden={!visao.quantificar}
        sx={{ display: "flex", alignItems: "center", visibility: visao.quantificar ? "visible" : "hidden" }}
      >
        <IconButton aria-label={`Menos ${visao.nome}`} onClick={() => onQuant(-1)} disabled={!visao.quantificar}>
          <RemoveCircleOutlineIcon />
        </IconButton>
        <Box component="span" data-testid="quant-obs" sx={{ fontWeight: 700, minWidth: 22, textAlign: "center" }}>
          {visao.quantTexto}
        </Box>
        <IconButton aria-label={`Mais ${visao.nome}`} onClick={() => onQuant(1)} disabled={!visao.quantificar}>
          <AddCircleOutlineIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
