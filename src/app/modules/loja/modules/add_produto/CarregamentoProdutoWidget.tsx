import type { ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject } from "../../../../core/hooks";
import { MsgErroWidget } from "../../../../delivery_shared/widgets/MsgErroWidget";
import { AddProdutoStore } from "./AddProdutoStore";

/**
 * The body of a product screen while its store loads: a spinner, the failed load with a retry,
 * then `children` (built only once the item is in place).
 */
export const CarregamentoProdutoWidget = observer(function CarregamentoProdutoWidget({
  children,
}: {
  children: () => ReactNode;
}) {
  const store = useInject(AddProdutoStore);
  if (store.erroCarregar !== null) {
    return (
      <MsgErroWidget
        msg={`Erro: ${store.erroCarregar}`}
        onPressed={() => void store.carregar()}
        corFundo={MaterialPalette.black54}
      />
    );
  }
  if (!store.dadosCarregados) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  }
  return <>{children()}</>;
});
