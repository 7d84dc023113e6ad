import { RegexUtilsLib, type GrupoCaptura } from "../../../../shared/libs/RegexUtilsLib";
import { UsuarioModel } from "../../../../shared/models/UsuarioModel";

/** What the registration reads of the signed-in account. */
export interface ContaRegistro {
  readonly phoneNumber: string | null;
  readonly email: string | null;
}

/** A number inside the e-mail of an account made by the sign-in without SMS. */
const PADRAO_EMAIL = /(\+[0-9]{2})?([0-9]{2}9?[0-9]{8})/;

/** The registration screen's phone texts, checks and record. */
export class RegistroUsuarioLib {
  private constructor() {}

  /** Mobile numbers: optional "+55", optional area code, then 9 and eight digits. */
  static readonly padraoTelefone = String.raw`^([\ ]*([\+]?55)?[\( ]*0?([0-9]{2})[ \)\-]*)?[ \-]*(9)[ \-\.]*([2-9][0-9]{3})[ \-]*([0-9]{4})$`;

  /** The characters the phone field lets in. */
  static readonly regexCharTelefone = String.raw`[0-9\-]`;

  /** The phone the screen is given: the account's own, else the one in its e-mail, else "". */
  static telefoneDaConta(conta: ContaRegistro | null): string {
    if (conta === null) return "";
    if (conta.phoneNumber) return conta.phoneNumber;
    const m = conta.email ? PADRAO_EMAIL.exec(conta.email) : null;
    if (m === null) return "";
    return (m[1] ?? "+55") + m[2];
  }

  /** The given phone as shown and stored: "(AA) 9.NNNN-NNNN" when it matches, else unchanged. */
  static formataTelefoneConta(telefone: string): string {
    return RegexUtilsLib.formatRegex(telefone, RegistroUsuarioLib.padraoTelefone, (g) => {
      const ddd = g(3);
      return (ddd !== null ? `(${ddd}) ` : "") + RegistroUsuarioLib.numero(g);
    });
  }

  /** The typed phone, re-formatted on every edit once it matches; area code 27 when none was typed. */
  static formatacaoTelefoneDigitado(g: GrupoCaptura): string {
    return `+55 (${g(3) ?? "27"}) ` + RegistroUsuarioLib.numero(g);
  }

  /** What `formatacaoTelefoneDigitado` writes, slot by slot: editing it edits its digits. */
  static readonly mascaraTelefoneDigitado = "+55 (##) #.####-####";

  private static numero(g: GrupoCaptura): string {
    return `${g(4)}.${g(5)}-${g(6)}`;
  }

  static validaNome(texto: string): string | null {
    return texto.trim() === "" ? "Nome obrigatório!" : null;
  }

  static validaTelefone(texto: string): string | null {
    if (texto.trim() === "") return "Telefone obrigatório!";
    return new RegExp(RegistroUsuarioLib.padraoTelefone).test(texto) ? null : "Telefone inválido";
  }

  static usuario(nome: string, avatar: string, telefone: string): UsuarioModel {
    return new UsuarioModel({ nome: nome.trim(), avatar: avatar.trim(), telefone: telefone.trim() });
  }
}
