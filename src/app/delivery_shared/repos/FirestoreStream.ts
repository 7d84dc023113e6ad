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

/** What a stream listens to. */
export type AlvoStream =
  | { readonly tipo: "query"; readonly query: Query<unknown> }
  | {
      readonly tipo: "doc";
      readonly ref: DocumentReference<unknown>;
    };

export class FirestoreStream<T> {
  /** Told of every listener once it has started (the start-up reads hand their targets over). */
  static aoIniciarOuvinte: ((alvo: AlvoStream) => void) | null = null;

  private constructor(
    private readonly assinar: Assinar<T>,
    readonly alvo: AlvoStream,
  ) {}

  /** Snapshots of a query: one at once, then one after every change of its result. */
  static query<M>(query: Query<M>): FirestoreStream<QuerySnapshot<M>> {
    return new FirestoreStream((next, error) => onSnapshot(query, { next, error }), {
      tipo: "query",
      query: query as Query<unknown>,
    });
  }

  /** Snapshots of one document (a missing document gives snapshots without data). */
  static doc<M>(ref: DocumentReference<M>): FirestoreStream<DocumentSnapshot<M>> {
    return new FirestoreStream((next, error) => onSnapshot(ref, { next, error }), {
      tipo: "doc",
      ref: ref as DocumentReference<unknown>,
    });
  }

  /** Starts a new listener; the returned function cancels it. */
  listen(onNext: (value: T) => void, onError: (error: unknown) => void): Unsubscribe {
    const cancelar = this.assinar((value) => {
      try {
        onNext(value);
      } catch (e) {
        onError(e);
      }
    }, onError);
    try {
      FirestoreStream.aoIniciarOuvinte?.(this.alvo);
    } catch {
      // only a courtesy to whoever watches
    }
    return cancelar;
  }
}
