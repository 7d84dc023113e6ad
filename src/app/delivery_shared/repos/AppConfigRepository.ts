import {
  doc,
  getDoc,
  getFirestore,
  type DocumentReference,
  type DocumentSnapshot,
  type FirestoreDataConverter,
} from "firebase/firestore";
import { AppConfigModel } from "../models/AppConfigModel";

const converter: FirestoreDataConverter<AppConfigModel> = {
  toFirestore: (m: AppConfigModel) => m.toJson(),
  fromFirestore: (snap) => AppConfigModel.fromJson(snap.data()),
};

/** The online configuration document, read once. Not bound: the holder makes one per read. */
export class AppConfigRepository {
  private _getAppConfig(): DocumentReference {
    return doc(getFirestore(), "AppConfig", "default");
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<AppConfigModel> {
    return ref.withConverter(converter);
  }

  getAppConfig(): Promise<DocumentSnapshot<AppConfigModel>> {
    return getDoc(this.jsonConverterDoc(this._getAppConfig()));
  }
}
