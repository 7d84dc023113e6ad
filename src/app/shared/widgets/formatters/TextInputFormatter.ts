import type { TextEditingValue } from "./TextEditingValue";

/** Rewrites every edit of a text field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
