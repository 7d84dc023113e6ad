/** What a static Pix "copia e cola" text is made of. */
export interface DadosPixEstatico {
  readonly chave: string;
  readonly nome: string;
  readonly cidade: string;
  readonly txid: string;
  /** Decimal text ("30.0", "12.5"); written with two decimals. */
  readonly valor: string;
}

const MAX_NOME = 25;
const MAX_CIDADE = 15;
// "0014br.gov.bcb.pix" and "01" + length take 22 of the 99 characters the account field holds
const MAX_CHAVE = 77;

/** One EMV field: id, two-digit length, value. */
function campo(id: string, valor: string): string {
  return `${id}${String(valor.length).padStart(2, "0")}${valor}`;
}

/** Without diacritics and outside printable ASCII, which banks refuse in names and cities. */
function semAcentos(texto: string): string {
  return texto
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^\x20-\x7e]/g, "");
}

/**
 * The static Pix payload of the Pix standard (EMV merchant-presented layout), with the amount
 * in field 54 and the CRC-16 in field 63.
 */
export class PixPayloadLib {
  private constructor() {}

  /** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF) of the UTF-8 bytes, four upper-case hex digits. */
  static crc16(texto: string): string {
    let crc = 0xffff;
    for (const byte of new TextEncoder().encode(texto)) {
      crc ^= byte << 8;
      for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
    return crc.toString(16).toUpperCase().padStart(4, "0");
  }

  /** Two decimals, rounded to the cent: "30.0" gives "30.00"; "" for text that is not a number. */
  static valor(texto: string): string {
    const n = Number(texto);
    if (texto.trim() === "" || !Number.isFinite(n)) return "";
    return (Math.round(n * 100) / 100).toFixed(2);
  }

  static gerar(d: DadosPixEstatico): string {
    const chave = d.chave.length > MAX_CHAVE ? "" : d.chave;
    const valor = PixPayloadLib.valor(d.valor);
    const semCrc =
      campo("00", "01") +
      campo("26", campo("00", "br.gov.bcb.pix") + campo("01", chave)) +
      campo("52", "0000") +
      campo("53", "986") +
      (valor === "" ? "" : campo("54", valor)) +
      campo("58", "BR") +
      campo("59", semAcentos(d.nome).slice(0, MAX_NOME)) +
      campo("60", semAcentos(d.cidade).slice(0, MAX_CIDADE)) +
      campo("62", campo("05", d.txid)) +
      "6304";
    return semCrc + PixPayloadLib.crc16(semCrc);
  }
}
