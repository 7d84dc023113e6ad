/*
 * Holds a payment form with its provider settings and converts it between a stored map and typed
 * objects. FormaPagamentoModel.fromJson reads the top-level keys and hands each nested settings
 * map to the fromJson of its own class; toJson walks the same tree back in a fixed key order. The
 * constructors give every omitted field a default, so code that builds a form by hand can pass
 * only what it needs. Properties are readonly, so a change means building a new object.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { LocalPagamento, LocalPagamentoEnum } from "../types/LocalPagamento";
import { TipoChavePix, TipoChavePixEnum } from "../types/TipoChavePix";
import { TipoPagamento, TipoPagamentoEnum } from "../types/TipoPagamento";

/**
 * The settings classes share one pattern: a constructor with optional named values, a static
 * fromJson and a toJson. The key texts in the last two must match exactly, because a key renamed
 * on one side only would read back as its default.
 */
export class ConfigPicPaySimples {
  readonly usuarioPicPay: string;
  readonly linkUsuarioPicPay: string;

  /**
   * The ?? operator replaces only null and undefined, so an explicitly passed empty string is kept
   * as given.
   */
  constructor(c: Partial<Campos<ConfigPicPaySimples>> = {}) {
    this.usuarioPicPay = c.usuarioPicPay ?? "";
    this.linkUsuarioPicPay = c.linkUsuarioPicPay ?? "";
  }

  static fromJson(json: Json): ConfigPicPaySimples {
    return new ConfigPicPaySimples({
      usuarioPicPay: JsonReader.texto(json, "UsuarioPicPay"),
      linkUsuarioPicPay: JsonReader.texto(json, "LinkUsuarioPicPay"),
    });
  }

  toJson(): Json {
    return { UsuarioPicPay: this.usuarioPicPay, LinkUsuarioPicPay: this.linkUsuarioPicPay };
  }
}

export class ConfigPicPayApi {
  readonly picPayToken: string;
  readonly sellerToken: string;
  readonly callbackUrl: string;
  readonly returnUrl: string;

  /**
   * Omitted tokens and addresses become "", so a settings object that exists may still be
   * unusable; test the texts as well as the object.
   */
  constructor(c: Partial<Campos<ConfigPicPayApi>> = {}) {
    this.picPayToken = c.picPayToken ?? "";
    this.sellerToken = c.sellerToken ?? "";
    this.callbackUrl = c.callbackUrl ?? "";
    this.returnUrl = c.returnUrl ?? "";
  }

  static fromJson(json: Json): ConfigPicPayApi {
    return new ConfigPicPayApi({
      picPayToken: JsonReader.texto(json, "PicPayToken"),
      sellerToken: JsonReader.texto(json, "SellerToken"),
      callbackUrl: JsonReader.texto(json, "CallbackUrl"),
      returnUrl: JsonReader.texto(json, "ReturnUrl"),
    });
  }

  toJson(): Json {
    return {
      PicPayToken: this.picPayToken,
      SellerToken: this.sellerToken,
      CallbackUrl: this.callbackUrl,
      ReturnUrl: this.returnUrl,
    };
  }
}

export class ConfigPixSimples {
  readonly tipoChave: TipoChavePix;
  readonly chave: string;
  readonly nomeBeneficiario: string;
  readonly cidadeBeneficiario: string;

  constructor(c: Partial<Campos<ConfigPixSimples>> = {}) {
    // A wrapped erroVazio member stands in for a missing kind instead of null, which lets toJson
    // call tipoChave.toJson() without a check. It is written as "".
    this.tipoChave = c.tipoChave ?? new TipoChavePix(TipoChavePixEnum.erroVazio);
    this.chave = c.chave ?? "";
    this.nomeBeneficiario = c.nomeBeneficiario ?? "";
    this.cidadeBeneficiario = c.cidadeBeneficiario ?? "";
  }

  static fromJson(json: Json): ConfigPixSimples {
    // The key kind is parsed into an enum wrapper, so the stored "TEL" becomes the telefone
    // member, while the key itself stays plain text. A kind that is not text, such as true, makes
    // the read throw.
    return new ConfigPixSimples({
      tipoChave: TipoChavePix.ler(json, "TipoChave"),
      chave: JsonReader.texto(json, "Chave"),
      nomeBeneficiario: JsonReader.texto(json, "NomeBeneficiario"),
      cidadeBeneficiario: JsonReader.texto(json, "CidadeBeneficiario"),
    });
  }

  toJson(): Json {
    return {
      TipoChave: this.tipoChave.toJson(),
      Chave: this.chave,
      NomeBeneficiario: this.nomeBeneficiario,
      CidadeBeneficiario: this.cidadeBeneficiario,
    };
  }
}

export class ConfigPagPix {
  readonly cnpj: string;
  readonly uuidConta: string;
  readonly identificacaoPdv: string;
  readonly apiHost: string;
  readonly apiToken: string;

  constructor(c: Partial<Campos<ConfigPagPix>> = {}) {
    this.cnpj = c.cnpj ?? "";
    this.uuidConta = c.uuidConta ?? "";
    this.identificacaoPdv = c.identificacaoPdv ?? "";
    this.apiHost = c.apiHost ?? "";
    this.apiToken = c.apiToken ?? "";
  }

  static fromJson(json: Json): ConfigPagPix {
    // The stored key is "IdentificacaoPDV" with capitals at the end; "IdentificacaoPdv" would not
    // match existing documents and the value would read as "".
    return new ConfigPagPix({
      cnpj: JsonReader.texto(json, "Cnpj"),
      uuidConta: JsonReader.texto(json, "UuidConta"),
      identificacaoPdv: JsonReader.texto(json, "IdentificacaoPDV"),
      apiHost: JsonReader.texto(json, "ApiHost"),
      apiToken: JsonReader.texto(json, "ApiToken"),
    });
  }

  toJson(): Json {
    return {
      Cnpj: this.cnpj,
      UuidConta: this.uuidConta,
      IdentificacaoPDV: this.identificacaoPdv,
      ApiHost: this.apiHost,
      ApiToken: this.apiToken,
    };
  }
}

export class ConfigMatera {
  readonly cnpj: string;
  readonly token: string;
  readonly secret: string;
  readonly apiHost: string;
  readonly apiToken: string;
  readonly tempoConsultaSegundos: number;

  constructor(c: Partial<Campos<ConfigMatera>> = {}) {
    this.cnpj = c.cnpj ?? "";
    this.token = c.token ?? "";
    this.secret = c.secret ?? "";
    this.apiHost = c.apiHost ?? "";
    this.apiToken = c.apiToken ?? "";
    // The same 30 is the fallback in fromJson. Both have to change together, or an object built in
    // code and one read from {} would disagree.
    this.tempoConsultaSegundos = c.tempoConsultaSegundos ?? 30;
  }

  /**
   * A stored TempoConsultaSegundos of 15 is kept, a missing one gives 30, and a fraction such as
   * 0.5 throws.
   */
  static fromJson(json: Json): ConfigMatera {
    return new ConfigMatera({
      cnpj: JsonReader.texto(json, "Cnpj"),
      token: JsonReader.texto(json, "Token"),
      secret: JsonReader.texto(json, "Secret"),
      apiHost: JsonReader.texto(json, "ApiHost"),
      apiToken: JsonReader.texto(json, "ApiToken"),
      tempoConsultaSegundos: JsonReader.inteiro(json, "TempoConsultaSegundos", 30),
    });
  }

  toJson(): Json {
    return {
      Cnpj: this.cnpj,
      Token: this.token,
      Secret: this.secret,
      ApiHost: this.apiHost,
      ApiToken: this.apiToken,
      TempoConsultaSegundos: this.tempoConsultaSegundos,
    };
  }
}

export class ConfigPos {
  readonly bandeira: string;
  readonly parcelamento: boolean;
  /**
   * Not tied to parcelamento: a record can hold parcelamento false together with maxParcelas 6, so
   * callers must look at both.
   */
  readonly maxParcelas: number;

  constructor(c: Partial<Campos<ConfigPos>> = {}) {
    this.bandeira = c.bandeira ?? "";
    this.parcelamento = c.parcelamento ?? false;
    // The smallest default is one instalment, not zero, and fromJson repeats it as its own
    // fallback for a missing key.
    this.maxParcelas = c.maxParcelas ?? 1;
  }

  static fromJson(json: Json): ConfigPos {
    return new ConfigPos({
      bandeira: JsonReader.texto(json, "Bandeira"),
      parcelamento: JsonReader.flag(json, "Parcelamento"),
      maxParcelas: JsonReader.inteiro(json, "MaxParcelas", 1),
    });
  }

  toJson(): Json {
    return { Bandeira: this.bandeira, Parcelamento: this.parcelamento, MaxParcelas: this.maxParcelas };
  }
}

/**
 * A branch's payment form (Filiais/{filial}/FormasPagamento/{id}). Only the settings of its own
 * kind are used; settings of other kinds are carried as stored.
 */
export class FormaPagamentoModel {
  readonly ativo: boolean;
  readonly nome: string;
  readonly destaque: boolean;
  readonly informativo: string;
  readonly imagem: string;
  readonly localPagamento: LocalPagamento;
  readonly tipoPagamento: TipoPagamento;
  /**
   * Whole-number sort position. Forms with 2, 0 and 1 sort ascending to 0, 1, 2; a form without
   * the key reads as 0 and so ties with the lowest of these.
   */
  readonly ordem: number;
  readonly padraoId: string;
  /**
   * Null here and in the settings below means the document had no such map, whereas a stored {}
   * gives an object of defaults. Several may be set at once and nothing compares them with
   * tipoPagamento, so test for null before use.
   */
  readonly configPicPaySimples: ConfigPicPaySimples | null;
  readonly configPicPayApi: ConfigPicPayApi | null;
  readonly configPixSimples: ConfigPixSimples | null;
  readonly configPagPix: ConfigPagPix | null;
  readonly configMatera: ConfigMatera | null;
  readonly configPos: ConfigPos | null;

  /**
   * Called without arguments it builds an inactive, unnamed form at position 0, with both kinds
   * set to erroVazio and no settings.
   */
  constructor(c: Partial<Campos<FormaPagamentoModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.nome = c.nome ?? "";
    this.destaque = c.destaque ?? false;
    this.informativo = c.informativo ?? "";
    this.imagem = c.imagem ?? "";
    this.localPagamento = c.localPagamento ?? new LocalPagamento(LocalPagamentoEnum.erroVazio);
    this.tipoPagamento = c.tipoPagamento ?? new TipoPagamento(TipoPagamentoEnum.erroVazio);
    this.ordem = c.ordem ?? 0;
    this.padraoId = c.padraoId ?? "";
    // Turns undefined into null, so that an absent settings record has one single representation
    // to test for.
    this.configPicPaySimples = c.configPicPaySimples ?? null;
    this.configPicPayApi = c.configPicPayApi ?? null;
    this.configPixSimples = c.configPixSimples ?? null;
    this.configPagPix = c.configPagPix ?? null;
    this.configMatera = c.configMatera ?? null;
    this.configPos = c.configPos ?? null;
  }

  /**
   * The nested fromJson methods are passed without their class, so they must name it explicitly,
   * as they do, and not rely on "this". All settings are read whatever the form's kind, and an
   * error in one aborts the whole read: a MaxParcelas of 1.5 stops a cash form from loading too.
   */
  static fromJson(json: Json): FormaPagamentoModel {
    return new FormaPagamentoModel({
      ativo: JsonReader.flag(json, "Ativo"),
      nome: JsonReader.texto(json, "Nome"),
      destaque: JsonReader.flag(json, "Destaque"),
      informativo: JsonReader.texto(json, "Informativo"),
      imagem: JsonReader.texto(json, "Imagem"),
      localPagamento: LocalPagamento.ler(json, "LocalPagamento"),
      tipoPagamento: TipoPagamento.ler(json, "TipoPagamento"),
      ordem: JsonReader.inteiro(json, "Ordem"),
      padraoId: JsonReader.texto(json, "PadraoId"),
      configPicPaySimples: JsonReader.registro(json, "ConfigPicPaySimples", ConfigPicPaySimples.fromJson),
      configPicPayApi: JsonReader.registro(json, "ConfigPicPayApi", ConfigPicPayApi.fromJson),
      configPixSimples: JsonReader.registro(json, "ConfigPixSimples", ConfigPixSimples.fromJson),
      configPagPix: JsonReader.registro(json, "ConfigPagPix", ConfigPagPix.fromJson),
      configMatera: JsonReader.registro(json, "ConfigMatera", ConfigMatera.fromJson),
      configPos: JsonReader.registro(json, "ConfigPos", ConfigPos.fromJson),
    });
  }

  /**
   * Writing is not always the inverse of reading. A kind text that was not recognised, such as
   * "PIX", reads as erroNaoSuportado and is written as "".
   */
  toJson(): Json {
    // All fifteen keys are present in the result. For an absent settings record ?.toJson() gives
    // undefined, and ?? null turns that into an explicit null.
    return {
      Ativo: this.ativo,
      Nome: this.nome,
      Destaque: this.destaque,
      Informativo: this.informativo,
      Imagem: this.imagem,
      LocalPagamento: this.localPagamento.toJson(),
      TipoPagamento: this.tipoPagamento.toJson(),
      Ordem: this.ordem,
      PadraoId: this.padraoId,
      ConfigPicPaySimples: this.configPicPaySimples?.toJson() ?? null,
      ConfigPicPayApi: this.configPicPayApi?.toJson() ?? null,
      ConfigPixSimples: this.configPixSimples?.toJson() ?? null,
      ConfigPagPix: this.configPagPix?.toJson() ?? null,
      ConfigMatera: this.configMatera?.toJson() ?? null,
      ConfigPos: this.configPos?.toJson() ?? null,
    };
  }
}
