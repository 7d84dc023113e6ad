/*
 * Holds one order line with its surcharges and discounts, and converts them to and from the stored
 * map. Reading takes each value by key through JsonReader and hands it to a constructor that fills
 * gaps with defaults; writing puts the same keys back. The kind and the four nullable detail
 * records are independent fields, so setting one does not adjust the others. Amounts are kept as
 * given and never computed here, so a caller that changes a quantity must supply the matching
 * sums. Copies share their nested records, so a change made inside such a record is visible
 * through both items.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import type { Nullable } from "../libs/Nullable";
import { TipoProduto, TipoProdutoEnum } from "../types/TipoProduto";
import { PedidoItemDetalhesCompostoModel } from "./PedidoItemDetalhesCompostoModel";
import { PedidoItemDetalhesGenericoModel } from "./PedidoItemDetalhesGenericoModel";
import { PedidoItemDetalhesNormalModel } from "./PedidoItemDetalhesNormalModel";
import { PedidoItemDetalhesPizzaModel } from "./PedidoItemDetalhesPizzaModel";

/** Surcharges of an order line; the first five are per unit. */
export class PedidoItemAcrescimosModel {
  ingredientes: number;
  adicionais: number;
  adicionaisComposicao: number;
  preferencias: number;
  embalagem: number;
  /**
   * Taken as given, like the total; neither is summed from the five fields above.
   */
  subTotal: number;
  total: number;

  /**
   * Only null and undefined are replaced by 0. Other numbers pass unchecked, including negative
   * ones and NaN.
   */
  constructor(c: Partial<Campos<PedidoItemAcrescimosModel>> = {}) {
    this.ingredientes = c.ingredientes ?? 0;
    this.adicionais = c.adicionais ?? 0;
    this.adicionaisComposicao = c.adicionaisComposicao ?? 0;
    this.preferencias = c.preferencias ?? 0;
    this.embalagem = c.embalagem ?? 0;
    this.subTotal = c.subTotal ?? 0;
    this.total = c.total ?? 0;
  }

  static fromJson(json: Json): PedidoItemAcrescimosModel {
    return new PedidoItemAcrescimosModel({
      ingredientes: JsonReader.decimal(json, "Ingredientes"),
      adicionais: JsonReader.decimal(json, "Adicionais"),
      adicionaisComposicao: JsonReader.decimal(json, "AdicionaisComposicao"),
      preferencias: JsonReader.decimal(json, "Preferencias"),
      embalagem: JsonReader.decimal(json, "Embalagem"),
      subTotal: JsonReader.decimal(json, "SubTotal"),
      total: JsonReader.decimal(json, "Total"),
    });
  }

  /**
   * The keys must match those in fromJson. An absent amount reads as 0, so a key renamed on one
   * side only would lose its value without an error.
   */
  toJson(): Json {
    return {
      Ingredientes: this.ingredientes,
      Adicionais: this.adicionais,
      AdicionaisComposicao: this.adicionaisComposicao,
      Preferencias: this.preferencias,
      Embalagem: this.embalagem,
      SubTotal: this.subTotal,
      Total: this.total,
    };
  }
}

/** Discounts of an order line. */
export class PedidoItemDescontosModel {
  subTotal: number;
  total: number;

  /**
   * Without arguments this is the zero discount that an order line falls back to when it has none.
   */
  constructor(c: Partial<Campos<PedidoItemDescontosModel>> = {}) {
    this.subTotal = c.subTotal ?? 0;
    this.total = c.total ?? 0;
  }

  static fromJson(json: Json): PedidoItemDescontosModel {
    return new PedidoItemDescontosModel({
      subTotal: JsonReader.decimal(json, "SubTotal"),
      total: JsonReader.decimal(json, "Total"),
    });
  }

  toJson(): Json {
    return { SubTotal: this.subTotal, Total: this.total };
  }
}

/** Named arguments of `PedidoItemModel.copyWith`; a detail given as `Nullable` is set even to null. */
export interface PedidoItemModelCopia {
  /**
   * For the fields without a Nullable, null and absent mean the same: keep the current value.
   */
  acrescimos?: PedidoItemAcrescimosModel | null;
  descontos?: PedidoItemDescontosModel | null;
  descricao?: string | null;
  identificacao?: string | null;
  quant?: number | null;
  subTotal?: number | null;
  total?: number | null;
  unitario?: number | null;
  /**
   * A detail has three cases: absent keeps the current record, a Nullable holding a record
   * replaces it, and a Nullable holding null removes it. A bare null could not tell removing from
   * keeping.
   */
  detalhesNormal?: Nullable<PedidoItemDetalhesNormalModel | null>;
  detalhesGenerico?: Nullable<PedidoItemDetalhesGenericoModel | null>;
  detalhesComposto?: Nullable<PedidoItemDetalhesCompostoModel | null>;
  detalhesPizza?: Nullable<PedidoItemDetalhesPizzaModel | null>;
}

/** One line of an order: a product as configured, its quantity, prices and totals. */
export class PedidoItemModel {
  tipo: TipoProduto;
  /**
   * The record for the line's product, if that is the kind it has. The class does not stop several
   * details from being set at once.
   */
  detalhesNormal: PedidoItemDetalhesNormalModel | null;
  detalhesGenerico: PedidoItemDetalhesGenericoModel | null;
  detalhesComposto: PedidoItemDetalhesCompostoModel | null;
  detalhesPizza: PedidoItemDetalhesPizzaModel | null;
  /** The loyalty card whose prize this line redeems; null on ordinary lines. */
  cartaoResgatadoRef: DocumentReference | null;
  descricao: string;
  identificacao: string;
  foto: string;
  somenteRetirada: boolean;
  entregaGratis: boolean;
  ignorarMinimoEntrega: boolean;
  /**
   * Reading accepts whole numbers only; the constructor and copyWith make no such check.
   */
  quant: number;
  unitario: number;
  subTotal: number;
  /**
   * Never null, unlike the details, so toJson can call it without a guard. The same holds for the
   * surcharges.
   */
  descontos: PedidoItemDescontosModel;
  acrescimos: PedidoItemAcrescimosModel;
  total: number;

  constructor(c: Partial<Campos<PedidoItemModel>> = {}) {
    // Without a kind the item gets the error member for an empty text, which is written as "".
    this.tipo = c.tipo ?? new TipoProduto(TipoProdutoEnum.erroVazio);
    this.detalhesNormal = c.detalhesNormal ?? null;
    this.detalhesGenerico = c.detalhesGenerico ?? null;
    this.detalhesComposto = c.detalhesComposto ?? null;
    this.detalhesPizza = c.detalhesPizza ?? null;
    // Turning undefined into null matters because toJson passes this field on as it is, and
    // Firestore by default refuses undefined values.
    this.cartaoResgatadoRef = c.cartaoResgatadoRef ?? null;
    this.descricao = c.descricao ?? "";
    this.identificacao = c.identificacao ?? "";
    this.foto = c.foto ?? "";
    this.somenteRetirada = c.somenteRetirada ?? false;
    this.entregaGratis = c.entregaGratis ?? false;
    this.ignorarMinimoEntrega = c.ignorarMinimoEntrega ?? false;
    this.quant = c.quant ?? 0;
    this.unitario = c.unitario ?? 0;
    this.subTotal = c.subTotal ?? 0;
    // A new record for each item, so that two lines never share one default whose fields can be
    // changed.
    this.descontos = c.descontos ?? new PedidoItemDescontosModel();
    this.acrescimos = c.acrescimos ?? new PedidoItemAcrescimosModel();
    this.total = c.total ?? 0;
  }

  static fromJson(json: Json): PedidoItemModel {
    // A value of the wrong type throws an error that names its key, so no half-read item is
    // returned. The four details have no fallback and become null when missing, while discounts
    // and surcharges pass a factory and become zero records. The nested fromJson methods are
    // handed over without their class, so they must not rely on `this`.
    return new PedidoItemModel({
      tipo: TipoProduto.ler(json, "Tipo"),
      detalhesNormal: JsonReader.registro(json, "DetalhesNormal", PedidoItemDetalhesNormalModel.fromJson),
      detalhesGenerico: JsonReader.registro(json, "DetalhesGenerico", PedidoItemDetalhesGenericoModel.fromJson),
      detalhesComposto: JsonReader.registro(json, "DetalhesComposto", PedidoItemDetalhesCompostoModel.fromJson),
      detalhesPizza: JsonReader.registro(json, "DetalhesPizza", PedidoItemDetalhesPizzaModel.fromJson),
      cartaoResgatadoRef: JsonReader.referenciaOuNula(json, "CartaoResgatadoRef"),
      descricao: JsonReader.texto(json, "Descricao"),
      identificacao: JsonReader.texto(json, "Identificacao"),
      foto: JsonReader.texto(json, "Foto"),
      somenteRetirada: JsonReader.flag(json, "SomenteRetirada"),
      entregaGratis: JsonReader.flag(json, "EntregaGratis"),
      ignorarMinimoEntrega: JsonReader.flag(json, "IgnorarMinimoEntrega"),
      quant: JsonReader.inteiro(json, "Quant"),
      unitario: JsonReader.decimal(json, "Unitario"),
      subTotal: JsonReader.decimal(json, "SubTotal"),
      descontos: JsonReader.registro(
        json,
        "Descontos",
        PedidoItemDescontosModel.fromJson,
        () => new PedidoItemDescontosModel(),
      ),
      acrescimos: JsonReader.registro(
        json,
        "Acrescimos",
        PedidoItemAcrescimosModel.fromJson,
        () => new PedidoItemAcrescimosModel(),
      ),
      total: JsonReader.decimal(json, "Total"),
    });
  }

  toJson(): Json {
    // Every key is written even when its value is null, which keeps the stored shape the same for
    // all kinds. The details leave out unchanged entries, unchosen items and empty slots, so the
    // result is not a full snapshot of an item still being edited.
    return {
      Tipo: this.tipo.toString(),
      DetalhesNormal: this.detalhesNormal?.toJson() ?? null,
      DetalhesGenerico: this.detalhesGenerico?.toJson() ?? null,
      DetalhesComposto: this.detalhesComposto?.toJson() ?? null,
      DetalhesPizza: this.detalhesPizza?.toJson() ?? null,
      CartaoResgatadoRef: this.cartaoResgatadoRef,
      Descricao: this.descricao,
      Identificacao: this.identificacao,
      Foto: this.foto,
      SomenteRetirada: this.somenteRetirada,
      EntregaGratis: this.entregaGratis,
      IgnorarMinimoEntrega: this.ignorarMinimoEntrega,
      Quant: this.quant,
      Unitario: this.unitario,
      SubTotal: this.subTotal,
      Descontos: this.descontos.toJson(),
      Acrescimos: this.acrescimos.toJson(),
      Total: this.total,
    };
  }

  /**
   * A new item sharing every nested record it does not replace. Kind, redeemed card, photo and
   * the three flags always stay those of this item.
   */
  copyWith(c: PedidoItemModelCopia = {}): PedidoItemModel {
    // The details test the Nullable wrapper and not its content, so a wrapped null still wins. The
    // other values use ??, so 0 and "" do replace the current ones. Nothing is recalculated: with
    // quant 2, unitario 10 and total 20, copyWith({ quant: 3 }) still has total 20. Replacing a
    // detail leaves the kind as it was, too.
    return new PedidoItemModel({
      tipo: this.tipo,
      detalhesNormal: c.detalhesNormal ? c.detalhesNormal.value : this.detalhesNormal,
      detalhesGenerico: c.detalhesGenerico ? c.detalhesGenerico.value : this.detalhesGenerico,
      detalhesComposto: c.detalhesComposto ? c.detalhesComposto.value : this.detalhesComposto,
      detalhesPizza: c.detalhesPizza ? c.detalhesPizza.value : this.detalhesPizza,
      cartaoResgatadoRef: this.cartaoResgatadoRef,
      descricao: c.descricao ?? this.descricao,
      identificacao: c.identificacao ?? this.identificacao,
      foto: this.foto,
      somenteRetirada: this.somenteRetirada,
      entregaGratis: this.entregaGratis,
      ignorarMinimoEntrega: this.ignorarMinimoEntrega,
      quant: c.quant ?? this.quant,
      unitario: c.unitario ?? this.unitario,
      subTotal: c.subTotal ?? this.subTotal,
      descontos: c.descontos ?? this.descontos,
      acrescimos: c.acrescimos ?? this.acrescimos,
      total: c.total ?? this.total,
    });
  }
}
