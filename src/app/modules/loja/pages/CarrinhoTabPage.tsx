/*
 * Lists the items of the current order and removes one when its line is swiped away, or shows an
 * empty-cart notice. The order in `PedidoStore` is the single source: the page renders from it and
 * removes through it, and `observer` redraws after the change. Items get stable React keys from a
 * module-level map, which therefore outlives the page when it unmounts.
 */
import { Box, Divider, Typography } from "@mui/material";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { AppAparenciaExtension } from "../../../config/AppAparenciaExtension";
import { estiloTextoCss } from "../../../config/EstiloTexto";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { Argb } from "../../../config/Argb";
import { useInject } from "../../../core/hooks";
import type { PedidoItemModel } from "../../../delivery_shared/models/PedidoItemModel";
import { ItemCarrinhoWidget, type FormaCard } from "../../../delivery_shared/widgets/ItemCarrinhoWidget";
import { PedidoStore } from "../stores/PedidoStore";
import { ArrastarParaRemoverWidget } from "../widgets/ArrastarParaRemoverWidget";

const forma: FormaCard = { raio: 12, corBorda: Argb.comOpacidade(MaterialPalette.black, 0.12), larguraBorda: 1 };

// Lines are keyed by the item itself, so removing one never hands its swipe state to the next.
const chaves = new WeakMap<PedidoItemModel, number>();
/**
 * Grows and is not reset, so a removed item's number is not handed to a later one.
 */
let proximaChave = 1;
/**
 * React keys must be strings or numbers, so each item object is given a number on first sight.
 * With A = 1 and B = 2, removing A leaves B at 2, where an index key would have turned B into A's
 * line. Two items with equal contents still get different keys, and the weak map lets removed
 * items be collected.
 */
function chaveDe(item: PedidoItemModel): number {
  let c = chaves.get(item);
  if (c === undefined) {
    c = proximaChave++;
    chaves.set(item, c);
  }
  return c;
}

/** The cart: one line per item, each removed by a swipe towards the start. */
export const CarrinhoTabPage = observer(function CarrinhoTabPage() {
  const pedidoStore = useInject(PedidoStore);
  const primaria = useTheme().palette.primary.main;
  const itens = pedidoStore.pedido.produtos;
  if (itens.length === 0) {
    return (
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ShoppingCartIcon sx={{ fontSize: 100, color: primaria }} />
        <Typography sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), fontWeight: 700, color: primaria }}>
          Carrinho Vazio
        </Typography>
      </Box>
    );
  }
  const remover = (item: PedidoItemModel) => {
    // the position at the moment of removal: the list may have changed during the swipe
    const posicao = pedidoStore.pedido.produtos.indexOf(item);
    // `indexOf` gives -1 when the item has already left the order, and the removal is then
    // skipped. If the item was drawn at position 2 and the one at 0 went meanwhile, it is now
    // found and removed at 1.
    if (posicao >= 0) pedidoStore.removeItem(posicao);
  };
  return (
    <Box sx={{ p: "8px", pb: "100px", position: "relative" }}>
      {itens.map((item, i) => (
        <Fragment key={chaveDe(item)}>
          {i > 0 && <Divider />}
          <ArrastarParaRemoverWidget onRemover={() => remover(item)}>
            <ItemCarrinhoWidget item={item} color={MaterialPalette.white} elevation={0} shape={forma} />
          </ArrastarParaRemoverWidget>
        </Fragment>
      ))}
    </Box>
  );
});
