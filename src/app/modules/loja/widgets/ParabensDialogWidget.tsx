/*
 * Congratulates the customer on a completed loyalty card and gives the caller a promise that
 * settles when the dialog closes. ParabensDialog.mostrar passes the content to DialogsLib, and the
 * OK button closes the dialog through the handle that comes back from that call.
 */
import { Box, Button, Paper, Typography } from "@mui/material";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import { Argb } from "../../../config/Argb";
import type { DialogHandle } from "../../../shared/dialogs/DialogHandle";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";

const laranja = Argb.css(0xffff9800);

function ParabensConteudo({ onOk }: { onOk: () => void }) {
  return (
    <Paper role="dialog" aria-label="Parabéns" sx={{ p: 3, maxWidth: 400, borderRadius: "28px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, mb: 2 }}>
        <EmojiEventsIcon sx={{ fontSize: 35, color: laranja }} />
        <Typography component="h2" sx={{ fontSize: 24 }}>
          Parabéns
        </Typography>
        <EmojiEventsIcon sx={{ fontSize: 35, color: laranja }} />
      </Box>
      <Typography>Você completou seu cartão fidelidade e poderá pedir este produto gratuitamente!!!</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
        <Button onClick={onOk}>OK</Button>
      </Box>
    </Paper>
  );
}

/** Shown when a product opens with an awarded loyalty card that redeems it. */
export class ParabensDialog {
  private constructor() {}

  /** Completes when the dialog closes, by "OK" or a tap outside. */
  static mostrar(): Promise<void> {
    // The content callback needs the handle, which exists only once conteudoDialog has returned.
    // The variable is therefore filled in afterwards, and `?.` covers a call made while it is
    // still null.
    let handle: DialogHandle<void> | null = null;
    const dialogo = DialogsLib.conteudoDialog(() => <ParabensConteudo onOk={() => handle?.fechar()} />);
    handle = dialogo.handle;
    // Discards the dialog's result so that callers get a plain Promise<void>; a rejection would
    // still reach them.
    return dialogo.then(() => undefined);
  }
}
