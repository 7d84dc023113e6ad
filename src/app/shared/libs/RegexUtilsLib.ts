/** The text of a capture group; null for a group that did not take part in the match. */
export type GrupoCaptura = (grupo: number) => string | null;

/** Builds the reformatted text from the groups of the first match. */
export type FormatacaoCaptura = (grupo: GrupoCaptura) => string;

// Programming faults; anything else thrown (a bad pattern, a plain Error) is a recoverable failure.
function ehErroDePrograma(e: unknown): boolean {
  return e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof EvalError;
}

/** Reformatting a text from the groups of a regular expression. */
export class RegexUtilsLib {
  private constructor() {}

  static formatRegex(texto: string, pattern: string, formatacao: FormatacaoCaptura): string {
    try {
      const m = new RegExp(pattern).exec(texto);
      if (m === null) return texto;
      const grupos = m.length - 1;
      return formatacao((n) => {
        if (!Number.isInteger(n) || n < 0 || n > grupos) throw new RangeError(`Grupo ${n} inexistente`);
        return m[n] ?? null;
      });
    } catch (e) {
      if (ehErroDePrograma(e)) throw e;
      return texto;
    }
  }
}
