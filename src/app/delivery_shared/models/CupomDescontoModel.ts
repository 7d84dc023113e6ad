/*
 * Turns a stored coupon map into a typed, read-only object and back. fromJson passes each key
 * through a reader that checks its type, then hands the results to the constructor, which fills in
 * whatever is absent. toJson reverses this with the same key names, writing quantities as text and
 * enums through their toString. The two directions are not fully symmetric: the used quantity is
 * read but left out on writing, and the expiry is turned to local time on reading and written that
 * way.
 */
import type { DocumentReference } from "firebase/firestore";
import { DateTimeExtension } from "../extensions/DateTimeExtension";
import type { Campos } from "../libs/Campos";
import type { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";
import { DiaDaSemana } from "../types/DiaDaSemana";
import { StatusCupom } from "../types/StatusCupom";
import { TipoDesconto, TipoDescontoEnum } from "../types/TipoDesconto";
import { ProdutoModel } from "./ProdutoModel";

/** A discount coupon of a branch; the app only reads coupons. */
export class CupomDescontoModel {
  readonly nome: string;
  readonly descricao: string;
  /**
   * Held in local time when it comes from fromJson or from the default; a value passed straight to
   * the constructor is kept as given.
   */
  readonly dataHoraExpiracao: DataHora;
  readonly tipoDesconto: TipoDesconto;
  readonly valorDesconto: number;
  /**
   * The three quantities are bigint so that whole numbers beyond 2^53 keep every digit. Arithmetic
   * with them needs bigint operands too, such as 1n, since mixing in a plain number throws.
   */
  readonly quantidade: bigint;
  readonly quantidadePorCliente: bigint;
  readonly quantidadeUtilizada: bigint;
  readonly status: StatusCupom;
  readonly valorMinimo: number;
  readonly primeiraCompra: boolean;
  readonly entregaGratis: boolean;
  readonly cupomSecreto: boolean;
  readonly aplicaDescontoSobreFrete: boolean;
  readonly consideraFreteValorMinimo: boolean;
  readonly uf: string;
  readonly cidade: string;
  /**
   * readonly stops the field being reassigned, not the array being changed, and the constructor
   * keeps the caller's array without copying it.
   */
  readonly formasPagamento: DocumentReference[];
  readonly categorias: DocumentReference[];
  readonly produtos: ProdutoModel[];
  readonly diasDaSemana: DiaDaSemana[];
  readonly filiais: number[];

  /**
   * Every field may be left out except status, which has no default, so the compiler makes each
   * caller choose one.
   */
  constructor(c: Partial<Campos<CupomDescontoModel>> & Pick<Campos<CupomDescontoModel>, "status">) {
    // The ?? operator replaces only null and undefined, so an explicit "", 0, 0n or false is kept.
    this.nome = c.nome ?? "";
    this.descricao = c.descricao ?? "";
    // A missing expiry becomes the empty date, which lies in the past, so such a coupon compares
    // as expired.
    this.dataHoraExpiracao = c.dataHoraExpiracao ?? DateTimeExtension.dataVazia.toLocal();
    this.tipoDesconto = c.tipoDesconto ?? new TipoDesconto(TipoDescontoEnum.erroVazio);
    this.valorDesconto = c.valorDesconto ?? 0;
    this.quantidade = c.quantidade ?? 0n;
    this.quantidadePorCliente = c.quantidadePorCliente ?? 0n;
    this.quantidadeUtilizada = c.quantidadeUtilizada ?? 0n;
    this.status = c.status;
    this.valorMinimo = c.valorMinimo ?? 0;
    this.primeiraCompra = c.primeiraCompra ?? false;
    this.entregaGratis = c.entregaGratis ?? false;
    this.cupomSecreto = c.cupomSecreto ?? false;
    this.aplicaDescontoSobreFrete = c.aplicaDescontoSobreFrete ?? false;
    this.consideraFreteValorMinimo = c.consideraFreteValorMinimo ?? false;
    this.uf = c.uf ?? "";
    this.cidade = c.cidade ?? "";
    this.formasPagamento = c.formasPagamento ?? [];
    this.categorias = c.categorias ?? [];
    this.produtos = c.produtos ?? [];
    this.diasDaSemana = c.diasDaSemana ?? [];
    this.filiais = c.filiais ?? [];
  }

  /** A quantity stored as a whole number or as its text; the text "null" counts as missing. */
  private static quantidade(json: Json, key: string): bigint {
    // This must run before the strict reader so that the word "null" gives 0n. Only this exact
    // spelling is caught here.
    if (json[key] === "null") return 0n;
    // Missing and null values give 0n; 10 and "10" both give 10n, while 10.5 or "" throws an error
    // naming the key.
    return JsonReader.inteiroTexto(json, key);
  }

  static fromJson(json: Json): CupomDescontoModel {
    // The fallback is chosen before the conversion below, so a stored date and the empty date both
    // go through the same toLocal step.
    const expiracao = JsonReader.dataHoraOuNula(json, "DataHoraExpiracao") ?? DateTimeExtension.dataVazia;
    // Any reader that throws aborts the whole load, so no half-filled coupon is returned. A
    // missing or null Status fails this way, unlike the other keys, which fall back to defaults.
    // Key spelling matters: formasPagamento starts with a lower-case letter, and a capitalised key
    // would read as an empty list.
    return new CupomDescontoModel({
      nome: JsonReader.texto(json, "Nome"),
      descricao: JsonReader.texto(json, "Descricao"),
      dataHoraExpiracao: expiracao.toLocal(),
      tipoDesconto: TipoDesconto.ler(json, "TipoDesconto"),
      valorDesconto: JsonReader.decimal(json, "ValorDesconto"),
      quantidade: CupomDescontoModel.quantidade(json, "Quantidade"),
      quantidadePorCliente: CupomDescontoModel.quantidade(json, "QuantidadePorCliente"),
      quantidadeUtilizada: CupomDescontoModel.quantidade(json, "QuantidadeUtilizada"),
      status: StatusCupom.fromString(JsonReader.textoObrigatorio(json, "Status")),
      valorMinimo: JsonReader.decimal(json, "ValorMinimo"),
      primeiraCompra: JsonReader.flag(json, "PrimeiraCompra"),
      entregaGratis: JsonReader.flag(json, "EntregaGratis"),
      cupomSecreto: JsonReader.flag(json, "CupomSecreto"),
      aplicaDescontoSobreFrete: JsonReader.flag(json, "AplicaDescontoSobreFrete"),
      consideraFreteValorMinimo: JsonReader.flag(json, "ConsideraFreteValorMinimo"),
      uf: JsonReader.texto(json, "UF"),
      cidade: JsonReader.texto(json, "Cidade"),
      formasPagamento: JsonReader.listaReferencias(json, "formasPagamento"),
      categorias: JsonReader.listaReferencias(json, "Categorias"),
      produtos: JsonReader.listaMapas(json, "Produtos", ProdutoModel.fromJson),
      diasDaSemana: JsonReader.listaDe(json, "DiasDaSemana", (e, k) => DiaDaSemana.fromJson(e, k)),
      filiais: JsonReader.listaInteiros(json, "Filiais"),
    });
  }

  /** "QuantidadeUtilizada" is kept by the store's systems and never written back. */
  toJson(): Json {
    // Quantities become text because bigint has no JSON form, and the reader accepts that text
    // again: 100 goes out as "100" and returns as 100n. Lists are copied so that changes to the
    // result do not reach the coupon.
    return {
      Nome: this.nome,
      Descricao: this.descricao,
      DataHoraExpiracao: this.dataHoraExpiracao.toIso8601String(),
      TipoDesconto: this.tipoDesconto.toString(),
      ValorDesconto: this.valorDesconto,
      Quantidade: this.quantidade.toString(),
      QuantidadePorCliente: this.quantidadePorCliente.toString(),
      Status: this.status.toString(),
      ValorMinimo: this.valorMinimo,
      PrimeiraCompra: this.primeiraCompra,
      EntregaGratis: this.entregaGratis,
      CupomSecreto: this.cupomSecreto,
      AplicaDescontoSobreFrete: this.aplicaDescontoSobreFrete,
      ConsideraFreteValorMinimo: this.consideraFreteValorMinimo,
      UF: this.uf,
      Cidade: this.cidade,
      formasPagamento: [...this.formasPagamento],
      Categorias: [...this.categorias],
      Produtos: this.produtos.map((p) => p.toJson()),
      DiasDaSemana: this.diasDaSemana.map((d) => d.toString()),
      Filiais: [...this.filiais],
    };
  }
}
