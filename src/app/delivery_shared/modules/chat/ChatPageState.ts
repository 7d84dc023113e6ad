import { MaterialPalette } from "../../../config/MaterialPalette";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";
import { FocusNode } from "../../../shared/widgets/FocusNode";
import { TextEditingController } from "../../../shared/widgets/TextEditingController";
import type { ChatModuleArgs } from "./ChatModuleArgs";
import type { ChatStore } from "./ChatStore";
import { ErroLib } from "../../libs/ErroLib";

export interface ChatPageDeps {
  store: Pick<ChatStore, "setPedidoChat" | "enviaMsg" | "erroCarregar">;
  snackBar?(texto: string, opcoes: { corFundo: number }): unknown;
}

/** The chat screen's state: the message field and what sending does with it. */
export class ChatPageState {
  readonly controller = new TextEditingController("");
  readonly focusMsg = new FocusNode();
  /** Set by the view while the list is on screen. */
  scrollEnd: (() => void) | null = null;

  constructor(
    private readonly args: ChatModuleArgs,
    private readonly deps: ChatPageDeps,
  ) {}

  /** When the screen starts: follow this order's conversation. */
  iniciar(): void {
    this.deps.store.setPedidoChat(this.args.pedidoRef);
  }

  _scrollEnd(): void {
    this.scrollEnd?.();
  }

  /**
   * Sends the text as typed without waiting, then clears the field. A blank text, or one typed
   * while the conversation failed to load, stays in the field. A failed send is told, and its
   * text comes back into the field when nothing was typed since.
   */
  _sendClick(): void {
    const texto = this.controller.text;
    if (texto.trim() === "") return;
    if (this.deps.store.erroCarregar !== null) return;
    const a = this.args;
    this.deps.store.enviaMsg(a.idRemetente, texto, a.nomeRemetente, a.tipoRemetente).catch((e: unknown) => {
      (this.deps.snackBar ?? DialogsLib.snackBar)(`Mensagem não enviada: ${ErroLib.texto(e)}`, {
        corFundo: MaterialPalette.red,
      });
      if (this.controller.text === "") this.controller.text = texto;
    });
    this._scrollEnd();
    this.controller.clear();
    this.focusMsg.requestFocus();
  }
}
