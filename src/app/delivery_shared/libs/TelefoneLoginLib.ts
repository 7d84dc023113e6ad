/** The phone number as the sign-in takes it. */
export class TelefoneLoginLib {
  /** Optional "+" and two-digit country code, then area code, an optional 9 and eight digits. */
  static readonly padrao = /^(\+[0-9]{2})?([0-9]{2}9?[0-9]{8})$/;

  /** The number with its country code ("+55" when none was typed); throws the screen's texts. */
  static normaliza(texto: string): string {
    const t = texto.trim();
    if (t === "") throw new Error("Telefone não Informado");
    const m = TelefoneLoginLib.padrao.exec(t);
    if (!m) throw new Error("Número de telefone inválido!\ninforme seu telefone com ddd ex. 27999990000");
    return (m[1] ?? "+55") + m[2];
  }
}
