/*
 * Renders the generic product inside the shared product frame: a radio group of priced options,
 * then add-ons and preferences. Choosing an option goes to ProdutoGenericoPageState, which writes
 * its name and price into the order item and re-prices it; edits in the other panels just report a
 * change. The chosen radio is derived from the item, so no separate selection is kept here.
 */
import { useState } from "react";
import { Box, Radio } from "@mui/material";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { ProdutoDetalhesGenericoOpcoesModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { FilialStore } from "../../../stores/FilialStore";
import { PainelAdicionais, PainelPreferencias } from "../widgets/PaineisItemWidget";
import { PainelElevadoWidget } from "../widgets/PainelElevadoWidget";
import { Espacado, ProdutoFrameWidget } from "../widgets/ProdutoFrameWidget";
import { useAddProdutoStore } from "../widgets/useAddProdutoStore";
import { ProdutoGenericoPageState } from "./ProdutoGenericoPageState";
import { produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";

const verde = Argb.css(MaterialPalette.green);

/**
 * React warns about a radio with checked but no change handler. The choice itself runs through
 * onClick, which also fires on an option already chosen; that is harmless because choosing again
 * writes the same values.
 */
function ignorar(): void {}

/** One option: radio, name and (not for a prize) price; a tap anywhere on it chooses it. */
function OpcaoGenerico({
  item,
  opcao,
  onEscolher,
}: {
  item: PedidoItemModel;
  opcao: ProdutoDetalhesGenericoOpcoesModel;
  onEscolher(): void;
}) {
  // The item stores the chosen option by name, so the comparison is by name; without generic
  // details the result is false.
  const escolhida = opcao.nome === item.detalhesGenerico?.opcaoEscolhida;
  const peso = escolhida ? 700 : 400;
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Radio
        checked={escolhida}
        onChange={ignorar}
        onClick={onEscolher}
        slotProps={{ input: { "aria-label": opcao.nome } }}
      />
      <Box onClick={onEscolher} sx={{ flex: 1, cursor: "pointer", display: "flex", gap: "5px" }}>
        <Box component="span" sx={{ fontWeight: peso }}>
          {opcao.nome}
        </Box>
        {item.cartaoResgatadoRef === null && (
          <Box component="span" sx={{ color: verde, fontWeight: peso }}>
            {MathLib.valorMonetario(opcao.preco)}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The screen of a generic product: one priced option, add-ons and preferences. */
export function ProdutoGenericoPage({ titulo }: { titulo: string }) {
  const store = useAddProdutoStore();
  const filialStore = useInject(FilialStore);
  // The initializer runs once per mount, so re-renders keep the same state object instead of
  // replacing it.
  const [estado] = useState(() => new ProdutoGenericoPageState(store, filialStore, produtoPageDepsPadrao));
  // For changes the panels have already made; an option needs _opcaoOnChange instead, because it
  // also sets the unit price.
  const mudou = () => estado._onItemChange();
  return (
    <ProdutoFrameWidget
      titulo={titulo}
      store={store}
      estado={estado}
      // no totals until an option is chosen
      comTotais={(item) => (item.detalhesGenerico?.opcaoEscolhida.trim() ?? "") !== ""}
      paineis={(item) => {
        // The details can be absent, and then no panels are drawn.
        const d = item.detalhesGenerico;
        if (!d) return null;
        return (
          <>
            <Espacado>
              <PainelElevadoWidget>
                <Box role="radiogroup" aria-label="Opções">
                  {d.opcoesDisponiveis.map((opcao, i) => (
                    <OpcaoGenerico key={i} item={item} opcao={opcao} onEscolher={() => estado._opcaoOnChange(opcao)} />
                  ))}
                </Box>
              </PainelElevadoWidget>
            </Espacado>
            <PainelAdicionais
              item={item}
              linhas={d.obsAdicionais}
              onChange={mudou}
              semTotalizacao={item.cartaoResgatadoRef !== null}
            />
            <PainelPreferencias item={item} linhas={d.preferencias} onChange={mudou} />
          </>
        );
      }}
    />
  );
}
