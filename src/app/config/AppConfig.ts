import type { Json } from "../delivery_shared/libs/JsonReader";

/** The built-in configuration compiled into the app. Contact data is the deployment's own. */
export class AppConfig {
  /** A new map on every read, so nobody can change the built-in values. */
  static get configJson(): Json {
    return {
      EmpresaApp: {
        Nome: "Zelmora - Marvento",
        Telefone: import.meta.env?.VITE_EMPRESA_TELEFONE ?? "(11) 99999-0000",
        Instagram: import.meta.env?.VITE_EMPRESA_INSTAGRAM ?? "@zelmora.marvento",
        WhatsApp: import.meta.env?.VITE_EMPRESA_TELEFONE ?? "(11) 99999-0000",
      },
      LinksApp: {
        LinkAndroid: "",
        LinkIos: "",
        LinkWeb: "",
        LinkMultiplataforma: "",
      },
      VersaoApp: {
        Versao: "2.0.4",
        BuildNumber: "204",
      },
      Regiao: {
        IdiomaIntl: "pt_BR",
        Moeda: { Cedulas: [2, 5, 10, 20, 50, 100, 200], Decimais: 2 },
      },
      Produtos: {
        FotoDefault: "",
        IdentificacaoProduto: { Rotulo: "Observções adicionais:", Hint: "Campo opcional..." },
      },
      Login: {
        Phone: { ComSMS: true, SemSMS: false },
      },
    };
  }
}
