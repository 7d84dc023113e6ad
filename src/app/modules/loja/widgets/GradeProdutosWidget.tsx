import { Box, CircularProgress } from "@mui/material";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { MaterialPalette } from "../../../config/MaterialPalette";
import type { ProdutoPar } from "../libs/CatalogoLojaLib";
import { CardProdutoWidget } from "./CardProdutoWidget";

/** What the product grid has to show. */
export type ConteudoGrade =
  | { readonly tipo: "aguardando" }
  | { readonly tipo: "erro"; readonly texto: string }
  | { readonly tipo: "lista"; readonly lista: readonly ProdutoPar[] };

export interface GradeProdutosWidgetProps {
  conteudo: ConteudoGrade;
  cardWidth: number;
  cardHeigth: number;
  tamanhoPizza?: TamanhoPizzaModel | null;
  onTap: (produto: ProdutoPar) => void;
}

/** The centred, wrapping run of product cards of the catalogue screens. */
export function GradeProdutosWidget({
  conteudo,
  cardWidth,
  cardHeigth,
  tamanhoPizza = null,
  onTap,
}: GradeProdutosWidgetProps) {
  switch (conteudo.tipo) {
    case "erro":
      return (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <MsgErroWidget msg={conteudo.texto} corFundo={MaterialPalette.black54} />
        </Box>
      );
    case "aguardando":
      return (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </Box>
      );
    case "lista":
      if (conteudo.lista.length === 0) return null;
      return (
        <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "8px", py: "8px" }}>
            {conteudo.lista.map((par) => (
              <CardProdutoWidget
                key={par[0].path}
                produto={par[1]}
                width={cardWidth}
                height={cardHeigth}
                tamanhoPizza={tamanhoPizza}
                onTap={() => onTap(par)}
              />
            ))}
          </Box>
        </Box>
      );
  }
}
