/*
 * Exercises the order store through its public methods, with a fresh store for each case and
 * expected numbers written out by hand. Small builders make the items, coupons and payment forms,
 * and most cases are tables of steps run in order before the resulting order is read. Other groups
 * look at object identity, to tell which records a retotal replaces and which it keeps, and at how
 * often MobX wakes a reader. The coupons need real Firestore document references, so one app is
 * opened for the whole run and deleted at the end.
 */
import { deleteApp, initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { autorun, spy } from "mobx";
import { afterAll, describe, expect, it } from "vitest";
import { DataHora } from "../../../delivery_shared/libs/DataHora";
import { CupomDescontoModel } from "../../../delivery_shared/models/CupomDescontoModel";
import { EnderecoBrModel } from "../../../delivery_shared/models/EnderecoBrModel";
import { FormaPagamentoModel } from "../../../delivery_shared/models/FormaPagamentoModel";
import {
  DetalhesDinheiro,
  DetalhesPicPayApi,
  DetalhesPicPaySimples,
  DetalhesPixMatera,
  DetalhesPixPagPix,
  DetalhesPixSimples,
  DetalhesPos,
  PedidoFormaPagamentoModel,
  type PedidoFormaPagamentoDetalhes,
} from "../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoItemModel } from "../../../delivery_shared/models/PedidoItemModel";
import { StatusCupom, StatusCupomEnum } from "../../../delivery_shared/types/StatusCupom";
import { TipoChavePix, TipoChavePixEnum } from "../../../delivery_shared/types/TipoChavePix";
import { TipoDesconto, TipoDescontoEnum } from "../../../delivery_shared/types/TipoDesconto";
import { TipoPagamento, TipoPagamentoEnum } from "../../../delivery_shared/types/TipoPagamento";
import type { CupomDescontoEntrada } from "../modules/cupom_desconto/CupomDescontoPageState";
import { PedidoStore } from "./PedidoStore";

// References are only built, never read: no emulator is needed.
const app = initializeApp({ projectId: "demo-pedido-store", apiKey: "x" }, "pedido-store-test");
const db = getFirestore(app);
afterAll(() => deleteApp(app));

/**
 * Quantity 1 and the same number in every price field, so the figure given is exactly what the
 * item adds to the subtotal.
 */
const item = (total: number) => new PedidoItemModel({ quant: 1, unitario: total, subTotal: total, total });
const endereco = new EnderecoBrModel({ filial: 1, cep: "01001000", endereco: "Praça da Sé", numero: "1" });

/**
 * The coupon traits that change the amount taken off; a case names only those it cares about.
 */
interface Cupom {
  tipo?: TipoDescontoEnum;
  valor?: number;
  entregaGratis?: boolean;
  sobreFrete?: boolean;
}
/**
 * With no arguments this is a fixed coupon worth 0 that neither frees the delivery nor touches the
 * fee. The cast turns the two-element array into the reference and model pair that
 * setCupomDesconto destructures.
 */
const cupom = ({ tipo = TipoDescontoEnum.real, valor = 0, entregaGratis = false, sobreFrete = false }: Cupom) =>
  [
    doc(db, "Filiais/1/CupomDesconto/cupom-a"),
    new CupomDescontoModel({
      nome: "Cupom A",
      status: new StatusCupom(StatusCupomEnum.publicado),
      tipoDesconto: new TipoDesconto(tipo),
      valorDesconto: valor,
      entregaGratis,
      aplicaDescontoSobreFrete: sobreFrete,
    }),
  ] as CupomDescontoEntrada;
const fixo = (valor: number) => cupom({ valor });
const percentual = (valor: number, sobreFrete: boolean) =>
  cupom({ tipo: TipoDescontoEnum.percentual, valor, sobreFrete });
/**
 * Also carries a percentage kind and a value of 50, to show that free delivery is decided first.
 * With items of 30 and a fee of 7 it takes off 7; read as a percentage of the items it would take
 * off 15.
 */
const gratis = cupom({ entregaGratis: true, tipo: TipoDescontoEnum.percentual, valor: 50 });

/**
 * One shared instance, so a test can check by identity that a rebuilt payment still points to the
 * same source form.
 */
const origem = new FormaPagamentoModel({
  nome: "Dinheiro",
  tipoPagamento: new TipoPagamento(TipoPagamentoEnum.dinheiro),
});
/**
 * The details are spread in as given, so a form can be made with the detail of its kind, with
 * several details or with none.
 */
const forma = (tipo: TipoPagamentoEnum, valor: number, detalhes: PedidoFormaPagamentoDetalhes) =>
  new PedidoFormaPagamentoModel({
    nome: "forma",
    formaPagamentoRef: "Filiais/1/FormasPagamento/f",
    formaPagamentoId: "f",
    tipoPagamento: new TipoPagamento(tipo),
    valor,
    ...detalhes,
    formaPagamento: origem,
  });
/**
 * The amount goes both into the form and into its cash detail, because the totals table expects
 * the two to agree for the first payment.
 */
const dinheiro = (valor: number, trocoPara = 0) =>
  forma(TipoPagamentoEnum.dinheiro, valor, { detalhesDinheiro: new DetalhesDinheiro({ valor, trocoPara }) });
const pos = (valor: number) =>
  forma(TipoPagamentoEnum.pos, valor, { detalhesPos: new DetalhesPos({ bandeira: "Visa", valor, parcelas: 1 }) });

/**
 * One call on the store. Steps share the store of their case, so their order matters: a coupon set
 * before a fee is worked out without that fee.
 */
type Passo = (s: PedidoStore) => void;
/**
 * The fee and the coupon amount are each checked twice, against the single field and against the
 * surcharge or discount total built from it. The list holds the value of each payment in order.
 */
interface Esperado {
  subTotal: number;
  taxa: number;
  cupom: number;
  total: number;
  aplicado: boolean;
  pagamentos: number[];
}

// Sums are compared exactly, with no tolerance, so a rounding step added to the store would fail
// the 9.999999999999998 case. A coupon larger than the order is expected to give a negative total:
// 10 + 2 - 20 = -8.
describe("PedidoStore totals", () => {
  // Two rows worth tracing. A 10% coupon over items of 50 and a fee of 5 takes off 5.5; raising
  // the fee to 8 afterwards keeps that 5.5, giving 52.5, where a recomputed coupon would take off
  // 5.8. With payments of 40 and 40, a fee of 5 and a coupon of 15, the first payment goes to 45
  // and then 30 while the second stays at 40.
  it.each<[string, Passo[], Esperado]>([
    [
      "percentage coupon over items and fee",
      [
        (s) => s.addItem(item(50)),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setCupomDesconto(percentual(10, true)),
      ],
      { subTotal: 50, taxa: 5, cupom: 5.5, total: 49.5, aplicado: true, pagamentos: [] },
    ],
    [
      "percentage coupon over items only",
      [
        (s) => s.addItem(item(50)),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setCupomDesconto(percentual(10, false)),
      ],
      { subTotal: 50, taxa: 5, cupom: 5, total: 50, aplicado: true, pagamentos: [] },
    ],
    [
      "free delivery on pick-up takes nothing off",
      [(s) => s.addItem(item(30)), (s) => s.setEntrega(null, false, 0), (s) => s.setCupomDesconto(gratis)],
      { subTotal: 30, taxa: 0, cupom: 0, total: 30, aplicado: true, pagamentos: [] },
    ],
    [
      "free delivery on delivery takes the fee off, whatever its kind says",
      [(s) => s.addItem(item(30)), (s) => s.setEntrega(endereco, true, 7), (s) => s.setCupomDesconto(gratis)],
      { subTotal: 30, taxa: 7, cupom: 7, total: 30, aplicado: true, pagamentos: [] },
    ],
    [
      "fixed coupon larger than the order leaves a negative total",
      [(s) => s.addItem(item(10)), (s) => s.setEntrega(endereco, true, 2), (s) => s.setCupomDesconto(fixo(20))],
      { subTotal: 10, taxa: 2, cupom: 20, total: -8, aplicado: true, pagamentos: [] },
    ],
    [
      "no rounding: (10.1 + 0.2) - 0.3",
      [(s) => s.addItem(item(10.1)), (s) => s.setEntrega(endereco, true, 0.2), (s) => s.setCupomDesconto(fixo(0.3))],
      { subTotal: 10.1, taxa: 0.2, cupom: 0.3, total: 9.999999999999998, aplicado: true, pagamentos: [] },
    ],
    [
      "an empty cart totals fee minus coupon",
      [(s) => s.setEntrega(endereco, true, 6), (s) => s.setCupomDesconto(fixo(1.5))],
      { subTotal: 0, taxa: 6, cupom: 1.5, total: 4.5, aplicado: true, pagamentos: [] },
    ],
    [
      "addItem drops the coupon",
      [
        (s) => s.addItem(item(50)),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setCupomDesconto(fixo(10)),
        (s) => s.addItem(item(20)),
      ],
      { subTotal: 70, taxa: 5, cupom: 0, total: 75, aplicado: false, pagamentos: [] },
    ],
    [
      "removeItem drops the coupon",
      [
        (s) => s.addItem(item(10)),
        (s) => s.addItem(item(20)),
        (s) => s.setCupomDesconto(fixo(5)),
        (s) => s.removeItem(0),
      ],
      { subTotal: 20, taxa: 0, cupom: 0, total: 20, aplicado: false, pagamentos: [] },
    ],
    [
      "setEntrega with delivery keeps the coupon and its earlier amount under a new fee",
      [
        (s) => s.addItem(item(50)),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setCupomDesconto(percentual(10, true)),
        (s) => s.setEntrega(endereco, true, 8),
      ],
      { subTotal: 50, taxa: 8, cupom: 5.5, total: 52.5, aplicado: true, pagamentos: [] },
    ],
    [
      "setEntrega for pick-up drops the coupon",
      [
        (s) => s.addItem(item(50)),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setCupomDesconto(fixo(10)),
        (s) => s.setEntrega(null, false, 0),
      ],
      { subTotal: 50, taxa: 0, cupom: 0, total: 50, aplicado: false, pagamentos: [] },
    ],
    [
      "setFormasPagamento with an empty list drops the coupon",
      [(s) => s.addItem(item(10)), (s) => s.setCupomDesconto(fixo(3)), (s) => s.setFormasPagamento([])],
      { subTotal: 10, taxa: 0, cupom: 0, total: 10, aplicado: false, pagamentos: [] },
    ],
    [
      "with two payments only the first follows the total",
      [
        (s) => s.addItem(item(40)),
        (s) => s.setFormasPagamento([dinheiro(40), pos(40)]),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setCupomDesconto(fixo(15)),
      ],
      { subTotal: 40, taxa: 5, cupom: 15, total: 30, aplicado: true, pagamentos: [30, 40] },
    ],
    [
      "setFormasPagamento installs the list as given",
      [(s) => s.addItem(item(40)), (s) => s.setFormasPagamento([dinheiro(39)])],
      { subTotal: 40, taxa: 0, cupom: 0, total: 40, aplicado: false, pagamentos: [39] },
    ],
    [
      "setTroco changes no total",
      [(s) => s.addItem(item(40)), (s) => s.setFormasPagamento([dinheiro(40)]), (s) => s.setTroco(100)],
      { subTotal: 40, taxa: 0, cupom: 0, total: 40, aplicado: false, pagamentos: [40] },
    ],
    [
      "limparItens starts a new order",
      [
        (s) => s.addItem(item(40)),
        (s) => s.setEntrega(endereco, true, 5),
        (s) => s.setFormasPagamento([dinheiro(45)]),
        (s) => s.setCupomDesconto(fixo(2)),
        (s) => s.setFilial(3, 77),
        (s) => s.limparItens(),
      ],
      { subTotal: 0, taxa: 0, cupom: 0, total: 0, aplicado: false, pagamentos: [] },
    ],
  ])("%s", (_, passos, e) => {
    const s = new PedidoStore();
    passos.forEach((p) => p(s));
    // Read only after the last step, since several steps replace the order object and an earlier
    // reference could be to one already left behind.
    const p = s.pedido;
    expect({
      subTotal: p.subTotal,
      taxa: p.acrescimos.taxaEntrega,
      acrescimos: p.acrescimos.total,
      cupom: p.descontos.cupomDesconto,
      descontos: p.descontos.total,
      total: p.total,
      aplicado: p.cupomDesconto !== null,
      pagamentos: p.formasPagamento.map((f) => f.valor),
    }).toEqual({ ...e, acrescimos: e.taxa, descontos: e.cupom });
    // the first payment's detail carries the same value as the payment itself
    if (p.formasPagamento.length > 0) expect(p.formasPagamento[0].detalhesDinheiro?.valor).toBe(e.pagamentos[0]);
  });

  // The amount taken off here is 5, ten percent of 50, but the record stored with the order must
  // say 10 and PERCENTUAL, as the coupon itself does.
  it("records the coupon's own kind and value, not the amount taken off", () => {
    const s = new PedidoStore();
    s.addItem(item(50));
    s.setCupomDesconto(percentual(10, false));
    expect(s.pedido.toJson().CupomDesconto).toEqual({
      Nome: "Cupom A",
      CupomDescontoRef: "Filiais/1/CupomDesconto/cupom-a",
      CupomDescontoId: "cupom-a",
      TipoDesconto: "PERCENTUAL",
      ValorDesconto: 10,
    });
  });

  it("setTroco writes every cash payment and keeps it across retotals", () => {
    const s = new PedidoStore();
    s.addItem(item(40));
    // Cash, card, cash: the card form between them shows that the change amount is written by cash
    // detail and not by position.
    s.setFormasPagamento([dinheiro(40, 0), pos(0), dinheiro(0, 0)]);
    s.setTroco(100);
    // This retotal swaps the first form for a new one with a new cash detail. The 100 survives
    // only because the store copies it across.
    s.setEntrega(endereco, true, 5);
    expect(s.pedido.formasPagamento.map((f) => f.detalhesDinheiro?.trocoPara ?? null)).toEqual([100, null, 100]);
    // 40 of items plus the fee of 5, so the value moved while the change amount stayed.
    expect(s.pedido.formasPagamento[0].detalhesDinheiro?.valor).toBe(45);
  });

  it("a new order is a web order with status NOVO, the empty date and no coupon", () => {
    const s = new PedidoStore();
    s.addItem(item(1));
    // Sets numbers other than zero first, so the zeros expected below prove that clearing the
    // items resets the branch and sequence too.
    s.setFilial(3, 77);
    s.limparItens();
    const j = s.pedido.toJson();
    expect([j.Sequencia, j.Filial, j.DataHora, j.Status, j.AppInfo, j.CupomDesconto, j.Produtos]).toEqual([
      0,
      0,
      "1970-01-01T00:00:00.000Z",
      { Status: "NOVO", Motivo: "" },
      { VersaoApp: "", Plataforma: "WEB" },
      null,
      [],
    ]);
  });
});

describe("PedidoStore first payment", () => {
  const expira = DataHora.local(2025, 5, 1, 12);
  // Each row gives a kind, its detail record and the name of the field holding it. The details
  // start with a value of 1, far from the expected 24.5, so one that was not rewritten would show.
  it.each<[string, TipoPagamentoEnum, PedidoFormaPagamentoDetalhes, keyof PedidoFormaPagamentoDetalhes]>([
    [
      "DINHEIRO",
      TipoPagamentoEnum.dinheiro,
      { detalhesDinheiro: new DetalhesDinheiro({ valor: 1, trocoPara: 50 }) },
      "detalhesDinheiro",
    ],
    [
      "POS",
      TipoPagamentoEnum.pos,
      { detalhesPos: new DetalhesPos({ bandeira: "Elo", valor: 1, parcelas: 3 }) },
      "detalhesPos",
    ],
    [
      "PICPAY_SIMPLES",
      TipoPagamentoEnum.picpaySimples,
      { detalhesPicPaySimples: new DetalhesPicPaySimples({ valor: 1, linkUsuarioPicPay: "https://picpay.me/loja" }) },
      "detalhesPicPaySimples",
    ],
    [
      "PICPAY_API",
      TipoPagamentoEnum.picpayApi,
      {
        detalhesPicPayApi: new DetalhesPicPayApi({
          valor: 1,
          cpf: "12345678909",
          referenceId: "ref-1",
          paymentUrl: "https://app.picpay.com/checkout/x",
          qrcodeContent: "qr",
          expiresAt: expira,
          authorizationId: "auth-1",
        }),
      },
      "detalhesPicPayApi",
    ],
    [
      "PIX_SIMPLES",
      TipoPagamentoEnum.pixSimples,
      {
        detalhesPixSimples: new DetalhesPixSimples({
          valor: 1,
          tipoChave: new TipoChavePix(TipoChavePixEnum.email),
          chave: "pix@loja.com",
          nomeBeneficiario: "Loja",
          cidadeBeneficiario: "Curitiba",
        }),
      },
      "detalhesPixSimples",
    ],
    [
      "PIX_PAGPIX",
      TipoPagamentoEnum.pixPagPix,
      {
        detalhesPixPagPix: new DetalhesPixPagPix({ valor: 1, refExterna: "e", idTransacao: "t", linhaPagamento: "l" }),
      },
      "detalhesPixPagPix",
    ],
    [
      "PIX_MATERA",
      TipoPagamentoEnum.pixMatera,
      {
        detalhesPixMatera: new DetalhesPixMatera({ valor: 1, refExterna: "e", idTransacao: "t", linhaPagamento: "l" }),
      },
      "detalhesPixMatera",
    ],
  ])("%s takes the total and keeps its detail fields, the other details and its link", (_, tipo, detalhes, campo) => {
    const s = new PedidoStore();
    s.addItem(item(20));
    // A cash detail foreign to the kind under test. In the cash row it is overridden, because the
    // row's own details are spread after it.
    const outro = new DetalhesDinheiro({ valor: 9, trocoPara: 9 });
    const inicial = forma(tipo, 20, { detalhesDinheiro: outro, ...detalhes });
    s.setFormasPagamento([inicial]);
    // Kept from before the retotal, to show that the first slot is overwritten inside the same
    // array.
    const lista = s.pedido.formasPagamento;
    s.setEntrega(endereco, true, 4.5);

    expect(s.pedido.formasPagamento).toBe(lista);
    const f = s.pedido.formasPagamento[0];
    // The form must be a new object, while its link to the source form must be the very same one.
    expect(f).not.toBe(inicial);
    expect(f.valor).toBe(24.5);
    expect(f.formaPagamento).toBe(origem);
    // Taken from the record the row supplied, so everything except the value has to match it field
    // by field.
    const antes = detalhes[campo]!.toJson();
    expect(f[campo]!.toJson()).toEqual({ ...antes, Valor: 24.5 });
    // Skipped for the cash row, whose cash detail is the one under test and is rebuilt.
    if (campo !== "detalhesDinheiro") expect(f.detalhesDinheiro).toBe(outro);
    // Blanks the value and the tested detail on both sides, leaving the comparison to cover all
    // the remaining fields, the other details included.
    expect({ ...f.toJson(), Valor: 0, [chave(campo)]: null }).toEqual({
      ...inicial.toJson(),
      Valor: 0,
      [chave(campo)]: null,
    });
  });

  // These kinds have no branch of their own in the store's switch, so the form keeps its identity
  // and its 20 even though the order total becomes 23.
  it.each([TipoPagamentoEnum.erroVazio, TipoPagamentoEnum.erroNaoSuportado])(
    "a first payment of kind %s is left as it is",
    (tipo) => {
      const s = new PedidoStore();
      s.addItem(item(20));
      const f = forma(tipo, 20, {});
      s.setFormasPagamento([f]);
      s.setEntrega(endereco, true, 3);
      expect(s.pedido.formasPagamento[0]).toBe(f);
      expect(f.valor).toBe(20);
    },
  );

  it("a first payment lacking its detail record still takes the total", () => {
    const s = new PedidoStore();
    s.addItem(item(20));
    // A card form with no card detail: the value must become 23, and the detail must stay null
    // instead of being filled with invented data.
    s.setFormasPagamento([forma(TipoPagamentoEnum.pos, 20, {})]);
    s.setEntrega(endereco, true, 3);
    expect(s.pedido.formasPagamento[0].valor).toBe(23);
    expect(s.pedido.formasPagamento[0].detalhesPos).toBeNull();
  });
});

/**
 * Gives the JSON key of a detail field. A table is needed because capitalising the first letter is
 * not enough: the keys end in POS and PicPayAPI. The Record type makes the compiler ask for an
 * entry when a detail field is added.
 */
function chave(campo: keyof PedidoFormaPagamentoDetalhes): string {
  const mapa: Record<keyof PedidoFormaPagamentoDetalhes, string> = {
    detalhesDinheiro: "DetalhesDinheiro",
    detalhesPos: "DetalhesPOS",
    detalhesPicPaySimples: "DetalhesPicPaySimples",
    detalhesPicPayApi: "DetalhesPicPayAPI",
    detalhesPixSimples: "DetalhesPixSimples",
    detalhesPixPagPix: "DetalhesPixPagPix",
    detalhesPixMatera: "DetalhesPixMatera",
  };
  return mapa[campo];
}

describe("PedidoStore removeItem outside the list", () => {
  // Covers a position before the start, one just past the two items, a fraction and NaN. NaN is
  // false in every comparison, so range checks alone would let it through.
  it.each([-1, 2, 0.5, Number.NaN])("position %s throws and changes nothing", (posicao) => {
    const s = new PedidoStore();
    s.addItem(item(10));
    s.addItem(item(20));
    // Removing an item drops the coupon, so a coupon still present afterwards proves that the
    // position was checked before anything else ran.
    s.setCupomDesconto(fixo(5));
    const antes = s.pedido;
    expect(() => s.removeItem(posicao)).toThrow(RangeError);
    // Identity alone would not be enough, as the store also edits the order in place; the next
    // check therefore looks at the contents: 10 + 20 - 5 = 25.
    expect(s.pedido).toBe(antes);
    expect([antes.produtos.length, antes.total, antes.cupomDesconto !== null]).toEqual([2, 25, true]);
  });
});

describe("PedidoStore notifications", () => {
  // Reads everything a view of the cart reads, so each field write outside a batch would show.
  const observar = (s: PedidoStore) => {
    // Starts at -1 because autorun runs once at creation; that first run brings it to 0, leaving
    // only later notifications to be counted.
    let n = -1;
    const parar = autorun(() => {
      const p = s.pedido;
      void [p.produtos, p.subTotal, p.total, p.cupomDesconto, p.entrega, p.enderecoEntregaBr, p.filial, p.sequencia];
      void p.formasPagamento;
      n++;
    });
    // Hands out a function and not the number, so the count is read after the step has run.
    return { contar: () => n, parar };
  };

  // A step that writes several fields must still wake readers once, since its action holds
  // reactions back until the outermost one ends. The two rows expecting 0 are the same order
  // assigned again and the change amount, which no reader can observe.
  it.each<[string, Passo, number]>([
    ["addItem", (s) => s.addItem(item(3)), 1],
    ["removeItem", (s) => s.removeItem(0), 1],
    ["setEntrega", (s) => s.setEntrega(endereco, false, 0), 1],
    ["setEntrega keeping the coupon", (s) => s.setEntrega(endereco, true, 9), 1],
    ["setCupomDesconto", (s) => s.setCupomDesconto(fixo(1)), 1],
    ["setCupomDesconto(null)", (s) => s.setCupomDesconto(null), 1],
    ["setFormasPagamento", (s) => s.setFormasPagamento([dinheiro(1)]), 1],
    ["setFilial", (s) => s.setFilial(3, 77), 1],
    ["limparItens", (s) => s.limparItens(), 1],
    ["replacing the order from outside", (s) => (s.pedido = s.pedido.copyWith({ obsUsuario: "sem cebola" })), 1],
    [
      "assigning the same order",
      (s) => {
        // Goes through the public getter and setter, as a screen would, to reach the identity
        // check in the setter.
        const mesmo = s.pedido;
        s.pedido = mesmo;
      },
      0,
    ],
    ["setTroco (plain data only)", (s) => s.setTroco(50), 0],
  ])("%s notifies %i time(s)", (_, passo, vezes) => {
    const s = new PedidoStore();
    s.addItem(item(10));
    s.setEntrega(endereco, true, 5);
    s.setFormasPagamento([dinheiro(15)]);
    s.setCupomDesconto(fixo(2));
    // Observing starts after the setup, so the four calls that fill the cart are not counted.
    const o = observar(s);
    passo(s);
    o.parar();
    expect(o.contar()).toBe(vezes);
  });

  // Pins the debug names and the order in which the nested actions run, so renaming an action or
  // moving a retotal breaks it.
  it("names its observable and every action after _PedidoStoreBase", () => {
    const s = new PedidoStore();
    const nomes: string[] = [];
    const trocas: string[] = [];
    // The spy hears every MobX event in the process, hence the filters on the name prefix and on
    // the observed object.
    const parar = spy((e) => {
      // the order's own setters run in unnamed actions of their own
      if (e.type === "action" && e.name.startsWith("_PedidoStoreBase")) nomes.push(e.name);
      if (e.type === "update" && e.observableKind === "object" && e.debugObjectName === "_PedidoStoreBase") {
        trocas.push(`${e.debugObjectName}.${String(e.name)}`);
      }
    });
    s.addItem(item(10));
    parar();
    // Only one replacement of the order: dropping the coupon edits the current order in place, and
    // just the step that adds the item assigns a new one.
    expect(trocas).toEqual(["_PedidoStoreBase.pedido"]);
    // Two rounds of totals are expected, the first from dropping the coupon and the second from
    // addItem itself. The payment action is listed even with no payments, because it starts before
    // finding the list empty.
    expect(nomes).toEqual([
      "_PedidoStoreBase.addItem",
      "_PedidoStoreBase.setCupomDesconto",
      "_PedidoStoreBase._totalizaPedido",
      "_PedidoStoreBase._totalizaAcrescimos",
      "_PedidoStoreBase._totalizaDescontos",
      "_PedidoStoreBase._atualizaValorPagamento",
      "_PedidoStoreBase._totalizaPedido",
      "_PedidoStoreBase._totalizaAcrescimos",
      "_PedidoStoreBase._totalizaDescontos",
      "_PedidoStoreBase._atualizaValorPagamento",
    ]);
    expect(s.toString()).toMatch(/^pedido: sequencia: 0,\nfilial: 0,\n/);
  });
});
