import { DefaultFirebaseOptions } from "../../../firebase_options";
import { FirebaseInit } from "../startup/FirebaseInit";
import { FirebaseMessagingClient } from "./FirebaseMessagingClient";
import type { MessagingClient } from "./MessagingClient";
import { MessagingClientInerte } from "./MessagingClientInerte";

/** The real client for a configured cloud project; the inert one on the local demo project. */
export function criarMessagingClient(): MessagingClient {
  const projeto = DefaultFirebaseOptions.currentPlatform.projectId ?? "";
  return projeto.startsWith("demo-") ? new MessagingClientInerte() : new FirebaseMessagingClient(FirebaseInit.app());
}
