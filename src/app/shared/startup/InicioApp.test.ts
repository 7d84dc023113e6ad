import { describe, expect, it } from "vitest";
import { AppConfig } from "../../config/AppConfig";
import { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { InicioApp } from "./InicioApp";

describe("InicioApp.localeInicial", () => {
  it.each([
    ["no Regiao section", {}, "pt_BR"],
    ["a Regiao with another locale", { Regiao: { IdiomaIntl: "en_US" } }, "en_US"],
    // the empty text is then the locale; formatting falls back to the runtime's own
    ["a Regiao without IdiomaIntl", { Regiao: {} }, ""],
    ["the built-in configuration", AppConfig.configJson, "pt_BR"],
  ])("%s gives %j", (_, json, locale) => {
    expect(InicioApp.localeInicial(AppConfigModel.fromJson(json))).toBe(locale);
  });
});
