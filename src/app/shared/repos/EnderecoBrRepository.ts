/*
 * Reads, adds and deletes addresses in a subcollection of the customer's document. Reads and adds
 * go through one typed collection reference, so the shared converter turns documents into models
 * and back; the one-off and live reads use the same branch query and differ only in how it is run.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";
import { EnderecoBrModel } from "../../delivery_shared/models/EnderecoBrModel";
import { FirestoreConverter } from "../../delivery_shared/repos/FirestoreConverter";
import { FirestoreStream } from "../../delivery_shared/repos/FirestoreStream";

const converter = FirestoreConverter.de(EnderecoBrModel.fromJson);

/** A customer's saved addresses, Usuarios/{uid}/Enderecos. */
export class EnderecoBrRepository {
  private _colecao(uid: string): CollectionReference {
    return collection(getFirestore(), "Usuarios", uid, "Enderecos");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<EnderecoBrModel> {
    return ref.withConverter(converter);
  }

  private _getAll(uid: string): CollectionReference<EnderecoBrModel> {
    return this.jsonConverter(this._colecao(uid));
  }

  private _getEnderecosFilial(uid: string, filial: number): Query<EnderecoBrModel> {
    // Matches the number exactly; an address without Filial is left out, even for branch 0.
    return query(this._getAll(uid), where("Filial", "==", filial));
  }

  add(uid: string, endereco: EnderecoBrModel): Promise<DocumentReference<EnderecoBrModel>> {
    return addDoc(this._getAll(uid), endereco);
  }

  delete(uid: string, id: string): Promise<void> {
    // Takes the untyped collection, since a delete converts no data. Firestore also resolves when
    // the id does not exist.
    return deleteDoc(doc(this._colecao(uid), id));
  }

  getEnderecosFilial(uid: string, filial: number): Promise<QuerySnapshot<EnderecoBrModel>> {
    return getDocs(this._getEnderecosFilial(uid, filial));
  }

  getEnderecosFilialRealtime(uid: string, filial: number): FirestoreStream<QuerySnapshot<EnderecoBrModel>> {
    return FirestoreStream.query(this._getEnderecosFilial(uid, filial));
  }
}
