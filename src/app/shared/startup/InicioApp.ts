import { doc, getDoc } from "firebase/firestore";
import { Agendador } from "../../delivery_shared/libs/Agendador";
import { FirebaseInit } from "./FirebaseInit";

/** The start-up chain: proves the cloud project is reachable. There is no time-out. */
export class InicioApp {
  static async cadeia(): Promise<void> {
    await Agendador.esperar(2000);
    const db = FirebaseInit.firestore();
    // Only a proof of reach: the content is not used and a missing document is fine.
    await getDoc(doc(db, "AppConfig", "default"));
  }
}
