import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/** The new text in upper case, the selection kept. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return new TextEditingValue(newValue.text.toUpperCase(), newValue.selectionStart, newValue.selectionEnd);
  }
}
