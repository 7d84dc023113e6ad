import type { DocumentReference, QuerySnapshot } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import { DataHora } from "../../libs/DataHora";
import { MensagemChatModel, Remetente } from "../../models/MensagemChatModel";
import type { MensagemChatRepository } from "../../repos/MensagemChatRepository";
import type { TipoUsuarioChat } from "../../types/TipoUsuarioChat";
import { ErroLib } from "../../libs/ErroLib";

/** What the store uses of `MensagemChatRepository`. */
export type ChatStoreRepositorio = Pick<MensagemChatRepository, "add" | "getAllRealtime">;

const NOME = "_ChatStoreBase";

/** Whole milliseconds: finer parts never decide the order of two messages. */
const milissegundos = (m: MensagemChatModel) => Math.floor(m.dataHora.microsecondsSinceEpoch / 1000);

/**
 * The one conversation the app follows: the chat about the order the last opened chat named.
 * Closing the chat screen leaves it followed; opening one for another order re-points it.
 */
export class ChatStore {
  pedidoRef: DocumentReference | null = null;
  /** No list loaded (also after a failure). */
  carregando = true;
  erroCarregar: string | null = null;
  /** Oldest first. */
  conversa: MensagemChatModel[] | null = null;

  private sub: (() => void) | null = null;
  // Bumped at every re-pointing and at dispose: a callback of an older subscription that
  // still arrives (the SDK may deliver one more before the cancellation lands) is dropped.
  private geracao = 0;

  constructor(private readonly repositorio: ChatStoreRepositorio) {
    makeObservable<ChatStore, "_setVariaveis">(
      this,
      {
        carregando: observable,
        erroCarregar: observable,
        conversa: observableRef,
        _setVariaveis: action(`${NOME}._setVariaveis`),
      },
      { name: NOME },
    );
  }

  private _setVariaveis(carregando: boolean, erroCarregar: string | null, conversa: MensagemChatModel[] | null): void {
    this.carregando = carregando;
    this.erroCarregar = erroCarregar;
    this.conversa = conversa;
  }

  /** Points the store at an order and starts following its conversation; returns at once. */
  setPedidoChat(pedidoRef: DocumentReference): void {
    this.pedidoRef = pedidoRef;
    this._carregaChat();
  }

  private _carregaChat(): void {
    this._setVariaveis(true, null, null);
    try {
      this._subscribeStreams();
    } catch (e) {
      this._setVariaveis(true, ErroLib.texto(e), null);
    }
  }

  private _subscribeStreams(): void {
    const geracao = ++this.geracao;
    this.sub?.();
    this.sub = null;
    const ref = this.pedidoRef;
    if (ref === null) throw new Error("Pedido não informado");
    this.sub = this.repositorio.getAllRealtime(ref).listen(
      (snap) => {
        if (geracao === this.geracao) this._aoSnapshot(snap);
      },
      (e) => {
        // a failed listener is ended by the SDK: without this the spinner would stay for good
        if (geracao === this.geracao) this._setVariaveis(true, ErroLib.texto(e), null);
      },
    );
  }

  private _aoSnapshot(snap: QuerySnapshot<MensagemChatModel>): void {
    try {
      const lista = snap.docs.map((d) => d.data());
      lista.sort((a, b) => milissegundos(a) - milissegundos(b));
      this._setVariaveis(false, null, lista);
    } catch (e) {
      this._setVariaveis(true, ErroLib.texto(e), null);
    }
  }

  /**
   * Stores one message, the text as typed; completes when the document is added. A blank text,
   * or a conversation that failed to load, sends nothing.
   */
  async enviaMsg(id: string, texto: string, nome: string, tipo: TipoUsuarioChat): Promise<void> {
    if (texto.trim() === "" || this.erroCarregar !== null) return;
    const ref = this.pedidoRef;
    if (ref === null) return;
    const mensagemChat = new MensagemChatModel({
      remetente: new Remetente({ id, nome, tipo }),
      dataHora: DataHora.agora().toLocal(),
      mensagem: texto,
    });
    await this.repositorio.add({ pedidoRef: ref, mensagemChat });
  }

  dispose(): void {
    this.geracao++;
    this.sub?.();
    this.sub = null;
  }

  toString(): string {
    return `carregando: ${this.carregando},\nerroCarregar: ${this.erroCarregar},\nconversa: ${
      this.conversa === null ? "null" : `[${this.conversa.length}]`
    }`;
  }
}
