/*
 * Checks that the app configuration and the version record keep their stored form: how absent,
 * empty and malformed sections are read, and which keys are written and in what order. The cases
 * feed plain maps through fromJson and compare either the model's fields or the map toJson gives
 * back. Failure cases match only the offending key's name in the message, so the rest of the
 * wording may change freely.
 */
import { describe, expect, it } from "vitest";
import { AppConfigModel, EmpresaApp } from "./AppConfigModel";
import { VersaoModel } from "./VersaoModel";

describe("AppConfigModel", () => {
  // The rows are plain objects, not arrays, so vitest hands each one whole to the callback. A
  // missing key and an explicit null must give the same result.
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

  // Regiao is present but empty, so it comes back filled with defaults, while the four sections
  // left out stay null.
  it("writes all six sections in order, absent ones as null", () => {
    const json = AppConfigModel.fromJson({ Regiao: {}, Login: { Phone: {} } }).toJson();
    // The order needs its own check on the key list, because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(["EmpresaApp", "LinksApp", "VersaoApp", "Regiao", "Produtos", "Login"]);
    expect(json).toEqual({
      EmpresaApp: null,
      LinksApp: null,
      VersaoApp: null,
      Regiao: { IdiomaIntl: "", Moeda: { Cedulas: [], Decimais: 2 } },
      Produtos: null,
      Login: { Phone: { ComSMS: false, SemSMS: false } },
    });
    // Company texts default to null, unlike the empty text the links and version use.
    expect(new EmpresaApp().toJson()).toEqual({ Nome: null, Telefone: null, Instagram: null, WhatsApp: null });
  });

  it("writes every nested record's keys in order", () => {
    // every key as its dotted path, in write order
    const caminhos = (v: unknown, prefixo = ""): string[] =>
      v !== null && typeof v === "object" && !Array.isArray(v)
        ? Object.entries(v).flatMap(([k, x]) => [prefixo + k, ...caminhos(x, `${prefixo}${k}.`)])
        : [];
    // Each section is given as an empty map so that its nested keys are written; a null section
    // would add only its own name to the paths. Login needs Phone inside it, since reading fails
    // without one.
    const config = AppConfigModel.fromJson({
      EmpresaApp: {},
      LinksApp: {},
      VersaoApp: {},
      Regiao: {},
      Produtos: {},
      Login: { Phone: {} },
    });
    // Joining the paths gives one string in which a moved, missing or extra key shows up. A parent
    // comes right before its children, as in "Regiao Regiao.IdiomaIntl Regiao.Moeda".
    expect(caminhos(config.toJson()).join(" ")).toBe(
      "EmpresaApp EmpresaApp.Nome EmpresaApp.Telefone EmpresaApp.Instagram EmpresaApp.WhatsApp " +
        "LinksApp LinksApp.LinkAndroid LinksApp.LinkIos LinksApp.LinkWeb LinksApp.LinkMultiplataforma " +
        "VersaoApp VersaoApp.Versao VersaoApp.BuildNumber " +
        "Regiao Regiao.IdiomaIntl Regiao.Moeda Regiao.Moeda.Cedulas Regiao.Moeda.Decimais " +
        "Produtos Produtos.FotoDefault Produtos.IdentificacaoProduto " +
        "Produtos.IdentificacaoProduto.Rotulo Produtos.IdentificacaoProduto.Hint " +
        "Login Login.Phone Login.Phone.ComSMS Login.Phone.SemSMS",
    );
    expect(caminhos(VersaoModel.fromJson({ Update: { App: {}, Painel: {} } }).toJson()).join(" ")).toBe(
      "Update Update.App Update.App.Android Update.App.Ios Update.App.Web Update.Painel Update.Painel.Web",
    );
  });

  it("round-trips a full document", () => {
    // Values differ from the defaults where possible, so a field dropped on the way through would
    // show.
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
    // Pushing 5 onto the written list must leave the model at [2]; if toJson handed out its own
    // array, the model would become [2, 5].
    json.Regiao.Moeda.Cedulas.push(5);
    expect(c.regiao!.moeda.cedulas).toEqual([2]);
  });

  // Absent values mostly fall back to defaults, but a value of the wrong kind is refused rather
  // than converted: the text "true" is no flag and 2.5 is no whole number.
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
  // The maps App and Painel must exist, yet the flags inside them may be missing and then read as
  // false.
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

  // The first three rows each remove one required map; the last keeps the maps and puts a number
  // where a flag belongs.
  it.each([
    ["no Update", {}, /Update/],
    ["no App", { Update: { Painel: {} } }, /App/],
    ["no Painel", { Update: { App: {} } }, /Painel/],
    ["a flag of the wrong kind", { Update: { App: { Web: 1 }, Painel: {} } }, /Web/],
  ])("fails with %s", (_, json, key) => {
    expect(() => VersaoModel.fromJson(json)).toThrow(key);
  });
});
