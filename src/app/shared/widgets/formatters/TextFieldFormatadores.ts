import type { FormatacaoCaptura } from "../../libs/RegexUtilsLib";
import { FilteringTextInputFormatter } from "./FilteringTextInputFormatter";
import { LengthLimitingTextInputFormatter } from "./LengthLimitingTextInputFormatter";
import { MascaraDigitosFormatter } from "./MascaraDigitosFormatter";
import { RegexFormatter } from "./RegexFormatter";
import type { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";
import { UpperCaseTextFormatter } from "./UpperCaseTextFormatter";

export interface OpcoesFormatadores {
  readonly regexChar?: string | null;
  readonly upperCase?: boolean;
  readonly regexCaptura?: string | null;
  readonly formatacaoCaptura?: FormatacaoCaptura | null;
  /** The mask the capture format writes ("#" a digit): editing its text edits its digits. */
  readonly mascara?: string | null;
}

/** The text field's input formatters and how an edit runs through them. */
export class TextFieldFormatadores {
  private constructor() {}

  /** In order: allowed characters, upper case, capture re-format; empty when none applies. */
  static lista(opcoes: OpcoesFormatadores): TextInputFormatter[] {
    const lista: TextInputFormatter[] = [];
    if (opcoes.regexChar != null) lista.push(FilteringTextInputFormatter.allow(opcoes.regexChar));
    if (opcoes.upperCase === true) lista.push(new UpperCaseTextFormatter());
    if (opcoes.regexCaptura != null && opcoes.formatacaoCaptura != null) {
      lista.push(new RegexFormatter(opcoes.regexCaptura, opcoes.formatacaoCaptura));
    }
    if (opcoes.mascara != null && lista.length > 0) return [new MascaraDigitosFormatter(opcoes.mascara, lista)];
    return lista;
  }

  /** One edit through the formatters in order, then the maximum length when there is one. */
  static aplicar(
    formatadores: readonly TextInputFormatter[],
    maxLength: number | null | undefined,
    antigo: TextEditingValue,
    novo: TextEditingValue,
  ): TextEditingValue {
    const todos = maxLength == null ? formatadores : [...formatadores, new LengthLimitingTextInputFormatter(maxLength)];
    return todos.reduce((valor, f) => f.formatEditUpdate(antigo, valor), novo);
  }
}
