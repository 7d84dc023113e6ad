/*
 * Reads a customer's order list by branch, either once or as a live stream. Both ways run the same
 * filtered query over the converted collection, so they select the same documents; there is no
 * write method.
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
import { FirestoreConverter } from "../../delivery_shared/repos/FirestoreConverter";
import { FirestoreStream } from "../../delivery_shared/repos/FirestoreStream";
import { PedidosUsuarioModel } from "../models/PedidosUsuarioModel";

const converter = FirestoreConverter.de(PedidosUsuarioModel.fromJson);

/** A customer's order list, Usuarios/{uid}/Pedidos; written only by the store's systems. */
export class PedidosUsuarioRepository {
  private _colecao(uid: string): CollectionReference {
    return collection(getFirestore(), "Usuarios", uid, "Pedidos");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<PedidosUsuarioModel> {
    // Returns a new typed reference; a document that does not convert throws when its data() is
    // called, without failing the rest of the snapshot.
    return ref.withConverter(converter);
  }

  private _getAll(uid: string): CollectionReference<PedidosUsuarioModel> {
    return this.jsonConverter(this._colecao(uid));
  }

  private _getPedidosFilial(uid: string, filial: number): Query<PedidosUsuarioModel> {
    // An entry whose Filial is missing or stored as text never matches.
    return query(this._getAll(uid), where("Filial", "==", filial));
  }

  getPedidosFilial(uid: string, filial: number): Promise<QuerySnapshot<PedidosUsuarioModel>> {
    return getDocs(this._getPedidosFilial(uid, filial));
  }

  getPedidosFilialRealtime(uid: string, filial: number): FirestoreStream<QuerySnapshot<PedidosUsuarioModel>> {
    return FirestoreStream.query(this._getPedidosFilial(uid, filial));
  }
}
