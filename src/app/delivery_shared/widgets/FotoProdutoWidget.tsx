/*
 * Draws product photos at three levels. At the bottom a network image moves from loading to ready
 * or failed; above it a box gives it size and an optional oval clip; on top, the catalogue, stack
 * and order-line views choose which addresses to pass down. The choices and measures come from
 * FotoProdutoRegras, so the components here only turn its answers into elements. The load state
 * lives in the innermost component and starts afresh when the address changes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import ErrorIcon from "@mui/icons-material/Error";
import NoPhotographyIcon from "@mui/icons-material/NoPhotography";
import { Argb } from "../../config/Argb";
import { estiloTextoCss } from "../../config/EstiloTexto";
import { MaterialPalette } from "../../config/MaterialPalette";
import { ComponentesQuorvel } from "../../shared/widgets/ComponentesQuorvel";
import type { PedidoItemModel } from "../models/PedidoItemModel";
import type { ProdutoModel } from "../models/ProdutoModel";
import { DeliveryFontAppStyle } from "../themes/DeliveryFontAppStyle";
import { FotoProdutoWidgetStyle } from "../themes/FotoProdutoWidgetStyle";
import { useThemeExtensionObrigatoria } from "../themes/useThemeExtensions";
import { FotoProdutoRegras } from "./FotoProdutoRegras";

const cinza = Argb.css(MaterialPalette.grey);
const verde = Argb.css(0xff70bf42);

/** Scales its content so that it covers the box (cropping the overflow), like a cover fit. */
function CobrirCaixa({ ativo, children }: { ativo: boolean; children: ReactNode }) {
  const caixa = useRef<HTMLDivElement>(null);
  const conteudo = useRef<HTMLDivElement>(null);
  const [escala, setEscala] = useState(1);
  // A layout effect measures after the elements are in place but before the browser paints, so the
  // unscaled content does not flash. It runs on mount and when ativo changes. offsetWidth and
  // offsetHeight ignore transforms, so a scale already applied does not distort a later
  // measurement.
  useLayoutEffect(() => {
    const c = caixa.current;
    const d = conteudo.current;
    // Content that is not laid out measures 0, and dividing by it would give an infinite or NaN
    // scale; the scale then stays as it was.
    if (!ativo || !c || !d || d.offsetWidth === 0 || d.offsetHeight === 0) return;
    // The larger ratio wins so that both sides are covered. A 50 by 50 icon in a box 60 wide and
    // 80 high gives max(1.2, 1.6) = 1.6, so it grows to 80 by 80 and the box crops 10 from each
    // side.
    setEscala(Math.max(c.clientWidth / d.offsetWidth, c.clientHeight / d.offsetHeight));
  }, [ativo]);
  return (
    <Box
      ref={caixa}
      sx={{
        width: "100%",
        height: "100%",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box ref={conteudo} sx={{ flex: "none", transform: ativo ? `scale(${escala})` : undefined }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * comCaixa tells whether the caller fixed at least one side; only then do the image and the
 * placeholder stretch to the box, otherwise they keep their own size.
 */
function FotoRede({ foto, exibirLegenda, comCaixa }: { foto: string; exibirLegenda: boolean; comCaixa: boolean }) {
  const fonte = useThemeExtensionObrigatoria(DeliveryFontAppStyle);
  // an empty address fails without asking the network
  const [estado, setEstado] = useState<"carregando" | "pronta" | "falhou">(foto === "" ? "falhou" : "carregando");
  // Failure is final for this instance: the img is no longer rendered, so no event can change the
  // state again until a new address remounts the component.
  if (estado === "falhou") {
    return (
      <CobrirCaixa ativo={comCaixa}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {foto === "" ? (
            <NoPhotographyIcon sx={{ fontSize: 50, color: cinza }} />
          ) : (
            <ErrorIcon sx={{ fontSize: 50, color: cinza }} />
          )}
          {exibirLegenda && (
            <>
              <Box sx={{ height: 5 }} />
              <Box
                component="span"
                sx={{
                  ...estiloTextoCss(fonte.medium),
                  fontWeight: 700,
                  color: cinza,
                  textAlign: "center",
                  whiteSpace: "nowrap",
                }}
              >
                {FotoProdutoRegras.legendaFalha(foto)}
              </Box>
            </>
          )}
        </Box>
      </CobrirCaixa>
    );
  }
  // The img must be rendered during loading too, because its own load and error events are what
  // move the state on. It is hidden with display none until then, leaving the spinner alone in the
  // box.
  return (
    <>
      {estado === "carregando" && (
        <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </Box>
      )}
      <img
        src={foto}
        alt=""
        onLoad={() => setEstado("pronta")}
        onError={() => setEstado("falhou")}
        style={{
          display: estado === "pronta" ? "block" : "none",
          width: comCaixa ? "100%" : undefined,
          height: comCaixa ? "100%" : undefined,
          objectFit: "cover",
        }}
      />
    </>
  );
}

export interface FotoProdutoWidgetProps {
  foto: string;
  height?: number | null;
  width?: number | null;
  /** a caption under the error icon */
  exibirLegenda?: boolean;
  /** clipped to an oval */
  oval?: boolean;
}

/** A photo from the network, with a spinner while it loads and a placeholder when it fails. */
export function FotoProdutoWidget({
  foto,
  height,
  width,
  exibirLegenda = false,
  oval = false,
}: FotoProdutoWidgetProps) {
  useThemeExtensionObrigatoria(DeliveryFontAppStyle);
  // The oval needs both the 50% radius and the hidden overflow, since the radius alone would not
  // clip the image. Equal sides give a circle. A side passed as null is left out of the style.
  return (
    <Box
      sx={{
        width: width ?? undefined,
        height: height ?? undefined,
        overflow: oval ? "hidden" : undefined,
        borderRadius: oval ? "50%" : undefined,
        flex: "none",
      }}
    >
      {/* keyed by address so a new photo starts loading from scratch */}
      <FotoRede key={foto} foto={foto} exibirLegenda={exibirLegenda} comCaixa={width != null || height != null} />
    </Box>
  );
}

export interface FotoProdutoCadastroProps {
  produto: ProdutoModel;
  exibirLegenda?: boolean;
  height?: number | null;
  width?: number | null;
}

/** A catalogue product's main photo, or the app's default photo when it has none. */
function FotoProdutoCadastro({ produto, exibirLegenda = false, height, width }: FotoProdutoCadastroProps) {
  // The address is never blank because of the product alone: a blank main photo is replaced by the
  // default before the widget sees it.
  const foto = FotoProdutoRegras.fotoCadastro(produto, ComponentesQuorvel.fotoProdutoDefault);
  return <FotoProdutoWidget foto={foto} exibirLegenda={exibirLegenda} height={height} width={width} />;
}

export interface PilhaFotosUrlProps {
  fotos: readonly string[];
  height?: number | null;
  width?: number | null;
}

/** Oval photos stacked downwards, 30 apart. */
function PilhaFotosUrl({ fotos, height, width }: PilhaFotosUrlProps) {
  // Null sizes fall back to 50 in the geometry and again for each photo below; the two defaults
  // must stay equal or the photos no longer match their box.
  const g = FotoProdutoRegras.pilha(fotos.length, height, width);
  // Photos 50 high placed 30 apart overlap by 20, and later ones are painted over earlier ones.
  // The index serves as key because two flavours may share the same address.
  return (
    <Box sx={{ position: "relative", width: g.largura, height: g.altura, flex: "none" }}>
      {fotos.map((foto, i) => (
        <Box
          key={i}
          sx={{ position: "absolute", top: g.topos[i], left: 0, right: 0, display: "flex", justifyContent: "center" }}
        >
          <FotoProdutoWidget foto={foto} height={height ?? 50} width={width ?? 50} oval />
        </Box>
      ))}
    </Box>
  );
}

export interface FotoPedidoItemProps {
  item: PedidoItemModel;
  /** stack the photos of a pizza's flavours */
  empilharSabores?: boolean;
  height?: number | null;
  width?: number | null;
}

/** An order line's photo, chosen by the line's product kind. */
function FotoPedidoItem({ item, empilharSabores = false, height, width }: FotoPedidoItemProps) {
  useThemeExtensionObrigatoria(FotoProdutoWidgetStyle);
  // Only the flavour-count oval uses this font, but hooks must run in the same order on every
  // render, so it is read before the switch.
  const fonte = useThemeExtensionObrigatoria(DeliveryFontAppStyle);
  const visao = FotoProdutoRegras.fotoPedidoItem(item, empilharSabores, height, width);
  switch (visao.tipo) {
    case "foto":
      return (
        <FotoProdutoWidget
          foto={visao.foto}
          exibirLegenda={visao.legenda}
          height={visao.altura}
          width={visao.largura}
          oval
        />
      );
    // A pizza without flavours also lands here when stacking is on; the list is then empty and an
    // empty box 50 high keeps the place.
    case "pilha":
      return <PilhaFotosUrl fotos={visao.fotos} height={visao.altura} width={visao.largura} />;
    // The text holds a line break between the count and the word, and pre-line is what keeps it on
    // screen; normal white-space handling would turn it into a space.
    case "sabores":
      return (
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: "50%",
            backgroundColor: verde,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          <Box
            component="span"
            sx={{
              ...estiloTextoCss(fonte.medium),
              fontWeight: 700,
              color: Argb.css(MaterialPalette.white),
              textAlign: "center",
              whiteSpace: "pre-line",
            }}
          >
            {visao.texto}
          </Box>
        </Box>
      );
    case "nada":
      return null;
  }
}

/** A catalogue product's main photo, or the app's default photo when it has none. */
export const _FotoProdutoCadastro = FotoProdutoCadastro;
/** Oval photos stacked downwards, 30 apart. */
export const _PilhaFotosUrl = PilhaFotosUrl;
/** An order line's photo, chosen by the line's product kind. */
export const _FotoPedidoItem = FotoPedidoItem;
