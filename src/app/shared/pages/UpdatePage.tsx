/*
 * Draws a fixed layer over the whole window: a green clipped header sized from the screen height
 * and, centred on the layer, the logo, the request to update and one action area. That area
 * follows `mensagem` in `UpdatePageState`: while it is null the button shows, and once a text is
 * set the text takes the button's place. The component is a mobx observer, so setting `mensagem`
 * is enough to redraw it.
 */
import { useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import DownloadIcon from "@mui/icons-material/Download";
import ErrorIcon from "@mui/icons-material/Error";
import SystemUpdateRoundedIcon from "@mui/icons-material/SystemUpdateRounded";
import { observer } from "mobx-react-lite";
import { Argb } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { ClipperBox } from "../widgets/ClipperBox";
import { useContextoTela } from "../widgets/useContextoTela";
import { UpdatePageState } from "./UpdatePageState";

export interface UpdatePageProps {
  /** the current configuration when the gate builds the screen */
  appConfig: AppConfigModel;
}

const verde = Argb.css(MaterialPalette.green);
const vermelho = Argb.css(MaterialPalette.red);
const branco = Argb.css(MaterialPalette.white);
/**
 * Built on Vite's base URL, so the image still resolves when the app is served under a sub-path.
 */
const logo = `${import.meta.env.BASE_URL}assets/imgs/logo.png`;
// the medium label style of the toolkit's default text theme
const labelMedium = { fontSize: 12, fontWeight: 500, letterSpacing: 0.5, lineHeight: "16px" };

/** Covers the whole app while this version must be updated; offers the store link and nothing else. */
export const UpdatePage = observer(function UpdatePage({ appConfig }: UpdatePageProps) {
  // The lazy initializer builds the state once per mount, so a message already shown survives
  // re-renders. A later `appConfig` prop does not reach this state.
  const [state] = useState(() => new UpdatePageState(appConfig));
  const tela = useContextoTela();
  // The header takes 35% of the screen height, with 640 used when the height is not a finite
  // number: 640 * 0.35 = 224, and the icon is then 224 * 0.7 = 156.8 px.
  const altura = (Number.isFinite(tela.altura) ? tela.altura : 640) * 0.35;

  // A z-index of 2000 is above MUI's default layers (modal 1300, snackbar 1400, tooltip 1500), so
  // an open dialog does not cover this one.
  return (
    <Box
      role="dialog"
      aria-label="Atualização"
      sx={{ position: "fixed", inset: 0, zIndex: 2000, backgroundColor: branco, overflow: "hidden" }}
    >
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <ClipperBox>
          <Box
            sx={{
              height: altura,
              backgroundColor: verde,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <SystemUpdateRoundedIcon sx={{ fontSize: altura * 0.7, color: branco }} />
          </Box>
        </ClipperBox>
      </Box>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ width: "80%", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Box component="img" src={logo} alt="" sx={{ width: 200, objectFit: "contain" }} />
          <Box sx={{ height: 15 }} />
          <Typography sx={{ ...labelMedium, textAlign: "center" }}>
            Para utilizar esse app, atualize para a última versão
          </Typography>
          <Box sx={{ height: 30 }} />
          {state.mensagem === null ? (
            <Button
              variant="contained"
              startIcon={<DownloadIcon />}
              onClick={() => void state._update()}
              sx={{
                textTransform: "none",
                borderRadius: "9999px",
                padding: "8px",
                backgroundColor: verde,
                color: branco,
                "&:hover": { backgroundColor: verde },
              }}
            >
              Atualizar
            </Button>
          ) : (
            <>
              <ErrorIcon sx={{ color: vermelho }} />
              <Box sx={{ height: 15 }} />
              <Typography sx={{ ...labelMedium, color: vermelho, textAlign: "center" }}>{state.mensagem}</Typography>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
});
