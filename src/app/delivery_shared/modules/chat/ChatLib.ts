import type { DocumentReference } from "firebase/firestore";
import { Navegacao } from "../../../core/Navegacao";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";
import { ContextUtilsExtension, type ContextoTela } from "../../extensions/ContextUtilsExtension";
import type { TipoUsuarioChat } from "../../types/TipoUsuarioChat";
import { ChatModuleArgs } from "./ChatModuleArgs";
import { LARGURA_PAINEL_CHAT, telaChat } from "./ChatPainelWidget";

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
  ) {
    return telaChat(new ChatModuleArgs(idRemetente, nomeRemetente, tipoRemetente, pedidoRef), containerSize, fechar);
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
    // the barrier does not close the panel; Escape, Back and its back control do
    const aberto = DialogsLib.conteudoDialog<void>(
      () =>
        ChatLib._chatPage(pedidoRef, idRemetente, nomeRemetente, tipoRemetente, LARGURA_PAINEL_CHAT, () => fechar()),
      { fechaNaBarreira: false },
    );
    fechar = () => aberto.handle.fechar();
    await aberto;
  }
}
