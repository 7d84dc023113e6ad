/*
 * Draws one chat message as a bubble. Side, colour, squared corner and the sender's name all
 * follow from one answer, whether the message is the viewer's own, and ChatMsgRegras gives both
 * that answer and the time text.
 */
import { Box, Typography } from "@mui/material";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { DataHora } from "../../libs/DataHora";
import type { MensagemChatModel } from "../../models/MensagemChatModel";
import type { TipoUsuarioChat } from "../../types/TipoUsuarioChat";
import { ChatMsgRegras } from "./ChatMsgRegras";

const BRANCO = Argb.css(MaterialPalette.white);

export interface ChatMsgWidgetProps {
  msg: MensagemChatModel;
  /** The viewer's own sender kind. */
  tipoUsuario: TipoUsuarioChat;
  /**
   * In pixels, for example 320 in a 400 panel. MUI's sx reads a maxWidth of 1 or less as a
   * fraction of the parent, so a ratio must not be passed here.
   */
  larguraMaxima: number;
}

/** One message: the viewer's own in blue on the right, others in green on the left with the name. */
export function ChatMsgWidget({ msg, tipoUsuario, larguraMaxima }: ChatMsgWidgetProps) {
  // Ownership goes by sender kind, not by id, so two senders of the same kind both appear on the
  // right.
  const propria = ChatMsgRegras.propria(msg, tipoUsuario);
  const cor = Argb.css(propria ? MaterialPalette.blue : MaterialPalette.green);
  // The squared corner is at the bottom, on the bubble's own side. pre-wrap keeps the spaces and
  // line breaks as typed, and overflowWrap breaks a long unbroken word that would otherwise
  // overflow. The clock is read at each render, so a bubble still on screen after midnight gains
  // its date at the next one.
  return (
    <Box sx={{ display: "flex", justifyContent: propria ? "flex-end" : "flex-start", px: "10px", py: "4px" }}>
      <Box
        data-testid="msg-chat"
        data-propria={propria}
        sx={{
          maxWidth: larguraMaxima,
          backgroundColor: cor,
          color: BRANCO,
          borderRadius: propria ? "12px 12px 0 12px" : "12px 12px 12px 0",
          px: "10px",
          pt: "6px",
          pb: "4px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {!propria && (
          <Typography sx={{ fontWeight: 700, color: BRANCO, fontSize: 14 }}>{msg.remetente.nome}</Typography>
        )}
        <Typography sx={{ minWidth: 75, color: BRANCO, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          {msg.mensagem}
        </Typography>
        <Typography sx={{ alignSelf: "flex-end", fontSize: 10, color: BRANCO, opacity: 0.7 }}>
          {ChatMsgRegras.textoHora(msg.dataHora, DataHora.agora())}
        </Typography>
      </Box>
    </Box>
  );
}
