/*
 * Models a branch's settings as a tree of small immutable sections. Each section can be built from
 * padrao, for when it is absent, or from fromJson, which has its own fallback per key; those two
 * sets of values are written separately and may differ. Config.fromJson walks down the tree
 * through JsonReader.registro, passing both functions of a section so that the reader can choose
 * between them. toJson goes the other way and writes the complete tree, defaults included.
 * Constructors take positional arguments, so the order in padrao and fromJson must follow the
 * constructor.
 */
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoCalculoPrecoSabores, TipoCalculoPrecoSaboresEnum } from "../types/TipoCalculoPrecoSabores";

/** Host of the panel's default alert sound; a deployment setting (by default this app's own host). */
const HOST_SONS: string = import.meta.env?.VITE_SONS_HOST ?? "";

export class QuorvelPrint {
  /** The print server runs on the panel's own machine unless configured otherwise. */
  static readonly hostPadrao = "http://localhost:8080";

  constructor(
    readonly ativo: boolean,
    readonly hostServidor: string,
  ) {}

  /**
   * Switched off, but with a host already filled in, so a configuration that later sets only Ativo
   * still has a server to call.
   */
  static padrao(): QuorvelPrint {
    return new QuorvelPrint(false, QuorvelPrint.hostPadrao);
  }

  /**
   * A missing HostServidor takes the same constant as padrao, so both routes agree on the host.
   */
  static fromJson(json: Json): QuorvelPrint {
    return new QuorvelPrint(
      JsonReader.flag(json, "Ativo"),
      JsonReader.texto(json, "HostServidor", QuorvelPrint.hostPadrao),
    );
  }

  toJson(): Json {
    return { Ativo: this.ativo, HostServidor: this.hostServidor };
  }
}

/**
 * Holds nothing but a switch, which is off when the section is absent.
 */
export class FoodyDelivery {
  constructor(readonly ativo: boolean) {}

  static padrao(): FoodyDelivery {
    return new FoodyDelivery(false);
  }

  static fromJson(json: Json): FoodyDelivery {
    return new FoodyDelivery(JsonReader.flag(json, "Ativo"));
  }

  toJson(): Json {
    return { Ativo: this.ativo };
  }
}

export class IntegracaoBrelta {
  /**
   * Six booleans in a row followed by two texts: the compiler accepts two swapped values of the
   * same type, so check the position when adding or moving one.
   */
  constructor(
    readonly ativa: boolean,
    readonly pizzaSaboresSeparados: boolean,
    readonly preferenciasSeparadas: boolean,
    readonly codigoObrigatorio: boolean,
    readonly ignorarPedidosZerados: boolean,
    readonly modoEconomia: boolean,
    readonly regexErroMsg: string,
    readonly regexValidacao: string,
  ) {}

  /**
   * In constructor order, the first four switches are off, while ignorarPedidosZerados and
   * modoEconomia are on. The pattern is anchored at both ends and accepts one to six digits:
   * 123456 matches, while 1234567 and 12a do not. The message before it states the same limit, so
   * change the two together.
   */
  static padrao(): IntegracaoBrelta {
    return new IntegracaoBrelta(
      false,
      false,
      false,
      false,
      true,
      true,
      "O Código deve ser Númerico (Máx 6 Digitos)",
      "^[0-9]{1,6}$",
    );
  }

  /**
   * Passes no fallbacks, so the values in padrao play no part once the section exists. A record
   * with just Ativa true does not pick up the six-digit pattern from there.
   */
  static fromJson(json: Json): IntegracaoBrelta {
    return new IntegracaoBrelta(
      JsonReader.flag(json, "Ativa"),
      JsonReader.flag(json, "PizzaSaboresSeparados"),
      JsonReader.flag(json, "PreferenciasSeparadas"),
      JsonReader.flag(json, "CodigoObrigatorio"),
      JsonReader.flag(json, "IgnorarPedidosZerados"),
      JsonReader.flag(json, "ModoEconomia"),
      JsonReader.texto(json, "RegexErroMsg"),
      JsonReader.texto(json, "RegexValidacao"),
    );
  }

  /**
   * The pattern travels as plain text in both directions; nothing here compiles it into a RegExp.
   */
  toJson(): Json {
    return {
      Ativa: this.ativa,
      PizzaSaboresSeparados: this.pizzaSaboresSeparados,
      PreferenciasSeparadas: this.preferenciasSeparadas,
      CodigoObrigatorio: this.codigoObrigatorio,
      IgnorarPedidosZerados: this.ignorarPedidosZerados,
      ModoEconomia: this.modoEconomia,
      RegexErroMsg: this.regexErroMsg,
      RegexValidacao: this.regexValidacao,
    };
  }
}

export class Chat {
  constructor(readonly ativo: boolean) {}

  static padrao(): Chat {
    return new Chat(true);
  }

  /**
   * The explicit true keeps chat on when the key is missing, matching padrao; it takes a stored
   * false to turn it off.
   */
  static fromJson(json: Json): Chat {
    return new Chat(JsonReader.flag(json, "Ativo", true));
  }

  toJson(): Json {
    return { Ativo: this.ativo };
  }
}

/** The rating settings of one mode: the order rating's, the stand-alone rating's, or none at all (off). */
export class AvaliacaoConfig {
  /**
   * Null texts mean that none was configured. They are kept as null through reading and writing,
   * so callers can tell that apart from a text that was set.
   */
  constructor(
    readonly ativa: boolean,
    readonly titulo: string | null,
    readonly texto: string | null,
  ) {}

  toJson(): Json {
    return { Ativa: this.ativa, Titulo: this.titulo, Texto: this.texto };
  }
}

/**
 * Adds no fields; it exists to give the order rating its own factories, while toJson is inherited.
 */
export class AvaliacaoPedido extends AvaliacaoConfig {
  static padrao(): AvaliacaoPedido {
    return new AvaliacaoPedido(true, null, null);
  }

  /**
   * A present section without Ativa still counts as on, the same as an absent one.
   */
  static fromJson(json: Json): AvaliacaoPedido {
    return new AvaliacaoPedido(
      JsonReader.flag(json, "Ativa", true),
      JsonReader.textoOuNulo(json, "Titulo"),
      JsonReader.textoOuNulo(json, "Texto"),
    );
  }
}

/**
 * Uses the same keys and defaults as the order rating but is stored in its own section, so the two
 * can be switched separately.
 */
export class AvaliacaoAvulsa extends AvaliacaoConfig {
  static padrao(): AvaliacaoAvulsa {
    return new AvaliacaoAvulsa(true, null, null);
  }

  static fromJson(json: Json): AvaliacaoAvulsa {
    return new AvaliacaoAvulsa(
      JsonReader.flag(json, "Ativa", true),
      JsonReader.textoOuNulo(json, "Titulo"),
      JsonReader.textoOuNulo(json, "Texto"),
    );
  }
}

export class Avaliacao {
  /**
   * The two parameter types have the same shape, so TypeScript would accept them in the wrong
   * order; the order here is order rating first, stand-alone rating second.
   */
  constructor(
    readonly avaliacaoPedido: AvaliacaoPedido,
    readonly avaliacaoAvulsa: AvaliacaoAvulsa,
  ) {}

  static padrao(): Avaliacao {
    return new Avaliacao(AvaliacaoPedido.padrao(), AvaliacaoAvulsa.padrao());
  }

  /**
   * The halves fall back independently. With just AvaliacaoAvulsa stored and its Ativa false, the
   * stand-alone rating is off and the order rating comes from its padrao, which is on.
   */
  static fromJson(json: Json): Avaliacao {
    return new Avaliacao(
      JsonReader.registro(json, "AvaliacaoPedido", AvaliacaoPedido.fromJson, AvaliacaoPedido.padrao),
      JsonReader.registro(json, "AvaliacaoAvulsa", AvaliacaoAvulsa.fromJson, AvaliacaoAvulsa.padrao),
    );
  }

  toJson(): Json {
    return { AvaliacaoPedido: this.avaliacaoPedido.toJson(), AvaliacaoAvulsa: this.avaliacaoAvulsa.toJson() };
  }
}

export class AceitarPedido {
  constructor(
    readonly statusPadrao: string | null,
    readonly aceitarAutomaticamente: boolean,
  ) {}

  /**
   * Orders are not accepted automatically by default, and null says that no status was chosen.
   */
  static padrao(): AceitarPedido {
    return new AceitarPedido(null, false);
  }

  static fromJson(json: Json): AceitarPedido {
    return new AceitarPedido(
      JsonReader.textoOuNulo(json, "StatusPadrao"),
      JsonReader.flag(json, "AceitarAutomaticamente"),
    );
  }

  toJson(): Json {
    return { StatusPadrao: this.statusPadrao, AceitarAutomaticamente: this.aceitarAutomaticamente };
  }
}

/**
 * Off by default, unlike Chat, although both have the same single field.
 */
export class ObsPedido {
  constructor(readonly ativo: boolean) {}

  static padrao(): ObsPedido {
    return new ObsPedido(false);
  }

  static fromJson(json: Json): ObsPedido {
    return new ObsPedido(JsonReader.flag(json, "Ativo"));
  }

  toJson(): Json {
    return { Ativo: this.ativo };
  }
}

export class Embalagem {
  constructor(
    readonly ativa: boolean,
    readonly taxaEmbalagem: number,
  ) {}

  static padrao(): Embalagem {
    return new Embalagem(false, 0);
  }

  /**
   * The fee is read whether or not the section is active, so switching packaging off and on again
   * does not lose the amount. Code that charges it has to test ativa itself.
   */
  static fromJson(json: Json): Embalagem {
    return new Embalagem(JsonReader.flag(json, "Ativa"), JsonReader.decimal(json, "TaxaEmbalagem"));
  }

  toJson(): Json {
    return { Ativa: this.ativa, TaxaEmbalagem: this.taxaEmbalagem };
  }
}

export class Entrega {
  constructor(
    readonly ativa: boolean,
    readonly entregaTempoMinutos: number,
    readonly entregaTempoMaxMinutos: number,
    readonly entregaHoraInicio: string,
    readonly entregaTempo: string,
    readonly minimoEntrega: number,
  ) {}

  /**
   * This is what an absent section becomes: delivery off, with no times and no minimum order
   * value.
   */
  static padrao(): Entrega {
    return new Entrega(false, 0, 0, "", "", 0);
  }

  /** "Ativa" has no default: a present section without it cannot be read. */
  static fromJson(json: Json): Entrega {
    // Ativa alone is enough for a valid section. The two minute counts are read separately and not
    // compared, and the start time stays text without being parsed.
    return new Entrega(
      JsonReader.flagObrigatoria(json, "Ativa"),
      JsonReader.inteiro(json, "EntregaTempoMinutos"),
      JsonReader.inteiro(json, "EntregaTempoMaxMinutos"),
      JsonReader.texto(json, "EntregaHoraInicio"),
      JsonReader.texto(json, "EntregaTempo"),
      JsonReader.decimal(json, "MinimoEntrega"),
    );
  }

  toJson(): Json {
    return {
      Ativa: this.ativa,
      EntregaTempoMinutos: this.entregaTempoMinutos,
      EntregaTempoMaxMinutos: this.entregaTempoMaxMinutos,
      EntregaHoraInicio: this.entregaHoraInicio,
      EntregaTempo: this.entregaTempo,
      MinimoEntrega: this.minimoEntrega,
    };
  }
}

export class CancelamentoPedidoApp {
  constructor(
    readonly permitido: boolean,
    readonly tempoMinutos: number,
  ) {}

  /**
   * The allowance of 5 minutes is repeated in fromJson, so a change has to be made in both places.
   */
  static padrao(): CancelamentoPedidoApp {
    return new CancelamentoPedidoApp(true, 5);
  }

  /**
   * Each key falls back by itself: a record with just Permitido false still gets 5 for the
   * minutes.
   */
  static fromJson(json: Json): CancelamentoPedidoApp {
    return new CancelamentoPedidoApp(
      JsonReader.flag(json, "Permitido", true),
      JsonReader.inteiro(json, "TempoMinutos", 5),
    );
  }

  toJson(): Json {
    return { Permitido: this.permitido, TempoMinutos: this.tempoMinutos };
  }
}

export class RetiradaLocal {
  constructor(
    readonly ativa: boolean,
    readonly retiradaTempoMinutos: number,
    readonly retiradaTempoMaxMinutos: number,
    readonly retiradaHoraInicio: string,
  ) {}

  /**
   * Absent and empty sections differ: an absent one ends up here as switched off, while an empty
   * object goes to fromJson and throws.
   */
  static padrao(): RetiradaLocal {
    return new RetiradaLocal(false, 0, 0, "");
  }

  /** "Ativa" has no default: a present section without it cannot be read. */
  static fromJson(json: Json): RetiradaLocal {
    return new RetiradaLocal(
      JsonReader.flagObrigatoria(json, "Ativa"),
      JsonReader.inteiro(json, "RetiradaTempoMinutos"),
      JsonReader.inteiro(json, "RetiradaTempoMaxMinutos"),
      JsonReader.texto(json, "RetiradaHoraInicio"),
    );
  }

  toJson(): Json {
    return {
      Ativa: this.ativa,
      RetiradaTempoMinutos: this.retiradaTempoMinutos,
      RetiradaTempoMaxMinutos: this.retiradaTempoMaxMinutos,
      RetiradaHoraInicio: this.retiradaHoraInicio,
    };
  }
}

export class ConsumoLocal {
  constructor(readonly ativa: boolean) {}

  static padrao(): ConsumoLocal {
    return new ConsumoLocal(false);
  }

  /**
   * Ativa is read with the optional reader here, unlike in Entrega and RetiradaLocal, so an empty
   * section does not stop the settings from loading.
   */
  static fromJson(json: Json): ConsumoLocal {
    return new ConsumoLocal(JsonReader.flag(json, "Ativa"));
  }

  toJson(): Json {
    return { Ativa: this.ativa };
  }
}

export class HorarioFuncionamento {
  constructor(
    readonly exibir: boolean,
    readonly horarioFuncionamentoMd: string,
  ) {}

  static padrao(): HorarioFuncionamento {
    return new HorarioFuncionamento(false, "");
  }

  /**
   * The stored key ends in capital MD while the field ends in Md; the key must keep its spelling
   * to match saved records. The text is read even when exibir is false, so hiding it does not
   * erase it.
   */
  static fromJson(json: Json): HorarioFuncionamento {
    return new HorarioFuncionamento(JsonReader.flag(json, "Exibir"), JsonReader.texto(json, "HorarioFuncionamentoMD"));
  }

  toJson(): Json {
    return { Exibir: this.exibir, HorarioFuncionamentoMD: this.horarioFuncionamentoMd };
  }
}

export class MensagemFechado {
  constructor(
    readonly titulo: string,
    readonly texto: string,
  ) {}

  /**
   * Unset texts are empty strings here, not null as in the rating sections, so callers need no
   * null check.
   */
  static padrao(): MensagemFechado {
    return new MensagemFechado("", "");
  }

  static fromJson(json: Json): MensagemFechado {
    return new MensagemFechado(JsonReader.texto(json, "Titulo"), JsonReader.texto(json, "Texto"));
  }

  toJson(): Json {
    return { Titulo: this.titulo, Texto: this.texto };
  }
}

export class ConfigPizzas {
  constructor(readonly calculoPrecoSabores: TipoCalculoPrecoSabores) {}

  /**
   * Applies when the whole section is absent and selects maiorPreco. When the section exists,
   * TipoCalculoPrecoSabores.ler decides what a missing or unknown value becomes.
   */
  static padrao(): ConfigPizzas {
    return new ConfigPizzas(new TipoCalculoPrecoSabores(TipoCalculoPrecoSaboresEnum.maiorPreco));
  }

  static fromJson(json: Json): ConfigPizzas {
    return new ConfigPizzas(TipoCalculoPrecoSabores.ler(json, "CalculoPrecoSabores"));
  }

  /**
   * Writes the kind as text, since the wrapper object itself is not part of the stored format.
   */
  toJson(): Json {
    return { CalculoPrecoSabores: this.calculoPrecoSabores.toString() };
  }
}

export class NoticacaoWhatsApp {
  constructor(
    readonly ativa: boolean,
    readonly valorPadrao: boolean,
  ) {}

  static padrao(): NoticacaoWhatsApp {
    return new NoticacaoWhatsApp(false, false);
  }

  /**
   * The two switches are read independently, so valorPadrao can be true while ativa is false.
   */
  static fromJson(json: Json): NoticacaoWhatsApp {
    return new NoticacaoWhatsApp(JsonReader.flag(json, "Ativa"), JsonReader.flag(json, "ValorPadrao"));
  }

  toJson(): Json {
    return { Ativa: this.ativa, ValorPadrao: this.valorPadrao };
  }
}

export class Notificacoes {
  constructor(readonly noticacaoWhatsApp: NoticacaoWhatsApp) {}

  static padrao(): Notificacoes {
    return new Notificacoes(NoticacaoWhatsApp.padrao());
  }

  /**
   * NoticacaoWhatsApp is the stored key, letter for letter, and toJson writes the same spelling.
   * Renaming it in one place would make saved settings look absent and fall back to padrao.
   */
  static fromJson(json: Json): Notificacoes {
    return new Notificacoes(
      JsonReader.registro(json, "NoticacaoWhatsApp", NoticacaoWhatsApp.fromJson, NoticacaoWhatsApp.padrao),
    );
  }

  toJson(): Json {
    return { NoticacaoWhatsApp: this.noticacaoWhatsApp.toJson() };
  }
}

export class SonsPainel {
  constructor(
    readonly id: string,
    readonly url: string,
  ) {}

  /**
   * The address is HOST_SONS followed by a fixed path. That host is read once, when the module
   * loads, with optional chaining so that loading also works where import.meta.env is not defined.
   */
  static padrao(): SonsPainel {
    return new SonsPainel("padrao", `${HOST_SONS}/sons/beep1.mp3`);
  }

  /**
   * An entry lacking Id or Url does not borrow from the default sound; that default replaces the
   * list as a whole, in Config.fromJson.
   */
  static fromJson(json: Json): SonsPainel {
    return new SonsPainel(JsonReader.texto(json, "Id"), JsonReader.texto(json, "Url"));
  }

  toJson(): Json {
    return { Id: this.id, Url: this.url };
  }
}

export class ImpressaoAceitar {
  constructor(
    readonly ativa: boolean,
    readonly copias: number,
  ) {}

  static padrao(): ImpressaoAceitar {
    return new ImpressaoAceitar(true, 1);
  }

  /**
   * Missing keys give the same result as a missing section: printing on, one copy.
   */
  static fromJson(json: Json): ImpressaoAceitar {
    return new ImpressaoAceitar(JsonReader.flag(json, "Ativa", true), JsonReader.inteiro(json, "Copias", 1));
  }

  toJson(): Json {
    return { Ativa: this.ativa, Copias: this.copias };
  }
}

export class ComandaPedido {
  constructor(
    readonly largura: number,
    readonly margemT: number,
    readonly margemB: number,
    readonly margemL: number,
    readonly margemR: number,
    readonly linhasFim: number,
    readonly linhaCorte: boolean,
    readonly impressaoAceitar: ImpressaoAceitar,
  ) {}

  /**
   * In constructor order: width 72, top and bottom margins 0, left and right margins 2, 5 closing
   * lines, cut line on, and the default printing on acceptance.
   */
  static padrao(): ComandaPedido {
    return new ComandaPedido(72, 0, 0, 2, 2, 5, true, ImpressaoAceitar.padrao());
  }

  /**
   * The nonzero defaults are repeated from padrao, so an edit to one list needs the same edit in
   * the other. The top and bottom margins pass no fallback of their own.
   */
  static fromJson(json: Json): ComandaPedido {
    return new ComandaPedido(
      JsonReader.inteiro(json, "Largura", 72),
      JsonReader.inteiro(json, "MargemT"),
      JsonReader.inteiro(json, "MargemB"),
      JsonReader.inteiro(json, "MargemL", 2),
      JsonReader.inteiro(json, "MargemR", 2),
      JsonReader.inteiro(json, "LinhasFim", 5),
      JsonReader.flag(json, "LinhaCorte", true),
      JsonReader.registro(json, "ImpressaoAceitar", ImpressaoAceitar.fromJson, ImpressaoAceitar.padrao),
    );
  }

  toJson(): Json {
    return {
      Largura: this.largura,
      MargemT: this.margemT,
      MargemB: this.margemB,
      MargemL: this.margemL,
      MargemR: this.margemR,
      LinhasFim: this.linhasFim,
      LinhaCorte: this.linhaCorte,
      ImpressaoAceitar: this.impressaoAceitar.toJson(),
    };
  }
}

export class Impressao {
  constructor(readonly comandaPedido: ComandaPedido) {}

  static padrao(): Impressao {
    return new Impressao(ComandaPedido.padrao());
  }

  /**
   * Defaults apply level by level. A record holding just a ComandaPedido with Largura 58 keeps
   * that width, takes 2 for the side margins and 5 closing lines, and gets ImpressaoAceitar from
   * its padrao.
   */
  static fromJson(json: Json): Impressao {
    return new Impressao(JsonReader.registro(json, "ComandaPedido", ComandaPedido.fromJson, ComandaPedido.padrao));
  }

  toJson(): Json {
    return { ComandaPedido: this.comandaPedido.toJson() };
  }
}

/** The branch's settings tree. An absent section takes its `padrao`, a present one its per-key defaults. */
export class Config {
  /**
   * Many sections differ in shape, so a misplaced argument usually fails to compile.
   * FoodyDelivery, Chat and ObsPedido are exceptions: all three have a single ativo, and swapping
   * them would go unnoticed by the compiler.
   */
  constructor(
    readonly quorvelPrint: QuorvelPrint,
    readonly foodyDelivery: FoodyDelivery,
    readonly integracaoBrelta: IntegracaoBrelta,
    readonly chat: Chat,
    readonly avaliacao: Avaliacao,
    readonly aceitarPedido: AceitarPedido,
    readonly obsPedido: ObsPedido,
    readonly embalagem: Embalagem,
    readonly entrega: Entrega,
    readonly cancelamentoPedidoApp: CancelamentoPedidoApp,
    readonly retiradaLocal: RetiradaLocal,
    readonly consumoLocal: ConsumoLocal,
    readonly horarioFuncionamento: HorarioFuncionamento,
    readonly mensagemFechado: MensagemFechado,
    readonly configPizzas: ConfigPizzas,
    readonly notificacoes: Notificacoes,
    readonly sonsPainel: readonly SonsPainel[],
    readonly impressao: Impressao,
  ) {}

  /**
   * Builds new section objects on each call, and the sound list starts with one entry, not empty.
   */
  static padrao(): Config {
    return new Config(
      QuorvelPrint.padrao(),
      FoodyDelivery.padrao(),
      IntegracaoBrelta.padrao(),
      Chat.padrao(),
      Avaliacao.padrao(),
      AceitarPedido.padrao(),
      ObsPedido.padrao(),
      Embalagem.padrao(),
      Entrega.padrao(),
      CancelamentoPedidoApp.padrao(),
      RetiradaLocal.padrao(),
      ConsumoLocal.padrao(),
      HorarioFuncionamento.padrao(),
      MensagemFechado.padrao(),
      ConfigPizzas.padrao(),
      Notificacoes.padrao(),
      [SonsPainel.padrao()],
      Impressao.padrao(),
    );
  }

  static fromJson(json: Json): Config {
    // only a missing list takes the default sound; a present empty list stays empty
    const semSons = json["SonsPainel"] === null || json["SonsPainel"] === undefined;
    // An error in one section aborts the whole read: an Entrega without Ativa means no Config at
    // all. An empty record, by contrast, yields the same values as padrao, because every section
    // is absent.
    return new Config(
      JsonReader.registro(json, "QuorvelPrint", QuorvelPrint.fromJson, QuorvelPrint.padrao),
      JsonReader.registro(json, "FoodyDelivery", FoodyDelivery.fromJson, FoodyDelivery.padrao),
      JsonReader.registro(json, "IntegracaoBrelta", IntegracaoBrelta.fromJson, IntegracaoBrelta.padrao),
      JsonReader.registro(json, "Chat", Chat.fromJson, Chat.padrao),
      JsonReader.registro(json, "Avaliacao", Avaliacao.fromJson, Avaliacao.padrao),
      JsonReader.registro(json, "AceitarPedido", AceitarPedido.fromJson, AceitarPedido.padrao),
      JsonReader.registro(json, "ObsPedido", ObsPedido.fromJson, ObsPedido.padrao),
      JsonReader.registro(json, "Embalagem", Embalagem.fromJson, Embalagem.padrao),
      JsonReader.registro(json, "Entrega", Entrega.fromJson, Entrega.padrao),
      JsonReader.registro(json, "CancelamentoPedidoApp", CancelamentoPedidoApp.fromJson, CancelamentoPedidoApp.padrao),
      JsonReader.registro(json, "RetiradaLocal", RetiradaLocal.fromJson, RetiradaLocal.padrao),
      JsonReader.registro(json, "ConsumoLocal", ConsumoLocal.fromJson, ConsumoLocal.padrao),
      JsonReader.registro(json, "HorarioFuncionamento", HorarioFuncionamento.fromJson, HorarioFuncionamento.padrao),
      JsonReader.registro(json, "MensagemFechado", MensagemFechado.fromJson, MensagemFechado.padrao),
      JsonReader.registro(json, "ConfigPizzas", ConfigPizzas.fromJson, ConfigPizzas.padrao),
      JsonReader.registro(json, "Notificacoes", Notificacoes.fromJson, Notificacoes.padrao),
      semSons ? [SonsPainel.padrao()] : JsonReader.listaMapas(json, "SonsPainel", SonsPainel.fromJson),
      JsonReader.registro(json, "Impressao", Impressao.fromJson, Impressao.padrao),
    );
  }

  /**
   * Sections that came from defaults are written out like stored ones. Once such a record is saved
   * they are present, so later changes to a padrao no longer reach that branch.
   */
  toJson(): Json {
    return {
      QuorvelPrint: this.quorvelPrint.toJson(),
      FoodyDelivery: this.foodyDelivery.toJson(),
      IntegracaoBrelta: this.integracaoBrelta.toJson(),
      Chat: this.chat.toJson(),
      Avaliacao: this.avaliacao.toJson(),
      AceitarPedido: this.aceitarPedido.toJson(),
      ObsPedido: this.obsPedido.toJson(),
      Embalagem: this.embalagem.toJson(),
      Entrega: this.entrega.toJson(),
      CancelamentoPedidoApp: this.cancelamentoPedidoApp.toJson(),
      RetiradaLocal: this.retiradaLocal.toJson(),
      ConsumoLocal: this.consumoLocal.toJson(),
      HorarioFuncionamento: this.horarioFuncionamento.toJson(),
      MensagemFechado: this.mensagemFechado.toJson(),
      ConfigPizzas: this.configPizzas.toJson(),
      Notificacoes: this.notificacoes.toJson(),
      SonsPainel: this.sonsPainel.map((s) => s.toJson()),
      Impressao: this.impressao.toJson(),
    };
  }
}
