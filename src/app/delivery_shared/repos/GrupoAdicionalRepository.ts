/*
 * Fetches a branch's active add-on groups once, with no live updates. The path, the converter and
 * the filter are combined into one typed query, and records are converted when the caller reads
 * data() on a snapshot document.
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
import { GrupoAdicionalModel } from "../models/GrupoAdicionalModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(GrupoAdicionalModel.fromJson);

/** A branch's add-on groups, ProdutosFilial/{filial}/GruposAdicionais. */
export class GrupoAdicionalRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "ProdutosFilial", String(filial), "GruposAdicionais");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<GrupoAdicionalModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number): Query<GrupoAdicionalModel> {
    // Matches the boolean true alone, so a group that lacks the field Ativo is not returned.
    return query(this.jsonConverter(this._colecao(filial)), where("Ativo", "==", true));
  }

  getAll(filial: number): Promise<QuerySnapshot<GrupoAdicionalModel>> {
    return getDocs(this._getAll(filial));
  }
}
