/*
 * Checks where the field's label and hint come from: the Produtos section when there is one, the
 * defaults when it is null.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../../../../config/AppConfig";
import { AppConfigModel } from "../../../../../delivery_shared/models/AppConfigModel";
import { IdentificacaoProdutoRegras as R } from "./IdentificacaoProdutoRegras";

/**
 * Swaps only Produtos in the built-in JSON; the other keys stay as they are.
 */
const config = (produtos: unknown) => AppConfigModel.fromJson({ ...AppConfig.configJson, Produtos: produtos });

describe("IdentificacaoProdutoRegras.textos", () => {
  it.each([
    [
      "the built-in configuration",
      AppConfigModel.fromJson(AppConfig.configJson),
      "Observções adicionais:",
      "Campo opcional...",
    ],
    ["no Produtos section", config(null), "Texto Embalagem (de quem será esse item):", "Ex: Pedro, joão, etc..."],
    ["a Produtos section without IdentificacaoProduto", config({ FotoDefault: "" }), "", ""],
  ])("%s", (_, c, rotulo, hint) => {
    // An existing section without the texts gives empty strings, not the defaults.
    expect(R.textos(c)).toEqual({ rotulo, hint });
  });
});
