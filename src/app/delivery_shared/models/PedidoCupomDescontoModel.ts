import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoDesconto, TipoDescontoEnum } from "../types/TipoDesconto";

/** The coupon as applied to an order. */
export class PedidoCupomDescontoModel {
  nome: string;
  /** Path of the coupon document, as text. */
  cupomDescontoRef: string;
  cupomDescontoId: string;
  tipoDesconto: TipoDesconto;
  /** The coupon's own value (an amount or a percentage), not the amount taken off. */
  valorDesconto: number;

  constructor(c: Partial<Campos<PedidoCupomDescontoModel>> = {}) {
    this.nome = c.nome ?? "";
    this.cupomDescontoRef = c.cupomDescontoRef ?? "";
    this.cupomDescontoId = c.cupomDescontoId ?? "";
    this.tipoDesconto = c.tipoDesconto ?? new TipoDesconto(TipoDescontoEnum.erroVazio);
    this.valorDesconto = c.valorDesconto ?? 0;
  }

  static fromJson(json: Json): PedidoCupomDescontoModel {
    return new PedidoCupomDescontoModel({
      nome: JsonReader.texto(json, "Nome"),
      cupomDescontoRef: JsonReader.texto(json, "CupomDescontoRef"),
      cupomDescontoId: JsonReader.texto(json, "CupomDescontoId"),
      tipoDesconto: TipoDesconto.ler(json, "TipoDesconto"),
      valorDesconto: JsonReader.decimal(json, "ValorDesconto"),
    });
  }

  toJson(): Json {
    return {
      Nome: this.nome,
      CupomDescontoRef: this.cupomDescontoRef,
      CupomDescontoId: this.cupomDescontoId,
      TipoDesconto: this.tipoDesconto.toString(),
      ValorDesconto: this.valorDesconto,
    };
  }
}
