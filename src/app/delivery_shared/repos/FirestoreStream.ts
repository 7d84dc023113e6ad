/**
 * Live reads of the repositories.
 *
 * A live operation returns a `FirestoreStream` of the SDK's own typed snapshots. Records are
 * converted lazily: the converter runs each time a listener calls `.data()`, so a document that
 * does not convert throws right there, in the listener. `listen` runs the listener inside a
 * try/catch and hands such a throw to `onError` instead of letting it escape into the SDK's
 * callback; the subscription stays open and later snapshots arrive as usual. A failure of the
 * read itself (refused, invalid query) reaches `onError` too and ends the stream, as in the SDK.
 *
 *   const cancelar = repo.getAllRealtime(1).listen(
 *     (snap) => (formas = snap.docs.map((d) => [d.ref, d.data()])),
 *     (erro) => (mensagem = erro instanceof Error ? erro.message : String(erro)),
 *   );
 *   // ...
 *   cancelar();
 */
import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from "firebase/firestore";

type Assinar<T> = (next: (value: T) => void, error: (error: Error) => void) => Unsubscribe;

export class FirestoreStream<T> {
  private constructor(private readonly assinar: Assinar<T>) {}

  /** Snapshots of a query: one at once, then one after every change of its result. */
  static query<M>(query: Query<M>): FirestoreStream<QuerySnapshot<M>> {
    return new FirestoreStream((next, error) => onSnapshot(query, { next, error }));
  }

  /** Snapshots of one document (a missing document gives snapshots without data). */
  static doc<M>(ref: DocumentReference<M>): FirestoreStream<DocumentSnapshot<M>> {
    return new FirestoreStream((next, error) => onSnapshot(ref, { next, error }));
  }

  /** Starts a new listener; the returned function cancels it. */
  listen(onNext: (value: T) => void, onError: (error: unknown) => void): Unsubscribe {
    return this.assinar((value) => {
      try {
        onNext(value);
      } catch (e) {
        onError(e);
      }
    }, onError);
  }
}
