import type { ReactNode } from "react";
import { Box, Slide } from "@mui/material";
import type { DocumentReference } from "firebase/firestore";
import { Navegacao } from "../../../core/Navegacao";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";
import { ContextUtilsExtension, type ContextoTela } from "../../extensions/ContextUtilsExtension";
import type { TipoUsuarioChat } from "../../types/TipoUsuarioChat";
import { ChatModuleArgs } from "./ChatModuleArgs";
import { ChatPage } from "./ChatPage";

const LARGURA_PAINEL = 400;
const ALTURA_PAINEL = 600;

function Painel({ children }: { children: ReactNode }) {
  return (
    <Slide direction="left" in appear>
      <Box
        data-testid="painel-chat"
        sx={{
          position: "fixed",
          top: 72,
          right: 12,
          width: LARGURA_PAINEL,
          maxWidth: "calc(100vw - 24px)",
          height: ALTURA_PAINEL,
          maxHeight: "calc(100vh - 84px)",
          backgroundColor: "#FFFFFF",
          borderRadius: "25px",
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Slide>
  );
}

/** Opens the chat about an order, as a page on a phone-sized screen and as a side panel on a wider one. */
export class ChatLib {
  private constructor() {}

  private static _chatPage(
    pedidoRef: DocumentReference,
    idRemetente: string,
    nomeRemetente: string,
    tipoRemetente: TipoUsuarioChat,
    containerSize: number | null,
    fechar: () => void,
  ): ReactNode {
    return (
      <ChatPage
        args={new ChatModuleArgs(idRemetente, nomeRemetente, tipoRemetente, pedidoRef)}
        containerSize={containerSize}
        fechar={fechar}
      />
    );
  }

  /** Completes when the chat is closed. */
  static async abreChatPedido(
    contexto: ContextoTela,
    pedidoRef: DocumentReference,
    idRemetente: string,
    nomeRemetente: string,
    tipoRemetente: TipoUsuarioChat,
  ): Promise<void> {
    if (ContextUtilsExtension.isMobile(contexto)) {
      await Navegacao.push(() =>
        ChatLib._chatPage(pedidoRef, idRemetente, nomeRemetente, tipoRemetente, null, () => Navegacao.pop()),
      );
      return;
    }
    let fechar: () => void = () => undefined;
    const aberto = DialogsLib.conteudoDialog<void>(
      () => (
        <Painel>
          {ChatLib._chatPage(pedidoRef, idRemetente, nomeRemetente, tipoRemetente, LARGURA_PAINEL, () => fechar())}
        </Painel>
      ),
      { dispensavel: false },
    );
    fechar = () => aberto.handle.fechar();
    // Back takes away the page the panel was opened over: the panel goes with it.
    const pilha = Navegacao.atual;
    const entradas = pilha.entradas();
    const base = entradas[entradas.length - 1]?.chave;
    const parar = pilha.assinar(() => {
      const agora = pilha.entradas();
      if (agora[entradas.length - 1]?.chave !== base) fechar();
    });
    try {
      await aberto;
    } finally {
      parar();
    }
  }
}
