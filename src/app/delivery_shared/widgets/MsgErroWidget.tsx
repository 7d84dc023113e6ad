/*
 * Fills the viewport, capped at the parent's size, with a centred icon and message and, given a
 * callback, a button below them.
 */
import { Box, Button, Typography } from "@mui/material";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Argb, type Cor } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";

export interface MsgErroWidgetProps {
  /**
   * Line breaks in the text are kept on screen.
   */
  msg: string;
  /** no button without it */
  onPressed?: (() => void) | null;
  /** "Tentar Novamente" when none */
  textoBotao?: string | null;
  /** transparent when none */
  corFundo?: Cor | null;
}

/**
 * Serves icon, message and button; the button repeats it for hover because a contained MUI button
 * would otherwise change colour there.
 */
const vermelho = Argb.css(MaterialPalette.red);

/** The full-screen error panel. */
export function MsgErroWidget({ msg, onPressed, textoBotao, corFundo }: MsgErroWidgetProps) {
  // Without `onPressed` the spacer goes along with the button. The default label replaces null or
  // undefined, whereas an empty `textoBotao` is kept and leaves the button blank.
  return (
    <Box
      sx={{
        width: "100vw",
        height: "100vh",
        maxWidth: "100%",
        maxHeight: "100%",
        backgroundColor: corFundo != null ? Argb.css(corFundo) : "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 50, color: vermelho }} />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontWeight: 700, color: vermelho, textAlign: "center", whiteSpace: "pre-line" }}>
        {msg}
      </Typography>
      {onPressed && (
        <>
          <Box sx={{ height: 15 }} />
          <Button
            variant="contained"
            onClick={onPressed}
            sx={{ textTransform: "none", backgroundColor: vermelho, "&:hover": { backgroundColor: vermelho } }}
          >
            <Box component="span" sx={{ color: Argb.css(MaterialPalette.white) }}>
              {textoBotao ?? "Tentar Novamente"}
            </Box>
          </Button>
        </>
      )}
    </Box>
  );
}
