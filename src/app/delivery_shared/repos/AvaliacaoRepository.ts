/*
 * Stores a rating as a new document below a working period. The subcollection path comes from the
 * caller's reference, and addDoc picks the id and writes what the converter's toJson returns.
 */
import { addDoc, collection, type CollectionReference, type DocumentReference } from "firebase/firestore";
import { AvaliacaoModel } from "../models/AvaliacaoModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(AvaliacaoModel.fromJson);

/** Ratings, {working-period document}/Avaliacoes. */
export class AvaliacaoRepository {
  private _colecao(movimentoRef: DocumentReference): CollectionReference {
    // Any converter on the caller's reference is dropped, so the path starts from a plain
    // document.
    return collection(movimentoRef.withConverter(null), "Avaliacoes");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<AvaliacaoModel> {
    return ref.withConverter(converter);
  }

  /** `movimentoRef` is MovimentoFiliais/{filial}/Movimentos/{movimento}. */
  add({
    movimentoRef,
    avaliacao,
  }: {
    movimentoRef: DocumentReference;
    avaliacao: AvaliacaoModel;
  }): Promise<DocumentReference<AvaliacaoModel>> {
    return addDoc(this.jsonConverter(this._colecao(movimentoRef)), avaliacao);
  }
}
