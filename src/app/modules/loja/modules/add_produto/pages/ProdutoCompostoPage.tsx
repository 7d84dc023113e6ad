/*
 * Draws the editor for a product made of groups of items, and passes each tap to a page state
 * object that applies it. The page builds that state once and shares it with the frame, the rows
 * and the warning overlay. `ProdutoCompostoRegras` decides how a group or item is presented, such
 * as which control a row gets, which hint shows and which price lines follow, so the components
 * here hold layout rather than rules. Rows and group editor are plain components that repaint with
 * their parent, while the warning observes the state itself.
 */
import { useState } from "react";
import { Box, Checkbox, Fade, IconButton, Radio } from "@mui/material";
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import CloseIcon from "@mui/icons-material/Close";
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../../config/Argb";
import { estiloTextoCss } from "../../../../../config/EstiloTexto";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import type {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { FilialStore } from "../../../stores/FilialStore";
import { quantDoisDigitos } from "../widgets/EditIngredientesRegras";
import { PainelPreferencias } from "../widgets/PaineisItemWidget";
import { PainelElevadoWidget } from "../widgets/PainelElevadoWidget";
import { Espacado, ProdutoFrameWidget } from "../widgets/ProdutoFrameWidget";
import { useAddProdutoStore } from "../widgets/useAddProdutoStore";
import { ProdutoCompostoPageState } from "./ProdutoCompostoPageState";
import { estiloTextoFalha, produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";
import { ProdutoCompostoRegras as R } from "./ProdutoCompostoRegras";

type Grupo = PedidoItemDetalhesCompostoGrupoModel;
type Item = PedidoItemDetalhesCompostoGrupoItemModel;

const cinza = Argb.css(MaterialPalette.grey);
const verde = Argb.css(MaterialPalette.green);
const vermelho = Argb.css(MaterialPalette.red);
const branco = Argb.css(MaterialPalette.white);

/**
 * One item row, with a selector on the left and a quantity stepper on the right. It keeps no
 * state: each control calls `estado`, and the row shows the result when an ancestor renders it
 * again.
 */
function LinhaItem({ estado, grupo, item }: { estado: ProdutoCompostoPageState; grupo: Grupo; item: Item }) {
  // The group decides between radio and checkbox, while the item decides whether the stepper
  // shows. With a checkbox the two controls exclude each other: a quantified item hides and
  // disables its checkbox, and any other item hides and disables its stepper. A radio stays
  // visible either way.
  const unica = R.selecaoUnica(grupo);
  const quantificar = R.quantificar(item);
  // Any quantity from 1 up counts as chosen, so an item at 0 is unchecked in normal weight, and
  // one at 2 is checked and bold.
  const escolhido = item.quantidade >= 1;
  const nota = R.notaPreco(item);
  // the selector keeps its place even when hidden
  const seletor = unica ? (
    <Radio
      checked={escolhido}
      onChange={() => estado._compostoObsSelecaoUnica(item, grupo)}
      slotProps={{ input: { "aria-label": item.item } }}
    />
  ) : (
    <Checkbox
      checked={escolhido}
      onChange={(e) => estado._compostoObsCheck(grupo, item, e.target.checked)}
      sx={{ visibility: quantificar ? "hidden" : "visible" }}
      disabled={quantificar}
      slotProps={{ input: { "aria-label": item.item } }}
    />
  );
  // The stepper is hidden through `visibility` rather than left out, so its width stays reserved
  // and names line up across rows. Its buttons send a step of -1 or 1, not a new total; keeping
  // the quantity within limits is left to `estado`.
  return (
    <Box data-testid="item-composto" sx={{ display: "flex", alignItems: "center", minHeight: 40 }}>
      {seletor}
      <Box onClick={() => estado.tocarItem(grupo, item)} sx={{ flex: 1, minWidth: 0, cursor: "pointer" }}>
        <Box component="span" sx={{ fontWeight: escolhido ? 700 : 400 }}>
          {item.item}
        </Box>
        {nota !== null && (
          <Box component="span" sx={{ color: nota.escolhido ? verde : cinza, fontWeight: nota.escolhido ? 700 : 400 }}>
            {nota.texto}
          </Box>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", visibility: quantificar ? "visible" : "hidden" }}>
        <IconButton
          aria-label={`Menos ${item.item}`}
          disabled={!quantificar}
          onClick={() => estado._compostoObsQuant(grupo, item, -1)}
        >
          <RemoveCircleOutlineIcon />
        </IconButton>
        <Box component="span" sx={{ fontWeight: 700, minWidth: 22, textAlign: "center" }}>
          {quantDoisDigitos(item.quantidade)}
        </Box>
        <IconButton
          aria-label={`Mais ${item.item}`}
          disabled={!quantificar}
          onClick={() => estado._compostoObsQuant(grupo, item, 1)}
        >
          <AddCircleOutlineIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The group editor: each group with its hint and the items offered today, then the price summary. */
function EditGruposComposto({ estado, item }: { estado: ProdutoCompostoPageState; item: PedidoItemModel }) {
  // An item without composite details gives no groups here, though the price summary is still
  // asked for.
  const grupos = item.detalhesComposto?.grupos ?? [];
  return (
    <Box>
      {grupos.map((g, i) => {
        // Worked out anew on each render, so text and colour follow the current quantities: red
        // once the hint reports the limit exceeded, grey otherwise, and no line at all when it is
        // null.
        const dica = R.dica(g);
        // Items that are not visible become null inside the `map` instead of being filtered out
        // beforehand. That keeps `j` equal to the position in `g.itens`, so a row's key doesn't
        // shift when an earlier item appears or disappears.
        return (
          <Box key={i} role="group" aria-label={g.grupo} sx={{ mb: "25px" }}>
            <Box sx={{ fontWeight: 700 }}>{g.grupo}</Box>
            {dica !== null && (
              <Box data-testid="dica-grupo" sx={{ fontSize: 12, color: dica.excedido ? vermelho : cinza }}>
                {dica.texto}
              </Box>
            )}
            <Box sx={{ height: 10 }} />
            {g.itens.map((it, j) => (R.visivel(it) ? <LinhaItem key={j} estado={estado} grupo={g} item={it} /> : null))}
          </Box>
        );
      })}
      {R.resumoPreco(item).map((l) => (
        <Box key={l.rotulo} sx={{ display: "flex", justifyContent: "flex-end", gap: "5px" }}>
          <span>{l.rotulo}</span>
          <Box component="span" sx={{ color: verde, fontWeight: 700 }}>
            {l.valor}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The live warning, at the bottom-left corner while set. */
const PreValidacao = observer(function PreValidacao({ estado }: { estado: ProdutoCompostoPageState }) {
  // Read inside the observer, so a new message repaints this overlay without needing the page to
  // render.
  const msg = estado._msgPreValidacao;
  // `Fade` keeps the box mounted while there is no message, which lets it animate both ways over
  // 500 ms.
  return (
    <Fade in={msg !== null} timeout={500}>
      <Box
        role="alert"
        sx={{
          position: "absolute",
          left: 0,
          bottom: 15,
          zIndex: 2,
          display: "flex",
          alignItems: "center",
          gap: 1,
          p: 1,
          backgroundColor: vermelho,
          color: branco,
          borderTopRightRadius: 15,
          borderBottomRightRadius: 15,
        }}
      >
        <PriorityHighIcon sx={{ color: branco }} />
        <Box sx={{ maxWidth: 150, ...estiloTextoCss(estiloTextoFalha) }}>{msg}</Box>
        <IconButton aria-label="Fechar aviso" onClick={() => estado.fecharAviso()} sx={{ color: branco }}>
          <CloseIcon />
        </IconButton>
      </Box>
    </Fade>
  );
});

/** The screen of a composite product: groups of items within their limits, and preferences. */
export function ProdutoCompostoPage({ titulo }: { titulo: string }) {
  const store = useAddProdutoStore();
  const filialStore = useInject(FilialStore);
  // The initializer form creates the state on the first render only. Building it in the body would
  // replace it on every render, dropping a warning on display and anything else it holds.
  const [estado] = useState(() => new ProdutoCompostoPageState(store, filialStore, produtoPageDepsPadrao));
  return (
    <ProdutoFrameWidget
      titulo={titulo}
      store={store}
      estado={estado}
      sobreposicao={<PreValidacao estado={estado} />}
      paineis={(item) => {
        // The frame supplies the item, and an item without composite details gets no panels. Group
        // edits reach the state through the row handlers, whereas the preferences panel reports
        // its changes through `_onItemChange`.
        const d = item.detalhesComposto;
        if (!d) return null;
        return (
          <>
            <Espacado>
              <PainelElevadoWidget>
                <EditGruposComposto estado={estado} item={item} />
              </PainelElevadoWidget>
            </Espacado>
            <PainelPreferencias item={item} linhas={d.preferencias} onChange={() => estado._onItemChange()} />
          </>
        );
      }}
    />
  );
}
