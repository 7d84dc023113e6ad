/*
 * Checks the composite rules directly on group lines, without a store or page: hints, limits,
 * quantity changes, price notes and the price summary. The two builders turn short configurations
 * into the catalogue, product and order objects that the rules read together. Since the rules
 * change lines in place, tests that alter items build their own group, and results are read back
 * from the same objects.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterEach, describe, expect, it } from "vitest";
import { DataHora } from "../../../../../delivery_shared/libs/DataHora";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { Relogio } from "../../../../../delivery_shared/libs/Relogio";
import { DiasSemanaModel } from "../../../../../delivery_shared/models/DiasSemanaModel";
import {
  GrupoComposicaoItemModel,
  GrupoComposicaoModel,
} from "../../../../../delivery_shared/models/GrupoComposicaoModel";
import {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import { PedidoItemAcrescimosModel, PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { ProdutoDetalhesCompostoGruposModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { ProdutoCompostoRegras as R } from "./ProdutoCompostoRegras";

const db = getFirestore(initializeApp({ projectId: "demo-composto" }, "produto-composto-regras-test"));
/**
 * Expected prices go through the formatter the rules use, so the cases check amounts and signs,
 * not the currency format.
 */
const m = MathLib.valorMonetario;

/**
 * Omitted numbers become 0, which for maxima means no limit per item and for acrescimo and valor
 * means no price.
 */
interface ItemCfg {
  nome: string;
  /**
   * Starting quantity of the order line; when omitted, the line starts at padrao.
   */
  quant?: number;
  padrao?: number;
  quantificar?: boolean;
  maxima?: number;
  acrescimo?: number;
  valor?: number;
  dias?: DiasSemanaModel;
}

/** An item line as the store builds it: at its default quantity, totals computed. */
function itemLinha(c: ItemCfg): PedidoItemDetalhesCompostoGrupoItemModel {
  const cad = new GrupoComposicaoItemModel({
    ativo: true,
    composicao: c.nome,
    quantPadrao: c.padrao ?? 0,
    quantificar: c.quantificar ?? false,
    quantMaxima: c.maxima ?? 0,
    diasAtivo: c.dias,
  });
  // The fallback uses ??, so an explicit quant of 0 is kept even when the default is 3; the
  // ticking test relies on this to start from an unchosen item.
  const i = new PedidoItemDetalhesCompostoGrupoItemModel({
    item: c.nome,
    quantidade: c.quant ?? cad.quantPadrao,
    subTotalAcrescimo: c.acrescimo ?? 0,
    subTotalValor: c.valor ?? 0,
    itemCatalogo: cad,
  });
  // notaPreco reads the totals, so a line built with quantity 3 and surcharge 2 must already hold
  // 6.
  R._totalizaItemComposto(i);
  return i;
}

/**
 * An omitted limit becomes 0: no maximum, and a minimum that any count meets.
 */
function grupo(legenda: string, limites: { min?: number; max?: number; unica?: boolean }, ...itens: ItemCfg[]) {
  return new PedidoItemDetalhesCompostoGrupoModel({
    grupo: legenda,
    itens: itens.map(itemLinha),
    grupoCatalogo: new GrupoComposicaoModel({ ativo: true, selecaoUnica: limites.unica ?? false }),
    grupoProduto: new ProdutoDetalhesCompostoGruposModel({
      ativo: true,
      grupoComposicaoRef: doc(db, "ProdutosFilial/1/GruposComposicao/g"),
      legenda,
      minEscolhas: limites.min ?? 0,
      maxEscolhas: limites.max ?? 0,
    }),
  });
}

// A clock set by one test would otherwise decide which weekday the following tests see.
afterEach(() => Relogio.definir(null));

describe("ProdutoCompostoRegras.dica", () => {
  it.each([
    [0, null],
    [1, "Escolha um dos Itens"],
    [3, "Escolha até 3 Itens"],
  ])("maximum %i: %j", (max, texto) => {
    // A group without a maximum has no hint at all, so the missing object is turned into null for
    // the comparison.
    expect(R.dica(grupo("G", { max }, { nome: "A" }))?.texto ?? null).toBe(texto);
  });
});

describe("ProdutoCompostoRegras live warning", () => {
  it("ticking a third item of a group of at most 2 turns the hint red and sets the warning; unticking clears both", () => {
    const g = grupo(
      "Acompanhamentos",
      { max: 2 },
      { nome: "Arroz", padrao: 1 },
      { nome: "Feijão", padrao: 1 },
      { nome: "Farofa" },
    );
    // The two defaults of 1 make a count of 2, exactly the maximum, which is still allowed.
    expect([R.dica(g)?.excedido, R.mensagemMaximo(g)]).toEqual([false, null]);
    R._setObsCheck(g.itens[2], true);
    expect([R.dica(g)?.excedido, R.mensagemMaximo(g)]).toEqual([
      true,
      'Você só pode escolher até 2 Itens em "Acompanhamentos"',
    ]);
    // Unticking a different item than the one that broke the limit is enough, because the count
    // alone matters: 3 falls back to 2.
    R._setObsCheck(g.itens[0], false);
    expect([R.dica(g)?.excedido, R.mensagemMaximo(g)]).toEqual([false, null]);
  });

  it('the singular "Item" for a maximum of 1', () => {
    const g = grupo("Proteína", { max: 1 }, { nome: "Frango", quant: 1 }, { nome: "Carne", quant: 1 });
    expect(R.mensagemMaximo(g)).toBe('Você só pode escolher até 1 Item em "Proteína"');
  });
});

describe("ProdutoCompostoRegras.validacaoGrupos", () => {
  // Groups report in order, and a limit of 0 adds no message. An item with quantity 3 counts as
  // one choice, so it fits a maximum of 1.
  it.each([
    [
      "min 1, nothing chosen",
      [grupo("Proteína", { min: 1, max: 1 }, { nome: "A" })],
      ['Escolha pelo menos 1 Item em "Proteína"'],
    ],
    [
      "min 2, one chosen",
      [grupo("Molhos", { min: 2 }, { nome: "A", quant: 1 }, { nome: "B" })],
      ['Escolha pelo menos 2 Itens em "Molhos"'],
    ],
    [
      "max 1 exceeded, then the next group's minimum",
      [
        grupo("Proteína", { max: 1 }, { nome: "A", quant: 1 }, { nome: "B", quant: 1 }),
        grupo("Bebida", { min: 1 }, { nome: "C" }),
      ],
      ['Você só pode escolher 1 Item em "Proteína"', 'Escolha pelo menos 1 Item em "Bebida"'],
    ],
    [
      "max 3 exceeded",
      [grupo("G", { max: 3 }, ...["A", "B", "C", "D"].map((nome) => ({ nome, quant: 1 })))],
      ['Você só pode escolher 3 Itens em "G"'],
    ],
    ["quantities above 1 count once", [grupo("G", { max: 1 }, { nome: "A", quant: 3 })], []],
    ["no limits", [grupo("G", {}, { nome: "A" })], []],
  ])("%s", (_, grupos, msgs) => {
    expect(R.validacaoGrupos(grupos)).toEqual(msgs);
  });
});

describe("ProdutoCompostoRegras item changes", () => {
  it.each([
    [0, 1],
    [3, 3],
  ])("ticking an item of default %i sets %i", (padrao, esperado) => {
    // Starts at 0 whatever the default, so the tick has to supply the quantity: default 0 is
    // raised to 1, default 3 stays 3 with a surcharge total of 6.
    const g = grupo("G", {}, { nome: "A", padrao, quant: 0, acrescimo: 2 });
    R._setObsCheck(g.itens[0], true);
    expect([g.itens[0].quantidade, g.itens[0].totalAcrescimo]).toEqual([esperado, 2 * esperado]);
  });

  it("a counted item with maximum 2: plus stops at 2, minus stops at 0 shown as 00", () => {
    const i = grupo("G", {}, { nome: "A", quantificar: true, maxima: 2, valor: 3.5 }).itens[0];
    // The third plus reaches 3 and is cut back to 2, yet still returns true; false is kept for a
    // minus at 0.
    expect([R._compostoObsQuant(i, 1), R._compostoObsQuant(i, 1), R._compostoObsQuant(i, 1)]).toEqual([
      true,
      true,
      true,
    ]);
    // Totals follow the capped quantity: 2 × 3.5 = 7.
    expect([i.quantidade, i.totalValor]).toEqual([2, 7]);
    R._compostoObsQuant(i, -1);
    R._compostoObsQuant(i, -1);
    expect(R._compostoObsQuant(i, -1)).toBe(false);
    expect([i.quantidade, String(i.quantidade).padStart(2, "0")]).toEqual([0, "00"]);
  });

  it("single selection: the chosen item gets its default (at least 1), the others 0", () => {
    const g = grupo("Proteína", { unica: true, max: 1 }, { nome: "Frango", quant: 1 }, { nome: "Carne", acrescimo: 4 });
    // The whole group is rewritten, so Frango drops to 0 and its totals are recomputed along with
    // Carne's.
    R._compostoObsSelecaoUnica(g.itens[1], g);
    expect(g.itens.map((i) => [i.quantidade, i.totalAcrescimo])).toEqual([
      [0, 0],
      [1, 4],
    ]);
  });

  it("single selection: plus chooses a further item without dropping the chosen one, and the group is refused", () => {
    const g = grupo(
      "Proteína",
      { unica: true, max: 1 },
      { nome: "Frango", quant: 1, quantificar: true },
      { nome: "Carne", quantificar: true },
    );
    // The rule receives the item without its group, so it cannot clear the other choice; the
    // maximum of 1 is what catches the pair.
    R._compostoObsQuant(g.itens[1], 1);
    expect(g.itens.map((i) => i.quantidade)).toEqual([1, 1]);
    expect(R.mensagemMaximo(g)).toBe('Você só pode escolher até 1 Item em "Proteína"');
    expect(R.validacaoGrupos([g])).toEqual(['Você só pode escolher 1 Item em "Proteína"']);
  });

  it("an item not offered today is hidden but keeps its quantity, which counts toward the limits", () => {
    // Pins the weekday, since visibility depends on today and the result would otherwise change
    // with the day of the run.
    Relogio.definir(() => DataHora.parse("2024-03-04T12:00:00")); // a Monday
    const semSegunda = DiasSemanaModel.fromJson({ Seg: false });
    const g = grupo("G", { max: 1 }, { nome: "Batata", padrao: 1, dias: semSegunda }, { nome: "Arroz", quant: 1 });
    expect(g.itens.map(R.visivel)).toEqual([false, true]);
    // Batata is hidden but holds its default of 1, so with Arroz the count is 2 against a maximum
    // of 1.
    expect(R.contagem(g)).toBe(2);
    expect(R.validacaoGrupos([g])).toEqual(['Você só pode escolher 1 Item em "G"']);
  });
});

describe("ProdutoCompostoRegras.notaPreco", () => {
  // An unchosen item has zero totals and falls back to its unit price; a chosen one shows quantity
  // times unit, as in 3 × 2 = 6. The plus sign appears just for a surcharge total above 0.
  it.each([
    ["surcharge 2 not chosen", { nome: "A", acrescimo: 2, quant: 0 }, { texto: ` (${m(2)})`, escolhido: false }],
    ["surcharge 2 chosen 3 times", { nome: "A", acrescimo: 2, quant: 3 }, { texto: ` (+${m(6)})`, escolhido: true }],
    ["unit value 3.5 chosen twice", { nome: "A", valor: 3.5, quant: 2 }, { texto: ` (${m(7)})`, escolhido: true }],
    ["no value", { nome: "A", quant: 1 }, null],
  ])("%s", (_, cfg, nota) => {
    expect(R.notaPreco(itemLinha(cfg))).toEqual(nota);
  });
});

describe("ProdutoCompostoRegras.resumoPreco", () => {
  const item = (quant: number, unitario: number, composicao: number) =>
    new PedidoItemModel({
      quant,
      unitario,
      acrescimos: new PedidoItemAcrescimosModel({ adicionaisComposicao: composicao }),
    });
  // Both lines multiply by the quantity, 2 × 22.9 = 45.8 and 2 × 4 = 8, and the label names the
  // quantity from 2 on. A line whose unit amount is 0 is left out.
  it.each([
    [
      1,
      22.9,
      4,
      [
        ["Preço :", m(22.9)],
        ["Adicionais (+):", m(4)],
      ],
    ],
    [
      2,
      22.9,
      4,
      [
        ["Preço X 2 :", m(45.8)],
        ["Adicionais X 2 (+):", m(8)],
      ],
    ],
    // a prize counts its price as 0
    [1, 0, 4, [["Adicionais (+):", m(4)]]],
    [1, 10, 0, [["Preço :", m(10)]]],
  ])("quantity %i, unit %d, composition surcharges %d", (q, u, c, linhas) => {
    expect(R.resumoPreco(item(q, u, c)).map((l) => [l.rotulo, l.valor])).toEqual(linhas);
  });
});
