import type { FirestoreDataConverter, QueryDocumentSnapshot, SnapshotOptions } from "firebase/firestore";
import type { Json } from "../libs/JsonReader";

/** A record that writes itself in its stored form. */
export interface Gravavel {
  toJson(): Json;
}

/**
 * Typed converters over the records' `fromJson`/`toJson`. The SDK runs `fromFirestore` each time
 * a snapshot is asked for its data, so a document that does not convert fails there, at the
 * caller, and a missing document never reaches the converter.
 */
export class FirestoreConverter {
  static de<T extends Gravavel>(fromJson: (json: Json) => T): FirestoreDataConverter<T, Json> {
    return {
      toFirestore: (record: T) => record.toJson(),
      fromFirestore: (snapshot: QueryDocumentSnapshot<Json, Json>, options?: SnapshotOptions) =>
        fromJson(snapshot.data(options)),
    };
  }
}
