/*
 * Shows the products an awarded card offers as a grid of picture tiles inside a dialog.
 * PremiosResgateLib supplies the products and the tile width, and FotoPremio follows the loading
 * of each picture. The dialog closes with the tapped product's reference, or with null from the
 * back button, so the opener has to handle both.
 */
import { useState } from "react";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ErrorIcon from "@mui/icons-material/Error";
import HideImageIcon from "@mui/icons-material/HideImage";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import type { Lista } from "../../../delivery_shared/models/Premio";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import type { CartaoFidelidadePar } from "../stores/CartaoFidelidadePremiadoStore";
import { useFecharDialogo } from "../widgets/DialogoConteudo";
import { PremiosResgateLib } from "./PremiosResgateLib";

export interface PremiosResgatePageProps {
  /**
   * A pair whose second element is the card itself, the part read here.
   */
  cartao: CartaoFidelidadePar;
}

const branco = Argb.css(MaterialPalette.white);

/** The prize's picture covering its box; a white icon in place of a missing or broken one. */
function _fotoPremio({ imagem, lado }: { imagem: string; lado: number }) {
  // The key ties the state to the address: a new picture mounts a new FotoPremio that starts
  // loading afresh. Without it a tile that had failed once would go on showing the icon, because
  // useState uses its initial value only on mount.
  return <FotoPremio key={imagem} imagem={imagem} lado={lado} />;
}

/**
 * While loading, the image is already in the document at opacity 0, since it has to be there to
 * fire its load event; the spinner lies over it without taking up room. A failure replaces the
 * image with an icon: the hidden-image one when there was no address, the error one when loading
 * failed.
 */
function FotoPremio({ imagem, lado }: { imagem: string; lado: number }) {
  // An empty address starts as failed, so no img is created for it and no spinner shows.
  const [estado, setEstado] = useState<"carregando" | "pronta" | "falhou">(imagem === "" ? "falhou" : "carregando");
  return (
    <Box
      sx={{
        width: lado,
        height: lado,
        borderRadius: "5px",
        overflow: "hidden",
        position: "relative",
        // behind the white failure icon
        backgroundColor: Argb.css(MaterialPalette.black26),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {estado === "carregando" && <CircularProgress size={24} sx={{ position: "absolute" }} />}
      {estado === "falhou" ? (
        imagem === "" ? (
          <HideImageIcon sx={{ fontSize: 50, color: branco }} />
        ) : (
          <ErrorIcon sx={{ fontSize: 50, color: branco }} />
        )
      ) : (
        <Box
          component="img"
          src={imagem}
          alt=""
          onLoad={() => setEstado("pronta")}
          onError={() => setEstado("falhou")}
          sx={{ width: "100%", height: "100%", objectFit: "cover", opacity: estado === "pronta" ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/** The choice of one of the products an awarded card offers; closes with its reference. */
export function PremiosResgatePage({ cartao }: PremiosResgatePageProps) {
  const fechar = useFecharDialogo();
  const { largura } = useContextoTela();
  // Null covers a card whose prize is not of the product kind as well as an empty product list;
  // both show the invalid-card message instead of an empty grid.
  const premios = PremiosResgateLib.premios(cartao[1]);
  // Worked out from the screen's width, not the dialog's. For 400 it gives 400 * 0.95 / 2 - 50 =
  // 140, so two tiles and the 5px gap take 285. The dialog is then min(380, 320) = 320 wide, which
  // leaves room for two tiles but not for a third.
  const lado = PremiosResgateLib.larguraPremio(largura);
  return (
    <Box
      sx={{
        // within the dialog's margins on small screens
        width: "min(95vw, calc(100vw - 80px))",
        height: "50vh",
        maxWidth: 400,
        minHeight: 300,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        p: 1,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <IconButton aria-label="Voltar" onClick={() => fechar(null)}>
          <ArrowBackIcon />
        </IconButton>
        <Typography sx={{ flex: 1, fontWeight: 700, textAlign: "center", pr: 5 }}>Selecione seu Prêmio</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {premios === null ? (
          <Box sx={{ height: 200, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <MsgErroWidget msg="Cartão Inválido" />
          </Box>
        ) : (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "5px", justifyContent: "center" }}>
            {premios.map((p: Lista, i) => (
              <Box key={i} sx={{ width: lado, display: "flex", flexDirection: "column", alignItems: "center" }}>
                <ButtonBase aria-label={p.nome} onClick={() => fechar(p.produtoRef)}>
                  {_fotoPremio({ imagem: p.imagem, lado })}
                </ButtonBase>
                <Typography sx={{ fontSize: 12, textAlign: "center" }}>{p.nome}</Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
