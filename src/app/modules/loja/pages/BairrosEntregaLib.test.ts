/*
 * Checks the delivery-area panel's texts by building real branch and area models from JSON and
 * comparing the lines they produce. The small builders fill in a working delivery setup, so each
 * case states just the settings it is about. The table runs the whole path through `linhas`, with
 * line order and exact text both counting, while the last test calls `bairros` directly to pin the
 * sort order. No rendering or repository is involved.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../delivery_shared/libs/JsonReader";
import { BairroEntregaModel } from "../../../delivery_shared/models/BairroEntregaModel";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { BairrosEntregaLib, type LinhaBairrosEntrega } from "./BairrosEntregaLib";

/**
 * Goes through `fromJson`, so keys left out of `config` take whatever the model gives them; the
 * last table row passes an empty config and expects no lines at all.
 */
const filialDe = (config: Json) => FilialModel.fromJson({ id: 1, Config: config });
/**
 * An active area charging 5 unless told otherwise. A fee of 0 and the `gratis` flag are separate
 * ways to reach "Grátis", and the two-city case uses both: Cambuí has fee 0, while Centro in
 * Valinhos has fee 7.5 with the flag set.
 */
const area = (cidade: string, bairro: string, valor = 5, gratis = false) =>
  BairroEntregaModel.fromJson({
    Ativo: true,
    Cidade: cidade,
    Bairro: bairro,
    ValorEntrega: valor,
    EntregaGratis: gratis,
  });

/**
 * `extra` is spread last so that it overrides the defaults: `entrega({ Ativa: false })` turns
 * delivery off but keeps the 40 and 60 minutes.
 */
const entrega = (extra: Json = {}) => ({ Ativa: true, EntregaTempoMinutos: 40, EntregaTempoMaxMinutos: 60, ...extra });

describe("BairrosEntregaLib.linhas", () => {
  it.each<[string, Json, BairroEntregaModel[], LinhaBairrosEntrega[]]>([
    [
      "delivery on without areas, pick-up on",
      { Entrega: entrega(), RetiradaLocal: { Ativa: true } },
      [],
      [
        { tipo: "nenhumBairro", texto: "Nenhum Bairro Ativo" },
        { tipo: "retirada", texto: "Só é Permitido Retirar no Local" },
      ],
    ],
    [
      "times, start hours and areas",
      {
        Entrega: entrega({ EntregaHoraInicio: "18:00" }),
        RetiradaLocal: { Ativa: true, RetiradaTempoMinutos: 0, RetiradaHoraInicio: "11:30" },
      },
      [area("Campinas", "Centro")],
      [
        { tipo: "tempoEntrega", texto: "Tempo de Entrega: 40 à 60 Minutos\n Entregas a partir das 18:00h" },
        { tipo: "retirada", texto: "Também é Permitido Retirar no Local, a partir das 11:30h" },
        { tipo: "cabecalho", texto: "Bairros onde Entregamos" },
        { tipo: "cidade", texto: "Campinas" },
        { tipo: "bairro", texto: "Centro", valor: "R$\u00a05,00" },
      ],
    ],
    [
      "two cities of three areas each, out of order, with free ones",
      { Entrega: entrega({ EntregaTempoMinutos: 0, EntregaHoraInicio: "18:00" }) },
      [
        area("Valinhos", "Vila B"),
        area("Campinas", "Cambuí", 0),
        area("Valinhos", "Centro", 7.5, true),
        area("Campinas", "Barão", 6),
        area("Valinhos", "Alto", 3),
        area("Campinas", "Taquaral", 4.25),
      ],
      [
        { tipo: "tempoEntrega", texto: "Tempo de Entrega: (Não Informado)" },
        { tipo: "cabecalho", texto: "Bairros onde Entregamos" },
        { tipo: "cidade", texto: "Campinas" },
        { tipo: "bairro", texto: "Barão", valor: "R$\u00a06,00" },
        { tipo: "bairro", texto: "Cambuí", valor: "Grátis" },
        { tipo: "bairro", texto: "Taquaral", valor: "R$\u00a04,25" },
        { tipo: "cidade", texto: "Valinhos" },
        { tipo: "bairro", texto: "Alto", valor: "R$\u00a03,00" },
        { tipo: "bairro", texto: "Centro", valor: "Grátis" },
        { tipo: "bairro", texto: "Vila B", valor: "R$\u00a05,00" },
      ],
    ],
    [
      "an area without a city comes first, without a heading of its own",
      { Entrega: entrega() },
      [area("Campinas", "Centro"), area("", "Sem Cidade")],
      [
        { tipo: "tempoEntrega", texto: "Tempo de Entrega: 40 à 60 Minutos" },
        { tipo: "cabecalho", texto: "Bairros onde Entregamos" },
        { tipo: "bairro", texto: "Sem Cidade", valor: "R$\u00a05,00" },
        { tipo: "cidade", texto: "Campinas" },
        { tipo: "bairro", texto: "Centro", valor: "R$\u00a05,00" },
      ],
    ],
    [
      "delivery off: areas are not listed",
      {
        Entrega: entrega({ Ativa: false }),
        RetiradaLocal: { Ativa: true, RetiradaTempoMinutos: 15, RetiradaTempoMaxMinutos: 25 },
      },
      [area("Campinas", "Centro")],
      [{ tipo: "retirada", texto: "Só é Permitido Retirar no Local\n(15 à 25 Minutos)" }],
    ],
    ["neither delivery nor pick-up", {}, [area("Campinas", "Centro")], []],
  ])("%s", (_nome, config, areas, esperado) => {
    // `toEqual` on the whole array also fails on an extra, missing or misplaced line, so a row
    // proves what is left out too, such as the start hour that disappears when the delivery time
    // is 0.
    expect(BairrosEntregaLib.linhas(filialDe(config), areas)).toEqual(esperado);
  });

  it("orders by code unit, so upper case comes before lower case", () => {
    // The areas go in with the expected last one first, so returning them unsorted would fail. "B"
    // (0x42) sorts before "a" (0x61), and within city B "Z" (0x5A) before "y" (0x79); a
    // locale-aware comparison would put "a" first.
    const ordem = BairrosEntregaLib.bairros(filialDe({ Entrega: entrega() }), [
      area("a", "x"),
      area("B", "y"),
      area("B", "Z"),
    ]);
    expect(ordem.map((b) => `${b.cidade}/${b.bairro}`)).toEqual(["B/Z", "B/y", "a/x"]);
  });
});
