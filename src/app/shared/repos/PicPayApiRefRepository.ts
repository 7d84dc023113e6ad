/*
 * Attaches the model's converter to a document reference handed in by the caller, who then does
 * the reading or writing; the class itself makes no request.
 */
import type { DocumentReference } from "firebase/firestore";
import { FirestoreConverter } from "../../delivery_shared/repos/FirestoreConverter";
import { PicPayApiRefModel } from "../models/PicPayApiRefModel";

const converter = FirestoreConverter.de(PicPayApiRefModel.fromJson);

/** The converter of the PicPay reference documents PicPayApiRef/{referenceId}. */
export class PicPayApiRefRepository {
  jsonConverterDoc(ref: DocumentReference): DocumentReference<PicPayApiRefModel> {
    return ref.withConverter(converter);
  }
}
