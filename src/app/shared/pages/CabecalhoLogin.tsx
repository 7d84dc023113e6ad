/*
 * Draws the header shared by the phone and SMS code screens: a coloured band with a large icon,
 * clipped by ClipperBox, and a back button laid over it. The caller supplies the icon and decides
 * what going back does.
 */
import { Box, IconButton } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import type SvgIcon from "@mui/material/SvgIcon";
import { Argb } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import { AppBarPrincipalTheme } from "../../delivery_shared/themes/AppBarPrincipalTheme";
import { useThemeExtensionObrigatoria } from "../../delivery_shared/themes/useThemeExtensions";
import { ClipperBox } from "../widgets/ClipperBox";
import { useContextoTela } from "../widgets/useContextoTela";

export interface CabecalhoLoginProps {
  icone: typeof SvgIcon;
  onVoltar: () => void;
}

/**
 * The colour is written alpha first, so the leading ff makes it opaque.
 */
const verde = Argb.css(0xff70bf42);
const branco = Argb.css(MaterialPalette.white);

/** The wave-cut green band on top of the sign-in screens; its colours are fixed, not the theme's. */
export function CabecalhoLogin({ icone: Icone, onVoltar }: CabecalhoLoginProps) {
  // the screens are not built on a theme without it
  useThemeExtensionObrigatoria(AppBarPrincipalTheme);
  const tela = useContextoTela();
  // The band takes 35% of the screen height. When that height is not a finite number, 640 stands
  // in, giving a band of 224 and an icon of about 157.
  const altura = (Number.isFinite(tela.altura) ? tela.altura : 640) * 0.35;
  return (
    <Box sx={{ position: "relative", width: "100%" }}>
      <ClipperBox>
        <Box
          sx={{
            width: "100%",
            height: altura,
            backgroundColor: verde,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icone sx={{ fontSize: altura * 0.7, color: branco }} />
        </Box>
      </ClipperBox>
      <IconButton aria-label="Voltar" onClick={onVoltar} sx={{ position: "absolute", top: 35, left: 0, color: branco }}>
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}
