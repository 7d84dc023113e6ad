/*
 * Models the app configuration as a tree of small records, each able to read itself from a stored
 * map and write itself back. Reading starts at the root, which hands each section's map to that
 * section's own fromJson; writing walks the same tree through toJson. An absent section stays
 * null, whereas a section that is present fills its missing values with defaults. Phone inside
 * Login is the exception: it has no default, and reading fails without it.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

/**
 * Null means the company has not given that detail, which keeps it apart from an empty text.
 */
export class EmpresaApp {
  constructor(
    readonly nome: string | null = null,
    readonly telefone: string | null = null,
    readonly instagram: string | null = null,
    readonly whatsApp: string | null = null,
  ) {}

  static fromJson(json: Json): EmpresaApp {
    // The arguments are matched by position and share one type, so the compiler would not notice
    // two of them swapped; keep this order equal to the constructor's.
    return new EmpresaApp(
      JsonReader.textoOuNulo(json, "Nome"),
      JsonReader.textoOuNulo(json, "Telefone"),
      JsonReader.textoOuNulo(json, "Instagram"),
      JsonReader.textoOuNulo(json, "WhatsApp"),
    );
  }

  toJson(): Json {
    return { Nome: this.nome, Telefone: this.telefone, Instagram: this.instagram, WhatsApp: this.whatsApp };
  }
}

/**
 * A link that is not configured is an empty text here, never null.
 */
export class LinksApp {
  constructor(
    readonly linkAndroid = "",
    readonly linkIos = "",
    readonly linkWeb = "",
    readonly linkMultiplataforma = "",
  ) {}

  static fromJson(json: Json): LinksApp {
    return new LinksApp(
      JsonReader.texto(json, "LinkAndroid"),
      JsonReader.texto(json, "LinkIos"),
      JsonReader.texto(json, "LinkWeb"),
      JsonReader.texto(json, "LinkMultiplataforma"),
    );
  }

  toJson(): Json {
    return {
      LinkAndroid: this.linkAndroid,
      LinkIos: this.linkIos,
      LinkWeb: this.linkWeb,
      LinkMultiplataforma: this.linkMultiplataforma,
    };
  }
}

/**
 * The build number is kept as text, as in "204", so comparing two of them as numbers needs a
 * conversion first.
 */
export class VersaoApp {
  constructor(
    readonly versao = "",
    readonly buildNumber = "",
  ) {}

  static fromJson(json: Json): VersaoApp {
    return new VersaoApp(JsonReader.texto(json, "Versao"), JsonReader.texto(json, "BuildNumber"));
  }

  toJson(): Json {
    return { Versao: this.versao, BuildNumber: this.buildNumber };
  }
}

/**
 * Banknote values and the number of decimal places of the currency; without configuration there
 * are no banknotes and two decimals.
 */
export class Moeda {
  constructor(
    readonly cedulas: readonly number[] = [],
    readonly decimais = 2,
  ) {}

  /**
   * Passed around as a bare function, so it names the class instead of using `this`, which would
   * be undefined there.
   */
  static padrao(): Moeda {
    return new Moeda([], 2);
  }

  static fromJson(json: Json): Moeda {
    // The 2 repeats the constructor's default because the reader needs its own fallback for a
    // missing key; change them together with padrao.
    return new Moeda(JsonReader.listaInteiros(json, "Cedulas"), JsonReader.inteiro(json, "Decimais", 2));
  }

  toJson(): Json {
    // The list is copied so that a caller changing the written map cannot reach the model's
    // banknotes.
    return { Cedulas: [...this.cedulas], Decimais: this.decimais };
  }
}

export class Regiao {
  constructor(
    readonly idiomaIntl = "",
    readonly moeda: Moeda = Moeda.padrao(),
  ) {}

  /**
   * Moeda.padrao is the fallback for a missing Moeda, so `moeda` is never null: an empty Regiao
   * map reads as no banknotes and 2 decimals.
   */
  static fromJson(json: Json): Regiao {
    return new Regiao(
      JsonReader.texto(json, "IdiomaIntl"),
      JsonReader.registro(json, "Moeda", Moeda.fromJson, Moeda.padrao),
    );
  }

  toJson(): Json {
    return { IdiomaIntl: this.idiomaIntl, Moeda: this.moeda.toJson() };
  }
}

export class IdentificacaoProduto {
  constructor(
    readonly rotulo = "",
    readonly hint = "",
  ) {}

  /**
   * Gives Produtos a record with empty texts when none is stored, so its users need no null check.
   */
  static padrao(): IdentificacaoProduto {
    return new IdentificacaoProduto("", "");
  }

  static fromJson(json: Json): IdentificacaoProduto {
    return new IdentificacaoProduto(JsonReader.texto(json, "Rotulo"), JsonReader.texto(json, "Hint"));
  }

  toJson(): Json {
    return { Rotulo: this.rotulo, Hint: this.hint };
  }
}

export class Produtos {
  constructor(
    readonly fotoDefault = "",
    readonly identificacaoProduto: IdentificacaoProduto = IdentificacaoProduto.padrao(),
  ) {}

  static fromJson(json: Json): Produtos {
    return new Produtos(
      JsonReader.texto(json, "FotoDefault"),
      JsonReader.registro(json, "IdentificacaoProduto", IdentificacaoProduto.fromJson, IdentificacaoProduto.padrao),
    );
  }

  toJson(): Json {
    return { FotoDefault: this.fotoDefault, IdentificacaoProduto: this.identificacaoProduto.toJson() };
  }
}

export class Phone {
  constructor(
    readonly comSms = false,
    readonly semSms = false,
  ) {}

  static fromJson(json: Json): Phone {
    return new Phone(JsonReader.flag(json, "ComSMS"), JsonReader.flag(json, "SemSMS"));
  }

  toJson(): Json {
    return { ComSMS: this.comSms, SemSMS: this.semSms };
  }
}

/**
 * The constructor has no default for `phone`: a Login exists only together with its Phone.
 */
export class Login {
  constructor(readonly phone: Phone) {}

  /**
   * `{ Login: {} }` fails naming Phone, while leaving Login out altogether gives a null section.
   */
  static fromJson(json: Json): Login {
    return new Login(JsonReader.registroObrigatorio(json, "Phone", Phone.fromJson));
  }

  toJson(): Json {
    return { Phone: this.phone.toJson() };
  }
}

/**
 * The app-wide configuration: the built-in one and the online "/AppConfig/default" share this
 * form. Only the six section fields change after reading (the online overlay replaces them whole).
 */
export class AppConfigModel {
  /**
   * Six positional sections in the order of the stored keys; a new one has to be added here, in
   * fromJson and in toJson at the same position.
   */
  constructor(
    public empresaApp: EmpresaApp | null = null,
    public linksApp: LinksApp | null = null,
    public versaoApp: VersaoApp | null = null,
    public regiao: Regiao | null = null,
    public produtos: Produtos | null = null,
    public login: Login | null = null,
  ) {}

  /**
   * Without a fallback argument, registro gives null for an absent section, which is how "not
   * configured" stays distinct from "configured but empty".
   */
  static fromJson(json: Json): AppConfigModel {
    const m = JsonReader.mapaRaiz(json);
    return new AppConfigModel(
      JsonReader.registro(m, "EmpresaApp", EmpresaApp.fromJson),
      JsonReader.registro(m, "LinksApp", LinksApp.fromJson),
      JsonReader.registro(m, "VersaoApp", VersaoApp.fromJson),
      JsonReader.registro(m, "Regiao", Regiao.fromJson),
      JsonReader.registro(m, "Produtos", Produtos.fromJson),
      JsonReader.registro(m, "Login", Login.fromJson),
    );
  }

  /**
   * Null sections are written as explicit nulls, so the six keys are present whatever the
   * configuration holds.
   */
  toJson(): Json {
    return {
      EmpresaApp: this.empresaApp?.toJson() ?? null,
      LinksApp: this.linksApp?.toJson() ?? null,
      VersaoApp: this.versaoApp?.toJson() ?? null,
      Regiao: this.regiao?.toJson() ?? null,
      Produtos: this.produtos?.toJson() ?? null,
      Login: this.login?.toJson() ?? null,
    };
  }
}
