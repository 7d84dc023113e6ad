/*
 * Reads branches in two ways, the active ones as a list or one by its number, and offers each once
 * or live. Private methods build the query and the document reference, so the one-time and live
 * forms cannot differ in what they target.
 */
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";
import { FilialModel } from "../models/FilialModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(FilialModel.fromJson);

/** The branches, "Filiais"; a branch's document id is its number as decimal text. */
export class FilialRepository {
  private _colecao(): CollectionReference {
    return collection(getFirestore(), "Filiais");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<FilialModel> {
    return ref.withConverter(converter);
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<FilialModel> {
    return ref.withConverter(converter);
  }

  private _getAll(): Query<FilialModel> {
    // A branch without an Ativa field is left out too, as equality needs the field.
    return query(this.jsonConverter(this._colecao()), where("Ativa", "==", true));
  }

  getAll(): Promise<QuerySnapshot<FilialModel>> {
    return getDocs(this._getAll());
  }

  getAllRealtime(): FirestoreStream<QuerySnapshot<FilialModel>> {
    return FirestoreStream.query(this._getAll());
  }

  /**
   * No Ativa filter applies here, so an inactive branch is still found by number. Branch 41 is the
   * document Filiais/41.
   */
  private _getFilialById(filial: number): DocumentReference<FilialModel> {
    return this.jsonConverterDoc(doc(this._colecao(), String(filial)));
  }

  getFilialById(filial: number): Promise<DocumentSnapshot<FilialModel>> {
    return getDoc(this._getFilialById(filial));
  }

  getFilialByIdRealtime(filial: number): FirestoreStream<DocumentSnapshot<FilialModel>> {
    return FirestoreStream.doc(this._getFilialById(filial));
  }
}
