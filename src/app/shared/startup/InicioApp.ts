import { doc, getDoc } from "firebase/firestore";
import { Agendador } from "../../delivery_shared/libs/Agendador";
import type { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { FirebaseInit } from "./FirebaseInit";

/** The start-up chain: proves the cloud project is reachable. There is no time-out. */
export class InicioApp {
  /**
   * The process-wide locale, fixed once from the built-in configuration: its "IdiomaIntl", or
   * "pt_BR" without a "Regiao" section (a section without the key gives "").
   */
  static localeInicial(config: AppConfigModel): string {
    return config.regiao ? config.regiao.idiomaIntl : "pt_BR";
  }

  static async cadeia(): Promise<void> {
    await Agendador.esperar(2000);
    const db = FirebaseInit.firestore();
    // Only a proof of reach: the content is not used and a missing document is fine.
    await getDoc(doc(db, "AppConfig", "default"));
  }
}
