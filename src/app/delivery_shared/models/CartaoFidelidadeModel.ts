/*
 * Converts a customer's loyalty card between its stored record and typed objects. Reading starts
 * at the card's fromJson, which hands each section to the fromJson of its own class; those pull
 * typed values out through JsonReader and pass them to a constructor that fills in optional
 * fields. Writing runs the same tree in reverse through toJson. A missing required key or a value
 * of the wrong kind throws, so a partly read card is never returned. Fields are mutable, and
 * toJson writes whatever they hold at that moment.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import type { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoPontuacaoFidelidadeEnum, TipoPontuacaoFidelidadeType } from "../types/TipoPontuacaoFidelidadeType";
import { Premio } from "./Premio";

/** General card data; checkout marks the prize redeemed in place before writing it back. */
export class Geral {
  dataCriacao: DataHora;
  /**
   * Handled as a calendar day on writing: a time of day that was read in is kept in memory but
   * dropped by toJson.
   */
  validadeCartao: DataHora;
  premiado: boolean;
  premioResgatado: boolean;
  /**
   * Must be a Firestore reference object; a plain path string is refused on reading.
   */
  fidelidadeConfigRef: DocumentReference;
  versaoPromocao: DataHora;
  titulo: string;
  descricao: string;
  cliente: string;

  /**
   * The intersection makes the six picked fields mandatory for the compiler, while the three texts
   * stay optional and become empty strings when omitted.
   */
  constructor(
    c: Partial<Campos<Geral>> &
      Pick<
        Campos<Geral>,
        "dataCriacao" | "validadeCartao" | "premiado" | "premioResgatado" | "fidelidadeConfigRef" | "versaoPromocao"
      >,
  ) {
    this.dataCriacao = c.dataCriacao;
    this.validadeCartao = c.validadeCartao;
    this.premiado = c.premiado;
    this.premioResgatado = c.premioResgatado;
    this.fidelidadeConfigRef = c.fidelidadeConfigRef;
    this.versaoPromocao = c.versaoPromocao;
    this.titulo = c.titulo ?? "";
    this.descricao = c.descricao ?? "";
    this.cliente = c.cliente ?? "";
  }

  /**
   * Properties are evaluated from top to bottom, so with several bad keys the error names the
   * first one in this order.
   */
  static fromJson(json: Json): Geral {
    return new Geral({
      dataCriacao: JsonReader.dataHoraObrigatoria(json, "DataCriacao"),
      validadeCartao: JsonReader.dataHoraObrigatoria(json, "ValidadeCartao"),
      premiado: JsonReader.flagObrigatoria(json, "Premiado"),
      premioResgatado: JsonReader.flagObrigatoria(json, "PremioResgatado"),
      fidelidadeConfigRef: JsonReader.referenciaObrigatoria(json, "FidelidadeConfigRef"),
      versaoPromocao: JsonReader.dataHoraObrigatoria(json, "VersaoPromocao"),
      titulo: JsonReader.texto(json, "Titulo"),
      descricao: JsonReader.texto(json, "Descricao"),
      cliente: JsonReader.texto(json, "Cliente"),
    });
  }

  /**
   * Two date forms are used on purpose: full timestamps for creation and promotion version, date
   * only for validity. A validity of 2024-05-10T23:00:00Z is written as 2024-05-10.
   */
  toJson(): Json {
    return {
      DataCriacao: this.dataCriacao.toIso8601String(),
      ValidadeCartao: this.validadeCartao.toDataString(),
      Premiado: this.premiado,
      PremioResgatado: this.premioResgatado,
      FidelidadeConfigRef: this.fidelidadeConfigRef,
      VersaoPromocao: this.versaoPromocao.toIso8601String(),
      Titulo: this.titulo,
      Descricao: this.descricao,
      Cliente: this.cliente,
    };
  }
}

/** The card's goal. */
export class MetaCartao {
  tipo: TipoPontuacaoFidelidadeType;
  metaQuant: number;
  metaValor: number;

  /**
   * Can be called with no argument, giving zero goals and the erroVazio kind, which marks a goal
   * whose kind was never set.
   */
  constructor(c: Partial<Campos<MetaCartao>> = {}) {
    this.tipo = c.tipo ?? new TipoPontuacaoFidelidadeType(TipoPontuacaoFidelidadeEnum.erroVazio);
    this.metaQuant = c.metaQuant ?? 0;
    this.metaValor = c.metaValor ?? 0;
  }

  /**
   * No key is required here, though the section itself is required by the card. Reading a record
   * with just MetaValor 10 gives metaValor 10 and the kind erroVazio.
   */
  static fromJson(json: Json): MetaCartao {
    return new MetaCartao({
      tipo: TipoPontuacaoFidelidadeType.ler(json, "Tipo"),
      metaQuant: JsonReader.inteiro(json, "MetaQuant"),
      metaValor: JsonReader.decimal(json, "MetaValor"),
    });
  }

  toJson(): Json {
    return { Tipo: this.tipo.toString(), MetaQuant: this.metaQuant, MetaValor: this.metaValor };
  }
}

/** One order counted on a card. */
export class Pedido {
  pedidoRef: DocumentReference;
  sequencia: number;
  data: DataHora;
  qtdeGerada: number;
  valorGerado: number;
  confirmado: boolean;
  cancelado: boolean;
  pendente: boolean;

  /**
   * Just the order reference and the date are mandatory. The three status flags are copied as
   * given and none is derived from another, so code that changes one has to set the others itself.
   */
  constructor(c: Partial<Campos<Pedido>> & Pick<Campos<Pedido>, "pedidoRef" | "data">) {
    this.pedidoRef = c.pedidoRef;
    this.sequencia = c.sequencia ?? 0;
    this.data = c.data;
    this.qtdeGerada = c.qtdeGerada ?? 0;
    this.valorGerado = c.valorGerado ?? 0;
    this.confirmado = c.confirmado ?? false;
    this.cancelado = c.cancelado ?? false;
    this.pendente = c.pendente ?? false;
  }

  static fromJson(json: Json): Pedido {
    return new Pedido({
      pedidoRef: JsonReader.referenciaObrigatoria(json, "PedidoRef"),
      sequencia: JsonReader.inteiro(json, "Sequencia"),
      data: JsonReader.dataHoraObrigatoria(json, "Data"),
      qtdeGerada: JsonReader.inteiro(json, "QtdeGerada"),
      valorGerado: JsonReader.decimal(json, "ValorGerado"),
      confirmado: JsonReader.flag(json, "Confirmado"),
      cancelado: JsonReader.flag(json, "Cancelado"),
      pendente: JsonReader.flag(json, "Pendente"),
    });
  }

  /**
   * The date goes out in date-only form, so orders of the same day cannot be told apart by it
   * after a reload.
   */
  toJson(): Json {
    return {
      PedidoRef: this.pedidoRef,
      Sequencia: this.sequencia,
      Data: this.data.toDataString(),
      QtdeGerada: this.qtdeGerada,
      ValorGerado: this.valorGerado,
      Confirmado: this.confirmado,
      Cancelado: this.cancelado,
      Pendente: this.pendente,
    };
  }
}

/** The card's point totals; every key is required. */
export class Totais {
  /**
   * These figures are stored, not computed from the card's orders. One confirmed order of 55.5
   * needs 1 and 55.5 in both the total and the confirmed pair, so code that changes pedidos must
   * update them too.
   */
  qtdeTotal: number;
  valorTotal: number;
  qtdeConfirmada: number;
  valorConfirmado: number;
  qtdeCancelada: number;
  valorCancelado: number;
  qtdePendente: number;
  valorPendente: number;

  /**
   * Without Partial, leaving out a figure is a compile error instead of a silent zero.
   */
  constructor(c: Campos<Totais>) {
    this.qtdeTotal = c.qtdeTotal;
    this.valorTotal = c.valorTotal;
    this.qtdeConfirmada = c.qtdeConfirmada;
    this.valorConfirmado = c.valorConfirmado;
    this.qtdeCancelada = c.qtdeCancelada;
    this.valorCancelado = c.valorCancelado;
    this.qtdePendente = c.qtdePendente;
    this.valorPendente = c.valorPendente;
  }

  /**
   * The integer reader refuses fractions as well as missing keys: a QtdeTotal of 1.5 throws.
   */
  static fromJson(json: Json): Totais {
    return new Totais({
      qtdeTotal: JsonReader.inteiroObrigatorio(json, "QtdeTotal"),
      valorTotal: JsonReader.decimalObrigatorio(json, "ValorTotal"),
      qtdeConfirmada: JsonReader.inteiroObrigatorio(json, "QtdeConfirmada"),
      valorConfirmado: JsonReader.decimalObrigatorio(json, "ValorConfirmado"),
      qtdeCancelada: JsonReader.inteiroObrigatorio(json, "QtdeCancelada"),
      valorCancelado: JsonReader.decimalObrigatorio(json, "ValorCancelado"),
      qtdePendente: JsonReader.inteiroObrigatorio(json, "QtdePendente"),
      valorPendente: JsonReader.decimalObrigatorio(json, "ValorPendente"),
    });
  }

  toJson(): Json {
    return {
      QtdeTotal: this.qtdeTotal,
      ValorTotal: this.valorTotal,
      QtdeConfirmada: this.qtdeConfirmada,
      ValorConfirmado: this.valorConfirmado,
      QtdeCancelada: this.qtdeCancelada,
      ValorCancelado: this.valorCancelado,
      QtdePendente: this.qtdePendente,
      ValorPendente: this.valorPendente,
    };
  }
}

/** The redemption of the prize by an order; every key is required. */
export class Resgate {
  pedidoRef: DocumentReference;
  sequencia: number;
  data: DataHora;

  constructor(c: Campos<Resgate>) {
    this.pedidoRef = c.pedidoRef;
    this.sequencia = c.sequencia;
    this.data = c.data;
  }

  /**
   * Stricter than Pedido, where Sequencia may be missing. It applies when a redemption record
   * exists; the card handles its absence.
   */
  static fromJson(json: Json): Resgate {
    return new Resgate({
      pedidoRef: JsonReader.referenciaObrigatoria(json, "PedidoRef"),
      sequencia: JsonReader.inteiroObrigatorio(json, "Sequencia"),
      data: JsonReader.dataHoraObrigatoria(json, "Data"),
    });
  }

  toJson(): Json {
    return { PedidoRef: this.pedidoRef, Sequencia: this.sequencia, Data: this.data.toDataString() };
  }
}

/** A customer's loyalty card in one programme. */
export class CartaoFidelidadeModel {
  geral: Geral;
  premio: Premio;
  metaCartao: MetaCartao;
  /**
   * Held as the array passed in, without a copy, so the caller and the card share it.
   */
  pedidos: Pedido[];
  totais: Totais;
  /**
   * Null while there is no redemption record. It is independent of geral.premioResgatado, so
   * redeeming has to update both.
   */
  resgate: Resgate | null;

  /**
   * Everything but resgate is mandatory; an omitted one becomes null.
   */
  constructor(c: Partial<Campos<CartaoFidelidadeModel>> & Omit<Campos<CartaoFidelidadeModel>, "resgate">) {
    this.geral = c.geral;
    this.premio = c.premio;
    this.metaCartao = c.metaCartao;
    this.pedidos = c.pedidos;
    this.totais = c.totais;
    this.resgate = c.resgate ?? null;
  }

  static fromJson(json: Json): CartaoFidelidadeModel {
    // Null and undefined are both refused before the list is read, while an empty array passes as
    // a card with no orders yet.
    if (json["Pedidos"] === null || json["Pedidos"] === undefined) {
      throw new Error('Campo "Pedidos" obrigatório ausente');
    }
    // The fromJson methods are handed over detached from their classes. That works because they
    // name their class instead of using this, which would be undefined in such a call.
    return new CartaoFidelidadeModel({
      geral: JsonReader.registroObrigatorio(json, "Geral", Geral.fromJson),
      premio: JsonReader.registroObrigatorio(json, "Premio", Premio.fromJson),
      metaCartao: JsonReader.registroObrigatorio(json, "MetaCartao", MetaCartao.fromJson),
      pedidos: JsonReader.listaMapas(json, "Pedidos", Pedido.fromJson),
      totais: JsonReader.registroObrigatorio(json, "Totais", Totais.fromJson),
      resgate: JsonReader.registro(json, "Resgate", Resgate.fromJson),
    });
  }

  toJson(): Json {
    // The Resgate key is written even without a redemption, as null and not undefined, which
    // Firestore refuses by default.
    return {
      Geral: this.geral.toJson(),
      Premio: this.premio.toJson(),
      MetaCartao: this.metaCartao.toJson(),
      Pedidos: this.pedidos.map((p) => p.toJson()),
      Totais: this.totais.toJson(),
      Resgate: this.resgate?.toJson() ?? null,
    };
  }
}
