import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

/**
 * Keeps only the parts of the text that match the pattern. The whole new text is filtered, so
 * pasted text loses its disallowed characters too.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: string) {
    this.pattern = new RegExp(pattern, "g");
  }

  static allow(pattern: string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const texto = newValue.text;
    // mantidos[i]: how many kept UTF-16 units precede original offset i
    const mantidos = new Array<number>(texto.length + 1).fill(0);
    let saida = "";
    let fimAnterior = 0;
    const re = this.pattern;
    re.lastIndex = 0;
    for (let m = re.exec(texto); m !== null; m = re.exec(texto)) {
      if (m[0] === "") {
        re.lastIndex++;
        continue;
      }
      for (let i = fimAnterior; i <= m.index; i++) mantidos[i] = saida.length;
      for (let i = 0; i < m[0].length; i++) mantidos[m.index + i] = saida.length + i;
      saida += m[0];
      fimAnterior = m.index + m[0].length;
    }
    for (let i = fimAnterior; i <= texto.length; i++) mantidos[i] = saida.length;
    if (saida === texto) return newValue;
    return new TextEditingValue(saida, mantidos[newValue.selectionStart], mantidos[newValue.selectionEnd]);
  }
}
