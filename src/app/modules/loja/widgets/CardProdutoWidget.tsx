/*
 * Draws a product tile: the photo with a price or availability tag in its corner, then the name,
 * two lines of description and an optional promotion ribbon. What the tag and the description say
 * is decided in CardProdutoRegras; the code here only turns it into boxes and colours. The
 * sold-out look comes straight from the product and is independent of the tag, so both can show at
 * once. The theme must carry CardProdutoWidgetStyle, or rendering throws.
 */
import { Box, ButtonBase } from "@mui/material";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import type { ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { CardProdutoWidgetStyle } from "../../../delivery_shared/themes/CardProdutoWidgetStyle";
import { useThemeExtensionObrigatoria } from "../../../delivery_shared/themes/useThemeExtensions";
import { _FotoProdutoCadastro } from "../../../delivery_shared/widgets/FotoProdutoWidget";
import { CardProdutoRegras } from "./CardProdutoRegras";
import { FaixaCantoWidget } from "./FaixaCantoWidget";

export interface CardProdutoWidgetProps {
  onTap: () => void;
  produto: ProdutoModel;
  /** of the tile and of its photo area */
  width: number;
  /** of the photo area */
  height: number;
  /** the tag then shows the price of that size */
  tamanhoPizza?: TamanhoPizzaModel | null;
}

const branco = Argb.css(MaterialPalette.white);
const preto = Argb.css(MaterialPalette.black);
/**
 * Used as a mask, not as a picture: the image's opaque parts let the red box behind it show, so
 * the colour is set in code. BASE_URL keeps the path right when the app is served from a
 * subfolder.
 */
const imagemEsgotado = `url("${import.meta.env.BASE_URL}assets/imgs/esgotado.png") center / contain no-repeat`;
// the theme's medium label size
const tamanhoNome = 12;

/**
 * The corner tag. The size matters to the price alone; a product not sold today gets the red tag
 * whatever size is passed.
 */
function Etiqueta({ produto, tamanhoPizza }: { produto: ProdutoModel; tamanhoPizza: TamanhoPizzaModel | null }) {
  const e = CardProdutoRegras.etiqueta(produto, tamanhoPizza);
  // Shared by both tags, so they differ just in background, font size and content.
  const caixa = {
    borderRadius: "5px",
    px: "6px",
    py: "2px",
    display: "flex",
    alignItems: "center",
    color: branco,
    fontWeight: 700,
  } as const;
  // Returning here also narrows the type: below this point e is the price form, with prefixo and
  // valor.
  if (e.tipo === "indisponivelHoje") {
    return <Box sx={{ ...caixa, backgroundColor: Argb.css(MaterialPalette.red), fontSize: 8 }}>INDISPONÍVEL HOJE</Box>;
  }
  // With a prefix the strip reads, for example, a small "À partir de", a 5 px gap and then the
  // price. Without a price valor is an empty string, and minHeight keeps the green box from
  // collapsing to its padding.
  return (
    <Box sx={{ ...caixa, backgroundColor: Argb.css(MaterialPalette.green), fontSize: 14, minHeight: 16 }}>
      {e.prefixo !== null && (
        <>
          <Box component="span" sx={{ fontSize: 8 }}>
            {e.prefixo}
          </Box>
          <Box sx={{ width: 5 }} />
        </>
      )}
      <span>{e.valor}</span>
    </Box>
  );
}

/** The tile of one catalogue product; the screen decides what a tap does. */
export function CardProdutoWidget({ onTap, produto, width, height, tamanhoPizza = null }: CardProdutoWidgetProps) {
  // Fetched before anything is drawn, as both the background and the border depend on it.
  const estilo = useThemeExtensionObrigatoria(CardProdutoWidgetStyle);
  // Inside the photo area the order of the children is the stacking order: photo, dark layer, tag,
  // sold-out stamp. The tag therefore stays bright over the darkened photo. The stamp takes 70% of
  // each side, so a 280 by 157.5 area gives a box of 196 by 110.25. The description box is 25 px
  // high for two lines of 12 px, and keeps that height when the text is empty, so tiles of equal
  // photo size line up. The ribbon is positioned against the whole button, whose overflow cuts it
  // at the edges.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="card-produto"
      sx={{
        width,
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        position: "relative",
        overflow: "hidden",
        backgroundColor: Argb.css(estilo.corFundo),
        border: `1px solid ${Argb.css(estilo.corBorda)}`,
        borderRadius: "5px",
      }}
    >
      <Box sx={{ position: "relative", width, height, borderRadius: "5px", overflow: "hidden", flex: "none" }}>
        <_FotoProdutoCadastro produto={produto} exibirLegenda height={height} width={width} />
        {produto.esgotado && <Box sx={{ position: "absolute", inset: 0, backgroundColor: Argb.css(0x99000000) }} />}
        <Box sx={{ position: "absolute", right: 0, bottom: 0 }}>
          <Etiqueta produto={produto} tamanhoPizza={tamanhoPizza} />
        </Box>
        {produto.esgotado && (
          <Box
            aria-label="Esgotado"
            sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <Box
              sx={{
                width: width * 0.7,
                height: height * 0.7,
                backgroundColor: Argb.css(MaterialPalette.red600),
                mask: imagemEsgotado,
                WebkitMask: imagemEsgotado,
              }}
            />
          </Box>
        )}
      </Box>
      <Box
        sx={{
          px: "4px",
          pt: "2px",
          fontSize: tamanhoNome,
          fontWeight: 700,
          color: preto,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {produto.nome}
      </Box>
      <Box sx={{ height: 25, px: "4px", overflow: "hidden" }}>
        <Box
          sx={{
            fontSize: 9,
            lineHeight: "12px",
            color: preto,
            whiteSpace: "pre-wrap",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {CardProdutoRegras.descricao(produto)}
        </Box>
      </Box>
      {produto.promocao && (
        <FaixaCantoWidget texto="Promoção" estiloTexto={{ fontWeight: 900, fontSize: 10.2, lineHeight: 1.0 }} />
      )}
    </ButtonBase>
  );
}
