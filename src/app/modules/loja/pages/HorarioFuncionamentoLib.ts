/** The opening-hours text as the store writes it. */
export class HorarioFuncionamentoLib {
  private constructor() {}

  /** Stores write line breaks as the two characters backslash and "n". */
  static textoMarkdown(texto: string): string {
    return texto.replaceAll("\\n", "\n");
  }
}
