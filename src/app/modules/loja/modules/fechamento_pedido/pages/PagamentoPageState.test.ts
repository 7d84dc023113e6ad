import { deleteApp, initializeApp } from "firebase/app";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { afterAll, describe, expect, it } from "vitest";
import { item, PilhaTelas } from "../../../../../../../test/fechamentoPedidoTeste";
import type { Json } from "../../../../../delivery_shared/libs/JsonReader";
import { CupomDescontoModel } from "../../../../../delivery_shared/models/CupomDescontoModel";
import { FormaPagamentoModel } from "../../../../../delivery_shared/models/FormaPagamentoModel";
import { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import { PedidoStore } from "../../../stores/PedidoStore";
import type { FormaPagamentoRefPar } from "../PagamentoLib";
import { PagamentoPageState } from "./PagamentoPageState";

/**
 * The name keeps this app apart from a default or differently named Firebase app in the same
 * process. Firestore serves here to build document references, which needs no request.
 */
const app = initializeApp({ projectId: "demo-pagamento-page", apiKey: "x" }, "pagamento-page");
const db = getFirestore(app);
afterAll(() => deleteApp(app));

/**
 * The overrides are spread last, so a case states just what differs: forma("app1", {
 * LocalPagamento: "APP" }) is still active and in cash. The id doubles as the name, which lets the
 * lists be compared by name.
 */
const forma = (id: string, json: Json): FormaPagamentoRefPar => [
  doc(db, `Filiais/1/FormasPagamento/${id}`),
  FormaPagamentoModel.fromJson({
    Ativo: true,
    Nome: id,
    TipoPagamento: "DINHEIRO",
    LocalPagamento: "ENTREGA",
    ...json,
  }),
];

/** The screen over a live query the test feeds. */
function tela({ entrega = false, total = 40 }: { entrega?: boolean; total?: number } = {}) {
  const pedidoStore = new PedidoStore();
  // This item gives the order its total, the 40 that the choice cases expect as the payment's
  // value. It also keeps the order from being empty, the condition under which the state removes
  // the payment on coming back.
  pedidoStore.addItem(item(total));
  // Delivery must not change the total: the delivery cases below still expect a value of 40.
  if (entrega) pedidoStore.setEntrega(new EnderecoBrModel({ bairro: "Centro" }), true, 0);
  const telas = new PilhaTelas(pedidoStore);
  // Both triggers do nothing until listen replaces them. That happens synchronously inside
  // iniciar, so they already reach the state's callbacks when tela returns.
  let enviar: (formas: FormaPagamentoRefPar[]) => void = () => undefined;
  let falhar: (e: unknown) => void = () => undefined;
  const estado = new PagamentoPageState({
    pedidoStore,
    filialStore: { filialAtualID: 1 },
    telas,
    formaPagamentoRepository: {
      getAllRealtime: () => ({
        listen: (next, erro) => {
          // The snapshot is reduced to ref and data(), the two things iniciar reads of each
          // document; the cast lets this partial shape through the type check.
          enviar = (formas) => next({ docs: formas.map(([ref, f]) => ({ ref, data: () => f })) } as never);
          falhar = erro;
          return () => undefined;
        },
      }),
    },
  });
  estado.iniciar();
  return {
    estado,
    pedidoStore,
    telas,
    // Takes the forms as separate arguments and passes them on as one array. Called with none it
    // delivers an empty snapshot, which the "no active form" case relies on.
    enviar: (...f: FormaPagamentoRefPar[]) => enviar(f),
    falhar: (e: unknown) => falhar(e),
  };
}

/** The screen's lists as names under their headings. */
function lido(estado: PagamentoPageState) {
  const s = estado.secoes;
  // Null is kept apart from empty sections: no form at all gives null, while forms of an unlisted
  // place such as BALCAO give empty lists without headings.
  if (s === null) return null;
  const nomes = (l: readonly FormaPagamentoRefPar[]) => l.map(([, f]) => f.nome);
  return [nomes(s.destaques), s.tituloApp, nomes(s.app), s.tituloEntrega, nomes(s.entrega)];
}

describe("PagamentoPageState listing", () => {
  // The columns are name, delivery or not, forms in the query's order, and the expected sections.
  // A highlighted form in either group changes the headings of both and still keeps its own row.
  // Sorting has to be stable: z, a and m with orders 1, 1 and 0 come out as m, z, a.
  it.each<[string, boolean, FormaPagamentoRefPar[], unknown]>([
    [
      "in-app forms by order, then those paid on delivery, none highlighted",
      true,
      [
        forma("app2", { LocalPagamento: "APP", Ordem: 2 }),
        forma("entrega1", { Ordem: 1 }),
        forma("app1", { LocalPagamento: "APP", Ordem: 1 }),
      ],
      [[], "PAGUE NO APP", ["app1", "app2"], "PAGUE NA ENTREGA", ["entrega1"]],
    ],
    [
      "the same at pick-up",
      false,
      [forma("entrega1", { Ordem: 1 })],
      [[], null, [], "PAGUE NA RETIRADA", ["entrega1"]],
    ],
    [
      "one in-app form highlighted: a card, and still its row",
      true,
      [forma("pix", { LocalPagamento: "APP", Destaque: true }), forma("dinheiro", {})],
      [["pix"], "Outras Formas - APP", ["pix"], "Outras Formas - ENTREGA", ["dinheiro"]],
    ],
    [
      "only highlighted forms paid on delivery",
      false,
      [forma("b", { Destaque: true, Ordem: 2 }), forma("a", { Destaque: true, Ordem: 1 })],
      [["a", "b"], null, [], "Outras Formas - RETIRADA", ["a", "b"]],
    ],
    [
      "equal orders keep the query's order",
      true,
      [forma("z", { Ordem: 1 }), forma("a", { Ordem: 1 }), forma("m", { Ordem: 0 })],
      [[], null, [], "PAGUE NA ENTREGA", ["m", "z", "a"]],
    ],
    [
      "forms of another place are not shown",
      true,
      [forma("vazio", { LocalPagamento: "" }), forma("balcao", { LocalPagamento: "BALCAO" })],
      [[], null, [], null, []],
    ],
    ["no active form", true, [], null],
  ])("%s", (_nome, entrega, formas, esperado) => {
    const { estado, enviar } = tela({ entrega });
    // Listening has begun but nothing was delivered yet, so the state must be waiting rather than
    // showing an empty list.
    expect(estado.listagem.tipo).toBe("esperando");
    enviar(...formas);
    expect(lido(estado)).toEqual(esperado);
  });

  it("a query failure is told", () => {
    const { estado, falhar } = tela();
    falhar(new Error("Missing or insufficient permissions."));
    expect(estado.listagem).toEqual({ tipo: "erro", texto: "Missing or insufficient permissions." });
  });
});

describe("PagamentoPageState choice", () => {
  // Spread into the static Pix case. The case after it leaves these settings out and still expects
  // a payment, unlike the card machine and the PicPay link, which are refused without theirs.
  const pix = {
    ConfigPixSimples: {
      TipoChave: "EMAIL",
      Chave: "pix@zelmora.com.br",
      NomeBeneficiario: "Zelmora",
      CidadeBeneficiario: "Campinas",
    },
  };
  // The columns are name, form overrides, delivery or not, expected note and expected details. A
  // form's own note wins after trimming, and one of blanks gives way to the text for its kind. An
  // unknown kind is still accepted, with no details.
  it.each<[string, Json, boolean, string, Json]>([
    [
      "cash on delivery",
      { TipoPagamento: "DINHEIRO" },
      true,
      "Será recebido no ato da entrega",
      { DetalhesDinheiro: { Valor: 40, TrocoPara: 0 } },
    ],
    [
      "cash at pick-up",
      { TipoPagamento: "DINHEIRO" },
      false,
      "Será recebido no ato da retirada",
      { DetalhesDinheiro: { Valor: 40, TrocoPara: 0 } },
    ],
    [
      "card machine",
      { TipoPagamento: "POS", ConfigPos: { Bandeira: "Visa" } },
      false,
      "Será recebido no ato da retirada",
      { DetalhesPOS: { Bandeira: "Visa", Valor: 40, Parcelas: 1 } },
    ],
    [
      "PicPay by link",
      {
        TipoPagamento: "PICPAY_SIMPLES",
        LocalPagamento: "APP",
        ConfigPicPaySimples: { UsuarioPicPay: "zelmora", LinkUsuarioPicPay: "https://picpay.me/zelmora" },
      },
      true,
      "Será mais fácil pagar após enviar o pedido (Pagar por Link, copiar link, QR-Code)",
      { DetalhesPicPaySimples: { Valor: 40, LinkUsuarioPicPay: "https://picpay.me/zelmora" } },
    ],
    [
      "PicPay API",
      { TipoPagamento: "PICPAY_API", LocalPagamento: "APP" },
      true,
      "Você poderá pagar assim que você enviar o pedido. O PicPay exige cpf para pagamentos online.",
      {
        DetalhesPicPayAPI: {
          Valor: 40,
          Cpf: "",
          referenceId: "",
          paymentUrl: null,
          qrcode_content: null,
          expiresAt: null,
          authorizationId: null,
        },
      },
    ],
    [
      "static Pix",
      { TipoPagamento: "PIX_SIMPLES", LocalPagamento: "APP", ...pix },
      true,
      "Você poderá pagar assim que você enviar o pedido.",
      {
        DetalhesPixSimples: {
          Valor: 40,
          TipoChave: "EMAIL",
          Chave: "pix@zelmora.com.br",
          NomeBeneficiario: "Zelmora",
          CidadeBeneficiario: "Campinas",
        },
      },
    ],
    [
      "static Pix without its settings",
      { TipoPagamento: "PIX_SIMPLES", LocalPagamento: "APP" },
      true,
      "Você poderá pagar assim que você enviar o pedido.",
      { DetalhesPixSimples: { Valor: 40, TipoChave: "", Chave: "", NomeBeneficiario: "", CidadeBeneficiario: "" } },
    ],
    [
      "Pix PagPix",
      { TipoPagamento: "PIX_PAGPIX", LocalPagamento: "APP" },
      true,
      "Você poderá pagar assim que você enviar o pedido.",
      { DetalhesPixPagPix: { Valor: 40, RefExterna: "", IdTransacao: "", LinhaPagamento: "" } },
    ],
    [
      "Pix Matera",
      { TipoPagamento: "PIX_MATERA", LocalPagamento: "APP" },
      true,
      "Você poderá pagar assim que você enviar o pedido.",
      { DetalhesPixMatera: { Valor: 40, RefExterna: "", IdTransacao: "", LinhaPagamento: "" } },
    ],
    ["an unknown kind", { TipoPagamento: "BOLETO" }, true, "", {}],
    [
      "a note of blanks only",
      { TipoPagamento: "DINHEIRO", Informativo: "   " },
      true,
      "Será recebido no ato da entrega",
      { DetalhesDinheiro: { Valor: 40, TrocoPara: 0 } },
    ],
    [
      "a note of its own, trimmed",
      { TipoPagamento: "DINHEIRO", Informativo: "  Troco até R$ 100 " },
      true,
      "Troco até R$ 100",
      { DetalhesDinheiro: { Valor: 40, TrocoPara: 0 } },
    ],
  ])("%s", async (_nome, json, entrega, informativo, detalhe) => {
    const { estado, pedidoStore, telas } = tela({ entrega });
    const par = forma("f1", json);
    // Not awaited on purpose: the promise settles after the opened screen closes, and by then the
    // payment has been removed again. The payment is stored before the first await, so it can be
    // read right after the call.
    void estado._escolheFormaPagamento(par);
    const [escolhida, ...outras] = pedidoStore.pedido.formasPagamento;
    expect(outras).toEqual([]);
    const stored = escolhida.toJson();
    // Filtering on non-null details instead of reading the expected one makes the test fail too if
    // a second kind were filled in.
    const detalhes = Object.fromEntries(
      Object.entries(stored).filter(([k, v]) => k.startsWith("Detalhes") && v !== null),
    );
    expect(detalhes).toEqual(detalhe);
    const { Status, FormaPagamentoRef, FormaPagamentoId, Nome, Informativo, Valor } = stored;
    expect({ Status, FormaPagamentoRef, FormaPagamentoId, Nome, Informativo, Valor }).toEqual({
      Status: "PENDENTE",
      FormaPagamentoRef: "Filiais/1/FormasPagamento/f1",
      FormaPagamentoId: "f1",
      Nome: "f1",
      Informativo: informativo,
      Valor: 40,
    });
    // The payment must carry the very model that was chosen, not an equal copy.
    expect(escolhida.formaPagamento).toBe(par[1]);
    // Cash goes to the change screen first, while the other kinds go straight to the summary.
    expect(telas.titulos).toEqual([json.TipoPagamento === "DINHEIRO" ? "Informação do Troco" : "Resumo"]);
  });

  it.each([
    ["a card machine without its settings", { TipoPagamento: "POS" }],
    ["a PicPay link without its settings", { TipoPagamento: "PICPAY_SIMPLES", LocalPagamento: "APP" }],
  ])("%s cannot be chosen", async (_nome, json) => {
    const { estado, pedidoStore, telas } = tela();
    const antes = pedidoStore.pedido;
    // Awaiting works here because formaPedido gives null and the method returns before it opens a
    // screen.
    await estado._escolheFormaPagamento(forma("f", json));
    expect([pedidoStore.pedido, telas.titulos]).toEqual([antes, []]);
  });

  it("an order holding a coupon (a late automatic one) is paid at its total without it", async () => {
    const { estado, pedidoStore } = tela({ total: 40 });
    pedidoStore.setCupomDesconto([
      doc(db, "Filiais/1/CupomDesconto/c") as DocumentReference<CupomDescontoModel>,
      CupomDescontoModel.fromJson({ Nome: "DEZ", Status: "PUBLICADO", TipoDesconto: "REAL", ValorDesconto: 10 }),
    ]);
    // Confirms the starting point: 40 less the coupon's 10. A payment valued before the coupon is
    // dropped would carry 30 instead of the 40 expected below.
    expect(pedidoStore.pedido.total).toBe(30);
    void estado._escolheFormaPagamento(forma("dinheiro", {}));
    const p = pedidoStore.pedido;
    const [pagamento] = p.formasPagamento;
    expect([p.cupomDesconto, p.total, pagamento.valor, pagamento.detalhesDinheiro?.valor]).toEqual([null, 40, 40, 40]);
  });

  it("choosing again replaces the earlier payment", async () => {
    const { estado, pedidoStore, telas } = tela();
    const primeira = estado._escolheFormaPagamento(forma("a", { TipoPagamento: "PIX_SIMPLES" }));
    // Closing the screen lets the first choice go on; the order still has its item, so payment "a"
    // is removed.
    await telas.voltar();
    // The removal has to finish before the second choice, or it would wipe out payment "b".
    await primeira;
    void estado._escolheFormaPagamento(forma("b", { TipoPagamento: "PIX_MATERA" }));
    expect(pedidoStore.pedido.formasPagamento.map((f) => f.formaPagamentoId)).toEqual(["b"]);
  });
});
