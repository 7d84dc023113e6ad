/*
 * Follows the update document of one app version live. The caller's id selects the document
 * directly, without a query, so a version that has no document gives a snapshot without data
 * instead of an error.
 */
import {
  collection,
  doc,
  getFirestore,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from "firebase/firestore";
import { VersaoModel } from "../models/VersaoModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(VersaoModel.fromJson);

/** The per-version update documents Versoes/{Versao}-{BuildNumber}. */
export class VersoesRepository {
  private _colecao(): CollectionReference {
    return collection(getFirestore(), "Versoes");
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<VersaoModel> {
    return ref.withConverter(converter);
  }

  private _getVersao(versaoId: string): DocumentReference<VersaoModel> {
    // The id is used as one path segment: "2.0.4-204" leads to Versoes/2.0.4-204.
    return this.jsonConverterDoc(doc(this._colecao(), versaoId));
  }

  /** `versaoId` is the app's version and build number joined by "-". */
  getVersaoRealtime(versaoId: string): FirestoreStream<DocumentSnapshot<VersaoModel>> {
    return FirestoreStream.doc(this._getVersao(versaoId));
  }
}
