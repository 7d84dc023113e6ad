/*
 * Turns incoming push data into a document reference that observers can react to. Both listeners
 * registered in the constructor feed one handler, which drops data that is not a chat, has no path
 * or points at the ignored document, and stores what is left in `alertChatRef`. Topic and token
 * calls go straight to the client, and `dispose` calls the functions both registrations returned.
 */
import { doc, getFirestore, type DocumentReference, type Firestore } from "firebase/firestore";
import { action, makeObservable, observableRef } from "mobx";
import { criarMessagingClient } from "../push/criarMessagingClient";
import type { DadosPush, MessagingClient } from "../push/MessagingClient";

function ignorar(): void {}

/** Owns the messaging client for the whole run and turns chat pushes into a pending alert. */
export class PushStore {
  alertChatRef: DocumentReference | null = null;
  ignoreChatRef: DocumentReference | null = null;

  private readonly subAberta: () => void;
  private readonly subFrente: () => void;

  constructor(
    private readonly client: MessagingClient = criarMessagingClient(),
    private readonly db: () => Firestore = () => getFirestore(),
  ) {
    makeObservable(
      this,
      { alertChatRef: observableRef, ignoreChatRef: observableRef, setChatRef: action, setIgnoreChatRef: action },
      { name: "_PushStoreBase" },
    );
    // Neither is waited for and neither failure is reported.
    client.requestPermission().catch(ignorar);
    this.subscribeToTopic("all").catch(ignorar);
    this.subAberta = client.onMessageOpenedApp((d) => this._onPushMessage(d));
    this.subFrente = client.onMessage((d) => this._onPushMessage(d));
  }

  setChatRef(ref: DocumentReference | null): void {
    this.alertChatRef = ref;
  }

  setIgnoreChatRef(ref: DocumentReference | null): void {
    this.ignoreChatRef = ref;
  }

  subscribeToTopic(topico: string): Promise<void> {
    return this.client.subscribeToTopic(topico);
  }

  unsubscribeFromTopic(topico: string): Promise<void> {
    return this.client.unsubscribeFromTopic(topico);
  }

  /** Never fails: "" when there is no token or getting it fails. */
  async getTokenPush(): Promise<string> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // skip the `catch`.
      return (await this.client.getToken()) ?? "";
    } catch {
      return "";
    }
  }

  private _onPushMessage(dados: DadosPush): void {
    if (texto(dados, "Tipo") !== "CHAT") return;
    const caminho = texto(dados, "Ref");
    if (caminho === "") return;
    // With nothing ignored the right side is "", which cannot match because an empty path has
    // already returned.
    if (caminho === (this.ignoreChatRef?.path ?? "")) return;
    let ref: DocumentReference;
    // `doc` throws on a path with an odd number of segments: "a/b" gives a reference, while
    // "a/b/c" ends in the `catch` and leaves an earlier alert in place.
    try {
      ref = doc(this.db(), caminho);
    } catch {
      // not a document path: nothing to announce
      return;
    }
    this.setChatRef(ref);
  }

  dispose(): void {
    this.subAberta();
    this.subFrente();
  }

  toString(): string {
    return `alertChatRef: ${this.alertChatRef?.path ?? null},\nignoreChatRef: ${this.ignoreChatRef?.path ?? null}`;
  }
}

function texto(dados: DadosPush, chave: string): string {
  const v: unknown = dados[chave];
  return typeof v === "string" ? v : "";
}
