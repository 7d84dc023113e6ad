/*
 * Converts a payment method between its stored text and an enum member, with separate members for
 * the variants of PicPay and Pix. ler, fromJson and fromString form the read path, and toJson goes
 * back through textos. Code that branches on the method should also cover both error members,
 * since reading can return them.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoPagamentoEnum {
  dinheiro,
  pos,
  picpaySimples,
  picpayApi,
  pixSimples,
  pixPagPix,
  pixMatera,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<TipoPagamentoEnum, string> = new Map([
  [TipoPagamentoEnum.dinheiro, "DINHEIRO"],
  [TipoPagamentoEnum.pos, "POS"],
  [TipoPagamentoEnum.picpaySimples, "PICPAY_SIMPLES"],
  [TipoPagamentoEnum.picpayApi, "PICPAY_API"],
  [TipoPagamentoEnum.pixSimples, "PIX_SIMPLES"],
  [TipoPagamentoEnum.pixPagPix, "PIX_PAGPIX"],
  [TipoPagamentoEnum.pixMatera, "PIX_MATERA"],
]);

/**
 * Reverse of textos, written out by hand. Both maps need the same pairs, or a method that is
 * written would not read back as itself.
 */
const porTexto: ReadonlyMap<string, TipoPagamentoEnum> = new Map([
  ["DINHEIRO", TipoPagamentoEnum.dinheiro],
  ["POS", TipoPagamentoEnum.pos],
  ["PICPAY_SIMPLES", TipoPagamentoEnum.picpaySimples],
  ["PICPAY_API", TipoPagamentoEnum.picpayApi],
  ["PIX_SIMPLES", TipoPagamentoEnum.pixSimples],
  ["PIX_PAGPIX", TipoPagamentoEnum.pixPagPix],
  ["PIX_MATERA", TipoPagamentoEnum.pixMatera],
]);

export class TipoPagamento {
  constructor(readonly value: TipoPagamentoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoPagamento {
    if (text === "") return new TipoPagamento(TipoPagamentoEnum.erroVazio);
    return new TipoPagamento(porTexto.get(text) ?? TipoPagamentoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoPagamento"): TipoPagamento {
    if (value === null || value === undefined) return new TipoPagamento(TipoPagamentoEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoPagamento.fromString(value);
  }

  static ler(json: Json, key: string): TipoPagamento {
    return TipoPagamento.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  /**
   * Has to be called explicitly: JSON.stringify looks for a method spelled toJSON and would
   * otherwise write the object with its numeric value.
   */
  toJson(): string {
    return this.toString();
  }
}
