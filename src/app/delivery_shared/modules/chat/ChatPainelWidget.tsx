import type { ReactNode } from "react";
import { Box, Slide } from "@mui/material";
import type { ChatModuleArgs } from "./ChatModuleArgs";
import { ChatPage } from "./ChatPage";

export const LARGURA_PAINEL_CHAT = 400;
const ALTURA_PAINEL = 600;

/** The white panel at the top right that slides in from the right edge, over a wide screen. */
export function ChatPainelWidget({ children }: { children: ReactNode }) {
  return (
    <Slide direction="left" in appear>
      <Box
        data-testid="painel-chat"
        sx={{
          position: "fixed",
          top: 72,
          right: 12,
          width: LARGURA_PAINEL_CHAT,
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

/** The chat screen as `ChatLib` opens it: a full page, or inside the panel when `containerSize` is given. */
export function telaChat(args: ChatModuleArgs, containerSize: number | null, fechar: () => void): ReactNode {
  const pagina = <ChatPage args={args} containerSize={containerSize} fechar={fechar} />;
  return containerSize === null ? pagina : <ChatPainelWidget>{pagina}</ChatPainelWidget>;
}
