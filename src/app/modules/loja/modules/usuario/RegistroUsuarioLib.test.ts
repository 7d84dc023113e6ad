/*
 * Pins how the phone of a new customer is found, formatted, typed and checked, and what the
 * customer record holds. The account and formatting cases call the static methods of
 * `RegistroUsuarioLib` directly, with one expected text per row. The typing cases send its
 * pattern, formatter and mask through `TextFieldFormatadores`, feeding each edit with the value
 * before it. Formatting, typing and validation share one pattern, so a change to it touches
 * several groups.
 */
import { describe, expect, it } from "vitest";
import { TextEditingValue } from "../../../../shared/widgets/formatters/TextEditingValue";
import { TextFieldFormatadores } from "../../../../shared/widgets/formatters/TextFieldFormatadores";
import { RegistroUsuarioLib } from "./RegistroUsuarioLib";

describe("RegistroUsuarioLib.telefoneDaConta", () => {
  // The e-mail pattern captures the country code apart from the number, so "+3527999990000" splits
  // into "+35" and "27999990000" and keeps its own code, while "2733334444" has none and gets
  // "+55".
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
  // An unmatched text comes back whole, which the landline row relies on: after "27" the pattern
  // needs a 9 and finds a 3. In "(027) 9 8888-7777" the leading 0 is matched outside the captured
  // area code, so only "27" is shown.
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
  // These are the same four settings the registration page gives its phone field; if the two drift
  // apart, the cases below no longer describe the screen.
  const formatadores = TextFieldFormatadores.lista({
    regexChar: RegistroUsuarioLib.regexCharTelefone,
    regexCaptura: RegistroUsuarioLib.padraoTelefone,
    formatacaoCaptura: RegistroUsuarioLib.formatacaoTelefoneDigitado,
    mascara: RegistroUsuarioLib.mascaraTelefoneDigitado,
  });

  /** Types the digits one by one, as a keyboard would; the text after each keystroke. */
  function digitar(digitos: string): string[] {
    let valor = TextEditingValue.empty;
    return Array.from(digitos, (d) => {
      const novo = TextEditingValue.collapsed(valor.text + d);
      // The formatted result becomes the old value of the next keystroke, so a reformat that comes
      // too early carries into the later texts.
      valor = TextFieldFormatadores.aplicar(formatadores, null, valor, novo);
      return valor.text;
    });
  }

  it("keeps area code and number as typed up to the tenth digit and formats at the eleventh", () => {
    const textos = digitar("27988887777");
    // Ten digits fall one short: "2798888777" gives 27, 9, 8888 and only three of the last four
    // digits. The eleventh completes the match.
    expect(textos.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => "27988887777".slice(0, i + 1)));
    expect(textos[10]).toBe("+55 (27) 9.8888-7777");
  });

  // At nine digits "988887777" matches without an area code, as 9, 8888 and 7777, and the
  // formatter fills in 27.
  it.each([
    ["a nine-digit mobile alone takes area code 27 at the ninth digit", "988887777", "+55 (27) 9.8888-7777"],
    ["another area code is kept", "31988887777", "+55 (31) 9.8888-7777"],
    ["a ten-digit number stays as typed", "2733334444", "2733334444"],
    ["letters and signs other than '-' are dropped", "27-a9.", "27-9"],
  ])("%s", (_, digitos, texto) => {
    expect(digitar(digitos).at(-1)).toBe(texto);
  });

  const cheio = "+55 (27) 9.9999-0001";
  /** One key on the formatted number with the caret at `cursor` (a selection from `cursor` to `ate`). */
  function tecla(texto: string, tecla: "Backspace" | "Delete" | string, cursor: number, ate = cursor) {
    const antigo = new TextEditingValue(texto, cursor, ate);
    let novo: TextEditingValue;
    // A one-character `tecla` is a typed sign and a longer one names a key. With a selection, both
    // named keys just remove the range, so the caret lands at `cursor`, or one further after a
    // typed sign.
    if (ate > cursor)
      novo = TextEditingValue.collapsed(
        texto.slice(0, cursor) + (tecla.length === 1 ? tecla : "") + texto.slice(ate),
        cursor + (tecla.length === 1 ? 1 : 0),
      );
    else if (tecla === "Backspace")
      novo = TextEditingValue.collapsed(texto.slice(0, cursor - 1) + texto.slice(cursor), cursor - 1);
    else if (tecla === "Delete")
      novo = TextEditingValue.collapsed(texto.slice(0, cursor) + texto.slice(cursor + 1), cursor);
    else novo = TextEditingValue.collapsed(texto.slice(0, cursor) + tecla + texto.slice(cursor), cursor + 1);
    const v = TextFieldFormatadores.aplicar(formatadores, null, antigo, novo);
    return [v.text, v.selectionStart];
  }

  it.each<[string, string, number, number | undefined, string, number]>([
    // case, key, caret, selection end, text after, caret after
    ["Backspace at the end drops the last digit", "Backspace", 20, undefined, "+55 (27) 9.9999-000", 19],
    [
      "Backspace in the middle drops that digit, the rest closes up",
      "Backspace",
      13,
      undefined,
      "+55 (27) 9.9990-001",
      12,
    ],
    ["Backspace over the '-' drops the digit before it", "Backspace", 16, undefined, "+55 (27) 9.9990-001", 14],
    ["Backspace over '.' drops the 9 before it", "Backspace", 11, undefined, "+55 (27) 9.9990-001", 9],
    ["Delete over ') ' drops the digit after it", "Delete", 7, undefined, "+55 (27) 9.9990-001", 9],
    ["a digit typed back at the end formats again", "1", 19, undefined, cheio, 20],
    ["a selection of digits replaced by one", "5", 11, 15, "+55 (27) 9.5000-1", 12],
  ])("%s", (_caso, k, cursor, ate, texto, depois) => {
    const partida = k === "1" ? "+55 (27) 9.9999-000" : cheio;
    expect(tecla(partida, k, cursor, ate)).toEqual([texto, depois]);
  });

  it("deleting every digit empties the field; typing then starts as typed", () => {
    let texto = cheio;
    // The mask has eleven `#` slots, two for the area code and nine for the number, so eleven
    // presses clear it; the "55" is fixed text and takes no press.
    for (let i = 0; i < 11; i++) texto = tecla(texto, "Backspace", texto.length)[0] as string;
    expect(texto).toBe("");
    expect(digitar("27").at(-1)).toBe("27");
  });

  // The validator accepts bare digits and the formatted text alike, so a number passes whether or
  // not the field has reformatted it.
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
