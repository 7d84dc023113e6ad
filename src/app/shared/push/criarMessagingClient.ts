import { DefaultFirebaseOptions } from "../../../firebase_options";
import { FirebaseInit } from "../startup/FirebaseInit";
import type { MessagingClient } from "./MessagingClient";
import { MessagingClientInerte } from "./MessagingClientInerte";
import { MessagingClientSobDemanda } from "./MessagingClientSobDemanda";

/** The real client for a configured cloud project; the inert one on the local demo project. */
export function criarMessagingClient(): MessagingClient {
  return DefaultFirebaseOptions.demo
    ? new MessagingClientInerte()
    : new MessagingClientSobDemanda(() => FirebaseInit.app());
}
