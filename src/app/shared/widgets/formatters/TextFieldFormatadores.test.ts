/*
 * Runs single edits through the formatter list and checks the resulting text and selection
 * together. Values are written as marked strings: v parses them, editar builds the list and
 * applies it to the old and new value, and marcar writes the result back in the same notation. The
 * cases cover each option alone, their order when combined, and the length limit that comes last.
 */
import { describe, expect, it } from "vitest";
import type { FormatacaoCaptura } from "../../libs/RegexUtilsLib";
import { TextEditingValue } from "./TextEditingValue";
import { TextFieldFormatadores, type OpcoesFormatadores } from "./TextFieldFormatadores";

/**
 * The separators are optional, so bare digits and an already formatted text both match; the
 * anchors make 10 digits fail and stay as typed.
 */
const cpfRegex = "^([0-9]{3})\\.?([0-9]{3})\\.?([0-9]{3})-?([0-9]{2})$";
/**
 * m(n) gives the text of group n, so 12345678901 becomes 123.456.789-01.
 */
const cpf: FormatacaoCaptura = (m) => `${m(1)}.${m(2)}.${m(3)}-${m(4)}`;

/** "ab|c" is the text "abc" with the caret after "b"; "a[bc]" selects "bc". */
function v(marcado: string): TextEditingValue {
  const caret = marcado.indexOf("|");
  if (caret >= 0) return TextEditingValue.collapsed(marcado.replace("|", ""), caret);
  const inicio = marcado.indexOf("[");
  // Less one because removing "[" shifts what follows: in "1[a2b]3" the "]" is at 5, and the
  // selection of "1a2b3" ends at 4.
  const fim = marcado.indexOf("]") - 1;
  return new TextEditingValue(marcado.replace("[", "").replace("]", ""), inicio, fim);
}

/**
 * The reverse of v, so a failed case shows the caret's place in the text.
 */
function marcar(valor: TextEditingValue): string {
  const t = valor.text;
  if (valor.isCollapsed) return t.slice(0, valor.selectionStart) + "|" + t.slice(valor.selectionStart);
  return `${t.slice(0, valor.selectionStart)}[${t.slice(valor.selectionStart, valor.selectionEnd)}]${t.slice(valor.selectionEnd)}`;
}

function editar(opcoes: OpcoesFormatadores, antigo: string, novo: string, maxLength?: number): string {
  const lista = TextFieldFormatadores.lista(opcoes);
  return marcar(TextFieldFormatadores.aplicar(lista, maxLength, v(antigo), v(novo)));
}

describe("TextFieldFormatadores", () => {
  it("has no formatter without patterns or upper case", () => {
    expect(TextFieldFormatadores.lista({})).toEqual([]);
    // a capture pattern alone does nothing without its formatter
    expect(TextFieldFormatadores.lista({ regexCaptura: cpfRegex })).toEqual([]);
    expect(TextFieldFormatadores.lista({ formatacaoCaptura: cpf, upperCase: false })).toEqual([]);
  });

  // Columns are name, options, old value, new value and expected result. For the selection case,
  // "1a2b3" with 1 to 4 selected keeps "123"; one kept character precedes offset 1 and two precede
  // offset 4, giving "1[2]3".
  it.each([
    // allowed characters: typed and pasted text lose what does not match
    ["a typed letter", { regexChar: "[0-9]" }, "12|", "12a|", "12|"],
    ["pasted text", { regexChar: "[0-9]" }, "|", "1a2b3|", "123|"],
    ["text pasted in the middle", { regexChar: "[0-9]" }, "1|4", "1x2y3|4", "123|4"],
    ["a selection across dropped characters", { regexChar: "[0-9]" }, "|", "1[a2b]3", "1[2]3"],
    ["allowed typing", { regexChar: "[0-9\\-\\,\\.]" }, "1,|", "1,5|", "1,5|"],
    // upper case keeps the selection
    ["upper case", { upperCase: true }, "ab|", "ab[c]", "AB[C]"],
    // the filter runs before upper case: "B" is dropped, then "a" is raised
    ["filter then upper case", { regexChar: "[a-z]", upperCase: true }, "|", "aB|", "A|"],
    // the capture re-format
    [
      "a capture that re-formats",
      { regexCaptura: cpfRegex, formatacaoCaptura: cpf },
      "1234567890|",
      "12345678901|",
      "123.456.789-01|",
    ],
    [
      "a re-format moves the caret to the end",
      { regexCaptura: cpfRegex, formatacaoCaptura: cpf },
      "|2345678901",
      "1|2345678901",
      "123.456.789-01|",
    ],
    ["no match keeps the caret", { regexCaptura: cpfRegex, formatacaoCaptura: cpf }, "12|4", "123|4", "123|4"],
    [
      "a pasted CPF with letters",
      { regexChar: "[0-9]", regexCaptura: cpfRegex, formatacaoCaptura: cpf },
      "|",
      "123a456b789c01|",
      "123.456.789-01|",
    ],
    [
      "an unchanged re-format keeps the caret",
      { regexCaptura: cpfRegex, formatacaoCaptura: cpf },
      "123.456.789-0|",
      "123.4|56.789-01",
      "123.4|56.789-01",
    ],
  ])("%s", (_, opcoes: OpcoesFormatadores, antigo, novo, esperado) => {
    expect(editar(opcoes, antigo, novo)).toBe(esperado);
  });

  // With a maximum of 4, a full field with a plain caret gets its old value back. A paste into
  // "12" is cut to "1234" instead, and its caret at 6 is pulled back to 4.
  it.each([
    ["typing into a full field changes nothing", "1234|", "12345|", "1234|"],
    ["a paste is cut at the maximum", "12|", "123456|", "1234|"],
    ["within the maximum nothing changes", "12|", "123|", "123|"],
  ])("maximum length: %s", (_, antigo, novo, esperado) => {
    expect(editar({}, antigo, novo, 4)).toBe(esperado);
  });

  // The caret stands at 14 after the re-format and is pulled back to 11, the end of the cut text.
  it("limits the length after the re-format", () => {
    // 11 digits become 14 characters; a maximum of 11 then cuts the formatted text
    expect(editar({ regexCaptura: cpfRegex, formatacaoCaptura: cpf }, "|", "12345678901|", 11)).toBe("123.456.789|");
  });
});
