/*
 * Rewrites the new text through a capture pattern on each edit, ignoring the old value.
 */
import { RegexUtilsLib, type FormatacaoCaptura } from "../../libs/RegexUtilsLib";
import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/** Re-formats the text on every edit from the groups of a capture pattern. */
export class RegexFormatter implements TextInputFormatter {
  constructor(
    readonly regex: string,
    readonly formatacao: FormatacaoCaptura,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const texto = RegexUtilsLib.formatRegex(newValue.text, this.regex, this.formatacao);
    // An unchanged text must return the same value, which keeps the caret where the user put it; a
    // rewritten one sends it to the end.
    if (texto === newValue.text) return newValue;
    return TextEditingValue.collapsed(texto);
  }
}
