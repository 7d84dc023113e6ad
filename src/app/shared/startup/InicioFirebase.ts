import { doc, getDoc } from "firebase/firestore";
import { FirebaseInit } from "./FirebaseInit";
import { LeiturasIniciais } from "./LeiturasIniciais";

/** The cloud part of the start-up chain. */
export class InicioFirebase {
  private constructor() {}

  /**
   * Initialises Firebase (Authentication, then Firestore with local persistence off), starts the
   * storefront's first reads, and reads "/AppConfig/default" once as a plain map: only a proof of
   * reach, whose content is not used (a missing document is fine).
   */
  static async provar(): Promise<void> {
    // Authentication before Firestore's first read: when it turns up later, its first token event
    // makes Firestore restart the Listen stream and send every target again, and the emulator
    // then answers each in full a second time.
    FirebaseInit.auth();
    const db = FirebaseInit.firestore();
    // asked first, so it is the first answer on the stream
    const prova = getDoc(doc(db, "AppConfig", "default"));
    LeiturasIniciais.instancia.iniciar();
    await prova;
  }
}
