import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/** Enforces a field's maximum length in characters, after every other formatter. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caracteres = Array.from(newValue.text);
    if (this.maxLength < 0 || caracteres.length <= this.maxLength) return newValue;
    // typing more into a full field changes nothing
    if (Array.from(oldValue.text).length === this.maxLength && oldValue.isCollapsed) return oldValue;
    const texto = caracteres.slice(0, this.maxLength).join("");
    return new TextEditingValue(texto, newValue.selectionStart, newValue.selectionEnd);
  }
}
