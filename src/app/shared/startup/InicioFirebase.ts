import { doc, getDoc } from "firebase/firestore";
import { FirebaseInit } from "./FirebaseInit";
import { LeiturasIniciais } from "./LeiturasIniciais";

/** The cloud part of the start-up chain. */
export class InicioFirebase {
  private constructor() {}

  /**
   * Initialises Firebase with local persistence off, starts the storefront's first reads, and
   * reads "/AppConfig/default" once as a plain map: only a proof of reach, whose content is not
   * used (a missing document is fine).
   */
  static async provar(): Promise<void> {
    const db = FirebaseInit.firestore();
    // asked first, so it is the first answer on the stream
    const prova = getDoc(doc(db, "AppConfig", "default"));
    LeiturasIniciais.instancia.iniciar();
    await prova;
  }
}
