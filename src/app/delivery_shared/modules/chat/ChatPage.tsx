/*
 * Shows an order's conversation with an input bar over its lower edge. ChatStore supplies the
 * messages and the loading and error flags; ChatPageState holds the text field and does the
 * sending. The page points the store at the order when it mounts, and the body then shows an
 * error, a spinner or the list. The list lends the state a scroll function while it is mounted,
 * which is how sending a message and receiving one both reach the end of the conversation.
 */
import { useEffect, useRef, useState } from "react";
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SendIcon from "@mui/icons-material/Send";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { Agendador } from "../../libs/Agendador";
import { TextFieldWidget } from "../../../shared/widgets/TextFieldWidget";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { MsgErroWidget } from "../../widgets/MsgErroWidget";
import { ChatModuleArgs } from "./ChatModuleArgs";
import { ChatMsgRegras } from "./ChatMsgRegras";
import { ChatMsgWidget } from "./ChatMsgWidget";
import { ChatPageState } from "./ChatPageState";
import { ChatStore } from "./ChatStore";

/** The list's last jump waits for the new rows to be laid out. */
const ESPERA_SCROLL_MS = 300;
/** Room under the last message, so that the input bar does not cover it. */
const FOLGA_FINAL = 60;

export interface ChatPageProps {
  args: ChatModuleArgs;
  /** The panel's width when drawn in one; the screen's otherwise. */
  containerSize?: number | null;
  /** Closes the page or the panel it is drawn in. */
  fechar: () => void;
}

/**
 * Mounted only once a conversation has loaded without error. Until then state.scrollEnd is null
 * and a request to scroll does nothing.
 */
const ListaMensagens = observer(function ListaMensagens({
  store,
  state,
  args,
  larguraMaxima,
}: {
  store: ChatStore;
  state: ChatPageState;
  args: ChatModuleArgs;
  larguraMaxima: number;
}) {
  const lista = useRef<HTMLDivElement | null>(null);
  // Read during render so that the observer re-renders when the store replaces the conversation;
  // the new array is also what restarts the scroll timer below.
  const conversa = store.conversa;
  // The cleanup puts null back, so that the state does not keep a function tied to a list that has
  // left the screen.
  useEffect(() => {
    state.scrollEnd = () => {
      const el = lista.current;
      if (el !== null) el.scrollTop = el.scrollHeight;
    };
    return () => {
      state.scrollEnd = null;
    };
  }, [state]);
  // Each new conversation cancels the pending timer and starts another, so two updates within 300
  // ms cause one jump. Unmounting cancels it too.
  useEffect(() => {
    const timer = Agendador.timer(ESPERA_SCROLL_MS, () => state._scrollEnd());
    return () => timer.cancel();
  }, [state, conversa]);

  // Scrolling by touch or wheel takes the focus from the field, which on a phone also puts the
  // keyboard away. Rows are keyed by index, so a message inserted in the middle shifts the keys
  // after it; that works because ChatMsgWidget keeps no state of its own.
  return (
    <Box
      ref={lista}
      data-testid="lista-chat"
      onTouchMove={() => state.focusMsg.unfocus()}
      onWheel={() => state.focusMsg.unfocus()}
      sx={{ height: "100%", overflowY: "auto", pt: "6px" }}
    >
      {(conversa ?? []).map((m, i) => (
        <ChatMsgWidget key={i} msg={m} tipoUsuario={args.tipoRemetente} larguraMaxima={larguraMaxima} />
      ))}
      <Box sx={{ height: FOLGA_FINAL }} />
    </Box>
  );
});

const CorpoChat = observer(function CorpoChat(props: {
  store: ChatStore;
  state: ChatPageState;
  args: ChatModuleArgs;
  larguraMaxima: number;
}) {
  const { store } = props;
  // The error must be tested before the spinner: a failed load leaves `carregando` true, so in the
  // other order the spinner would hide the message.
  if (store.erroCarregar !== null) return <MsgErroWidget msg={`Erro: ${store.erroCarregar}`} />;
  if (store.carregando) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  return <ListaMensagens {...props} />;
});

/** The chat about one order: the conversation, live, and the field to write in. */
export const ChatPage = observer(function ChatPage({ args, containerSize, fechar }: ChatPageProps) {
  // The store is a single instance for the whole app, so it may still hold the order of an earlier
  // opening until iniciar re-points it.
  const store = useInject(ChatStore);
  // Created once per mount, with the args of the first render; args changed later would not reach
  // it.
  const [state] = useState(() => new ChatPageState(args, { store }));
  const tela = useContextoTela();
  const primaria = tela.corPrimaria;
  // iniciar returns nothing, so this effect has no cleanup, and closing the page leaves the store
  // on this order.
  useEffect(() => state.iniciar(), [state]);
  const larguraMaxima = ChatMsgRegras.larguraMaxima(containerSize ?? null, tela.largura);

  // Inside the panel the page fills the panel's height, otherwise the whole viewport. minHeight 0
  // lets the middle area shrink below its content, so the list scrolls instead of stretching the
  // page. preventDefault stops the browser from submitting the form and reloading; Enter sends
  // through onFieldSubmitted.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: containerSize != null ? "100%" : "100vh" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Voltar" onClick={fechar}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1 }}>
            Mensagens Sobre o Pedido
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <CorpoChat store={store} state={state} args={args} larguraMaxima={larguraMaxima} />
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: "10px",
            py: "6px",
            backgroundColor: Argb.css(primaria),
          }}
        >
          <Box
            sx={{
              flex: 1,
              backgroundColor: Argb.css(MaterialPalette.white),
              borderRadius: "20px",
              px: "12px",
              pb: "4px",
            }}
          >
            <form noValidate onSubmit={(e) => e.preventDefault()}>
              <TextFieldWidget
                controller={state.controller}
                focusNode={state.focusMsg}
                hintText="Digite a mensagem"
                labelText=""
                textInputAction="send"
                onFieldSubmitted={() => state._sendClick()}
              />
            </form>
          </Box>
          <IconButton aria-label="Enviar" onClick={() => state._sendClick()} sx={{ color: "#FFFFFF" }}>
            <SendIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});
