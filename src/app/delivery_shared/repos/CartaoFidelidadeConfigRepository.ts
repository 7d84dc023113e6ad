/*
 * Reads a branch's loyalty programmes in two ways: the active ones as a list, or a single one
 * through a reference the caller already holds. Both are one-time reads that attach the same
 * converter.
 */
import {
  collection,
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
import { CartaoFidelidadeConfigModel } from "../models/CartaoFidelidadeConfigModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(CartaoFidelidadeConfigModel.fromJson);

/** A branch's loyalty programmes, Filiais/{filial}/Fidelidade. */
export class CartaoFidelidadeConfigRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "Filiais", String(filial), "Fidelidade");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<CartaoFidelidadeConfigModel> {
    return ref.withConverter(converter);
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<CartaoFidelidadeConfigModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number): Query<CartaoFidelidadeConfigModel> {
    return query(this.jsonConverter(this._colecao(filial)), where("Ativo", "==", true));
  }

  getAll(filial: number): Promise<QuerySnapshot<CartaoFidelidadeConfigModel>> {
    return getDocs(this._getAll(filial));
  }

  /**
   * The reference is read as it is, with no Ativo filter, so an inactive programme is still
   * returned. A missing document resolves to a snapshot whose data() is undefined.
   */
  getCartaoFidelidadeConfigRef(ref: DocumentReference): Promise<DocumentSnapshot<CartaoFidelidadeConfigModel>> {
    return getDoc(this.jsonConverterDoc(ref));
  }
}
