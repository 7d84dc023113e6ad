/*
 * Holds the update flags of a release as a small tree, with the app's flags beside the panel's.
 * Reading starts at VersaoModel.fromJson, which passes the input through mapaRaiz before taking
 * Update, and descends to the leaves, where a missing flag counts as false; toJson rebuilds the
 * same keys.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export class App {
  /**
   * These booleans are told apart by position only: fromJson has to pass android, ios and web in
   * this order, since a swap would still compile.
   */
  constructor(
    readonly android = false,
    readonly ios = false,
    readonly web = false,
  ) {}

  static fromJson(json: Json): App {
    return new App(JsonReader.flag(json, "Android"), JsonReader.flag(json, "Ios"), JsonReader.flag(json, "Web"));
  }

  toJson(): Json {
    return { Android: this.android, Ios: this.ios, Web: this.web };
  }
}

/** Update flag of a web panel; this app only parses it. */
export class Painel {
  constructor(readonly web = false) {}

  static fromJson(json: Json): Painel {
    return new Painel(JsonReader.flag(json, "Web"));
  }

  toJson(): Json {
    return { Web: this.web };
  }
}

export class Update {
  constructor(
    readonly app: App,
    readonly painel: Painel,
  ) {}

  static fromJson(json: Json): Update {
    return new Update(
      JsonReader.registroObrigatorio(json, "App", App.fromJson),
      JsonReader.registroObrigatorio(json, "Painel", Painel.fromJson),
    );
  }

  toJson(): Json {
    return { App: this.app.toJson(), Painel: this.painel.toJson() };
  }
}

/** Document Versoes/{Versao}-{BuildNumber}: the forced-update flags of one app version. */
export class VersaoModel {
  constructor(readonly update: Update) {}

  static fromJson(json: Json): VersaoModel {
    return new VersaoModel(JsonReader.registroObrigatorio(JsonReader.mapaRaiz(json), "Update", Update.fromJson));
  }

  toJson(): Json {
    return { Update: this.update.toJson() };
  }
}
