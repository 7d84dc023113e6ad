/*
 * Renders the normal product inside the shared frame, with panels for ingredients, add-ons and
 * preferences. Each panel reports its edits through one callback to the common ProdutoPageState,
 * with no subclass needed.
 */
import { useState } from "react";
import { useInject } from "../../../../../core/hooks";
import { FilialStore } from "../../../stores/FilialStore";
import { PainelAdicionais, PainelIngredientes, PainelPreferencias } from "../widgets/PaineisItemWidget";
import { ProdutoFrameWidget } from "../widgets/ProdutoFrameWidget";
import { useAddProdutoStore } from "../widgets/useAddProdutoStore";
import { produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";
import { ProdutoPageState } from "./ProdutoPageState";

/** The screen of a normal product: ingredients, add-ons and preferences. */
export function ProdutoNormalPage({ titulo }: { titulo: string }) {
  const store = useAddProdutoStore();
  const filialStore = useInject(FilialStore);
  // Created once per mount, so the state object survives re-renders.
  const [estado] = useState(() => new ProdutoPageState(store, filialStore, produtoPageDepsPadrao));
  // Must run after a panel changes the item, so that its price follows the new choices.
  const mudou = () => estado._onItemChange();
  return (
    <ProdutoFrameWidget
      titulo={titulo}
      store={store}
      estado={estado}
      paineis={(item) => {
        // An item without normal details gets no panels.
        const d = item.detalhesNormal;
        if (!d) return null;
        return (
          <>
            <PainelIngredientes item={item} linhas={d.obsIngredientes} onChange={mudou} />
            <PainelAdicionais item={item} linhas={d.obsAdicionais} onChange={mudou} />
            <PainelPreferencias item={item} linhas={d.preferencias} onChange={mudou} />
          </>
        );
      }}
    />
  );
}
