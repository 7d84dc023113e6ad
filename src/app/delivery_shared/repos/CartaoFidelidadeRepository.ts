/*
 * Gives access to a customer's loyalty cards: the collection to follow, a single card by
 * reference, and a partial update. Reads go through the converter; the update does not, because it
 * sends stored field names and just some of them.
 */
import {
  collection,
  getDoc,
  getFirestore,
  updateDoc,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from "firebase/firestore";
import type { Json } from "../libs/JsonReader";
import { CartaoFidelidadeModel, type Geral, type Resgate } from "../models/CartaoFidelidadeModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(CartaoFidelidadeModel.fromJson);

/** A customer's cards of one programme, CartoesFidelidade/{filial}/FidelidadeID/{programa}/UsuarioID/{uid}/Cartoes. */
export class CartaoFidelidadeRepository {
  /**
   * The programme contributes its id alone; the branch in the path comes from filial. Programme
   * prog, branch 41 and customer u1 give
   * CartoesFidelidade/41/FidelidadeID/prog/UsuarioID/u1/Cartoes.
   */
  private _colecao(programaRef: DocumentReference, filial: number, uid: string): CollectionReference {
    return collection(
      getFirestore(),
      "CartoesFidelidade",
      String(filial),
      "FidelidadeID",
      programaRef.id,
      "UsuarioID",
      uid,
      "Cartoes",
    );
  }

  jsonConverter(ref: CollectionReference): CollectionReference<CartaoFidelidadeModel> {
    return ref.withConverter(converter);
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<CartaoFidelidadeModel> {
    return ref.withConverter(converter);
  }

  /** The whole card collection, unfiltered; callers follow it with `FirestoreStream.query`. */
  _getAll(programaRef: DocumentReference, filial: number, uid: string): CollectionReference<CartaoFidelidadeModel> {
    return this.jsonConverter(this._colecao(programaRef, filial, uid));
  }

  getCartaoFidelidadeRef(ref: DocumentReference): Promise<DocumentSnapshot<CartaoFidelidadeModel>> {
    return getDoc(this.jsonConverterDoc(ref));
  }

  /** Replaces "Geral" and, when given, "Resgate"; every other field of the card stays. */
  updateCampos(ref: DocumentReference, geral: Geral, resgate: Resgate | null): Promise<void> {
    const campos: Json = {
      Geral: geral.toJson(),
      Premio: null,
      MetaCartao: null,
      Pedidos: null,
      Totais: null,
      Resgate: resgate?.toJson() ?? null,
    };
    // updateDoc would store a null as the new value, so nulls are removed first: without a
    // redemption { Geral } is sent, with one { Geral, Resgate }. Nulls inside Geral are kept.
    const envio = Object.fromEntries(Object.entries(campos).filter(([, v]) => v !== null));
    // Rejects when the card does not exist, and replaces a sent key whole instead of merging it.
    return updateDoc(ref.withConverter(null), envio);
  }
}
