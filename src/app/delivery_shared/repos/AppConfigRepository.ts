/*
 * Fetches the document AppConfig/default once, as a typed snapshot. The path is built untyped and
 * the converter is attached just before the get, so a document that does not convert fails when
 * the caller reads data(), not when the promise resolves.
 */
import {
  collection,
  doc,
  getDoc,
  getFirestore,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from "firebase/firestore";
import { AppConfigModel } from "../models/AppConfigModel";
import { FirestoreConverter } from "./FirestoreConverter";

const converter = FirestoreConverter.de(AppConfigModel.fromJson);

/** The online configuration document, read once. Not bound: the holder makes one per read. */
export class AppConfigRepository {
  private _colecao(): CollectionReference {
    return collection(getFirestore(), "AppConfig");
  }

  private _getAppConfig(): DocumentReference {
    return doc(this._colecao(), "default");
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<AppConfigModel> {
    return ref.withConverter(converter);
  }

  getAppConfig(): Promise<DocumentSnapshot<AppConfigModel>> {
    return getDoc(this.jsonConverterDoc(this._getAppConfig()));
  }
}
