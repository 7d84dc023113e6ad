/*
 * Fetches a branch's active composition groups once; a later change shows up only after another
 * getAll. The collection gets its converter before the filter is applied, so the resulting
 * snapshot is already typed as GrupoComposicaoModel.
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
import { GrupoComposicaoModel } from "../models/GrupoComposicaoModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(GrupoComposicaoModel.fromJson);

/** A branch's composition groups, ProdutosFilial/{filial}/GruposComposicao. */
export class GrupoComposicaoRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "ProdutosFilial", String(filial), "GruposComposicao");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<GrupoComposicaoModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number): Query<GrupoComposicaoModel> {
    // The filter names the stored field, Ativo, because Firestore evaluates it on the raw
    // document, before conversion.
    return query(this.jsonConverter(this._colecao(filial)), where("Ativo", "==", true));
  }

  getAll(filial: number): Promise<QuerySnapshot<GrupoComposicaoModel>> {
    return getDocs(this._getAll(filial));
  }
}
