/*
 * Maps a payment's status, including its refund stages, between stored text and enum member. ler
 * takes the value out of a map, fromJson deals with absent and non-text values, and fromString
 * picks the member. A text this code does not know still yields an object, so callers have to
 * handle erroNaoSuportado themselves.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

/**
 * Members are numbered implicitly from pendente 0 to estornadoChargeback 7, then erroVazio 8 and
 * erroNaoSuportado 9; inserting one renumbers those after it.
 */
export enum StatusPagamentoEnum {
  pendente,
  pago,
  cancelado,
  qrCodeExpirado,
  estornoSolicitado,
  estornoAguardando,
  estornado,
  estornadoChargeback,
  erroVazio,
  erroNaoSuportado,
}

/**
 * A new status needs an entry in both maps: without this one it is written as "", and without the
 * one in porTexto its text reads as erroNaoSuportado.
 */
const textos: ReadonlyMap<StatusPagamentoEnum, string> = new Map([
  [StatusPagamentoEnum.pendente, "PENDENTE"],
  [StatusPagamentoEnum.pago, "PAGO"],
  [StatusPagamentoEnum.cancelado, "CANCELADO"],
  [StatusPagamentoEnum.qrCodeExpirado, "QR_CODE_EXPIRADO"],
  [StatusPagamentoEnum.estornoSolicitado, "ESTORNO_SOLICITADO"],
  [StatusPagamentoEnum.estornoAguardando, "ESTORNO_AGUARDANDO"],
  [StatusPagamentoEnum.estornado, "ESTORNADO"],
  [StatusPagamentoEnum.estornadoChargeback, "ESTORNADO_CHARGEBACK"],
]);

const porTexto: ReadonlyMap<string, StatusPagamentoEnum> = new Map([
  ["PENDENTE", StatusPagamentoEnum.pendente],
  ["PAGO", StatusPagamentoEnum.pago],
  ["CANCELADO", StatusPagamentoEnum.cancelado],
  ["QR_CODE_EXPIRADO", StatusPagamentoEnum.qrCodeExpirado],
  ["ESTORNO_SOLICITADO", StatusPagamentoEnum.estornoSolicitado],
  ["ESTORNO_AGUARDANDO", StatusPagamentoEnum.estornoAguardando],
  ["ESTORNADO", StatusPagamentoEnum.estornado],
  ["ESTORNADO_CHARGEBACK", StatusPagamentoEnum.estornadoChargeback],
]);

export class StatusPagamento {
  constructor(readonly value: StatusPagamentoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): StatusPagamento {
    if (text === "") return new StatusPagamento(StatusPagamentoEnum.erroVazio);
    return new StatusPagamento(porTexto.get(text) ?? StatusPagamentoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "StatusPagamento"): StatusPagamento {
    if (value === null || value === undefined) return new StatusPagamento(StatusPagamentoEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return StatusPagamento.fromString(value);
  }

  static ler(json: Json, key: string): StatusPagamento {
    return StatusPagamento.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
