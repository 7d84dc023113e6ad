/*
 * Shows a titled product page whose body is just the item's description. The loading widget
 * decides when that body is rendered, and both read the same injected store.
 */
import { Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useInject } from "../../../../core/hooks";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { AddProdutoStore } from "./AddProdutoStore";
import type { TelaProdutoProps } from "./AddProdutoTelas";
import { CarregamentoProdutoWidget } from "./CarregamentoProdutoWidget";

/**
 * As an observer, it repaints when the item it reads changes; a missing item gives empty text.
 */
const Corpo = observer(function Corpo() {
  const item = useInject(AddProdutoStore).itemPedido;
  return <Typography sx={{ p: 2 }}>{item?.descricao ?? ""}</Typography>;
});

/** Stands in for a kind's product screen until it exists: the loaded item's name only. */
export function DetalhesProdutoPage({ titulo }: TelaProdutoProps) {
  return (
    <PaginaFundoWidget titulo={titulo}>
      <CarregamentoProdutoWidget>{() => <Corpo />}</CarregamentoProdutoWidget>
    </PaginaFundoWidget>
  );
}
