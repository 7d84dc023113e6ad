/*
 * Holds how one order is paid and converts it to and from the stored JSON.
 * PedidoFormaPagamentoModel is the root: its fromJson reads the common fields and hands each
 * detail map to the matching detail class, and its toJson walks the same tree back. Constructors
 * fill in what is left out, so a partly given object still yields a complete record, except for
 * the two fields that Pick makes compulsory. copyWith changes the amount or the details by
 * building a new payment, and the old one stays as it was.
 */
import type { Campos } from "../libs/Campos";
import { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";
import { LocalPagamento, LocalPagamentoEnum } from "../types/LocalPagamento";
import { StatusPagamento, StatusPagamentoEnum } from "../types/StatusPagamento";
import { TipoChavePix, TipoChavePixEnum } from "../types/TipoChavePix";
import { TipoPagamento, TipoPagamentoEnum } from "../types/TipoPagamento";
import type { FormaPagamentoModel } from "./FormaPagamentoModel";
import { ErroLib } from "../libs/ErroLib";

/**
 * With valor 42.5 and trocoPara 50 the customer hands over 50 and gets 7.5 back. The difference is
 * neither stored nor worked out here.
 */
export class DetalhesDinheiro {
  valor: number;
  /** What the customer pays with, so change is brought; 0 when none is needed. */
  trocoPara: number;

  constructor(c: Partial<Campos<DetalhesDinheiro>> = {}) {
    this.valor = c.valor ?? 0;
    this.trocoPara = c.trocoPara ?? 0;
  }

  static fromJson(json: Json): DetalhesDinheiro {
    // Names the class instead of using this, because PedidoFormaPagamentoModel passes the method
    // on as a bare function and a this would lose its receiver. The other fromJson methods follow
    // the same rule.
    return new DetalhesDinheiro({
      valor: JsonReader.decimal(json, "Valor"),
      trocoPara: JsonReader.decimal(json, "TrocoPara"),
    });
  }

  toJson(): Json {
    // The keys must match those in fromJson letter for letter, or a saved amount is not found when
    // the record is read back.
    return { Valor: this.valor, TrocoPara: this.trocoPara };
  }
}

export class DetalhesPos {
  bandeira: string;
  valor: number;
  parcelas: number;

  /**
   * parcelas is picked out of the Partial, so a caller that forgets it fails at compile time. No
   * default can pass for a chosen number of instalments.
   */
  constructor(c: Partial<Campos<DetalhesPos>> & Pick<Campos<DetalhesPos>, "parcelas">) {
    this.bandeira = c.bandeira ?? "";
    this.valor = c.valor ?? 0;
    this.parcelas = c.parcelas;
  }

  static fromJson(json: Json): DetalhesPos {
    const parcelas = JsonReader.inteiroOuNulo(json, "Parcelas");
    // Tests for null and not for a falsy value: a stored 0 gets through, while a null from the
    // reader stops the whole record. After this line the type is narrowed to number, as the
    // constructor demands.
    if (parcelas === null) throw new Error(`Campo "Parcelas" obrigatório ausente`);
    return new DetalhesPos({
      bandeira: JsonReader.texto(json, "Bandeira"),
      valor: JsonReader.decimal(json, "Valor"),
      parcelas,
    });
  }

  toJson(): Json {
    return { Bandeira: this.bandeira, Valor: this.valor, Parcelas: this.parcelas };
  }
}

export class DetalhesPicPaySimples {
  valor: number;
  linkUsuarioPicPay: string;

  /**
   * The link must be given, while valor may be left out and becomes 0.
   */
  constructor(c: Partial<Campos<DetalhesPicPaySimples>> & Pick<Campos<DetalhesPicPaySimples>, "linkUsuarioPicPay">) {
    this.valor = c.valor ?? 0;
    this.linkUsuarioPicPay = c.linkUsuarioPicPay;
  }

  static fromJson(json: Json): DetalhesPicPaySimples {
    // The link is read with textoObrigatorio and not with texto, in line with the constructor,
    // which has no default for it.
    return new DetalhesPicPaySimples({
      valor: JsonReader.decimal(json, "Valor"),
      linkUsuarioPicPay: JsonReader.textoObrigatorio(json, "LinkUsuarioPicPay"),
    });
  }

  toJson(): Json {
    return { Valor: this.valor, LinkUsuarioPicPay: this.linkUsuarioPicPay };
  }
}

/** A PicPay API charge; the provider's own key names are kept. */
export class DetalhesPicPayApi {
  valor: number;
  cpf: string;
  referenceId: string;
  /**
   * This field and the three below use null for a value the charge does not have, and toJson
   * writes that null out again. The three above fall back to 0 or an empty text instead.
   */
  paymentUrl: string | null;
  qrcodeContent: string | null;
  expiresAt: DataHora | null;
  authorizationId: string | null;

  constructor(c: Partial<Campos<DetalhesPicPayApi>> = {}) {
    this.valor = c.valor ?? 0;
    this.cpf = c.cpf ?? "";
    this.referenceId = c.referenceId ?? "";
    this.paymentUrl = c.paymentUrl ?? null;
    this.qrcodeContent = c.qrcodeContent ?? null;
    this.expiresAt = c.expiresAt ?? null;
    this.authorizationId = c.authorizationId ?? null;
  }

  static fromJson(json: Json): DetalhesPicPayApi {
    // Key spelling is mixed: Valor and Cpf are capitalised like the keys of the other records, the
    // rest are not, and qrcode_content differs from its field name. toJson has to use exactly the
    // same spelling.
    return new DetalhesPicPayApi({
      valor: JsonReader.decimal(json, "Valor"),
      cpf: JsonReader.texto(json, "Cpf"),
      referenceId: JsonReader.texto(json, "referenceId"),
      paymentUrl: JsonReader.textoOuNulo(json, "paymentUrl"),
      qrcodeContent: JsonReader.textoOuNulo(json, "qrcode_content"),
      expiresAt: DetalhesPicPayApi.lerData(json, "expiresAt"),
      authorizationId: JsonReader.textoOuNulo(json, "authorizationId"),
    });
  }

  /** Kept as parsed: a "Z" text stays a UTC time, so it is written back the same way. */
  private static lerData(json: Json, key: string): DataHora | null {
    const texto = JsonReader.textoOuNulo(json, key);
    // A missing date is no error: the method returns before parsing and expiresAt stays null.
    if (texto === null) return null;
    try {
      return DataHora.parse(texto);
    } catch (e) {
      // Text that cannot be parsed fails the read instead of becoming null, which would look like
      // a charge without a date. The key goes into the message to show which field was bad, and
      // the first error stays reachable as cause.
      throw new Error(`Campo "${key}" inválido: ${ErroLib.texto(e)}`, { cause: e });
    }
  }

  toJson(): Json {
    // For a null expiresAt the optional call yields undefined, and the ?? turns it back into null.
    // Without that, JSON.stringify would drop the key.
    return {
      Valor: this.valor,
      Cpf: this.cpf,
      referenceId: this.referenceId,
      paymentUrl: this.paymentUrl,
      qrcode_content: this.qrcodeContent,
      expiresAt: this.expiresAt?.toIso8601String() ?? null,
      authorizationId: this.authorizationId,
    };
  }
}

export class DetalhesPixSimples {
  valor: number;
  tipoChave: TipoChavePix;
  chave: string;
  nomeBeneficiario: string;
  cidadeBeneficiario: string;

  constructor(c: Partial<Campos<DetalhesPixSimples>> = {}) {
    this.valor = c.valor ?? 0;
    // A record without a key type gets the erroVazio marker, so no usable kind is assumed on its
    // behalf.
    this.tipoChave = c.tipoChave ?? new TipoChavePix(TipoChavePixEnum.erroVazio);
    this.chave = c.chave ?? "";
    this.nomeBeneficiario = c.nomeBeneficiario ?? "";
    this.cidadeBeneficiario = c.cidadeBeneficiario ?? "";
  }

  static fromJson(json: Json): DetalhesPixSimples {
    return new DetalhesPixSimples({
      valor: JsonReader.decimal(json, "Valor"),
      tipoChave: TipoChavePix.ler(json, "TipoChave"),
      chave: JsonReader.texto(json, "Chave"),
      nomeBeneficiario: JsonReader.texto(json, "NomeBeneficiario"),
      cidadeBeneficiario: JsonReader.texto(json, "CidadeBeneficiario"),
    });
  }

  toJson(): Json {
    // tipoChave is an object and goes through its own toJson, the counterpart of ler in fromJson.
    // The other fields are plain values.
    return {
      Valor: this.valor,
      TipoChave: this.tipoChave.toJson(),
      Chave: this.chave,
      NomeBeneficiario: this.nomeBeneficiario,
      CidadeBeneficiario: this.cidadeBeneficiario,
    };
  }
}

/** A Pix charge through the payment server; the provider texts are filled by the server. */
abstract class DetalhesPixServidor {
  valor: number;
  refExterna: string;
  idTransacao: string;
  linhaPagamento: string;

  /**
   * Partial allows a charge to be built from its amount alone: with just valor 35, the three texts
   * start out empty.
   */
  constructor(c: Partial<Campos<DetalhesPixServidor>> = {}) {
    this.valor = c.valor ?? 0;
    this.refExterna = c.refExterna ?? "";
    this.idTransacao = c.idTransacao ?? "";
    this.linhaPagamento = c.linhaPagamento ?? "";
  }

  /**
   * Reads the four fields once for both subclasses. It returns plain data because this class is
   * abstract and cannot be built; each subclass passes the result to the constructor it inherits
   * from here.
   */
  protected static lerCampos(json: Json): Campos<DetalhesPixServidor> {
    return {
      valor: JsonReader.decimal(json, "Valor"),
      refExterna: JsonReader.texto(json, "RefExterna"),
      idTransacao: JsonReader.texto(json, "IdTransacao"),
      linhaPagamento: JsonReader.texto(json, "LinhaPagamento"),
    };
  }

  toJson(): Json {
    return {
      Valor: this.valor,
      RefExterna: this.refExterna,
      IdTransacao: this.idTransacao,
      LinhaPagamento: this.linhaPagamento,
    };
  }
}

/** The Pix charge at PagPix. */
export class DetalhesPixPagPix extends DetalhesPixServidor {
  /**
   * The two subclasses add no instance fields, so TypeScript treats them as interchangeable and
   * does not report a swap. What tells them apart in storage is the key their payment writes them
   * under, DetalhesPixPagPix or DetalhesPixMatera.
   */
  static fromJson(json: Json): DetalhesPixPagPix {
    return new DetalhesPixPagPix(DetalhesPixServidor.lerCampos(json));
  }
}

/** The Pix charge at Matera; stored like the PagPix one. */
export class DetalhesPixMatera extends DetalhesPixServidor {
  static fromJson(json: Json): DetalhesPixMatera {
    return new DetalhesPixMatera(DetalhesPixServidor.lerCampos(json));
  }
}

/**
 * The optional argument of copyWith. Leaving a key out and passing null have the same effect
 * there: the existing record is kept.
 */
export interface PedidoFormaPagamentoDetalhes {
  detalhesDinheiro?: DetalhesDinheiro | null;
  detalhesPos?: DetalhesPos | null;
  detalhesPicPaySimples?: DetalhesPicPaySimples | null;
  detalhesPicPayApi?: DetalhesPicPayApi | null;
  detalhesPixSimples?: DetalhesPixSimples | null;
  detalhesPixPagPix?: DetalhesPixPagPix | null;
  detalhesPixMatera?: DetalhesPixMatera | null;
}

/**
 * One payment of an order: a copy of the chosen payment form, the amount and the detail record
 * of the form's kind.
 */
export class PedidoFormaPagamentoModel {
  status: StatusPagamento;
  formaPagamentoRef: string;
  formaPagamentoId: string;
  nome: string;
  informativo: string;
  imagem: string;
  localPagamento: LocalPagamento;
  tipoPagamento: TipoPagamento;
  /**
   * The payment's own amount, held apart from the valor inside the detail records. This class does
   * not compare the two.
   */
  valor: number;
  /**
   * In this and the next six fields null means there is no such record. The class does not tie
   * them to tipoPagamento, so code that sets one has to keep the kind in step.
   */
  detalhesDinheiro: DetalhesDinheiro | null;
  detalhesPos: DetalhesPos | null;
  detalhesPicPaySimples: DetalhesPicPaySimples | null;
  detalhesPicPayApi: DetalhesPicPayApi | null;
  detalhesPixSimples: DetalhesPixSimples | null;
  detalhesPixPagPix: DetalhesPixPagPix | null;
  detalhesPixMatera: DetalhesPixMatera | null;
  /**
   * Not stored: the payment form this was chosen from. Checkout reads the provider settings
   * through it at sending, so every copy must carry it.
   */
  formaPagamento: FormaPagamentoModel | null;

  constructor(c: Partial<Campos<PedidoFormaPagamentoModel>> = {}) {
    // Status, place and type fall back to erroVazio, each in a newly made wrapper, so two payments
    // do not share a default object.
    this.status = c.status ?? new StatusPagamento(StatusPagamentoEnum.erroVazio);
    this.formaPagamentoRef = c.formaPagamentoRef ?? "";
    this.formaPagamentoId = c.formaPagamentoId ?? "";
    this.nome = c.nome ?? "";
    this.informativo = c.informativo ?? "";
    this.imagem = c.imagem ?? "";
    this.localPagamento = c.localPagamento ?? new LocalPagamento(LocalPagamentoEnum.erroVazio);
    this.tipoPagamento = c.tipoPagamento ?? new TipoPagamento(TipoPagamentoEnum.erroVazio);
    this.valor = c.valor ?? 0;
    this.detalhesDinheiro = c.detalhesDinheiro ?? null;
    this.detalhesPos = c.detalhesPos ?? null;
    this.detalhesPicPaySimples = c.detalhesPicPaySimples ?? null;
    this.detalhesPicPayApi = c.detalhesPicPayApi ?? null;
    this.detalhesPixSimples = c.detalhesPixSimples ?? null;
    this.detalhesPixPagPix = c.detalhesPixPagPix ?? null;
    this.detalhesPixMatera = c.detalhesPixMatera ?? null;
    // Stays null after fromJson, which has no key for it. Code that loads a payment and needs the
    // provider settings has to set it afterwards.
    this.formaPagamento = c.formaPagamento ?? null;
  }

  static fromJson(json: Json): PedidoFormaPagamentoModel {
    // registro gets no fallback here, as the detail fields allow null: a payment stored with just
    // DetalhesPOS ends up with detalhesPos set and the other six null. The capitals in DetalhesPOS
    // and DetalhesPicPayAPI differ from the class names and are part of the stored format.
    return new PedidoFormaPagamentoModel({
      status: StatusPagamento.ler(json, "Status"),
      formaPagamentoRef: JsonReader.texto(json, "FormaPagamentoRef"),
      formaPagamentoId: JsonReader.texto(json, "FormaPagamentoId"),
      nome: JsonReader.texto(json, "Nome"),
      informativo: JsonReader.texto(json, "Informativo"),
      imagem: JsonReader.texto(json, "Imagem"),
      localPagamento: LocalPagamento.ler(json, "LocalPagamento"),
      tipoPagamento: TipoPagamento.ler(json, "TipoPagamento"),
      valor: JsonReader.decimal(json, "Valor"),
      // every present detail map is read, whatever the kind says
      detalhesDinheiro: JsonReader.registro(json, "DetalhesDinheiro", DetalhesDinheiro.fromJson),
      detalhesPos: JsonReader.registro(json, "DetalhesPOS", DetalhesPos.fromJson),
      detalhesPicPaySimples: JsonReader.registro(json, "DetalhesPicPaySimples", DetalhesPicPaySimples.fromJson),
      detalhesPicPayApi: JsonReader.registro(json, "DetalhesPicPayAPI", DetalhesPicPayApi.fromJson),
      detalhesPixSimples: JsonReader.registro(json, "DetalhesPixSimples", DetalhesPixSimples.fromJson),
      detalhesPixPagPix: JsonReader.registro(json, "DetalhesPixPagPix", DetalhesPixPagPix.fromJson),
      detalhesPixMatera: JsonReader.registro(json, "DetalhesPixMatera", DetalhesPixMatera.fromJson),
    });
  }

  /** A copy with a new amount; details given (not null) replace, the others are shared. */
  copyWith(valor: number, d: PedidoFormaPagamentoDetalhes = {}): PedidoFormaPagamentoModel {
    // Example: copyWith(30) on a cash payment of 50 gives an outer valor of 30, but the shared
    // detalhesDinheiro still says 50 unless a new one is passed. Because of the ??, a detail
    // cannot be removed this way. A field added to the class must be added here too, or copies
    // fall back to its default.
    return new PedidoFormaPagamentoModel({
      status: this.status,
      formaPagamentoRef: this.formaPagamentoRef,
      formaPagamentoId: this.formaPagamentoId,
      nome: this.nome,
      informativo: this.informativo,
      imagem: this.imagem,
      localPagamento: this.localPagamento,
      tipoPagamento: this.tipoPagamento,
      valor,
      detalhesDinheiro: d.detalhesDinheiro ?? this.detalhesDinheiro,
      detalhesPos: d.detalhesPos ?? this.detalhesPos,
      detalhesPicPaySimples: d.detalhesPicPaySimples ?? this.detalhesPicPaySimples,
      detalhesPicPayApi: d.detalhesPicPayApi ?? this.detalhesPicPayApi,
      detalhesPixSimples: d.detalhesPixSimples ?? this.detalhesPixSimples,
      detalhesPixPagPix: d.detalhesPixPagPix ?? this.detalhesPixPagPix,
      detalhesPixMatera: d.detalhesPixMatera ?? this.detalhesPixMatera,
      formaPagamento: this.formaPagamento,
    });
  }

  toJson(): Json {
    // All seven detail keys are written, with null where there is no record. formaPagamento is
    // left out on purpose, as it is a link held in memory.
    return {
      Status: this.status.toJson(),
      FormaPagamentoRef: this.formaPagamentoRef,
      FormaPagamentoId: this.formaPagamentoId,
      Nome: this.nome,
      Informativo: this.informativo,
      Imagem: this.imagem,
      LocalPagamento: this.localPagamento.toJson(),
      TipoPagamento: this.tipoPagamento.toJson(),
      Valor: this.valor,
      DetalhesDinheiro: this.detalhesDinheiro?.toJson() ?? null,
      DetalhesPOS: this.detalhesPos?.toJson() ?? null,
      DetalhesPicPaySimples: this.detalhesPicPaySimples?.toJson() ?? null,
      DetalhesPicPayAPI: this.detalhesPicPayApi?.toJson() ?? null,
      DetalhesPixSimples: this.detalhesPixSimples?.toJson() ?? null,
      DetalhesPixPagPix: this.detalhesPixPagPix?.toJson() ?? null,
      DetalhesPixMatera: this.detalhesPixMatera?.toJson() ?? null,
    };
  }
}
