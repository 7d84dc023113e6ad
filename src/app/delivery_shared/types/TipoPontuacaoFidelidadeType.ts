/*
 * Converts the rule by which loyalty points are earned between stored text and enum member: by
 * number of orders, by number of listed products, or by a value threshold. The limits that go with
 * a rule are not part of this type. Reading runs through ler, fromJson and fromString, and writing
 * through textos.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoPontuacaoFidelidadeEnum {
  quantPedidos,
  quantProdutosLista,
  valorAcima,
  erroVazio,
  erroNaoSuportado,
}

/**
 * The error members are left out on purpose of both maps: this keeps them out of the static textos
 * list and makes toString give "".
 */
const textos: ReadonlyMap<TipoPontuacaoFidelidadeEnum, string> = new Map([
  [TipoPontuacaoFidelidadeEnum.quantPedidos, "QUANT_PEDIDOS"],
  [TipoPontuacaoFidelidadeEnum.quantProdutosLista, "QUANT_PRODUTOS_LISTA"],
  [TipoPontuacaoFidelidadeEnum.valorAcima, "VALOR_ACIMA"],
]);

const porTexto: ReadonlyMap<string, TipoPontuacaoFidelidadeEnum> = new Map([
  ["QUANT_PEDIDOS", TipoPontuacaoFidelidadeEnum.quantPedidos],
  ["QUANT_PRODUTOS_LISTA", TipoPontuacaoFidelidadeEnum.quantProdutosLista],
  ["VALOR_ACIMA", TipoPontuacaoFidelidadeEnum.valorAcima],
]);

export class TipoPontuacaoFidelidadeType {
  constructor(readonly value: TipoPontuacaoFidelidadeEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoPontuacaoFidelidadeType {
    if (text === "") return new TipoPontuacaoFidelidadeType(TipoPontuacaoFidelidadeEnum.erroVazio);
    return new TipoPontuacaoFidelidadeType(porTexto.get(text) ?? TipoPontuacaoFidelidadeEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoPontuacaoFidelidadeType"): TipoPontuacaoFidelidadeType {
    // Absence is tested before the type check, as null and undefined are not strings and would
    // otherwise throw.
    if (value === null || value === undefined)
      return new TipoPontuacaoFidelidadeType(TipoPontuacaoFidelidadeEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoPontuacaoFidelidadeType.fromString(value);
  }

  static ler(json: Json, key: string): TipoPontuacaoFidelidadeType {
    return TipoPontuacaoFidelidadeType.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
