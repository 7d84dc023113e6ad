/*
 * Checks the order-sending rules on models built in memory, with Firestore references that are
 * created but never read or written. Small builders make loyalty programmes and order lines, the
 * rule under test runs with a fixed clock, and a summariser flattens the resulting points into
 * plain arrays that the tables can compare. The later tests cover the payment reference, the order
 * count, the CPF format and the unsupported payment kinds. The shared constants are not changed by
 * the tests, so the cases can run in any order.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { DataHora } from "../../../../../delivery_shared/libs/DataHora";
import type { Json } from "../../../../../delivery_shared/libs/JsonReader";
import { CartaoFidelidadeConfigModel } from "../../../../../delivery_shared/models/CartaoFidelidadeConfigModel";
import { PedidoFormaPagamentoModel } from "../../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoItemDetalhesCompostoModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import { PedidoItemDetalhesGenericoModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesGenericoModel";
import { PedidoItemDetalhesNormalModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesNormalModel";
import {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesPizzaModel";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { PedidoItemProdutoModel } from "../../../../../delivery_shared/models/PedidoItemProdutoModel";
import { TipoPagamento } from "../../../../../delivery_shared/types/TipoPagamento";
import { TipoProduto, TipoProdutoEnum } from "../../../../../delivery_shared/types/TipoProduto";
import { RegexUtilsLib } from "../../../../../shared/libs/RegexUtilsLib";
import { EnvioPedidoRegras, type ProgramaFidelidade } from "./EnvioPedidoRegras";

/**
 * The app gets a name of its own, so it does not collide with a default Firebase app. A Firestore
 * instance is needed just to build references; doc() sends no request.
 */
const db = getFirestore(initializeApp({ projectId: "demo-envio-regras" }, "envio-regras"));
/**
 * Each call builds a new reference object. That suits the rule under test, which compares products
 * by path and not by object identity.
 */
const produto = (id: string) => doc(db, `ProdutosFilial/1/Produtos/${id}`);
/**
 * The rules only ask whether a line's card reference is null, so this one path serves for every
 * prize line.
 */
const cartao = doc(db, "CartoesFidelidade/1/FidelidadeID/f/UsuarioID/u/Cartoes/kq81zab3c9");
// the clock of these tests: 10 June 2025, 20:30 local time
const agora = DataHora.local(2025, 6, 10, 20, 30);

/**
 * The scoring kind has no default here, so each case must supply Tipo in pontuacao, whose fields
 * are spread last and override the defaults. The default validity is not a fixed date, so the date
 * check in pontosFidelidade is skipped unless a case passes its own validity.
 */
function programa(id: string, pontuacao: Json, validade: Json = { Tipo: "DIAS_CORRIDOS", DiasCorridos: 90 }) {
  const p = CartaoFidelidadeConfigModel.fromJson({
    Ativo: true,
    Nome: id,
    Descricao: "",
    Utilizado: true,
    VersaoPromocao: "2025-01-01T00:00:00.000",
    Validade: validade,
    Pontuacao: { ListaProdutos: [], MetaQuant: 10, MetaValor: 0, ...pontuacao },
    Premio: { Descricao: "prêmio", Tipo: "BRINDE", Brinde: { Nome: "Taça" } },
    Opcoes: {},
  });
  // The cast is needed because the literal would otherwise be inferred as an array of either type,
  // not as a reference and model pair. The id is also the reference's last path segment, which is
  // what resumo reports.
  return [doc(db, `Filiais/1/Fidelidade/${id}`), p] as ProgramaFidelidade;
}

const produtoDe = (ref: DocumentReference) => new PedidoItemProdutoModel({ produtoRef: ref, nome: ref.id });
/**
 * Builds one order line of the given kind. Only a pizza uses all the references, one per flavour;
 * the other kinds take the first and ignore the rest, so refs must not be empty.
 */
function linha(
  tipo: TipoProdutoEnum,
  refs: DocumentReference[],
  c: { quant?: number; total?: number; premio?: boolean } = {},
): PedidoItemModel {
  // A line is worth 1 unit and 10 in value unless the case says otherwise. Setting premio gives it
  // a redeemed card, which takes its quantity out of the product count and its total out of the
  // order's value.
  const base = { quant: c.quant ?? 1, total: c.total ?? 10, cartaoResgatadoRef: c.premio ? cartao : null };
  const p = produtoDe(refs[0]);
  switch (tipo) {
    case TipoProdutoEnum.normal:
      return new PedidoItemModel({
        ...base,
        tipo: new TipoProduto(tipo),
        detalhesNormal: new PedidoItemDetalhesNormalModel({ produto: p }),
      });
    case TipoProdutoEnum.generico:
      return new PedidoItemModel({
        ...base,
        tipo: new TipoProduto(tipo),
        detalhesGenerico: new PedidoItemDetalhesGenericoModel({ produto: p }),
      });
    case TipoProdutoEnum.composto:
      return new PedidoItemModel({
        ...base,
        tipo: new TipoProduto(tipo),
        detalhesComposto: new PedidoItemDetalhesCompostoModel({ produto: p }),
      });
    case TipoProdutoEnum.pizza: {
      const sabores = refs.map((r) => new PedidoItemDetalhesPizzaSaborModel({ produto: produtoDe(r), foto: "" }));
      // The leading null is a flavour slot with nothing chosen. It makes the pizza cases also
      // prove that empty slots are passed over before the product references are read.
      const detalhesPizza = new PedidoItemDetalhesPizzaModel({ sabores: [null, ...sabores] });
      return new PedidoItemModel({ ...base, tipo: new TipoProduto(tipo), detalhesPizza });
    }
    // No tipo is passed, so the model's own default applies. Its case expects no points even
    // though detalhesNormal holds a listed product, which shows that the kind decides and not the
    // details present.
    default:
      // a line of a kind the app cannot read, still naming a listed product
      return new PedidoItemModel({ ...base, detalhesNormal: new PedidoItemDetalhesNormalModel({ produto: p }) });
  }
}

const { normal, generico, composto, pizza, erroNaoSuportado } = TipoProdutoEnum;
const calabresa = produto("calabresa");
const mussarela = produto("mussarela");
const suco = produto("suco");
/**
 * The juice is left out on purpose, so that lines with it show what an unlisted product does.
 */
const lista = { Tipo: "QUANT_PRODUTOS_LISTA", ListaProdutos: [calabresa, mussarela] };

/** [programme id, QtdeGerada, ValorGerado] of each entry. */
function resumo(pontos: ReturnType<typeof EnvioPedidoRegras.pontosFidelidade>) {
  // Null and an empty list stay distinct: null means the order keeps the points it had, while an
  // empty list means that no programme scored. The fourth value is the list of user card
  // references, expected to be empty in each entry.
  return pontos?.map((p) => [p.fidelidadeRef.id, p.qtdeGerada, p.valorGerado, p.cartoesFidelidadeUsuarioRef]) ?? null;
}

describe("EnvioPedidoRegras.pontosFidelidade", () => {
  // Each row holds a label, the programmes, the lines, the order total and the expected entries.
  // The total is given on its own and is not summed from the lines. In the mixed-lines case the
  // listed quantities give 2 + 3 + 1 = 6 and the 5 juices are left out; in the prize case 49.5 - 4
  // leaves 45.5. Programme "a" has a MetaValor of 50 and still records the order's 10, because the
  // rule only requires that setting to be above zero.
  it.each([
    [
      "QUANT_PEDIDOS: one order",
      [programa("p", { Tipo: "QUANT_PEDIDOS" })],
      [linha(normal, [suco])],
      10,
      [["p", 1, 0, []]],
    ],
    [
      "QUANT_PRODUTOS_LISTA: the quantities of listed normal, generic and composite lines",
      [programa("l", lista)],
      [
        linha(normal, [calabresa], { quant: 2 }),
        linha(generico, [mussarela], { quant: 3 }),
        linha(composto, [calabresa]),
        linha(normal, [suco], { quant: 5 }),
      ],
      40,
      [["l", 6, 0, []]],
    ],
    [
      "QUANT_PRODUTOS_LISTA: a pizza of two listed flavours counts its quantity once",
      [programa("l", lista)],
      [linha(pizza, [calabresa, mussarela], { quant: 2 })],
      60,
      [["l", 2, 0, []]],
    ],
    [
      "QUANT_PRODUTOS_LISTA: a pizza with one listed flavour counts",
      [programa("l", lista)],
      [linha(pizza, [suco, calabresa])],
      30,
      [["l", 1, 0, []]],
    ],
    [
      "QUANT_PRODUTOS_LISTA: nothing listed, no entry",
      [programa("l", lista)],
      [linha(normal, [suco], { quant: 4 })],
      30,
      [],
    ],
    [
      "QUANT_PRODUTOS_LISTA: a line of another kind never counts",
      [programa("l", lista)],
      [linha(erroNaoSuportado, [calabresa])],
      30,
      [],
    ],
    [
      "QUANT_PRODUTOS_LISTA: a listed prize line does not count",
      [programa("l", lista)],
      [linha(normal, [calabresa], { premio: true, total: 0 }), linha(normal, [mussarela])],
      10,
      [["l", 1, 0, []]],
    ],
    [
      "VALOR_ACIMA with MetaValor 0: no entry",
      [programa("v", { Tipo: "VALOR_ACIMA", MetaValor: 0 })],
      [linha(normal, [suco])],
      45.5,
      [],
    ],
    [
      "VALOR_ACIMA with MetaValor 1: the order's value less the prize lines, whatever it is",
      [programa("v", { Tipo: "VALOR_ACIMA", MetaValor: 1 })],
      [linha(normal, [suco], { total: 45.5 }), linha(pizza, [calabresa], { premio: true, total: 4 })],
      49.5,
      [["v", 0, 45.5, []]],
    ],
    ["an empty scoring kind scores nothing", [programa("x", { Tipo: "" })], [linha(normal, [suco])], 10, []],
    ["an unknown scoring kind scores nothing", [programa("x", { Tipo: "PONTOS" })], [linha(normal, [suco])], 10, []],
    [
      "DATA_FIXA past yesterday: skipped",
      [programa("d", { Tipo: "QUANT_PEDIDOS" }, { Tipo: "DATA_FIXA", DataFixa: "2025-06-09" })],
      [linha(normal, [suco])],
      10,
      [],
    ],
    [
      "DATA_FIXA today: its last day still scores",
      [programa("d", { Tipo: "QUANT_PEDIDOS" }, { Tipo: "DATA_FIXA", DataFixa: "2025-06-10" })],
      [linha(normal, [suco])],
      10,
      [["d", 1, 0, []]],
    ],
    [
      "DATA_FIXA without a date: skipped",
      [programa("d", { Tipo: "QUANT_PEDIDOS" }, { Tipo: "DATA_FIXA", DataFixa: null })],
      [linha(normal, [suco])],
      10,
      [],
    ],
    [
      "every programme in the read's order, one entry each",
      [
        programa("b", { Tipo: "QUANT_PEDIDOS" }),
        programa("a", { Tipo: "VALOR_ACIMA", MetaValor: 50 }),
        programa("c", lista),
      ],
      [linha(normal, [calabresa])],
      10,
      [
        ["b", 1, 0, []],
        ["a", 0, 10, []],
        ["c", 1, 0, []],
      ],
    ],
  ])("%s", (_, programas, produtos, total, esperado) => {
    // The clock reads 20:30 on 10 June, but both sides are cut to whole days before they are
    // compared. A fixed date of 10 June therefore still scores, and 9 June does not.
    expect(resumo(EnvioPedidoRegras.pontosFidelidade(programas, { produtos, total }, agora))).toEqual(esperado);
  });

  // Both rows end at the early return, before any programme is looked at. In the second row the
  // only line redeems a prize, so nothing is left to score, although the programme counts orders
  // and not products.
  it.each([
    ["no programmes", [], [linha(normal, [suco])]],
    ["only prize lines", [programa("p", { Tipo: "QUANT_PEDIDOS" })], [linha(pizza, [calabresa], { premio: true })]],
  ])("%s: nothing changes (null)", (_, programas, produtos) => {
    expect(EnvioPedidoRegras.pontosFidelidade(programas, { produtos, total: 0 }, agora)).toBeNull();
  });
});

describe("EnvioPedidoRegras, the small rules", () => {
  // For 128 at 1749598245123 the number is padded to 00128 and the clock's last eight digits are
  // 98245123. A sequence longer than five digits, such as 123456, is kept whole and not cut.
  it.each([
    [128, 1749598245123, "00128-98245123"],
    [7, 1749598200000, "00007-98200000"],
    [123456, 1749598200001, "123456-98200001"],
  ])("order %i at %i ms: reference %s", (sequencia, ms, ref) => {
    expect(EnvioPedidoRegras.referenciaPicPay(sequencia, DataHora.fromEpochMs(ms))).toBe(ref);
  });

  // Eight digits of milliseconds repeat after 100,000,000 ms, about 27.8 hours. Within that span
  // two different instants give two different endings for the same order number.
  it("two charges of one order a millisecond apart get different references", () => {
    const a = EnvioPedidoRegras.referenciaPicPay(128, DataHora.fromEpochMs(1749598245123));
    const b = EnvioPedidoRegras.referenciaPicPay(128, DataHora.fromEpochMs(1749598245124));
    expect(a).not.toBe(b);
  });

  // Two of the three orders belong to branch 1, and the one being sent adds 1, giving 3. The list
  // must therefore not already contain the order being sent, or it would count twice.
  it("counts this branch's orders plus this one", () => {
    const pedidos = [{ filial: 1 }, { filial: 2 }, { filial: 1 }];
    expect([EnvioPedidoRegras.contagemPedidos(pedidos, 1), EnvioPedidoRegras.contagemPedidos([], 1)]).toEqual([3, 1]);
  });

  // Each separator is optional by itself, so "123456789-09" passes with only the dash. The pattern
  // is anchored at both ends and nothing is trimmed, so a leading blank fails.
  it.each([
    ["12345678909", true, "123.456.789-09"],
    ["123.456.789-09", true, "123.456.789-09"],
    ["123456789-09", true, "123.456.789-09"],
    ["1234567890", false, "1234567890"],
    ["123.456.789-0a", false, "123.456.789-0a"],
    [" 12345678909", false, " 12345678909"],
  ])("CPF %j: valid %s, shown as %j", (texto, valido, mostrado) => {
    expect(EnvioPedidoRegras.cpfValido(texto)).toBe(valido);
    // The same pattern drives the display: its four groups are joined with dots and a dash, and
    // text that does not match is expected back unchanged, so a half-typed number stays as it is.
    expect(RegexUtilsLib.formatRegex(texto, EnvioPedidoRegras.cpfRegex, EnvioPedidoRegras.cpfFormatacao)).toBe(
      mostrado,
    );
  });

  // One unsupported form is enough for the rule to return true, since it looks for some match in
  // the list. Each case here passes a list of one.
  it.each([
    ["", true],
    ["CARTAO_PRESENTE", true],
    ["PIX_MATERA", false],
  ])("payment kind %j unsupported: %s", (tipo, recusa) => {
    const forma = new PedidoFormaPagamentoModel({ tipoPagamento: TipoPagamento.fromString(tipo) });
    expect(EnvioPedidoRegras.formaNaoSuportada([forma])).toBe(recusa);
  });
});
