import { TextEditingValue } from "./TextEditingValue";
import type { TextInputFormatter } from "./TextInputFormatter";

const SLOT = "#";
const DIGITO = /[0-9]/;

/**
 * Editing a text that a mask has written ("+55 (27) 9.9999-0001" for "+55 (##) #.####-####"):
 * the edit is made on the digits of the mask's slots and the mask is written again over what is
 * left, as far as the digits go. A deleted digit goes and the rest close up; deleting only a
 * separator deletes the digit before it (Backspace) or after it (Delete). A text the mask has not
 * written (typed afresh) goes on to `outros`, as before.
 */
export class MascaraDigitosFormatter implements TextInputFormatter {
  private readonly vagas: number;

  constructor(
    readonly mascara: string,
    private readonly outros: readonly TextInputFormatter[],
  ) {
    this.vagas = [...mascara].filter((c) => c === SLOT).length;
  }

  /** The digits written over the mask, as far as they go (trailing separators left out). */
  aplicar(digitos: string): string {
    if (digitos === "") return "";
    let saida = "";
    let i = 0;
    for (const c of this.mascara) {
      if (c === SLOT) {
        if (i >= digitos.length) break;
        saida += digitos[i++];
      } else if (i < digitos.length) {
        saida += c;
      }
    }
    return saida;
  }

  /** Whether the mask wrote this text: digits at its slots, its literals around them. */
  private mascarado(texto: string): boolean {
    const digitos = this.digitosDe(texto);
    return /^[0-9]+$/.test(digitos) && this.aplicar(digitos) === texto;
  }

  /** The characters of `texto` at the mask's slots. */
  private digitosDe(texto: string): string {
    return this.posicoes(texto)
      .map((p) => texto[p])
      .join("");
  }

  /** Offsets of the slot characters of `texto` (read against the mask), in order. */
  private posicoes(texto: string): number[] {
    const lista: number[] = [];
    for (let k = 0; k < texto.length && k < this.mascara.length; k++) {
      if (this.mascara[k] === SLOT) lista.push(k);
    }
    return lista;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const antigo = oldValue.text;
    const novo = newValue.text;
    if (!this.mascarado(antigo) || antigo === novo) {
      return this.outros.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
    }
    // the edit as one replaced range [inicio, fimAntigo) of the old text
    let inicio = 0;
    while (inicio < antigo.length && inicio < novo.length && antigo[inicio] === novo[inicio]) inicio++;
    // in a run of equal characters the caret tells which one went
    if (newValue.isCollapsed) inicio = Math.min(inicio, newValue.selectionStart);
    let fimAntigo = antigo.length;
    let fimNovo = novo.length;
    while (fimAntigo > inicio && fimNovo > inicio && antigo[fimAntigo - 1] === novo[fimNovo - 1]) {
      fimAntigo--;
      fimNovo--;
    }
    const vagas = this.posicoes(antigo);
    const digitos = vagas.map((p) => antigo[p]);
    let antes = vagas.filter((p) => p < inicio).length;
    let depois = vagas.filter((p) => p >= fimAntigo).length;
    const inseridos = [...novo.slice(inicio, fimNovo)].filter((c) => DIGITO.test(c)).join("");
    const removeuDigito = antes + depois < digitos.length;
    if (!removeuDigito && inseridos === "" && fimAntigo > inicio) {
      // only separators went: the digit beside them goes instead
      const backspace = oldValue.isCollapsed && oldValue.selectionStart === fimAntigo;
      if (backspace) antes = Math.max(0, antes - 1);
      else depois = Math.max(0, depois - 1);
    }
    const resto = digitos.slice(0, antes).join("") + inseridos + digitos.slice(digitos.length - depois).join("");
    const texto = this.aplicar(resto.slice(0, this.vagas));
    return TextEditingValue.collapsed(texto, this.cursor(texto, antes + inseridos.length));
  }

  /** The caret after `quantos` digits: at the next digit's slot, or after the last digit. */
  private cursor(texto: string, quantos: number): number {
    const vagas = this.posicoes(texto);
    if (quantos < vagas.length) return vagas[quantos];
    return vagas.length === 0 ? 0 : vagas[vagas.length - 1] + 1;
  }
}
