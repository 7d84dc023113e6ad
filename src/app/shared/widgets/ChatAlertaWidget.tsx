import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { DocumentReference } from "firebase/firestore";
import { Argb } from "../../config/Argb";
import type { PushStore } from "../stores/PushStore";
import { ChatAlertaLib } from "./ChatAlertaLib";

/** The tab shows while a chat alert is pending for a chat that is not the one open. */
export function chatAlertaVisivel(alerta: DocumentReference | null, ignorar: DocumentReference | null): boolean {
  return alerta !== null && alerta.path !== (ignorar?.path ?? null);
}

/** A layer above the app, its dialogs and snack bars included; only the update gate covers it. */
export const zIndexChatAlerta = 1450;

export interface ChatAlertaWidgetProps {
  push: PushStore;
  /** Opens the chat about the order and completes when it closes. */
  abrirChat: (ref: DocumentReference) => Promise<void>;
}

/** "Nova Mensagem" tab at the right edge. */
export const ChatAlertaWidget = observer(function ChatAlertaWidget({ push, abrirChat }: ChatAlertaWidgetProps) {
  if (!chatAlertaVisivel(push.alertChatRef, push.ignoreChatRef)) return null;
  return (
    <Box
      role="button"
      onClick={() => void ChatAlertaLib.tocar(push, abrirChat)}
      sx={{
        position: "fixed",
        right: 0,
        bottom: 75,
        zIndex: zIndexChatAlerta,
        cursor: "pointer",
        bgcolor: Argb.css(0xfff44336),
        borderRadius: "15px 0 0 15px",
        px: "15px",
        py: "12px",
      }}
    >
      <Typography variant="subtitle2" sx={{ color: "#FFFFFF" }}>
        Nova Mensagem
      </Typography>
    </Box>
  );
});
