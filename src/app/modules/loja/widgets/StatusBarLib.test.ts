/*
 * Pins down the texts, icons and sizes that StatusBarLib derives for the status bar. Branches and
 * payment forms are built from JSON through their models, and the current time is passed in, so
 * the results do not depend on the real clock. The cases follow the library's own steps: service
 * entries first, then the start note, the caption made from the entries, and finally the payment
 * icons. Most rows sit on a boundary or a combination where one service changes how another is
 * shown.
 */
import { describe, expect, it } from "vitest";
import { DataHora } from "../../../delivery_shared/libs/DataHora";
import type { Json } from "../../../delivery_shared/libs/JsonReader";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { FormaPagamentoModel } from "../../../delivery_shared/models/FormaPagamentoModel";
import { IconeServico, StatusBarLib, type PagamentoStatus, type ServicoStatus } from "./StatusBarLib";

/**
 * Goes through the model's own parser, so a row may leave out settings and then relies on the
 * defaults that fromJson gives to absent keys.
 */
const filialDe = (config: Json) => FilialModel.fromJson({ id: 1, Config: config });
/**
 * A time on one fixed local day; seconds are 0 unless a case is about them.
 */
const as = (h: number, m: number, s = 0) => DataHora.local(2024, 5, 15, h, m, s);

const { entrega, retirada, consumo, naoConfigurado } = IconeServico;

describe("StatusBarLib.geraIcons", () => {
  // Columns are the case name, the branch settings, the current time and the expected entries. At
  // 17:59 a delivery start of 18:00 still gives a note; at 18:00 it is gone, as the comparison is
  // strict. With 0 minutes the label becomes "Entrega" and the start hour is ignored, so 23:00
  // gives no note at noon. Beside an active delivery, pick-up loses both its label and its note
  // and keeps just the icon.
  it.each<[string, Json | null, DataHora, ServicoStatus[]]>([
    ["no branch", null, as(12, 0), [{ label: "Não Configurado", nota: null, icone: naoConfigurado }]],
    ["nothing enabled", {}, as(12, 0), [{ label: "Não Configurado", nota: null, icone: naoConfigurado }]],
    [
      "delivery 30 to 45 from 18:00, at 17:59",
      { Entrega: { Ativa: true, EntregaTempoMinutos: 30, EntregaTempoMaxMinutos: 45, EntregaHoraInicio: "18:00" } },
      as(17, 59),
      [{ label: "30 à 45 Minutos", nota: "A Partir das 18:00h", icone: entrega }],
    ],
    [
      "delivery from 18:00, at 18:00",
      { Entrega: { Ativa: true, EntregaTempoMinutos: 30, EntregaTempoMaxMinutos: 45, EntregaHoraInicio: "18:00" } },
      as(18, 0),
      [{ label: "30 à 45 Minutos", nota: null, icone: entrega }],
    ],
    [
      "delivery without a maximum",
      { Entrega: { Ativa: true, EntregaTempoMinutos: 40, EntregaTempoMaxMinutos: 0 } },
      as(12, 0),
      [{ label: "40 Minutos", nota: null, icone: entrega }],
    ],
    [
      "delivery with 0 minutes, whatever the start hour",
      { Entrega: { Ativa: true, EntregaTempoMinutos: 0, EntregaTempoMaxMinutos: 45, EntregaHoraInicio: "23:00" } },
      as(12, 0),
      [{ label: "Entrega", nota: null, icone: entrega }],
    ],
    [
      "only pick-up from 7:30, before it",
      { RetiradaLocal: { Ativa: true, RetiradaHoraInicio: "7:30" } },
      as(7, 29),
      [{ label: "Somente Retirada", nota: "A Partir das 7:30h", icone: retirada }],
    ],
    [
      "delivery and pick-up",
      {
        Entrega: { Ativa: true, EntregaTempoMinutos: 40 },
        RetiradaLocal: { Ativa: true, RetiradaHoraInicio: "23:00" },
      },
      as(12, 0),
      [
        { label: "40 Minutos", nota: null, icone: entrega },
        { label: "", nota: null, icone: retirada },
      ],
    ],
    [
      "all three services",
      {
        Entrega: { Ativa: true, EntregaTempoMinutos: 0 },
        RetiradaLocal: { Ativa: true },
        ConsumoLocal: { Ativa: true },
      },
      as(12, 0),
      [
        { label: "Entrega", nota: null, icone: entrega },
        { label: "", nota: null, icone: retirada },
        { label: "Consumo no Local", nota: null, icone: consumo },
      ],
    ],
    [
      "delivery off, eat-in on",
      { Entrega: { Ativa: false, EntregaTempoMinutos: 40 }, ConsumoLocal: { Ativa: true } },
      as(12, 0),
      [{ label: "Consumo no Local", nota: null, icone: consumo }],
    ],
  ])("%s", (_nome, config, agora, esperado) => {
    // A null config means no branch at all, while {} is a branch with nothing enabled; both must
    // end in the same single entry.
    expect(StatusBarLib.geraIcons(config === null ? null : filialDe(config), agora)).toEqual(esperado);
  });
});

describe("StatusBarLib.notaInicio", () => {
  // The start takes over the seconds of the current time. At 17:59:59 the text "18:00" means
  // 18:00:59, which is still ahead; at 18:00:30 it means 18:00:30, which is equal and not later,
  // so there is no note. The last seven rows are texts that the hour pattern must refuse,
  // including surrounding blanks and a trailing line break.
  it.each<[string, DataHora, string | null]>([
    ["18:00", as(17, 59, 59), "A Partir das 18:00h"],
    ["18:00", as(18, 0, 0), null],
    ["18:00", as(18, 0, 30), null],
    ["18:00", as(20, 0), null],
    ["07:30", as(6, 0), "A Partir das 07:30h"],
    ["0:05", as(0, 4, 59), "A Partir das 0:05h"],
    ["23:59", as(23, 58), "A Partir das 23:59h"],
    ["24:00", as(6, 0), null],
    ["7:5", as(6, 0), null],
    [" 7:30", as(6, 0), null],
    ["7:30 ", as(6, 0), null],
    ["7:30\n", as(6, 0), null],
    ["007:30", as(6, 0), null],
    ["", as(6, 0), null],
  ])("%j at %s gives %j", (hora, agora, esperado) => {
    // The note repeats the hour text unchanged: "07:30" keeps its leading zero and "0:05" gains
    // none.
    expect(StatusBarLib.notaInicio(hora, agora)).toBe(esperado);
  });
});

describe("StatusBarLib caption", () => {
  // The size depends on the number of entries, not of visible labels. The last row has three
  // entries but only two labels in its caption, because pick-up's is empty, and still expects 8.
  it.each<[string, ServicoStatus[], string, number | null]>([
    [
      "delivery and pick-up",
      [
        { label: "40 Minutos", nota: null, icone: entrega },
        { label: "", nota: null, icone: retirada },
      ],
      "40 Minutos",
      null,
    ],
    [
      "pick-up and eat-in",
      [
        { label: "Somente Retirada", nota: null, icone: retirada },
        { label: "Consumo no Local", nota: null, icone: consumo },
      ],
      "Somente Retirada / Consumo no Local",
      null,
    ],
    [
      "three services",
      [
        { label: "Entrega", nota: null, icone: entrega },
        { label: "", nota: null, icone: retirada },
        { label: "Consumo no Local", nota: null, icone: consumo },
      ],
      "Entrega / Consumo no Local",
      8,
    ],
  ])("%s", (_nome, entradas, legenda, tamanho) => {
    expect([StatusBarLib.legenda(entradas), StatusBarLib.tamanhoLegenda(entradas)]).toEqual([legenda, tamanho]);
  });
});

describe("StatusBarLib.pagamento", () => {
  // `tipo` is the raw text as it stands in the form's JSON; forms are active unless a case says
  // otherwise.
  const forma = (tipo: string, ativo = true) => FormaPagamentoModel.fromJson({ Ativo: ativo, TipoPagamento: tipo });
  // Turns short names into asset paths, so "pix" becomes "assets/imgs/pix50.png". The argument
  // order matters, since toEqual compares arrays position by position.
  const icones = (...i: string[]): PagamentoStatus => ({
    tipo: "icones",
    icones: i.map((n) => `assets/imgs/${n}50.png`),
  });

  // The order of the input must not show in the result. In the first row Matera comes first, yet
  // cash leads; static Pix then adds the Pix icon, and Matera, which has the same asset, adds
  // nothing.
  it.each<[string, string[], PagamentoStatus]>([
    ["Matera, cash and static Pix", ["PIX_MATERA", "DINHEIRO", "PIX_SIMPLES"], icones("dinheiro", "pix")],
    ["card and PicPay API", ["POS", "PICPAY_API"], icones("picpay", "cartao")],
    [
      "every kind",
      ["POS", "PICPAY_SIMPLES", "PIX_PAGPIX", "DINHEIRO", "PICPAY_API", "PIX_SIMPLES"],
      icones("dinheiro", "pix", "picpay", "cartao"),
    ],
    ["one PicPay link", ["PICPAY_SIMPLES"], icones("picpay")],
    ["an unsupported kind beside cash", ["BOLETO", "DINHEIRO"], icones("dinheiro")],
    ["only empty and unsupported kinds", ["", "BOLETO"], { tipo: "semIcones" }],
    ["no form", [], { tipo: "semFormas" }],
  ])("%s", (_nome, tipos, esperado) => {
    expect(StatusBarLib.pagamento(tipos.map((t) => forma(t)))).toEqual(esperado);
  });

  it("counts only active forms", () => {
    // An inactive form counts as no form, hence "semFormas" and not "semIcones".
    expect(StatusBarLib.pagamento([forma("DINHEIRO", false)])).toEqual({ tipo: "semFormas" });
    expect(StatusBarLib.pagamento([forma("POS", false), forma("PIX_SIMPLES")])).toEqual(icones("pix"));
  });
});
