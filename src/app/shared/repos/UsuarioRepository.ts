/*
 * Gives typed access to one customer record at a time. usuarioRef builds the converted reference
 * that the single read, the live read and the write all share, so they agree on path and
 * conversion.
 */
import {
  collection,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from "firebase/firestore";
import { FirestoreConverter } from "../../delivery_shared/repos/FirestoreConverter";
import { FirestoreStream } from "../../delivery_shared/repos/FirestoreStream";
import { UsuarioModel } from "../models/UsuarioModel";

const converter = FirestoreConverter.de(UsuarioModel.fromJson);

/** The customer records, Usuarios/{uid}. A missing document reads as no record. */
export class UsuarioRepository {
  private _colecao(): CollectionReference {
    return collection(getFirestore(), "Usuarios");
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<UsuarioModel> {
    return ref.withConverter(converter);
  }

  usuarioRef(uid: string): DocumentReference<UsuarioModel> {
    return this.jsonConverterDoc(doc(this._colecao(), uid));
  }

  getUsuarioById(uid: string): Promise<DocumentSnapshot<UsuarioModel>> {
    // Resolves for a missing document too; callers see exists() false and data() undefined instead
    // of an error.
    return getDoc(this.usuarioRef(uid));
  }

  getUsuarioByIdRealtime(uid: string): FirestoreStream<DocumentSnapshot<UsuarioModel>> {
    return FirestoreStream.doc(this.usuarioRef(uid));
  }

  /** Replaces the whole document. */
  set(uid: string, usuario: UsuarioModel): Promise<void> {
    // No merge option is passed, so stored fields that the model does not write are lost.
    return setDoc(this.usuarioRef(uid), usuario);
  }
}
