/*
 * Matches a key against the pattern of its kind and rebuilds it from the captured groups. The
 * payload form differs from the copied one only for phones, so the other kinds go through
 * chavePixPura.
 */
import { type TipoChavePix, TipoChavePixEnum } from "../types/TipoChavePix";

// Applied to the key exactly as stored: punctuation makes a CPF/CNPJ/phone key not match.
const CPF = /^([0-9]{3})([0-9]{3})([0-9]{3})([0-9]{2})$/;
const CNPJ = /^([0-9]{2})([0-9]{3})([0-9]{3})([0-9]{4})([0-9]{2})$/;
/**
 * The block after the optional 9 must start with 2 to 9. When digits run short the 9 goes back to
 * that block: "1198765432" reads as 11, 9876, 5432.
 */
const TELEFONE = /^(\+[0-9]{2})?([0-9]{2})(9)?([2-9][0-9]{3})([0-9]{4})$/;

/** The shown, copied and payload forms of a static Pix key; "" when the key does not fit its kind. */
export class PixLib {
  static chavePixFormatada(chave: string, tipo: TipoChavePix): string {
    switch (tipo.value) {
      case TipoChavePixEnum.cpf: {
        const m = CPF.exec(chave);
        return m ? `${m[1]}.${m[2]}.${m[3]}-${m[4]}` : "";
      }
      case TipoChavePixEnum.cnpj: {
        const m = CNPJ.exec(chave);
        return m ? `${m[1]}.${m[2]}.${m[3]}/${m[4]}-${m[5]}` : "";
      }
      case TipoChavePixEnum.telefone: {
        const m = TELEFONE.exec(chave);
        if (!m) return "";
        const [, pais, ddd, nove, parte1, parte2] = m;
        return `${pais ?? ""}(${ddd}) ${nove ? `${nove}.` : ""}${parte1}-${parte2}`;
      }
      case TipoChavePixEnum.email:
      case TipoChavePixEnum.aleatoria:
        return chave.trim();
      default:
        return "";
    }
  }

  static chavePixPura(chave: string, tipo: TipoChavePix): string {
    switch (tipo.value) {
      case TipoChavePixEnum.cpf:
        return CPF.test(chave) ? chave : "";
      case TipoChavePixEnum.cnpj:
        return CNPJ.test(chave) ? chave : "";
      case TipoChavePixEnum.telefone: {
        const m = TELEFONE.exec(chave);
        return m ? PixLib.nacional(m) : "";
      }
      case TipoChavePixEnum.email:
      case TipoChavePixEnum.aleatoria:
        return chave.trim();
      default:
        return "";
    }
  }

  /**
   * A stored country code is kept, and +55 is added only when there is none: "11987654321" gives
   * "+5511987654321".
   */
  static chavePixQRCode(chave: string, tipo: TipoChavePix): string {
    if (tipo.value === TipoChavePixEnum.telefone) {
      const m = TELEFONE.exec(chave);
      return m ? `${m[1] ?? "+55"}${PixLib.nacional(m)}` : "";
    }
    return PixLib.chavePixPura(chave, tipo);
  }

  /**
   * Takes a match of TELEFONE and leaves out the country code. The fallback matters because an
   * unmatched group is undefined and would be printed as that word.
   */
  private static nacional(m: RegExpExecArray): string {
    return `${m[2]}${m[3] ?? ""}${m[4]}${m[5]}`;
  }
}
