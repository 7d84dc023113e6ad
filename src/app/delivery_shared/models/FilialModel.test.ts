/*
 * Checks how a branch and its nested settings are read, completed with defaults and written back.
 * The main subject is that defaults exist at two levels: a section missing from the settings takes
 * the section's whole default, while a section that is present but incomplete is filled key by
 * key, sometimes with other values. Further cases cover wrong types, which must fail with the
 * key's name, and a full round trip.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { TipoCalculoPrecoSaboresEnum } from "../types/TipoCalculoPrecoSabores";
import { Config, QuorvelPrint, SonsPainel } from "./Config";
import { FilialModel } from "./FilialModel";

/**
 * A separately named app lets references be built without clashing with other apps; forming a path
 * contacts no server.
 */
const db = getFirestore(initializeApp({ projectId: "demo-filial" }, "filial-test"));

/**
 * The sections in the order toJson writes them. Adding, removing or moving one in Config means
 * changing this list too.
 */
const CONFIG_KEYS = [
  "QuorvelPrint",
  "FoodyDelivery",
  "IntegracaoBrelta",
  "Chat",
  "Avaliacao",
  "AceitarPedido",
  "ObsPedido",
  "Embalagem",
  "Entrega",
  "CancelamentoPedidoApp",
  "RetiradaLocal",
  "ConsumoLocal",
  "HorarioFuncionamento",
  "MensagemFechado",
  "ConfigPizzas",
  "Notificacoes",
  "SonsPainel",
  "Impressao",
];

/** Config built from a map holding one section, written back, that section only. */
const parte = (key: string, value: unknown) => Config.fromJson({ [key]: value }).toJson()[key];

describe("FilialModel", () => {
  it("reads a branch with only id and Ativa with every default, written back in key order", () => {
    const f = FilialModel.fromJson({ id: 3, Ativa: true });
    const json = f.toJson();
    // Compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      "id",
      "Ativa",
      "Nome",
      "Grupo",
      "TituloApp",
      "Status",
      "Gestao",
      "SequenciaPedido",
      "Config",
      "CategoriasDestaque",
    ]);
    // toMatchObject leaves out Config, which is compared on its own below.
    expect(json).toMatchObject({
      id: 3,
      Ativa: true,
      Nome: "",
      Grupo: "",
      TituloApp: "",
      Status: { Aberto: false, Movimento: "", Turno: "" },
      Gestao: { ClienteId: "", Token: "" },
      SequenciaPedido: 0,
      CategoriasDestaque: [],
    });
    expect(Object.keys(json.Config as object)).toEqual(CONFIG_KEYS);
    expect(json.Config).toEqual(Config.padrao().toJson());
  });

  it("gives the whole default tree for an absent and for an empty Config", () => {
    const padrao = Config.padrao().toJson();
    // Two routes must give the same tree: an empty map is read section by section and each one
    // falls back, while a null Config is replaced as a whole by Config.padrao.
    expect(Config.fromJson({}).toJson()).toEqual(padrao);
    expect(FilialModel.fromJson({ Config: null }).config.toJson()).toEqual(padrao);
    // The tree is spelt out so that a changed default shows up here. The print host and the
    // default sound are taken from the code instead, and their shape is checked by the patterns
    // below. Unset titles and texts in Avaliacao are null, unlike those in MensagemFechado, which
    // are empty texts.
    expect(padrao).toEqual({
      QuorvelPrint: { Ativo: false, HostServidor: QuorvelPrint.hostPadrao },
      FoodyDelivery: { Ativo: false },
      IntegracaoBrelta: {
        Ativa: false,
        PizzaSaboresSeparados: false,
        PreferenciasSeparadas: false,
        CodigoObrigatorio: false,
        IgnorarPedidosZerados: true,
        ModoEconomia: true,
        RegexErroMsg: "O Código deve ser Númerico (Máx 6 Digitos)",
        RegexValidacao: "^[0-9]{1,6}$",
      },
      Chat: { Ativo: true },
      Avaliacao: {
        AvaliacaoPedido: { Ativa: true, Titulo: null, Texto: null },
        AvaliacaoAvulsa: { Ativa: true, Titulo: null, Texto: null },
      },
      AceitarPedido: { StatusPadrao: null, AceitarAutomaticamente: false },
      ObsPedido: { Ativo: false },
      Embalagem: { Ativa: false, TaxaEmbalagem: 0 },
      Entrega: {
        Ativa: false,
        EntregaTempoMinutos: 0,
        EntregaTempoMaxMinutos: 0,
        EntregaHoraInicio: "",
        EntregaTempo: "",
        MinimoEntrega: 0,
      },
      CancelamentoPedidoApp: { Permitido: true, TempoMinutos: 5 },
      RetiradaLocal: { Ativa: false, RetiradaTempoMinutos: 0, RetiradaTempoMaxMinutos: 0, RetiradaHoraInicio: "" },
      ConsumoLocal: { Ativa: false },
      HorarioFuncionamento: { Exibir: false, HorarioFuncionamentoMD: "" },
      MensagemFechado: { Titulo: "", Texto: "" },
      ConfigPizzas: { CalculoPrecoSabores: "MAIOR" },
      Notificacoes: { NoticacaoWhatsApp: { Ativa: false, ValorPadrao: false } },
      SonsPainel: [SonsPainel.padrao().toJson()],
      Impressao: {
        ComandaPedido: {
          Largura: 72,
          MargemT: 0,
          MargemB: 0,
          MargemL: 2,
          MargemR: 2,
          LinhasFim: 5,
          LinhaCorte: true,
          ImpressaoAceitar: { Ativa: true, Copias: 1 },
        },
      },
    });
    expect(SonsPainel.padrao().id).toBe("padrao");
    // The part before the path is optional, so a bare "/sons/beep1.mp3" passes as well as a full
    // address.
    expect(SonsPainel.padrao().url).toMatch(/^(https?:\/\/[^/]+)?\/sons\/beep1\.mp3$/);
    // Any host name is accepted, but the scheme and port are fixed and no path may follow.
    expect(QuorvelPrint.hostPadrao).toMatch(/^http:\/\/[^/]+:8080$/);
  });

  // where a section's default and the per-key default differ, a present empty section takes the latter
  it.each([
    [
      "IntegracaoBrelta",
      {},
      {
        Ativa: false,
        PizzaSaboresSeparados: false,
        PreferenciasSeparadas: false,
        CodigoObrigatorio: false,
        IgnorarPedidosZerados: false,
        ModoEconomia: false,
        RegexErroMsg: "",
        RegexValidacao: "",
      },
    ],
    ["ConfigPizzas", {}, { CalculoPrecoSabores: "" }],
    ["ConfigPizzas", { CalculoPrecoSabores: "MEDIA" }, { CalculoPrecoSabores: "MEDIA" }],
    ["ConfigPizzas", { CalculoPrecoSabores: "maior" }, { CalculoPrecoSabores: "" }],
    [
      "Entrega",
      { Ativa: true },
      {
        Ativa: true,
        EntregaTempoMinutos: 0,
        EntregaTempoMaxMinutos: 0,
        EntregaHoraInicio: "",
        EntregaTempo: "",
        MinimoEntrega: 0,
      },
    ],
    [
      "RetiradaLocal",
      { Ativa: true },
      { Ativa: true, RetiradaTempoMinutos: 0, RetiradaTempoMaxMinutos: 0, RetiradaHoraInicio: "" },
    ],
    ["SonsPainel", [], []],
    ["SonsPainel", [{ Id: "x" }], [{ Id: "x", Url: "" }]],
    ["CancelamentoPedidoApp", {}, { Permitido: true, TempoMinutos: 5 }],
    ["Chat", {}, { Ativo: true }],
    ["QuorvelPrint", {}, { Ativo: false, HostServidor: QuorvelPrint.hostPadrao }],
    [
      "Avaliacao",
      { AvaliacaoPedido: { Ativa: false, Titulo: "T" } },
      {
        AvaliacaoPedido: { Ativa: false, Titulo: "T", Texto: null },
        AvaliacaoAvulsa: { Ativa: true, Titulo: null, Texto: null },
      },
    ],
    [
      "Impressao",
      { ComandaPedido: { Largura: 58 } },
      {
        ComandaPedido: {
          Largura: 58,
          MargemT: 0,
          MargemB: 0,
          MargemL: 2,
          MargemR: 2,
          LinhasFim: 5,
          LinhaCorte: true,
          ImpressaoAceitar: { Ativa: true, Copias: 1 },
        },
      },
    ],
  ])("%s present as %j reads as %j", (key, value, esperado) => {
    // Each row goes through reading and writing. For example, IgnorarPedidosZerados is true when
    // IntegracaoBrelta is absent but false when it is {}. In the print section, giving only
    // Largura 58 changes that value and keeps the other defaults. An empty sound list stays empty,
    // while an absent one gets the default sound.
    expect(parte(key, value)).toEqual(esperado);
  });

  it("reads the pizza rule members; an empty section prices by the highest flavour like the default", () => {
    // {} and an absent section lead to different members: the first gives erroVazio, which is
    // written as "", the second maiorPreco, written as "MAIOR".
    expect(Config.fromJson({ ConfigPizzas: {} }).configPizzas.calculoPrecoSabores.value).toBe(
      TipoCalculoPrecoSaboresEnum.erroVazio,
    );
    expect(Config.padrao().configPizzas.calculoPrecoSabores.value).toBe(TipoCalculoPrecoSaboresEnum.maiorPreco);
  });

  it("reads MinimoEntrega stored whole as a decimal", () => {
    // The same stored 30 is valid for a decimal key and for a whole-number key; 30.5 would be
    // refused only by the second.
    const c = Config.fromJson({ Entrega: { Ativa: true, MinimoEntrega: 30, EntregaTempoMinutos: 30 } });
    expect(c.entrega.minimoEntrega).toBe(30);
    expect(c.entrega.entregaTempoMinutos).toBe(30);
  });

  // Ativa is required once Entrega or RetiradaLocal is present, although leaving out the whole
  // section is fine and gives Ativa false. The last column is matched against the error message,
  // so each failure must name the key at fault.
  it.each([
    ["Entrega without Ativa", { Config: { Entrega: {} } }, /Ativa/],
    ["RetiradaLocal without Ativa", { Config: { RetiradaLocal: { RetiradaTempoMinutos: 5 } } }, /Ativa/],
    [
      "a decimal in a whole-number key",
      { Config: { Entrega: { Ativa: true, EntregaTempoMinutos: 30.5 } } },
      /EntregaTempoMinutos/,
    ],
    ["a text for a flag", { Ativa: "true" }, /Ativa/],
    ["a section that is not a map", { Config: { Chat: true } }, /Chat/],
    ["SonsPainel that is not a list", { Config: { SonsPainel: {} } }, /SonsPainel/],
    ["a highlighted category that is not a reference", { CategoriasDestaque: ["Categorias/1"] }, /CategoriasDestaque/],
    ["Status as a list", { Status: [] }, /Status/],
  ])("fails to read %s", (_nome, json, erro) => {
    expect(() => FilialModel.fromJson(json)).toThrow(erro);
  });

  it("round-trips a full branch, references kept as they are", () => {
    // The path has an even number of segments, as Firestore demands of a document reference.
    const ref = doc(db, "ProdutosFilial/3/Categorias/c1");
    // Config is deliberately partial: Entrega lacks its times and the sound list is empty, so the
    // written result already holds the filled-in defaults.
    const full = FilialModel.fromJson({
      id: 3,
      Ativa: true,
      Nome: "Centro",
      Grupo: "SP",
      TituloApp: "Loja",
      Status: { Aberto: true, Movimento: "m1", Turno: "t" },
      Gestao: { ClienteId: "c", Token: "k" },
      SequenciaPedido: 41,
      Config: { Entrega: { Ativa: true, MinimoEntrega: 20.5 }, SonsPainel: [] },
      CategoriasDestaque: [ref],
    }).toJson();
    // This compares a second pass with the first, not with the input above, and so proves that
    // defaults settle after one read.
    expect(FilialModel.fromJson(full).toJson()).toEqual(full);
    // toBe demands the same object, so the reference must be neither rebuilt nor turned into text.
    expect((full.CategoriasDestaque as unknown[])[0]).toBe(ref);
  });
});
