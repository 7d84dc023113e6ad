/*
 * Appends messages to one order's chat and follows that chat live. Both paths start from the
 * order's own reference, so no branch or period number is needed and conversations of different
 * orders stay apart. The same converter serves writing and reading.
 */
import {
  addDoc,
  collection,
  type CollectionReference,
  type DocumentReference,
  type QuerySnapshot,
} from "firebase/firestore";
import { MensagemChatModel } from "../models/MensagemChatModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(MensagemChatModel.fromJson);

/** An order's chat, {order document}/Chat. */
export class MensagemChatRepository {
  private _colecao(pedidoRef: DocumentReference): CollectionReference {
    // The order reference may carry the order's converter; it is dropped here, and the chat's
    // converter is attached to the subcollection afterwards.
    return collection(pedidoRef.withConverter(null), "Chat");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<MensagemChatModel> {
    return ref.withConverter(converter);
  }

  /** The whole conversation, unfiltered and unordered: callers sort it. */
  private _getAll(pedidoRef: DocumentReference): CollectionReference<MensagemChatModel> {
    return this.jsonConverter(this._colecao(pedidoRef));
  }

  add({
    pedidoRef,
    mensagemChat,
  }: {
    pedidoRef: DocumentReference;
    mensagemChat: MensagemChatModel;
  }): Promise<DocumentReference<MensagemChatModel>> {
    return addDoc(this.jsonConverter(this._colecao(pedidoRef)), mensagemChat);
  }

  getAllRealtime(pedidoRef: DocumentReference): FirestoreStream<QuerySnapshot<MensagemChatModel>> {
    return FirestoreStream.query(this._getAll(pedidoRef));
  }
}
