import { describe, expect, it } from "vitest";
import { AppConfigModel, EmpresaApp } from "./AppConfigModel";
import { VersaoModel } from "./VersaoModel";

describe("AppConfigModel", () => {
  it.each([{}, { EmpresaApp: null, LinksApp: null, VersaoApp: null, Regiao: null, Produtos: null, Login: null }])(
    "reads %j as a configuration without sections",
    (json) => {
      const c = AppConfigModel.fromJson(json);
      expect([c.empresaApp, c.linksApp, c.versaoApp, c.regiao, c.produtos, c.login]).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
    },
  );

  it("writes all six sections in order, absent ones as null", () => {
    const json = AppConfigModel.fromJson({ Regiao: {}, Login: { Phone: {} } }).toJson();
    expect(Object.keys(json)).toEqual(["EmpresaApp", "LinksApp", "VersaoApp", "Regiao", "Produtos", "Login"]);
    expect(json).toEqual({
      EmpresaApp: null,
      LinksApp: null,
      VersaoApp: null,
      Regiao: { IdiomaIntl: "", Moeda: { Cedulas: [], Decimais: 2 } },
      Produtos: null,
      Login: { Phone: { ComSMS: false, SemSMS: false } },
    });
    expect(new EmpresaApp().toJson()).toEqual({ Nome: null, Telefone: null, Instagram: null, WhatsApp: null });
  });

  it("round-trips a full document", () => {
    const full = {
      EmpresaApp: { Nome: "Loja", Telefone: "1", Instagram: "@l", WhatsApp: "1" },
      LinksApp: { LinkAndroid: "a", LinkIos: "b", LinkWeb: "c", LinkMultiplataforma: "d" },
      VersaoApp: { Versao: "2.0.4", BuildNumber: "204" },
      Regiao: { IdiomaIntl: "pt_BR", Moeda: { Cedulas: [2, 5, 10], Decimais: 2 } },
      Produtos: { FotoDefault: "f.png", IdentificacaoProduto: { Rotulo: "r", Hint: "h" } },
      Login: { Phone: { ComSMS: true, SemSMS: false } },
    };
    expect(AppConfigModel.fromJson(full).toJson()).toEqual(full);
  });

  it("writes a copy of the banknote list", () => {
    const c = AppConfigModel.fromJson({ Regiao: { Moeda: { Cedulas: [2] } } });
    const json = c.toJson() as { Regiao: { Moeda: { Cedulas: number[] } } };
    json.Regiao.Moeda.Cedulas.push(5);
    expect(c.regiao!.moeda.cedulas).toEqual([2]);
  });

  it.each([
    ["Login without Phone", { Login: {} }, /Phone/],
    ["section that is not a map", { LinksApp: "x" }, /LinksApp/],
    ["section that is a list", { Regiao: [] }, /Regiao/],
    ["flag that is not a flag", { Login: { Phone: { ComSMS: "true" } } }, /ComSMS/],
    ["text key holding a number", { EmpresaApp: { Nome: 1 } }, /Nome/],
    ["banknote that is not whole", { Regiao: { Moeda: { Cedulas: [2, 2.5] } } }, /Cedulas/],
  ])("fails on a %s", (_, json, key) => {
    expect(() => AppConfigModel.fromJson(json)).toThrow(key);
  });
});

describe("VersaoModel", () => {
  it("reads an empty App map as no update on every platform", () => {
    const v = VersaoModel.fromJson({ Update: { App: {}, Painel: {} } });
    expect([v.update.app.android, v.update.app.ios, v.update.app.web, v.update.painel.web]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(v.toJson()).toEqual({
      Update: { App: { Android: false, Ios: false, Web: false }, Painel: { Web: false } },
    });
  });

  it.each([
    ["no Update", {}, /Update/],
    ["no App", { Update: { Painel: {} } }, /App/],
    ["no Painel", { Update: { App: {} } }, /Painel/],
    ["a flag of the wrong kind", { Update: { App: { Web: 1 }, Painel: {} } }, /Web/],
  ])("fails with %s", (_, json, key) => {
    expect(() => VersaoModel.fromJson(json)).toThrow(key);
  });
});
