/*
 * Fetches a branch's active preferences once and returns the SDK snapshot, not a plain list.
 * Callers get each PreferenciaModel by calling data() on a document, which is also where a record
 * that does not convert throws.
 */
import {
  collection,
  getDocs,
  getFirestore,
  query,
  where,
  type CollectionReference,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";
import { PreferenciaModel } from "../models/PreferenciaModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(PreferenciaModel.fromJson);

/** A branch's preferences, ProdutosFilial/{filial}/Preferencias. */
export class PreferenciasRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "ProdutosFilial", String(filial), "Preferencias");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<PreferenciaModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number): Query<PreferenciaModel> {
    // An inactive preference is filtered out by the query itself, so it never reaches the
    // converter.
    return query(this.jsonConverter(this._colecao(filial)), where("Ativo", "==", true));
  }

  getAll(filial: number): Promise<QuerySnapshot<PreferenciaModel>> {
    return getDocs(this._getAll(filial));
  }
}
