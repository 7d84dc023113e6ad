import type { DocumentReference } from "firebase/firestore";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { ContextoTela } from "../../delivery_shared/extensions/ContextUtilsExtension";
import { TipoUsuarioChat, TipoUsuarioChatEnum } from "../../delivery_shared/types/TipoUsuarioChat";
import { DialogsLib } from "../dialogs/DialogsLib";
import type { AuthStore } from "../stores/AuthStore";
import type { PushStore } from "../stores/PushStore";

/** `ChatLib.abreChatPedido`: completes when the chat closes. */
export type AbreChatPedido = (
  contexto: ContextoTela,
  pedidoRef: DocumentReference,
  idRemetente: string,
  nomeRemetente: string,
  tipoRemetente: TipoUsuarioChat,
) => Promise<void>;

const MSG_ABRIR_CHAT = "Falha ao abrir o chat. Verifique sua internet.";

// The chat screen loads on first use: most visits never open it.
const carregarChat = () => import("../../delivery_shared/modules/chat/ChatLib").then((m) => m.ChatLib.abreChatPedido);

/** What the "Nova Mensagem" tab does. */
export class ChatAlertaLib {
  private constructor() {}

  /**
   * A tap: clears the alert and opens the chat about its order; a push for that same chat is not
   * announced while it is open.
   */
  static async tocar(
    push: Pick<PushStore, "alertChatRef" | "setChatRef" | "setIgnoreChatRef">,
    abrirChat: (ref: DocumentReference) => Promise<void>,
  ): Promise<void> {
    const ref = push.alertChatRef;
    push.setChatRef(null);
    if (ref === null) return;
    push.setIgnoreChatRef(ref);
    try {
      await abrirChat(ref);
    } finally {
      push.setIgnoreChatRef(null);
    }
  }

  /**
   * The opening of the chat as the signed-in customer, or with no id and name. A chat screen
   * whose code does not load is told in a red snack bar.
   */
  static abrirChatCliente(
    auth: Pick<AuthStore, "usuarioFirebase" | "usuarioLogado">,
    contexto: () => ContextoTela,
    carregar: () => Promise<AbreChatPedido> = carregarChat,
  ): (ref: DocumentReference) => Promise<void> {
    return async (ref) => {
      let abre: AbreChatPedido;
      try {
        abre = await carregar();
      } catch {
        DialogsLib.snackBar(MSG_ABRIR_CHAT, { corFundo: MaterialPalette.red });
        return;
      }
      await abre(
        contexto(),
        ref,
        auth.usuarioFirebase?.uid ?? "",
        auth.usuarioLogado?.nome ?? "",
        new TipoUsuarioChat(TipoUsuarioChatEnum.consumidor),
      );
    };
  }
}
