/*
 * Lists a branch's active delivery areas, once or as a live stream. Both ways share one private
 * query, so a change to the filter reaches the two of them.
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
import { BairroEntregaModel } from "../models/BairroEntregaModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(BairroEntregaModel.fromJson);

/** A branch's delivery areas, Filiais/{filial}/BairrosEntrega. */
export class BairroEntregaRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "Filiais", String(filial), "BairrosEntrega");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<BairroEntregaModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number): Query<BairroEntregaModel> {
    // Equality with true also leaves out a document that has no Ativo field. The number becomes a
    // path segment, so filial 7 reads Filiais/7/BairrosEntrega.
    return query(this.jsonConverter(this._colecao(filial)), where("Ativo", "==", true));
  }

  getAll(filial: number): Promise<QuerySnapshot<BairroEntregaModel>> {
    return getDocs(this._getAll(filial));
  }

  getAllRealtime(filial: number): FirestoreStream<QuerySnapshot<BairroEntregaModel>> {
    return FirestoreStream.query(this._getAll(filial));
  }
}
