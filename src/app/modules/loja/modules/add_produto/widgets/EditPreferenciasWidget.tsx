/*
 * Draws the preference lines as radio groups and writes each choice straight into its line. A
 * click goes through one handler that updates the line and then tells the parent, which has to
 * redraw for the new choice to show, since no state is kept here. The labels, amounts and selected
 * flags come from the rules' view of the line, and the subtotal line closes the list.
 */
import { Box, Radio } from "@mui/material";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import type { PedidoItemPreferenciaModel } from "../../../../../delivery_shared/models/PedidoItemPreferenciaModel";
import type { PreferenciaItemModel } from "../../../../../delivery_shared/models/PreferenciaModel";
import { EditPreferenciasRegras } from "./EditPreferenciasRegras";
import type { Totalizacao } from "./Totalizacao";
import { TotalizacaoLinhaWidget } from "./TotalizacaoLinhaWidget";

export interface EditPreferenciasWidgetProps {
  /**
   * The array is read-only but its lines are not: choosing an option changes them in place.
   */
  itens: readonly PedidoItemPreferenciaModel[];
  /** called on every choice, also of the option already chosen */
  onChange(): void;
  /**
   * Passed on untouched to the closing line; the amount is worked out by the caller.
   */
  totalizacao?: Totalizacao | null;
}

const cinza = Argb.css(MaterialPalette.grey);
const verde = Argb.css(MaterialPalette.green);

/**
 * Empty because the click handler already makes the choice. Picking a new radio fires both click
 * and change, so acting on both would call the parent twice for one choice.
 */
function ignorar(): void {}

/** The preference editor: one question per line with its options as radio buttons. */
export function EditPreferenciasWidget({ itens, onChange, totalizacao }: EditPreferenciasWidgetProps) {
  // The line is written before the parent hears of it, so whatever onChange recalculates reads the
  // new label and value.
  const escolher = (linha: PedidoItemPreferenciaModel, opcao: PreferenciaItemModel) => {
    EditPreferenciasRegras.onChangeOpcao(linha, opcao);
    onChange();
  };
  return (
    <Box>
      {itens.map((linha, i) => {
        // Taken anew on each render from the line itself; a remembered view would go stale, as the
        // line changes without becoming a new object.
        const v = EditPreferenciasRegras.visao(linha);
        return (
          <Box key={i} role="radiogroup" aria-label={v.pergunta}>
            <Box sx={{ fontWeight: 700 }}>{v.pergunta}</Box>
            {v.complemento !== null && <Box sx={{ fontSize: 12, color: cinza }}>{v.complemento}</Box>}
            <Box sx={{ height: 15 }} />
            {v.opcoes.map((o, j) => (
              <Box key={j} sx={{ display: "flex", alignItems: "center" }}>
                <Radio
                  checked={o.escolhida}
                  // a click also on the chosen option chooses it again; change alone would not fire
                  onChange={ignorar}
                  onClick={() => escolher(linha, o.opcao)}
                  slotProps={{ input: { "aria-label": o.rotulo } }}
                />
                <Box onClick={() => escolher(linha, o.opcao)} sx={{ flex: 1, minWidth: 0, cursor: "pointer" }}>
                  <Box component="span" sx={{ fontWeight: o.escolhida ? 700 : 400 }}>
                    {o.rotulo}
                  </Box>
                  {o.valor !== null && (
                    <Box component="span" sx={{ color: verde, fontWeight: o.escolhida ? 700 : 400 }}>
                      {o.valor}
                    </Box>
                  )}
                  {o.complemento !== null && <Box sx={{ fontSize: 12, color: cinza }}>{o.complemento}</Box>}
                </Box>
              </Box>
            ))}
            <Box sx={{ height: 15 }} />
          </Box>
        );
      })}
      <TotalizacaoLinhaWidget totalizacao={totalizacao} />
    </Box>
  );
}
