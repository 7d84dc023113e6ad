import { Box } from "@mui/material";
import { Argb, type Cor } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import { ComponentesQuorvel } from "./ComponentesQuorvel";

export interface BackgroundAppWidgetProps {
  /** the colour behind the pattern */
  corTransparente?: Cor | null;
  /** the colour the pattern is painted in */
  corSolida?: Cor | null;
}

const imagem = `${import.meta.env.BASE_URL}assets/imgs/fundo.png`;

/** The patterned background layer behind a screen's content. */
export function BackgroundAppWidget({ corTransparente, corSolida }: BackgroundAppWidgetProps) {
  const fundo = corTransparente ?? ComponentesQuorvel.corTransparente;
  const padrao = corSolida ?? ComponentesQuorvel.corSolida ?? MaterialPalette.white;
  // the picture serves only as a mask: its opaque parts are painted in the solid colour
  const mascara = `url("${imagem}") center / cover no-repeat`;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        backgroundColor: fundo !== null ? Argb.css(fundo) : undefined,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          backgroundColor: Argb.css(padrao),
          mask: mascara,
          WebkitMask: mascara,
        }}
      />
    </Box>
  );
}
