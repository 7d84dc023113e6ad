/*
 * Turns an order's stored JSON into an in-memory object whose changing values MobX can track, and
 * back again. Reading fills one set of named arguments, and the store's constructor places twenty
 * of them in a single private holder that it makes observable. Getters read that holder and
 * setters write to it through one guarded method, so JSON output and the diagnostic text show the
 * current values. Copying goes through the same constructor, which gives the copy a holder of its
 * own while the records and lists inside stay shared. Amounts are carried as given; nothing here
 * recalculates them.
 */
import type { DocumentReference } from "firebase/firestore";
import { makeObservable, observableRef, runInAction } from "mobx";
import { DateTimeExtension } from "../extensions/DateTimeExtension";
import type { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";
import { AfiliadoModel } from "./AfiliadoModel";
import { AppInfoModel } from "./AppInfoModel";
import { EnderecoBrModel } from "./EnderecoBrModel";
import { PedidoAcrescimosModel } from "./PedidoAcrescimosModel";
import { PedidoClienteModel } from "./PedidoClienteModel";
import { PedidoCupomDescontoModel } from "./PedidoCupomDescontoModel";
import { PedidoDescontosModel } from "./PedidoDescontosModel";
import { PedidoFidelizacaoPontosModel } from "./PedidoFidelizacaoPontosModel";
import { PedidoFormaPagamentoModel } from "./PedidoFormaPagamentoModel";
import { PedidoIntegracaoModel } from "./PedidoIntegracaoModel";
import { PedidoItemModel } from "./PedidoItemModel";
import { PedidoStatusModel } from "./PedidoStatusModel";

/** The twenty observable fields, in write order. */
interface CamposObservaveis {
  sequencia: number;
  filial: number;
  entrega: boolean;
  status: PedidoStatusModel;
  cliente: PedidoClienteModel;
  /**
   * Null stands for an order without a delivery address; it stays null in memory and is written to
   * JSON as an explicit null.
   */
  enderecoEntregaBr: EnderecoBrModel | null;
  produtos: PedidoItemModel[];
  /**
   * Held independently of the items, discounts, surcharges and total. Changing one of those leaves
   * this number as it was, so code that edits an order must set the amounts itself.
   */
  subTotal: number;
  descontos: PedidoDescontosModel;
  acrescimos: PedidoAcrescimosModel;
  total: number;
  formasPagamento: PedidoFormaPagamentoModel[];
  appInfo: AppInfoModel;
  cupomDesconto: PedidoCupomDescontoModel | null;
  impressaoAutomatica: boolean;
  avaliacaoRef: DocumentReference | null;
  fidelizacaoPontos: PedidoFidelizacaoPontosModel[];
  afiliado: AfiliadoModel | null;
  foodyDeliveryRef: DocumentReference | null;
  integracao: PedidoIntegracaoModel;
}

/**
 * Drives both the observable annotations and the diagnostic text. The type rejects an unknown name
 * but not a forgotten one: a field added to the interface and not listed here would still be
 * stored, yet changes to it would notify nobody and it would be absent from `toString`.
 */
const OBSERVAVEIS: readonly (keyof CamposObservaveis)[] = [
  "sequencia",
  "filial",
  "entrega",
  "status",
  "cliente",
  "enderecoEntregaBr",
  "produtos",
  "subTotal",
  "descontos",
  "acrescimos",
  "total",
  "formasPagamento",
  "appInfo",
  "cupomDesconto",
  "impressaoAutomatica",
  "avaliacaoRef",
  "fidelizacaoPontos",
  "afiliado",
  "foodyDeliveryRef",
  "integracao",
];

/** Every field of an order as named arguments; only the address and the dispatch reference may be left out. */
export type PedidoModelCampos = Omit<CamposObservaveis, "enderecoEntregaBr" | "foodyDeliveryRef"> &
  Partial<Pick<CamposObservaveis, "enderecoEntregaBr" | "foodyDeliveryRef">> & {
    /**
     * These three are declared apart from the observable set because the store keeps them outside
     * its holder. The remaining nullable fields, such as the coupon, must be passed even when they
     * are null.
     */
    dataHora: DataHora;
    obsUsuario: string;
    obsLojista: string;
  };

/** Named arguments of `PedidoModel.copyWith`; null or left out keeps the current value. */
export interface PedidoModelCopia {
  cupomDesconto?: PedidoCupomDescontoModel | null;
  formasPagamento?: PedidoFormaPagamentoModel[] | null;
  /**
   * An empty string counts as a value: passing "" clears the note, while null or undefined keeps
   * it.
   */
  obsUsuario?: string | null;
  /**
   * An empty array also counts as a value and leaves the copy with no items.
   */
  produtos?: PedidoItemModel[] | null;
}

/** The order document. Every order held in memory is a `PedidoModelStore`. */
export abstract class PedidoModel {
  abstract sequencia: number;
  abstract filial: number;
  abstract dataHora: DataHora;
  abstract entrega: boolean;
  /**
   * Members declared with `get` alone cannot be assigned through this type. The record they return
   * can still be edited in place, but the order's own observables do not report such an edit.
   */
  abstract get status(): PedidoStatusModel;
  abstract get cliente(): PedidoClienteModel;
  abstract enderecoEntregaBr: EnderecoBrModel | null;
  abstract get produtos(): PedidoItemModel[];
  abstract subTotal: number;
  abstract get descontos(): PedidoDescontosModel;
  abstract get acrescimos(): PedidoAcrescimosModel;
  abstract total: number;
  abstract get formasPagamento(): PedidoFormaPagamentoModel[];
  abstract get appInfo(): AppInfoModel;
  abstract obsUsuario: string;
  abstract obsLojista: string;
  abstract cupomDesconto: PedidoCupomDescontoModel | null;
  abstract get impressaoAutomatica(): boolean;
  abstract get avaliacaoRef(): DocumentReference | null;
  abstract fidelizacaoPontos: PedidoFidelizacaoPontosModel[];
  abstract get afiliado(): AfiliadoModel | null;
  abstract get foodyDeliveryRef(): DocumentReference | null;
  abstract get integracao(): PedidoIntegracaoModel;

  /**
   * Fields that may be null are read without a fallback factory; required records pass one, which
   * builds a new default on each call, so two orders never share the same default record.
   */
  static fromJson(json: Json): PedidoModelStore {
    // stored or defaulted alike, every order read holds its date in local time
    const data = JsonReader.dataHoraOuNula(json, "DataHora") ?? DateTimeExtension.dataVazia;
    // The base class names its own subclass only inside method bodies. These run after both
    // classes are defined, whereas `extends` needs the base to exist first, so the declaration
    // order must stay as it is.
    return new PedidoModelStore({
      sequencia: JsonReader.inteiro(json, "Sequencia"),
      filial: JsonReader.inteiro(json, "Filial"),
      dataHora: data.toLocal(),
      entrega: JsonReader.flag(json, "Entrega"),
      status: JsonReader.registro(json, "Status", PedidoStatusModel.fromJson, () => new PedidoStatusModel()),
      cliente: JsonReader.registro(json, "Cliente", PedidoClienteModel.fromJson, () => new PedidoClienteModel()),
      enderecoEntregaBr: JsonReader.registro(json, "EnderecoEntregaBR", EnderecoBrModel.fromJson),
      produtos: JsonReader.listaMapas(json, "Produtos", PedidoItemModel.fromJson),
      subTotal: JsonReader.decimal(json, "SubTotal"),
      descontos: JsonReader.registro(
        json,
        "Descontos",
        PedidoDescontosModel.fromJson,
        () => new PedidoDescontosModel(),
      ),
      acrescimos: JsonReader.registro(
        json,
        "Acrescimos",
        PedidoAcrescimosModel.fromJson,
        () => new PedidoAcrescimosModel(),
      ),
      total: JsonReader.decimal(json, "Total"),
      formasPagamento: JsonReader.listaMapas(json, "FormasPagamento", PedidoFormaPagamentoModel.fromJson),
      appInfo: JsonReader.registro(json, "AppInfo", AppInfoModel.fromJson, () => new AppInfoModel()),
      obsUsuario: JsonReader.texto(json, "ObsUsuario"),
      obsLojista: JsonReader.texto(json, "ObsLojista"),
      cupomDesconto: JsonReader.registro(json, "CupomDesconto", PedidoCupomDescontoModel.fromJson),
      impressaoAutomatica: JsonReader.flag(json, "ImpressaoAutomatica"),
      avaliacaoRef: JsonReader.referenciaOuNula(json, "AvaliacaoRef"),
      fidelizacaoPontos: JsonReader.listaMapas(json, "FidelizacaoPontos", PedidoFidelizacaoPontosModel.fromJson),
      afiliado: JsonReader.registro(json, "Afiliado", AfiliadoModel.fromJson),
      foodyDeliveryRef: JsonReader.referenciaOuNula(json, "FoodyDeliveryRef"),
      integracao: JsonReader.registro(
        json,
        "Integracao",
        PedidoIntegracaoModel.fromJson,
        () => new PedidoIntegracaoModel(),
      ),
    });
  }

  /**
   * The keys must match those read by `fromJson` letter for letter, including "EnderecoEntregaBR",
   * whose ending differs from the field name. A key renamed on one side alone would lose that
   * value on the next read.
   */
  toJson(): Json {
    // Absent records become null rather than undefined, which keeps their keys in the output. The
    // two document references are passed through as objects, not turned into text, so the result
    // is meant for Firestore rather than for plain JSON text.
    return {
      Sequencia: this.sequencia,
      Filial: this.filial,
      // local wall-clock time without a zone; a date held in UTC (never sent) ends in "Z"
      DataHora: this.dataHora.toIso8601String(),
      Entrega: this.entrega,
      Status: this.status.toJson(),
      Cliente: this.cliente.toJson(),
      EnderecoEntregaBR: this.enderecoEntregaBr?.toJson() ?? null,
      Produtos: this.produtos.map((p) => p.toJson()),
      SubTotal: this.subTotal,
      Descontos: this.descontos.toJson(),
      Acrescimos: this.acrescimos.toJson(),
      Total: this.total,
      FormasPagamento: this.formasPagamento.map((f) => f.toJson()),
      AppInfo: this.appInfo.toJson(),
      ObsUsuario: this.obsUsuario,
      ObsLojista: this.obsLojista,
      CupomDesconto: this.cupomDesconto?.toJson() ?? null,
      ImpressaoAutomatica: this.impressaoAutomatica,
      AvaliacaoRef: this.avaliacaoRef,
      FidelizacaoPontos: this.fidelizacaoPontos.map((f) => f.toJson()),
      Afiliado: this.afiliado?.toJson() ?? null,
      FoodyDeliveryRef: this.foodyDeliveryRef,
      Integracao: this.integracao.toJson(),
    };
  }

  /**
   * A new order with observables of its own, sharing every record and list it does not replace.
   * A null argument keeps the current value, so the coupon is removed only through its setter.
   */
  copyWith(c: PedidoModelCopia = {}): PedidoModelStore {
    // Replacing the items does not touch the amounts: a copy given three items instead of two
    // still carries the old subtotal and total. Since unreplaced lists are shared, pushing onto
    // the copy's items also changes the source order.
    return new PedidoModelStore({
      sequencia: this.sequencia,
      filial: this.filial,
      dataHora: this.dataHora,
      entrega: this.entrega,
      status: this.status,
      cliente: this.cliente,
      enderecoEntregaBr: this.enderecoEntregaBr,
      produtos: c.produtos ?? this.produtos,
      subTotal: this.subTotal,
      descontos: this.descontos,
      acrescimos: this.acrescimos,
      total: this.total,
      formasPagamento: c.formasPagamento ?? this.formasPagamento,
      appInfo: this.appInfo,
      obsUsuario: c.obsUsuario ?? this.obsUsuario,
      obsLojista: this.obsLojista,
      cupomDesconto: c.cupomDesconto ?? this.cupomDesconto,
      impressaoAutomatica: this.impressaoAutomatica,
      avaliacaoRef: this.avaliacaoRef,
      fidelizacaoPontos: this.fidelizacaoPontos,
      afiliado: this.afiliado,
      foodyDeliveryRef: this.foodyDeliveryRef,
      integracao: this.integracao,
    });
  }
}

/**
 * Formats one value for `toString`. Arrays recurse, so a list holding 1 and null gives "[1,
 * null]".
 */
function textoValor(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return `[${v.map(textoValor).join(", ")}]`;
  // Checked before the general object case so that a reference shows its document path.
  if (JsonReader.isReferencia(v)) return `DocumentReference(${v.path})`;
  // An object that only inherits the default `toString` would print as "[object Object]"; its
  // class name is shown instead. Objects with a `toString` of their own fall through to the last
  // line.
  if (typeof v === "object" && v.toString === Object.prototype.toString) {
    return `Instance of '${v.constructor.name}'`;
  }
  return String(v);
}

/**
 * The order with its observable state: twenty observable values named "PedidoModel.<field>",
 * each held by reference, so a record or list changed in place notifies only when replaced.
 * The date and the two notes are plain fields.
 */
export class PedidoModelStore extends PedidoModel {
  /**
   * Assigning this or either note triggers no MobX reaction, so a view showing them refreshes only
   * when something else makes it render.
   */
  dataHora: DataHora;
  obsUsuario: string;
  obsLojista: string;
  /**
   * After construction only `definir` writes to this holder, which keeps every change inside an
   * action.
   */
  private readonly obs: CamposObservaveis;

  /**
   * Takes the records and lists as they are, without copying, so the caller's arrays become the
   * order's arrays.
   */
  constructor(c: PedidoModelCampos) {
    super();
    this.dataHora = c.dataHora;
    this.obsUsuario = c.obsUsuario;
    this.obsLojista = c.obsLojista;
    // The holder must be complete before `makeObservable` runs, since that call annotates
    // properties that already exist. Omitted optional fields are therefore set to null here
    // instead of being left out.
    this.obs = {
      sequencia: c.sequencia,
      filial: c.filial,
      entrega: c.entrega,
      status: c.status,
      cliente: c.cliente,
      enderecoEntregaBr: c.enderecoEntregaBr ?? null,
      produtos: c.produtos,
      subTotal: c.subTotal,
      descontos: c.descontos,
      acrescimos: c.acrescimos,
      total: c.total,
      formasPagamento: c.formasPagamento,
      appInfo: c.appInfo,
      cupomDesconto: c.cupomDesconto,
      impressaoAutomatica: c.impressaoAutomatica,
      avaliacaoRef: c.avaliacaoRef,
      fidelizacaoPontos: c.fidelizacaoPontos,
      afiliado: c.afiliado,
      foodyDeliveryRef: c.foodyDeliveryRef ?? null,
      integracao: c.integracao,
    };
    // the holder's name makes every observable "PedidoModel.<field>"
    makeObservable(
      this.obs,
      Object.fromEntries(OBSERVAVEIS.map((k) => [k, observableRef])) as Record<
        keyof CamposObservaveis,
        typeof observableRef
      >,
      { name: "PedidoModel" },
    );
  }

  /** Stores a different value inside an action (its own when called outside one); an equal one is ignored. */
  private definir<K extends keyof CamposObservaveis>(campo: K, valor: CamposObservaveis[K]): void {
    // Compares identity for objects. Pushing onto a list and assigning the same list back stops
    // here and notifies nobody; assign a new array instead. NaN equals NaN under this test, so
    // setting it twice does not notify again.
    if (Object.is(this.obs[campo], valor)) return;
    // Reactions wait for the outermost action to finish. Setting the subtotal and then the total
    // on their own can run observers twice, with a mismatched pair in between; wrapping both
    // assignments in one action runs them once.
    runInAction(() => {
      this.obs[campo] = valor;
    });
  }

  get sequencia(): number {
    return this.obs.sequencia;
  }
  set sequencia(v: number) {
    this.definir("sequencia", v);
  }
  get filial(): number {
    return this.obs.filial;
  }
  set filial(v: number) {
    this.definir("filial", v);
  }
  get entrega(): boolean {
    return this.obs.entrega;
  }
  set entrega(v: boolean) {
    this.definir("entrega", v);
  }
  get status(): PedidoStatusModel {
    return this.obs.status;
  }
  get cliente(): PedidoClienteModel {
    return this.obs.cliente;
  }
  get enderecoEntregaBr(): EnderecoBrModel | null {
    return this.obs.enderecoEntregaBr;
  }
  set enderecoEntregaBr(v: EnderecoBrModel | null) {
    this.definir("enderecoEntregaBr", v);
  }
  /**
   * Has no setter: a different list requires `copyWith`, which returns another order, and
   * observers of this one are not notified.
   */
  get produtos(): PedidoItemModel[] {
    return this.obs.produtos;
  }
  get subTotal(): number {
    return this.obs.subTotal;
  }
  set subTotal(v: number) {
    this.definir("subTotal", v);
  }
  get descontos(): PedidoDescontosModel {
    return this.obs.descontos;
  }
  get acrescimos(): PedidoAcrescimosModel {
    return this.obs.acrescimos;
  }
  get total(): number {
    return this.obs.total;
  }
  set total(v: number) {
    this.definir("total", v);
  }
  get formasPagamento(): PedidoFormaPagamentoModel[] {
    return this.obs.formasPagamento;
  }
  get appInfo(): AppInfoModel {
    return this.obs.appInfo;
  }
  get cupomDesconto(): PedidoCupomDescontoModel | null {
    return this.obs.cupomDesconto;
  }
  /**
   * Accepts null, which `copyWith` treats as "keep", so removing a coupon changes this order in
   * place.
   */
  set cupomDesconto(v: PedidoCupomDescontoModel | null) {
    this.definir("cupomDesconto", v);
  }
  get impressaoAutomatica(): boolean {
    return this.obs.impressaoAutomatica;
  }
  get avaliacaoRef(): DocumentReference | null {
    return this.obs.avaliacaoRef;
  }
  get fidelizacaoPontos(): PedidoFidelizacaoPontosModel[] {
    return this.obs.fidelizacaoPontos;
  }
  set fidelizacaoPontos(v: PedidoFidelizacaoPontosModel[]) {
    this.definir("fidelizacaoPontos", v);
  }
  get afiliado(): AfiliadoModel | null {
    return this.obs.afiliado;
  }
  get foodyDeliveryRef(): DocumentReference | null {
    return this.obs.foodyDeliveryRef;
  }
  get integracao(): PedidoIntegracaoModel {
    return this.obs.integracao;
  }

  /** Diagnostics: each observable field as "name: value", in write order. */
  override toString(): string {
    // Reads every observable, so calling this inside a reaction subscribes it to all twenty. An
    // order with sequence 7 and branch 1 starts "sequencia: 7," and continues on the next line
    // with "filial: 1,"; the text ends with a line break and four spaces.
    return OBSERVAVEIS.map((k) => `${k}: ${textoValor(this.obs[k])}`).join(",\n") + "\n    ";
  }
}
