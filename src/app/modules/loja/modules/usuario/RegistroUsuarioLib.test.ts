import { describe, expect, it } from "vitest";
import { TextEditingValue } from "../../../../shared/widgets/formatters/TextEditingValue";
import { TextFieldFormatadores } from "../../../../shared/widgets/formatters/TextFieldFormatadores";
import { RegistroUsuarioLib } from "./RegistroUsuarioLib";

describe("RegistroUsuarioLib.telefoneDaConta", () => {
  it.each([
    ["no account", null, ""],
    [
      "the account's phone first",
      { phoneNumber: "+5527999990000", email: "+5531988887777@login.quorvel.app" },
      "+5527999990000",
    ],
    [
      "no phone: the number in the e-mail",
      { phoneNumber: null, email: "+5531988887777@login.quorvel.app" },
      "+5531988887777",
    ],
    ["an empty phone counts as none", { phoneNumber: "", email: "+5531988887777@login.quorvel.app" }, "+5531988887777"],
    [
      "an e-mail number without country code gets +55",
      { phoneNumber: null, email: "cliente 27999990000@x.com" },
      "+5527999990000",
    ],
    ["another country code is kept", { phoneNumber: null, email: "+3527999990000@x.com" }, "+3527999990000"],
    ["a ten-digit number in the e-mail", { phoneNumber: null, email: "2733334444@x.com" }, "+552733334444"],
    ["an e-mail without a number", { phoneNumber: null, email: "maria@exemplo.com" }, ""],
    ["neither phone nor e-mail", { phoneNumber: null, email: null }, ""],
  ])("%s", (_, conta, telefone) => {
    expect(RegistroUsuarioLib.telefoneDaConta(conta)).toBe(telefone);
  });
});

describe("RegistroUsuarioLib.formataTelefoneConta", () => {
  it.each([
    ["+5527999990000", "(27) 9.9999-0000"],
    ["5531988887777", "(31) 9.8888-7777"],
    ["(027) 9 8888-7777", "(27) 9.8888-7777"],
    ["988887777", "9.8888-7777"],
    // a landline, and a mobile whose second digit is below 2, stay as they came
    ["+552733334444", "+552733334444"],
    ["+5527919990000", "+5527919990000"],
    ["", ""],
  ])("%j is shown as %j", (telefone, texto) => {
    expect(RegistroUsuarioLib.formataTelefoneConta(telefone)).toBe(texto);
  });
});

describe("the typed phone field", () => {
  const formatadores = TextFieldFormatadores.lista({
    regexChar: RegistroUsuarioLib.regexCharTelefone,
    regexCaptura: RegistroUsuarioLib.padraoTelefone,
    formatacaoCaptura: RegistroUsuarioLib.formatacaoTelefoneDigitado,
  });

  /** Types the digits one by one, as a keyboard would; the text after each keystroke. */
  function digitar(digitos: string): string[] {
    let valor = TextEditingValue.empty;
    return Array.from(digitos, (d) => {
      const novo = TextEditingValue.collapsed(valor.text + d);
      valor = TextFieldFormatadores.aplicar(formatadores, null, valor, novo);
      return valor.text;
    });
  }

  it("keeps area code and number as typed up to the tenth digit and formats at the eleventh", () => {
    const textos = digitar("27988887777");
    expect(textos.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => "27988887777".slice(0, i + 1)));
    expect(textos[10]).toBe("+55 (27) 9.8888-7777");
  });

  it.each([
    ["a nine-digit mobile alone takes area code 27 at the ninth digit", "988887777", "+55 (27) 9.8888-7777"],
    ["another area code is kept", "31988887777", "+55 (31) 9.8888-7777"],
    ["a ten-digit number stays as typed", "2733334444", "2733334444"],
    ["letters and signs other than '-' are dropped", "27-a9.", "27-9"],
  ])("%s", (_, digitos, texto) => {
    expect(digitar(digitos).at(-1)).toBe(texto);
  });

  it.each([
    ["", "Telefone obrigatório!"],
    ["   ", "Telefone obrigatório!"],
    ["2733334444", "Telefone inválido"],
    ["27988887777", null],
    ["+55 (27) 9.8888-7777", null],
  ])("validates %j: %s", (texto, erro) => {
    expect(RegistroUsuarioLib.validaTelefone(texto)).toBe(erro);
  });
});

describe("RegistroUsuarioLib name and record", () => {
  it.each([
    ["", "Nome obrigatório!"],
    [" \t ", "Nome obrigatório!"],
    ["Ana", null],
  ])("validates the name %j: %s", (nome, erro) => {
    expect(RegistroUsuarioLib.validaNome(nome)).toBe(erro);
  });

  it("writes the trimmed texts", () => {
    expect(RegistroUsuarioLib.usuario("  Ana Lima ", "", " (27) 9.8888-7777 ").toJson()).toEqual({
      Nome: "Ana Lima",
      Avatar: "",
      Telefone: "(27) 9.8888-7777",
    });
  });
});
