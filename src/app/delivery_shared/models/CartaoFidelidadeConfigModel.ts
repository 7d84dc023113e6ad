/*
 * Describes a branch's loyalty programme: how long a card lasts, how points add up to the goal,
 * the prize and what the redeeming order is granted. The programme's reader requires its top-level
 * keys and passes each nested map to that record's own fromJson. The nested records defined here
 * can be built from partial values and fill the gaps with defaults. Writing follows the same tree
 * back into a map.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import type { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoPontuacaoFidelidadeEnum, TipoPontuacaoFidelidadeType } from "../types/TipoPontuacaoFidelidadeType";
import {
  TipoValidadeCartaoFidelidadeEnum,
  TipoValidadeCartaoFidelidadeType,
} from "../types/TipoValidadeCartaoFidelidadeType";
import { Premio } from "./Premio";

/** How a card's validity is set: a number of calendar days or a fixed date. */
export class Validade {
  readonly tipo: TipoValidadeCartaoFidelidadeType;
  /**
   * Null when not set. Neither the constructor nor the reader ties this or dataFixa to `tipo`, so
   * code using them looks at `tipo` and still handles null.
   */
  readonly diasCorridos: number | null;
  readonly dataFixa: DataHora | null;

  constructor(c: Partial<Campos<Validade>> = {}) {
    // An omitted kind becomes erroVazio rather than one of the real kinds, so a blank record does
    // not pass for a valid rule.
    this.tipo = c.tipo ?? new TipoValidadeCartaoFidelidadeType(TipoValidadeCartaoFidelidadeEnum.erroVazio);
    this.diasCorridos = c.diasCorridos ?? null;
    this.dataFixa = c.dataFixa ?? null;
  }

  static fromJson(json: Json): Validade {
    return new Validade({
      tipo: TipoValidadeCartaoFidelidadeType.ler(json, "Tipo"),
      diasCorridos: JsonReader.inteiroOuNulo(json, "DiasCorridos"),
      dataFixa: JsonReader.dataHoraOuNula(json, "DataFixa"),
    });
  }

  /**
   * The fixed date goes out through toDataString, unlike versaoPromocao, which is written as a
   * full ISO date and time.
   */
  toJson(): Json {
    return {
      Tipo: this.tipo.toString(),
      DiasCorridos: this.diasCorridos,
      DataFixa: this.dataFixa?.toDataString() ?? null,
    };
  }
}

/** How points are counted, and the goal. */
export class Pontuacao {
  readonly tipo: TipoPontuacaoFidelidadeType;
  /**
   * `readonly` guards the field, not the contents: the constructor keeps the array it is given, so
   * a later change to that array shows up here.
   */
  readonly listaProdutos: DocumentReference[];
  /**
   * The goal as a count, a whole number; metaValor is the goal as an amount and may have decimals.
   * Both exist side by side, whatever `tipo` says.
   */
  readonly metaQuant: number;
  readonly metaValor: number;

  /**
   * `??` replaces only null and undefined, so a goal of 0 passed on purpose is kept as it is.
   */
  constructor(c: Partial<Campos<Pontuacao>> = {}) {
    this.tipo = c.tipo ?? new TipoPontuacaoFidelidadeType(TipoPontuacaoFidelidadeEnum.erroVazio);
    this.listaProdutos = c.listaProdutos ?? [];
    this.metaQuant = c.metaQuant ?? 0;
    this.metaValor = c.metaValor ?? 0;
  }

  static fromJson(json: Json): Pontuacao {
    return new Pontuacao({
      tipo: TipoPontuacaoFidelidadeType.ler(json, "Tipo"),
      listaProdutos: JsonReader.listaReferencias(json, "ListaProdutos"),
      metaQuant: JsonReader.inteiro(json, "MetaQuant"),
      metaValor: JsonReader.decimal(json, "MetaValor"),
    });
  }

  /**
   * The product list is copied, so changing the written map leaves the record's own list alone;
   * the references inside are the same objects.
   */
  toJson(): Json {
    return {
      Tipo: this.tipo.toString(),
      ListaProdutos: [...this.listaProdutos],
      MetaQuant: this.metaQuant,
      MetaValor: this.metaValor,
    };
  }
}

/** What an order that redeems the prize gets. */
export class Opcoes {
  readonly somenteRetirada: boolean;
  readonly entregaGratis: boolean;
  readonly embalagemGratis: boolean;
  readonly ignorarMinimoEntrega: boolean;

  /**
   * A benefit counts as granted only when stated; `new Opcoes()` grants nothing and restricts
   * nothing.
   */
  constructor(c: Partial<Campos<Opcoes>> = {}) {
    this.somenteRetirada = c.somenteRetirada ?? false;
    this.entregaGratis = c.entregaGratis ?? false;
    this.embalagemGratis = c.embalagemGratis ?? false;
    this.ignorarMinimoEntrega = c.ignorarMinimoEntrega ?? false;
  }

  /**
   * An empty map reads as four false flags, though the programme itself cannot be read if the
   * Opcoes key is missing.
   */
  static fromJson(json: Json): Opcoes {
    return new Opcoes({
      somenteRetirada: JsonReader.flag(json, "SomenteRetirada"),
      entregaGratis: JsonReader.flag(json, "EntregaGratis"),
      embalagemGratis: JsonReader.flag(json, "EmbalagemGratis"),
      ignorarMinimoEntrega: JsonReader.flag(json, "IgnorarMinimoEntrega"),
    });
  }

  toJson(): Json {
    return {
      SomenteRetirada: this.somenteRetirada,
      EntregaGratis: this.entregaGratis,
      EmbalagemGratis: this.embalagemGratis,
      IgnorarMinimoEntrega: this.ignorarMinimoEntrega,
    };
  }
}

/** A loyalty programme of a branch; every key is required. */
export class CartaoFidelidadeConfigModel {
  readonly ativo: boolean;
  readonly nome: string;
  readonly descricao: string;
  readonly utilizado: boolean;
  /**
   * A full date and time, not a counter, marks the version of the promotion.
   */
  readonly versaoPromocao: DataHora;
  readonly validade: Validade;
  readonly pontuacao: Pontuacao;
  readonly premio: Premio;
  readonly opcoes: Opcoes;

  /**
   * Takes the complete set of fields, without Partial and without defaults, so a field added to
   * the class must also be supplied by fromJson before the code compiles.
   */
  constructor(c: Campos<CartaoFidelidadeConfigModel>) {
    this.ativo = c.ativo;
    this.nome = c.nome;
    this.descricao = c.descricao;
    this.utilizado = c.utilizado;
    this.versaoPromocao = c.versaoPromocao;
    this.validade = c.validade;
    this.pontuacao = c.pontuacao;
    this.premio = c.premio;
    this.opcoes = c.opcoes;
  }

  /**
   * The first missing or malformed key ends the reading with an error, so no half-filled programme
   * is ever returned.
   */
  static fromJson(json: Json): CartaoFidelidadeConfigModel {
    return new CartaoFidelidadeConfigModel({
      ativo: JsonReader.flagObrigatoria(json, "Ativo"),
      nome: JsonReader.textoObrigatorio(json, "Nome"),
      descricao: JsonReader.textoObrigatorio(json, "Descricao"),
      utilizado: JsonReader.flagObrigatoria(json, "Utilizado"),
      versaoPromocao: JsonReader.dataHoraObrigatoria(json, "VersaoPromocao"),
      validade: JsonReader.registroObrigatorio(json, "Validade", Validade.fromJson),
      pontuacao: JsonReader.registroObrigatorio(json, "Pontuacao", Pontuacao.fromJson),
      premio: JsonReader.registroObrigatorio(json, "Premio", Premio.fromJson),
      opcoes: JsonReader.registroObrigatorio(json, "Opcoes", Opcoes.fromJson),
    });
  }

  /**
   * The nested records are written by their own toJson. The version is written without the toLocal
   * step that a rating's date goes through, so it keeps the form it was read in.
   */
  toJson(): Json {
    return {
      Ativo: this.ativo,
      Nome: this.nome,
      Descricao: this.descricao,
      Utilizado: this.utilizado,
      VersaoPromocao: this.versaoPromocao.toIso8601String(),
      Validade: this.validade.toJson(),
      Pontuacao: this.pontuacao.toJson(),
      Premio: this.premio.toJson(),
      Opcoes: this.opcoes.toJson(),
    };
  }
}
