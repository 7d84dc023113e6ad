/*
 * Covers the address form's field checks and the way a typed postal code is formatted. The checks
 * return a message, or null when the field is acceptable.
 */
import { describe, expect, it } from "vitest";
import { RegexUtilsLib } from "../../../../shared/libs/RegexUtilsLib";
import { EnderecoBrLib } from "./EnderecoBrLib";

const numero = 'Informe o número ou marque "Sem Número"';

describe("EnderecoBrLib field checks", () => {
  // Each check is wrapped in a function so that it runs inside its own test. The bare eight digits
  // fail here although padraoCep accepts them: the check wants the formatted text, hyphen
  // included.
  it.each<[string, () => string | null, string | null]>([
    ["a blank postal code", () => EnderecoBrLib.validaCep("  "), null],
    ["a complete postal code", () => EnderecoBrLib.validaCep("13024-001"), null],
    [
      "an incomplete postal code",
      () => EnderecoBrLib.validaCep("13024-00"),
      "Informe o Cep Completo para buscar o endereço",
    ],
    [
      "eight digits without the hyphen",
      () => EnderecoBrLib.validaCep("13024001"),
      "Informe o Cep Completo para buscar o endereço",
    ],
    ["a street of blanks", () => EnderecoBrLib.validaEndereco("   "), "Endereço obrigatório!"],
    ["a street", () => EnderecoBrLib.validaEndereco("Rua A"), null],
    ["no number, box unticked", () => EnderecoBrLib.validaNumero(" ", false), numero],
    ["no number, box ticked", () => EnderecoBrLib.validaNumero("", true), null],
    ["a number", () => EnderecoBrLib.validaNumero("12", false), null],
    ["no reference point", () => EnderecoBrLib.validaPontoReferencia(" "), "Ponto de Referência obrigatório!"],
  ])("%s", (_nome, validar, mensagem) => {
    expect(validar()).toBe(mensagem);
  });

  // Only text that matches the whole pattern is rewritten. Seven or nine digits come back as
  // typed, so a half-typed code is not disturbed.
  it.each([
    ["13024001", "13024-001"],
    ["13024-001", "13024-001"],
    ["1302400", "1302400"],
    ["130240011", "130240011"],
  ])("the postal code %j is shown as %j", (digitado, mostrado) => {
    expect(RegexUtilsLib.formatRegex(digitado, EnderecoBrLib.padraoCep, EnderecoBrLib.formatacaoCep)).toBe(mostrado);
  });
});
