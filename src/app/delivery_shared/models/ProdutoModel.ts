/*
 * Describes a catalogue product and what is nested in it, converting between Firestore maps and
 * typed objects. ProdutoModel.fromJson reads the common fields and up to four detail records, for
 * the normal, generic, composed and pizza forms, which in turn read their own ingredients,
 * options, groups or sizes. Prices sit at different depths: on the normal and composed records
 * themselves, but on the single option or size for generic and pizza. Constructors supply
 * defaults, readers throw on values of the wrong type, and toJson walks the same tree back.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoProduto, TipoProdutoEnum } from "../types/TipoProduto";
import { DiasSemanaModel } from "./DiasSemanaModel";
import { TamanhoPizzaModel } from "./TamanhoPizzaModel";

/**
 * An entry that is not a map makes the read of the whole product throw. The number of photos
 * marked `principal` is not limited here.
 */
export class ProdutoFotoModel {
  readonly principal: boolean;
  readonly foto: string;
  readonly descricao: string;

  constructor(c: Partial<Campos<ProdutoFotoModel>> = {}) {
    this.principal = c.principal ?? false;
    this.foto = c.foto ?? "";
    this.descricao = c.descricao ?? "";
  }

  static fromJson(json: Json): ProdutoFotoModel {
    return new ProdutoFotoModel({
      principal: JsonReader.flag(json, "Principal"),
      foto: JsonReader.texto(json, "Foto"),
      descricao: JsonReader.texto(json, "Descricao"),
    });
  }

  toJson(): Json {
    return { Principal: this.principal, Foto: this.foto, Descricao: this.descricao };
  }
}

/**
 * Shared by the normal and the pizza details. Quantities are read as whole numbers and the
 * surcharge as a decimal, so a QuantMaxima of 1.5 is refused while a ValorAcrescimo of 1.5 is
 * accepted.
 */
export class ProdutoIngredienteModel {
  readonly ativo: boolean;
  readonly ingrediente: string;
  readonly insumoRef: DocumentReference | null;
  readonly quantificar: boolean;
  readonly remover: boolean;
  readonly quantPadrao: number;
  readonly quantMaxima: number;
  readonly valorAcrescimo: number;

  constructor(c: Partial<Campos<ProdutoIngredienteModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.ingrediente = c.ingrediente ?? "";
    this.insumoRef = c.insumoRef ?? null;
    this.quantificar = c.quantificar ?? false;
    this.remover = c.remover ?? false;
    // Must stay equal to the default in fromJson, so that a record built in code and one read from
    // a map agree. `??` keeps an explicit 0, where `||` would turn it into 1.
    this.quantPadrao = c.quantPadrao ?? 1;
    this.quantMaxima = c.quantMaxima ?? 0;
    this.valorAcrescimo = c.valorAcrescimo ?? 0;
  }

  /**
   * Passed to listaMapas as a bare function by two readers, so it names the class instead of using
   * `this`, which is not bound when a static method is handed over that way.
   */
  static fromJson(json: Json): ProdutoIngredienteModel {
    return new ProdutoIngredienteModel({
      ativo: JsonReader.flag(json, "Ativo"),
      ingrediente: JsonReader.texto(json, "Ingrediente"),
      insumoRef: JsonReader.referenciaOuNula(json, "InsumoRef"),
      quantificar: JsonReader.flag(json, "Quantificar"),
      remover: JsonReader.flag(json, "Remover"),
      // a product comes with one unit of each ingredient unless told otherwise
      quantPadrao: JsonReader.inteiro(json, "QuantPadrao", 1),
      quantMaxima: JsonReader.inteiro(json, "QuantMaxima"),
      valorAcrescimo: JsonReader.decimal(json, "ValorAcrescimo"),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Ingrediente: this.ingrediente,
      InsumoRef: this.insumoRef,
      Quantificar: this.quantificar,
      Remover: this.remover,
      QuantPadrao: this.quantPadrao,
      QuantMaxima: this.quantMaxima,
      ValorAcrescimo: this.valorAcrescimo,
    };
  }
}

/**
 * Ingredients are embedded here, while add-on groups and preferences are only references: reading
 * this record does not load those documents.
 */
export class ProdutoDetalhesNormalModel {
  readonly ingredientes: ProdutoIngredienteModel[];
  readonly gruposAdicionais: DocumentReference[];
  readonly preferencias: DocumentReference[];
  readonly preco: number;

  constructor(c: Partial<Campos<ProdutoDetalhesNormalModel>> = {}) {
    this.ingredientes = c.ingredientes ?? [];
    this.gruposAdicionais = c.gruposAdicionais ?? [];
    this.preferencias = c.preferencias ?? [];
    this.preco = c.preco ?? 0;
  }

  static fromJson(json: Json): ProdutoDetalhesNormalModel {
    return new ProdutoDetalhesNormalModel({
      ingredientes: JsonReader.listaMapas(json, "Ingredientes", ProdutoIngredienteModel.fromJson),
      gruposAdicionais: JsonReader.listaReferencias(json, "GruposAdicionais"),
      preferencias: JsonReader.listaReferencias(json, "Preferencias"),
      preco: JsonReader.decimal(json, "Preco"),
    });
  }

  /**
   * Ingredients become fresh maps and the reference lists are copied with spread, so adding an
   * entry to the written map leaves this record unchanged. The copy is shallow: the references
   * themselves are shared.
   */
  toJson(): Json {
    return {
      Ingredientes: this.ingredientes.map((i) => i.toJson()),
      GruposAdicionais: [...this.gruposAdicionais],
      Preferencias: [...this.preferencias],
      Preco: this.preco,
    };
  }
}

/**
 * A choice with its own price, since the generic record around it has no `preco`. Without a linked
 * InsumoRef the key is still written, as null.
 */
export class ProdutoDetalhesGenericoOpcoesModel {
  readonly ativo: boolean;
  readonly nome: string;
  readonly preco: number;
  readonly codigoBrelta: string;
  readonly insumoRef: DocumentReference | null;

  constructor(c: Partial<Campos<ProdutoDetalhesGenericoOpcoesModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.nome = c.nome ?? "";
    this.preco = c.preco ?? 0;
    this.codigoBrelta = c.codigoBrelta ?? "";
    this.insumoRef = c.insumoRef ?? null;
  }

  static fromJson(json: Json): ProdutoDetalhesGenericoOpcoesModel {
    return new ProdutoDetalhesGenericoOpcoesModel({
      ativo: JsonReader.flag(json, "Ativo"),
      nome: JsonReader.texto(json, "Nome"),
      preco: JsonReader.decimal(json, "Preco"),
      codigoBrelta: JsonReader.texto(json, "CodigoBrelta"),
      insumoRef: JsonReader.referenciaOuNula(json, "InsumoRef"),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Nome: this.nome,
      Preco: this.preco,
      CodigoBrelta: this.codigoBrelta,
      InsumoRef: this.insumoRef,
    };
  }
}

export class ProdutoDetalhesGenericoModel {
  readonly opcoes: ProdutoDetalhesGenericoOpcoesModel[];
  readonly gruposAdicionais: DocumentReference[];
  readonly preferencias: DocumentReference[];

  constructor(c: Partial<Campos<ProdutoDetalhesGenericoModel>> = {}) {
    this.opcoes = c.opcoes ?? [];
    this.gruposAdicionais = c.gruposAdicionais ?? [];
    this.preferencias = c.preferencias ?? [];
  }

  static fromJson(json: Json): ProdutoDetalhesGenericoModel {
    return new ProdutoDetalhesGenericoModel({
      opcoes: JsonReader.listaMapas(json, "Opcoes", ProdutoDetalhesGenericoOpcoesModel.fromJson),
      gruposAdicionais: JsonReader.listaReferencias(json, "GruposAdicionais"),
      preferencias: JsonReader.listaReferencias(json, "Preferencias"),
    });
  }

  toJson(): Json {
    return {
      Opcoes: this.opcoes.map((o) => o.toJson()),
      GruposAdicionais: [...this.gruposAdicionais],
      Preferencias: [...this.preferencias],
    };
  }
}

/**
 * Ties a composed product to one composition group. The group stays in its own document, while the
 * caption and the limits belong to this product; `minEscolhas` and `maxEscolhas` are kept as read
 * and not compared with each other here.
 */
export class ProdutoDetalhesCompostoGruposModel {
  readonly ativo: boolean;
  readonly grupoComposicaoRef: DocumentReference;
  readonly legenda: string;
  readonly maxEscolhas: number;
  readonly minEscolhas: number;

  /**
   * The `Pick` part makes the group reference mandatory in an otherwise optional argument, so the
   * compiler rejects an entry built without its group.
   */
  constructor(
    c: Partial<Campos<ProdutoDetalhesCompostoGruposModel>> &
      Pick<Campos<ProdutoDetalhesCompostoGruposModel>, "grupoComposicaoRef">,
  ) {
    this.ativo = c.ativo ?? false;
    this.grupoComposicaoRef = c.grupoComposicaoRef;
    this.legenda = c.legenda ?? "";
    this.maxEscolhas = c.maxEscolhas ?? 0;
    this.minEscolhas = c.minEscolhas ?? 0;
  }

  /**
   * A missing or null GrupoComposicaoRef throws an error naming the key, and because this runs
   * inside the product's read, the whole product fails. The reference alone is enough: such an
   * entry reads as inactive, with an empty caption and limits of 0 and 0.
   */
  static fromJson(json: Json): ProdutoDetalhesCompostoGruposModel {
    return new ProdutoDetalhesCompostoGruposModel({
      ativo: JsonReader.flag(json, "Ativo"),
      grupoComposicaoRef: JsonReader.referenciaObrigatoria(json, "GrupoComposicaoRef"),
      legenda: JsonReader.texto(json, "Legenda"),
      maxEscolhas: JsonReader.inteiro(json, "MaxEscolhas"),
      minEscolhas: JsonReader.inteiro(json, "MinEscolhas"),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      GrupoComposicaoRef: this.grupoComposicaoRef,
      Legenda: this.legenda,
      MaxEscolhas: this.maxEscolhas,
      MinEscolhas: this.minEscolhas,
    };
  }
}

export class ProdutoDetalhesCompostoModel {
  readonly preferencias: DocumentReference[];
  readonly gruposComposicao: ProdutoDetalhesCompostoGruposModel[];
  readonly precoInicial: number;
  /**
   * Read and written as stored, not worked out here: a document with PrecoInicial 12.5 and
   * PrecoCalculado 14.25 keeps both, and changing `gruposComposicao` does not update it.
   */
  readonly precoCalculado: number;

  constructor(c: Partial<Campos<ProdutoDetalhesCompostoModel>> = {}) {
    this.preferencias = c.preferencias ?? [];
    this.gruposComposicao = c.gruposComposicao ?? [];
    this.precoInicial = c.precoInicial ?? 0;
    this.precoCalculado = c.precoCalculado ?? 0;
  }

  static fromJson(json: Json): ProdutoDetalhesCompostoModel {
    return new ProdutoDetalhesCompostoModel({
      preferencias: JsonReader.listaReferencias(json, "Preferencias"),
      gruposComposicao: JsonReader.listaMapas(json, "GruposComposicao", ProdutoDetalhesCompostoGruposModel.fromJson),
      precoInicial: JsonReader.decimal(json, "PrecoInicial"),
      precoCalculado: JsonReader.decimal(json, "PrecoCalculado"),
    });
  }

  toJson(): Json {
    return {
      Preferencias: [...this.preferencias],
      GruposComposicao: this.gruposComposicao.map((g) => g.toJson()),
      PrecoInicial: this.precoInicial,
      PrecoCalculado: this.precoCalculado,
    };
  }
}

/**
 * There is no price at this level. An empty stored map gives a record with four empty lists, which
 * differs from the null that a product holds when the record is missing.
 */
export class ProdutoDetalhesPizzaModel {
  readonly ingredientes: ProdutoIngredienteModel[];
  readonly gruposAdicionais: DocumentReference[];
  readonly preferencias: DocumentReference[];
  /**
   * `readonly` protects the property, not the sizes in it: assigning `valor` on an element changes
   * this product, so repricing needs a copy of the size.
   */
  readonly tamanhos: TamanhoPizzaModel[];

  constructor(c: Partial<Campos<ProdutoDetalhesPizzaModel>> = {}) {
    this.ingredientes = c.ingredientes ?? [];
    this.gruposAdicionais = c.gruposAdicionais ?? [];
    this.preferencias = c.preferencias ?? [];
    this.tamanhos = c.tamanhos ?? [];
  }

  static fromJson(json: Json): ProdutoDetalhesPizzaModel {
    return new ProdutoDetalhesPizzaModel({
      ingredientes: JsonReader.listaMapas(json, "Ingredientes", ProdutoIngredienteModel.fromJson),
      gruposAdicionais: JsonReader.listaReferencias(json, "GruposAdicionais"),
      preferencias: JsonReader.listaReferencias(json, "Preferencias"),
      tamanhos: JsonReader.listaMapas(json, "Tamanhos", TamanhoPizzaModel.fromJson),
    });
  }

  toJson(): Json {
    return {
      Ingredientes: this.ingredientes.map((i) => i.toJson()),
      GruposAdicionais: [...this.gruposAdicionais],
      Preferencias: [...this.preferencias],
      Tamanhos: this.tamanhos.map((t) => t.toJson()),
    };
  }
}

/**
 * A catalogue product (ProdutosFilial/{filial}/Produtos/{id}). It carries no id: it travels
 * paired with its document reference, which is what identifies it.
 */
export class ProdutoModel {
  readonly ativo: boolean;
  /**
   * Days not given count as true: a stored `{ Dom: false }` leaves Seg to Sab true, and a missing
   * map gives all seven.
   */
  readonly diasAtivo: DiasSemanaModel;
  readonly embalado: boolean;
  readonly esgotado: boolean;
  readonly destaque: boolean;
  readonly promocao: boolean;
  readonly quantificar: boolean;
  readonly somenteRetirada: boolean;
  readonly entregaGratis: boolean;
  readonly permiteIdentificacao: boolean;
  readonly fotosProduto: ProdutoFotoModel[];
  readonly nome: string;
  readonly detalhesProduto: string;
  /**
   * A missing or empty Tipo gives `erroVazio`, and an unknown text gives `erroNaoSuportado`;
   * matching is case-sensitive, so "pizza" is unknown although "PIZZA" is valid. Neither case
   * throws, but a value that is not text does.
   */
  readonly tipo: TipoProduto;
  readonly taxaEmbalagem: number;
  readonly categorias: DocumentReference[];
  readonly codigoBrelta: string;
  /**
   * The four detail records are read independently of `tipo`: each is null when its key is
   * missing, and one document may fill several. Test the record you need for null even when `tipo`
   * points to it.
   */
  readonly detalhesTipoNormal: ProdutoDetalhesNormalModel | null;
  readonly detalhesTipoGenerico: ProdutoDetalhesGenericoModel | null;
  readonly detalhesTipoComposto: ProdutoDetalhesCompostoModel | null;
  readonly detalhesTipoPizza: ProdutoDetalhesPizzaModel | null;

  /**
   * Called without arguments, this gives an inactive product of kind `erroVazio` with all details
   * null. Lists are kept without copying, so an array passed in stays shared with the caller.
   */
  constructor(c: Partial<Campos<ProdutoModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.diasAtivo = c.diasAtivo ?? new DiasSemanaModel();
    this.embalado = c.embalado ?? false;
    this.esgotado = c.esgotado ?? false;
    this.destaque = c.destaque ?? false;
    this.promocao = c.promocao ?? false;
    this.quantificar = c.quantificar ?? false;
    this.somenteRetirada = c.somenteRetirada ?? false;
    this.entregaGratis = c.entregaGratis ?? false;
    this.permiteIdentificacao = c.permiteIdentificacao ?? false;
    this.fotosProduto = c.fotosProduto ?? [];
    this.nome = c.nome ?? "";
    this.detalhesProduto = c.detalhesProduto ?? "";
    this.tipo = c.tipo ?? new TipoProduto(TipoProdutoEnum.erroVazio);
    this.taxaEmbalagem = c.taxaEmbalagem ?? 0;
    this.categorias = c.categorias ?? [];
    this.codigoBrelta = c.codigoBrelta ?? "";
    this.detalhesTipoNormal = c.detalhesTipoNormal ?? null;
    this.detalhesTipoGenerico = c.detalhesTipoGenerico ?? null;
    this.detalhesTipoComposto = c.detalhesTipoComposto ?? null;
    this.detalhesTipoPizza = c.detalhesTipoPizza ?? null;
  }

  /**
   * Only the keys named here are read, so others do not survive a read followed by a write. A new
   * field needs its declaration, a constructor line, this reader and toJson; forgotten in toJson
   * alone, it would load and then vanish on saving. The fourth argument for DiasAtivo builds a
   * fresh full week when the map is missing; the detail records pass none and become null.
   */
  static fromJson(json: Json): ProdutoModel {
    return new ProdutoModel({
      ativo: JsonReader.flag(json, "Ativo"),
      diasAtivo: JsonReader.registro(json, "DiasAtivo", DiasSemanaModel.fromJson, () => new DiasSemanaModel()),
      embalado: JsonReader.flag(json, "Embalado"),
      esgotado: JsonReader.flag(json, "Esgotado"),
      destaque: JsonReader.flag(json, "Destaque"),
      promocao: JsonReader.flag(json, "Promocao"),
      quantificar: JsonReader.flag(json, "Quantificar"),
      somenteRetirada: JsonReader.flag(json, "SomenteRetirada"),
      entregaGratis: JsonReader.flag(json, "EntregaGratis"),
      permiteIdentificacao: JsonReader.flag(json, "PermiteIdentificacao"),
      fotosProduto: JsonReader.listaMapas(json, "FotosProduto", ProdutoFotoModel.fromJson),
      nome: JsonReader.texto(json, "Nome"),
      detalhesProduto: JsonReader.texto(json, "DetalhesProduto"),
      tipo: TipoProduto.ler(json, "Tipo"),
      taxaEmbalagem: JsonReader.decimal(json, "TaxaEmbalagem"),
      categorias: JsonReader.listaReferencias(json, "Categorias"),
      codigoBrelta: JsonReader.texto(json, "CodigoBrelta"),
      detalhesTipoNormal: JsonReader.registro(json, "DetalhesTipoNormal", ProdutoDetalhesNormalModel.fromJson),
      detalhesTipoGenerico: JsonReader.registro(json, "DetalhesTipoGenerico", ProdutoDetalhesGenericoModel.fromJson),
      detalhesTipoComposto: JsonReader.registro(json, "DetalhesTipoComposto", ProdutoDetalhesCompostoModel.fromJson),
      detalhesTipoPizza: JsonReader.registro(json, "DetalhesTipoPizza", ProdutoDetalhesPizzaModel.fromJson),
    });
  }

  /**
   * The tests compare the order of these keys as well as their values. An unsupported kind does
   * not keep its text: Tipo "XPTO" is read as `erroNaoSuportado`, written as "", and would be read
   * back as `erroVazio`.
   */
  toJson(): Json {
    return {
      Ativo: this.ativo,
      DiasAtivo: this.diasAtivo.toJson(),
      Embalado: this.embalado,
      Esgotado: this.esgotado,
      Destaque: this.destaque,
      Promocao: this.promocao,
      Quantificar: this.quantificar,
      SomenteRetirada: this.somenteRetirada,
      EntregaGratis: this.entregaGratis,
      PermiteIdentificacao: this.permiteIdentificacao,
      FotosProduto: this.fotosProduto.map((f) => f.toJson()),
      Nome: this.nome,
      DetalhesProduto: this.detalhesProduto,
      Tipo: this.tipo.toJson(),
      TaxaEmbalagem: this.taxaEmbalagem,
      Categorias: [...this.categorias],
      CodigoBrelta: this.codigoBrelta,
      DetalhesTipoNormal: this.detalhesTipoNormal?.toJson() ?? null,
      DetalhesTipoGenerico: this.detalhesTipoGenerico?.toJson() ?? null,
      DetalhesTipoComposto: this.detalhesTipoComposto?.toJson() ?? null,
      DetalhesTipoPizza: this.detalhesTipoPizza?.toJson() ?? null,
    };
  }
}
