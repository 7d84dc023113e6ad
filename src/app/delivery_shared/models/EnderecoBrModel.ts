/*
 * Keeps an address as plain editable fields, reads and writes it as a map, and formats it as four
 * lines of text. Missing parts become empty values rather than errors, so a partly filled address
 * can still be stored and shown.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

/** A Brazilian address: a customer's saved address or an order's delivery address. */
export class EnderecoBrModel {
  /**
   * A missing branch number reads as 0, so 0 can also mean that none was stored.
   */
  filial: number;
  cep: string;
  endereco: string;
  numero: string;
  /**
   * When true, the formatted text shows "(S/N)" whatever numero holds; numero itself is kept and
   * still written by toJson.
   */
  semNumero: boolean;
  pontoReferencia: string;
  bairro: string;
  cidade: string;
  uf: string;

  constructor(
    c: {
      filial?: number;
      cep?: string;
      endereco?: string;
      numero?: string;
      semNumero?: boolean;
      pontoReferencia?: string;
      bairro?: string;
      cidade?: string;
      uf?: string;
    } = {},
  ) {
    this.filial = c.filial ?? 0;
    this.cep = c.cep ?? "";
    this.endereco = c.endereco ?? "";
    this.numero = c.numero ?? "";
    this.semNumero = c.semNumero ?? false;
    this.pontoReferencia = c.pontoReferencia ?? "";
    this.bairro = c.bairro ?? "";
    this.cidade = c.cidade ?? "";
    this.uf = c.uf ?? "";
  }

  /**
   * Missing keys take the defaults, but a present value of the wrong type throws: 3.5 for Filial
   * or "sim" for SemNumero.
   */
  static fromJson(json: Json): EnderecoBrModel {
    return new EnderecoBrModel({
      filial: JsonReader.inteiro(json, "Filial"),
      cep: JsonReader.texto(json, "CEP"),
      endereco: JsonReader.texto(json, "Endereco"),
      numero: JsonReader.texto(json, "Numero"),
      semNumero: JsonReader.flag(json, "SemNumero"),
      pontoReferencia: JsonReader.texto(json, "PontoReferencia"),
      bairro: JsonReader.texto(json, "Bairro"),
      cidade: JsonReader.texto(json, "Cidade"),
      uf: JsonReader.texto(json, "UF"),
    });
  }

  toJson(): Json {
    return {
      Filial: this.filial,
      CEP: this.cep,
      Endereco: this.endereco,
      Numero: this.numero,
      SemNumero: this.semNumero,
      PontoReferencia: this.pontoReferencia,
      Bairro: this.bairro,
      Cidade: this.cidade,
      UF: this.uf,
    };
  }

  /** Street and number, landmark, neighbourhood, city and state, one per line. */
  toStringFormatted(): string {
    // Empty parts are not dropped, so the result has four lines whatever is filled in. Without a
    // landmark the second line is blank, and an empty address gives ", ", two blank lines and " -
    // ".
    return [
      `${this.endereco}, ${this.semNumero ? "(S/N)" : this.numero}`,
      this.pontoReferencia,
      this.bairro,
      `${this.cidade} - ${this.uf}`,
    ].join("\n");
  }
}
