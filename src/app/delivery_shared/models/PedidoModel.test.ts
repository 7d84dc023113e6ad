/*
 * Pins the stored form of a whole order, its trip through Cloud Firestore, and the way its MobX
 * store notifies observers. The first group writes, reads and copies orders in memory, the second
 * sends the stored form through the database, and the third watches single fields with autorun and
 * reaction. Orders come from two builders, a minimal one and a full one that still holds leftovers
 * of editing; each call returns a new order, so tests don't affect each other through it. The
 * first and last groups use the database instance only to build references.
 */
import { addDoc, collection, doc, getDoc } from "firebase/firestore";
import { autorun, getDebugName, getDependencyTree, reaction, runInAction } from "mobx";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { clearFirestore, comoSeed, encerrarFirestore, iniciarFirestore } from "../../../../test/firestoreTest";
import { DateTimeExtension } from "../extensions/DateTimeExtension";
import { DataHora } from "../libs/DataHora";
import type { Json } from "../libs/JsonReader";
import { PlataformaType, PlataformaTypeEnum } from "../types/PlataformaType";
import { StatusPagamento, StatusPagamentoEnum } from "../types/StatusPagamento";
import { StatusPedido, StatusPedidoEnum } from "../types/StatusPedido";
import { TipoDesconto, TipoDescontoEnum } from "../types/TipoDesconto";
import { TipoPagamento, TipoPagamentoEnum } from "../types/TipoPagamento";
import { TipoProduto, TipoProdutoEnum } from "../types/TipoProduto";
import { AfiliadoModel } from "./AfiliadoModel";
import { AppInfoModel } from "./AppInfoModel";
import { EnderecoBrModel } from "./EnderecoBrModel";
import { FormaPagamentoModel } from "./FormaPagamentoModel";
import { GrupoAdicionalItemModel } from "./GrupoAdicionalModel";
import { GrupoComposicaoModel } from "./GrupoComposicaoModel";
import { PedidoAcrescimosModel } from "./PedidoAcrescimosModel";
import { PedidoClienteModel } from "./PedidoClienteModel";
import { PedidoCupomDescontoModel } from "./PedidoCupomDescontoModel";
import { PedidoDescontosModel } from "./PedidoDescontosModel";
import { PedidoFidelizacaoPontosModel } from "./PedidoFidelizacaoPontosModel";
import { DetalhesDinheiro, PedidoFormaPagamentoModel } from "./PedidoFormaPagamentoModel";
import { PedidoIntegracaoModel } from "./PedidoIntegracaoModel";
import {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
  PedidoItemDetalhesCompostoModel,
} from "./PedidoItemDetalhesCompostoModel";
import { PedidoItemDetalhesGenericoModel } from "./PedidoItemDetalhesGenericoModel";
import { PedidoItemDetalhesNormalModel } from "./PedidoItemDetalhesNormalModel";
import { PedidoItemDetalhesPizzaModel, PedidoItemDetalhesPizzaSaborModel } from "./PedidoItemDetalhesPizzaModel";
import { PedidoItemModel } from "./PedidoItemModel";
import { PedidoItemObsModel } from "./PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "./PedidoItemPreferenciaModel";
import { PedidoItemProdutoModel } from "./PedidoItemProdutoModel";
import { PedidoModel, type PedidoModelCampos, PedidoModelStore } from "./PedidoModel";
import { PedidoStatusModel } from "./PedidoStatusModel";
import { PreferenciaModel } from "./PreferenciaModel";
import { ProdutoDetalhesGenericoOpcoesModel, ProdutoIngredienteModel } from "./ProdutoModel";
import { TamanhoPizzaModel } from "./TamanhoPizzaModel";

// this file's own emulator project; the references below point into it so orders can be stored
const db = iniciarFirestore();

/**
 * Compared with Object.keys, so the position of each of the 23 keys is checked as well as its
 * name.
 */
const ORDER_KEYS = [
  "Sequencia",
  "Filial",
  "DataHora",
  "Entrega",
  "Status",
  "Cliente",
  "EnderecoEntregaBR",
  "Produtos",
  "SubTotal",
  "Descontos",
  "Acrescimos",
  "Total",
  "FormasPagamento",
  "AppInfo",
  "ObsUsuario",
  "ObsLojista",
  "CupomDesconto",
  "ImpressaoAutomatica",
  "AvaliacaoRef",
  "FidelizacaoPontos",
  "Afiliado",
  "FoodyDeliveryRef",
  "Integracao",
];

/**
 * The 23 stored fields without the date and the two notes, which leaves 20. The order matters
 * twice: it is the order in which a test reads the fields, and the order in which toString has to
 * list them.
 */
const OBSERVAVEIS = [
  "sequencia",
  "filial",
  "entrega",
  "status",
  "cliente",
  "enderecoEntregaBr",
  "produtos",
  "subTotal",
  "descontos",
  "acrescimos",
  "total",
  "formasPagamento",
  "appInfo",
  "cupomDesconto",
  "impressaoAutomatica",
  "avaliacaoRef",
  "fidelizacaoPontos",
  "afiliado",
  "foodyDeliveryRef",
  "integracao",
] as const;

/**
 * Builds the smallest valid order. The overrides are spread last, so they win over the defaults.
 * The delivery address and foodyDeliveryRef are not set here, which also exercises their absence.
 */
function novoPedido(c: Partial<PedidoModelCampos> = {}): PedidoModelStore {
  return new PedidoModelStore({
    sequencia: 0,
    filial: 0,
    dataHora: DateTimeExtension.dataVazia,
    entrega: false,
    status: new PedidoStatusModel({ status: new StatusPedido(StatusPedidoEnum.novo) }),
    cliente: new PedidoClienteModel(),
    produtos: [],
    subTotal: 0,
    descontos: new PedidoDescontosModel(),
    acrescimos: new PedidoAcrescimosModel(),
    total: 0,
    formasPagamento: [],
    appInfo: new AppInfoModel({ plataforma: new PlataformaType(PlataformaTypeEnum.web) }),
    obsUsuario: "",
    obsLojista: "",
    cupomDesconto: null,
    impressaoAutomatica: false,
    avaliacaoRef: null,
    fidelizacaoPontos: [],
    afiliado: null,
    integracao: PedidoIntegracaoModel.padrao(),
    ...c,
  });
}

/**
 * The name doubles as the document id, so produto("refri") points to a path ending in "refri".
 */
const produto = (nome: string) =>
  new PedidoItemProdutoModel({ produtoRef: doc(db, `ProdutosFilial/3/Produtos/${nome}`), nome });
/**
 * The catalogue record is filled in so that a test can show it is gone once the order has been
 * stored and read back.
 */
const ingrediente = (item: string, textoObs: string | null, totalAcrescimo = 0) =>
  new PedidoItemObsModel<ProdutoIngredienteModel>({
    item,
    textoObs,
    totalAcrescimo,
    itemCatalogo: new ProdutoIngredienteModel(),
  });
const adicional = (item: string, textoObs: string | null, totalAcrescimo = 0) =>
  new PedidoItemObsModel<GrupoAdicionalItemModel>({
    item,
    textoObs,
    totalAcrescimo,
    itemCatalogo: new GrupoAdicionalItemModel(),
  });
const preferencia = () => {
  const p = new PedidoItemPreferenciaModel({ preferencia: "Ponto", escolha: "Mal passado" });
  // Assigned after construction, because the constructor takes only the stored fields.
  p.preferenciaCatalogo = new PreferenciaModel();
  return p;
};

/** An order as the cart builds it: the editors' unchanged entries and empty slots still in place. */
function pedidoCompleto(): PedidoModelStore {
  // Each item counts 10 by default, so the four below add up to the order's subtotal of 40. The
  // overrides come last and win.
  const item = (tipo: TipoProdutoEnum, c: Partial<PedidoItemModel>) =>
    new PedidoItemModel({ tipo: new TipoProduto(tipo), quant: 1, unitario: 10, subTotal: 10, total: 10, ...c });
  // Of the four entries two get written: Cebola for its text and Bacon for its surcharge of 3,
  // although Bacon's text is null. Alface and Ovo have neither and disappear.
  const normal = item(TipoProdutoEnum.normal, {
    descricao: "X-Burger",
    detalhesNormal: new PedidoItemDetalhesNormalModel({
      produto: produto("xburger"),
      obsIngredientes: [ingrediente("Alface", null), ingrediente("Cebola", "Sem Cebola")],
      obsAdicionais: [adicional("Bacon", null, 3), adicional("Ovo", null)],
      preferencias: [preferencia()],
    }),
  });
  // The available options are only for editing and are not stored, so this list comes back empty
  // after reading.
  const generico = item(TipoProdutoEnum.generico, {
    descricao: "Refri",
    detalhesGenerico: new PedidoItemDetalhesGenericoModel({
      produto: produto("refri"),
      opcaoEscolhida: "Lata",
      preco: 6,
      opcoesDisponiveis: [new ProdutoDetalhesGenericoOpcoesModel()],
    }),
  });
  // Morango has quantity 2 at 1 each, hence totalValor 2. Banana has quantity 0 and is dropped
  // from its group, and Caldas disappears as a whole because its only item has quantity 0.
  const composto = item(TipoProdutoEnum.composto, {
    descricao: "Açaí",
    detalhesComposto: new PedidoItemDetalhesCompostoModel({
      produto: produto("acai"),
      valorInicial: 8,
      grupos: [
        new PedidoItemDetalhesCompostoGrupoModel({
          grupo: "Frutas",
          grupoCatalogo: new GrupoComposicaoModel(),
          itens: [
            new PedidoItemDetalhesCompostoGrupoItemModel({ item: "Banana", quantidade: 0 }),
            new PedidoItemDetalhesCompostoGrupoItemModel({
              item: "Morango",
              quantidade: 2,
              subTotalValor: 1,
              totalValor: 2,
            }),
          ],
        }),
        new PedidoItemDetalhesCompostoGrupoModel({
          grupo: "Caldas",
          itens: [new PedidoItemDetalhesCompostoGrupoItemModel({ item: "Chocolate", quantidade: 0 })],
        }),
      ],
    }),
  });
  // The size allows two flavours but the second slot is still null, so just one flavour is
  // written.
  const pizza = item(TipoProdutoEnum.pizza, {
    descricao: "Pizza Grande 2 Sabores",
    cartaoResgatadoRef: doc(db, "CartoesFidelidade/3/FidelidadeID/f1/UsuarioID/u1/Cartoes/c1"),
    detalhesPizza: new PedidoItemDetalhesPizzaModel({
      tamanho: new TamanhoPizzaModel({ ativo: true, nome: "Grande", pedacos: 8, valor: 50, maxSabores: 2 }),
      sabores: [
        new PedidoItemDetalhesPizzaSaborModel({
          produto: produto("calabresa"),
          foto: "c.png",
          pizzaSabor: "Calabresa",
          obsIngredientes: [ingrediente("Cebola", "Sem Cebola"), ingrediente("Queijo", null)],
          preco: 50,
        }),
        null,
      ],
    }),
  });
  // formaPagamento is the one link here that is not stored; it is null after reading but has to
  // survive copies.
  const pagamento = new PedidoFormaPagamentoModel({
    status: new StatusPagamento(StatusPagamentoEnum.pendente),
    formaPagamentoRef: "Filiais/3/FormasPagamento/din",
    formaPagamentoId: "din",
    nome: "Dinheiro",
    tipoPagamento: new TipoPagamento(TipoPagamentoEnum.dinheiro),
    valor: 45,
    detalhesDinheiro: new DetalhesDinheiro({ valor: 45, trocoPara: 50 }),
    formaPagamento: new FormaPagamentoModel({ nome: "Dinheiro" }),
  });
  // The amounts are typed in and not computed by the model, but they agree: 10 % of 40 is the
  // discount of 4, and 40 - 4 + 9 gives the total of 45. The date has 123 milliseconds and 456
  // microseconds, so that a loss of the last three digits would show.
  return novoPedido({
    sequencia: 42,
    filial: 3,
    dataHora: DataHora.local(2024, 5, 10, 20, 15, 30, 123, 456),
    entrega: true,
    cliente: new PedidoClienteModel({
      contagemPedidos: 2,
      usuarioId: "u1",
      nome: "Ana",
      telefone: "+5511",
      token: "t",
    }),
    enderecoEntregaBr: new EnderecoBrModel({ filial: 3, endereco: "Rua A", numero: "1", bairro: "Centro" }),
    produtos: [normal, generico, composto, pizza],
    subTotal: 40,
    descontos: new PedidoDescontosModel({ cupomDesconto: 4, total: 4 }),
    acrescimos: new PedidoAcrescimosModel({ taxaEntrega: 9, total: 9 }),
    total: 45,
    formasPagamento: [pagamento],
    obsUsuario: "Tocar a campainha",
    cupomDesconto: new PedidoCupomDescontoModel({
      nome: "DEZ",
      cupomDescontoRef: "Filiais/3/CupomDesconto/c1",
      cupomDescontoId: "c1",
      tipoDesconto: new TipoDesconto(TipoDescontoEnum.percentual),
      valorDesconto: 10,
    }),
    fidelizacaoPontos: [
      new PedidoFidelizacaoPontosModel({
        fidelidadeRef: doc(db, "Filiais/3/Fidelidade/f1"),
        qtdeGerada: 1,
        valorGerado: 45,
      }),
    ],
    afiliado: new AfiliadoModel({ ativo: true, nome: "Parceiro", nomeUrl: "parceiro" }),
  });
}

// Takes the console spy off after each test, so calls counted in one case don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe("PedidoModel stored form", () => {
  it("writes the 23 keys in order, with only the changed entries, chosen items and filled slots", () => {
    const json = pedidoCompleto().toJson();
    // toEqual on two arrays also compares their order, which an object comparison would not do.
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    // Milliseconds and microseconds are joined into a six-digit fraction, and a local time gets no
    // zone suffix.
    expect(json.DataHora).toBe("2024-05-10T20:15:30.123456");
    expect(json.Status).toEqual({ Status: "NOVO", Motivo: "" });
    expect(json.AppInfo).toEqual({ VersaoApp: "", Plataforma: "WEB" });
    const [normal, generico, composto, pizza] = json.Produtos as Json[];
    // A configured item must have the same keys as an empty one, so the stored shape doesn't
    // depend on the kind.
    expect(Object.keys(normal)).toEqual(Object.keys(new PedidoItemModel().toJson()));
    // toMatchObject tolerates extra keys in an object but not extra elements in an array, so this
    // also proves that Alface and Ovo were left out.
    expect(normal.DetalhesNormal).toMatchObject({
      ObsIngredientes: [{ Item: "Cebola", TextoObs: "Sem Cebola" }],
      ObsAdicionais: [{ Item: "Bacon", TotalAcrescimo: 3, TextoObs: null }],
      Preferencias: [{ Preferencia: "Ponto", PreferenciaRef: null, Escolha: "Mal passado", Valor: 0 }],
    });
    expect(generico.DetalhesGenerico).toEqual({
      Produto: { ProdutoRef: doc(db, "ProdutosFilial/3/Produtos/refri"), Nome: "refri" },
      ObsAdicionais: [],
      Preferencias: [],
      OpcaoEscolhida: "Lata",
      Preco: 6,
    });
    // The strict comparison shows both omissions at once: Banana inside Frutas, and the whole
    // Caldas group.
    expect((composto.DetalhesComposto as Json).Grupos).toEqual([
      {
        Grupo: "Frutas",
        Itens: [
          { Item: "Morango", Quantidade: 2, SubTotalValor: 1, SubTotalAcrescimo: 0, TotalValor: 2, TotalAcrescimo: 0 },
        ],
      },
    ]);
    const sabores = (pizza.DetalhesPizza as Json).Sabores as Json[];
    expect(sabores).toHaveLength(1);
    expect(sabores[0].ObsIngredientes).toEqual([
      { Item: "Cebola", Quantidade: 0, TotalAcrescimo: 0, TextoObs: "Sem Cebola" },
    ]);
    expect((json.FormasPagamento as Json[])[0]).toMatchObject({
      Status: "PENDENTE",
      TipoPagamento: "DINHEIRO",
      Valor: 45,
    });
    // No card list was given when the order was built, and it is written as an empty list and not
    // as null or a missing key.
    expect((json.FidelizacaoPontos as Json[])[0].CartoesFidelidadeUsuarioRef).toEqual([]);
  });

  it("reads the written order back to the same stored form, with the never-stored links empty", () => {
    const json = pedidoCompleto().toJson();
    const lido = PedidoModel.fromJson(json);
    // The reader is called on PedidoModel but returns the observable store.
    expect(lido).toBeInstanceOf(PedidoModelStore);
    // Equality holds because the first write already removed the unchanged entries, so the second
    // finds nothing more to drop.
    expect(lido.toJson()).toEqual(json);
    const [normal, generico, composto, pizza] = lido.produtos;
    // Index 0 is now Cebola, as Alface before it was never written.
    expect(normal.detalhesNormal?.obsIngredientes[0].itemCatalogo).toBeNull();
    expect(normal.detalhesNormal?.preferencias[0].preferenciaCatalogo).toBeNull();
    expect(generico.detalhesGenerico?.opcoesDisponiveis).toEqual([]);
    expect(composto.detalhesComposto?.grupos[0].grupoCatalogo).toBeNull();
    expect(pizza.detalhesPizza?.sabores[0]?.detalhesTipoPizza).toBeNull();
    expect(lido.formasPagamento[0].formaPagamento).toBeNull();
    // Compares the date itself down to the microsecond, and not just its text.
    expect(lido.dataHora.equals(DataHora.local(2024, 5, 10, 20, 15, 30, 123, 456))).toBe(true);
  });

  it("keeps the never-stored links through copies", () => {
    const pedido = pedidoCompleto();
    // The empty text has to count as a given value. A copy that tested for truthiness would keep
    // the old note.
    const copia = pedido.copyWith({ obsUsuario: "" });
    // The list is shared and not cloned, which is why the links inside its items survive.
    expect(copia.produtos).toBe(pedido.produtos);
    expect(copia.produtos[1].detalhesGenerico?.opcoesDisponiveis).toHaveLength(1);
    // A payment is copied by its own method, which must likewise carry the link over while the
    // amount and cash details change.
    const pagamento = copia.formasPagamento[0].copyWith(50, { detalhesDinheiro: new DetalhesDinheiro({ valor: 50 }) });
    const recalculado = copia.copyWith({ formasPagamento: [pagamento] });
    expect(recalculado.formasPagamento[0].formaPagamento).toBe(pedido.formasPagamento[0].formaPagamento);
    expect(recalculado.obsUsuario).toBe("");
  });

  it("reads an empty map with every default and writes it back with the 23 keys", () => {
    // Nothing is required at the top level: each absent field has a default, and the nested
    // records are created as well.
    const p = PedidoModel.fromJson({});
    expect(p.dataHora.equals(DateTimeExtension.dataVazia.toLocal())).toBe(true);
    expect(p.status.status.value).toBe(StatusPedidoEnum.erroVazio);
    expect(p.appInfo.plataforma.value).toBe(PlataformaTypeEnum.erroVazio);
    // The epoch is written as 21:00 on the day before, because midnight UTC is 21:00 at UTC-3. The
    // expected date therefore depends on the tests running in that time zone.
    expect(p.toJson()).toEqual({
      Sequencia: 0,
      Filial: 0,
      DataHora: "1969-12-31T21:00:00.000",
      Entrega: false,
      Status: { Status: "", Motivo: "" },
      Cliente: { ContagemPedidos: 0, UsuarioId: "", Nome: "", Telefone: "", Token: "" },
      EnderecoEntregaBR: null,
      Produtos: [],
      SubTotal: 0,
      Descontos: { CupomDesconto: 0, Total: 0 },
      Acrescimos: { TaxaEntrega: 0, Total: 0 },
      Total: 0,
      FormasPagamento: [],
      AppInfo: { VersaoApp: "", Plataforma: "" },
      ObsUsuario: "",
      ObsLojista: "",
      CupomDesconto: null,
      ImpressaoAutomatica: false,
      AvaliacaoRef: null,
      FidelizacaoPontos: [],
      Afiliado: null,
      FoodyDeliveryRef: null,
      Integracao: { Brelta: false },
    });
  });

  // A text without a zone is taken as local time, one with a zone is converted. At UTC-3,
  // 23:15:30Z becomes 20:15:30, and 20:15:30.5+01:00 is 19:15:30.5 UTC and so 16:15:30.500.
  // Writing uses at least three fraction digits, and six only when there are microseconds, so
  // .123000 is shortened to .123.
  it.each([
    ["2024-05-10T20:15:30.123", "2024-05-10T20:15:30.123"],
    ["2024-05-10T20:15:30.123456", "2024-05-10T20:15:30.123456"],
    ["2024-05-10T20:15:30.123000", "2024-05-10T20:15:30.123"],
    ["2024-05-10T20:15:30", "2024-05-10T20:15:30.000"],
    ["2024-05-10T23:15:30Z", "2024-05-10T20:15:30.000"],
    ["2024-05-10T20:15:30.5+01:00", "2024-05-10T16:15:30.500"],
  ])("reads DataHora %j as local time and writes %j", (stored, written) => {
    const p = PedidoModel.fromJson({ DataHora: stored });
    // Even a stored UTC text gives a local date, so what is written back has no trailing Z.
    expect(p.dataHora.isUtc).toBe(false);
    expect(p.toJson().DataHora).toBe(written);
  });

  it("writes the empty date of an order never sent in UTC form", () => {
    // The builder passes the empty date unconverted, in UTC, hence the Z. Reading makes dates
    // local, so an order read without a date is written in the other form.
    expect(novoPedido().toJson().DataHora).toBe("1970-01-01T00:00:00.000Z");
  });

  it("reads stored specifics: whole decimals, missing card list, a known platform", () => {
    // The card list may be absent and then becomes empty, whereas FidelidadeRef is required for an
    // entry, so it has to be given.
    const p = PedidoModel.fromJson({
      SubTotal: 30,
      AppInfo: { Plataforma: "IOS" },
      FidelizacaoPontos: [{ FidelidadeRef: doc(db, "Filiais/3/Fidelidade/f1") }],
    });
    expect(p.subTotal).toBe(30);
    expect(p.appInfo.plataforma.value).toBe(PlataformaTypeEnum.ios);
    expect(p.fidelizacaoPontos[0].cartoesFidelidadeUsuarioRef).toEqual([]);
    // An AppInfo without a platform ends with the same error member as an order without any
    // AppInfo.
    expect(PedidoModel.fromJson({ AppInfo: {} }).appInfo.plataforma.value).toBe(PlataformaTypeEnum.erroVazio);
  });

  // The text must occur in the error message, also when the bad value lies deep inside a product
  // or payment. 2024-02-30 has the right shape but names a day that doesn't exist; it must be
  // refused and not rolled over into March. In the last row Status is a plain text where a map is
  // expected.
  it.each([
    ["Sequencia", { Sequencia: "42" }],
    ["Entrega", { Entrega: 1 }],
    ["DataHora", { DataHora: "10/05/2024 20:15" }],
    ["DataHora", { DataHora: "2024-02-30T10:00:00" }],
    ["FidelidadeRef", { FidelizacaoPontos: [{ QtdeGerada: 1 }] }],
    ["Nome", { Produtos: [{ DetalhesNormal: { Produto: {} } }] }],
    ["Parcelas", { FormasPagamento: [{ DetalhesPOS: { Bandeira: "Visa" } }] }],
    ["Status", { Status: "NOVO" }],
  ])("fails to read an order with a bad %s", (key, json) => {
    expect(() => PedidoModel.fromJson(json)).toThrow(key);
  });
});

describe("PedidoModel in Cloud Firestore", () => {
  // Both hooks belong to this group alone. The group after it still builds references from the
  // same instance but stores nothing.
  beforeAll(clearFirestore);
  afterAll(encerrarFirestore);

  // The orders are given as functions, so each is built when its test runs and not while the tests
  // are being collected.
  it.each([
    ["an empty map", () => PedidoModel.fromJson({})],
    ["a full order", pedidoCompleto],
  ])("%s is stored with addDoc and read back to the same stored form", async (_nome, pedido) => {
    const json = pedido().toJson();
    // A collection path has an odd number of segments, five here, and addDoc chooses the document
    // id. By default Firestore refuses undefined values, so this also requires absent fields to be
    // written as null.
    const ref = await addDoc(collection(db, "MovimentoFiliais/3/Movimentos/m1/PedidosOnLine"), json);
    const lido = PedidoModel.fromJson((await getDoc(ref)).data() ?? {});
    // Both sides go through the same conversion before they are compared, so a difference can only
    // come from the stored content.
    expect(comoSeed(lido.toJson())).toEqual(comoSeed(json));
  });
});

describe("PedidoModelStore", () => {
  it("names every observable PedidoModel.<field> and leaves the date and notes plain", () => {
    const p = novoPedido();
    // autorun runs at once and records every observable it reads. The date and the notes are read
    // too, so they would appear as extra names if they were made observable.
    const d = autorun(() => {
      for (const k of OBSERVAVEIS) void p[k];
      void p.dataHora;
      void p.obsUsuario;
      void p.obsLojista;
    });
    // Has to happen before d(), since a disposed autorun no longer has dependencies. MobX leaves
    // `dependencies` out when there are none, hence the fallback to an empty list.
    const nomes = (getDependencyTree(d).dependencies ?? []).map((x) => x.name);
    d();
    expect(nomes).toEqual(OBSERVAVEIS.map((k) => `PedidoModel.${k}`));
  });

  // Each value differs from what novoPedido sets. The empty list does so by identity only, as its
  // content is equal.
  const outro = {
    sequencia: 1,
    filial: 3,
    entrega: true,
    subTotal: 10.5,
    total: 10.5,
    enderecoEntregaBr: new EnderecoBrModel(),
    cupomDesconto: new PedidoCupomDescontoModel(),
    fidelizacaoPontos: [] as PedidoFidelizacaoPontosModel[],
  };

  // Runs one case for each key of the object above, so adding a field there adds its test.
  it.each(Object.keys(outro) as (keyof typeof outro)[])("notifies %s only for a different value", (campo) => {
    const p = novoPedido();
    const atual = p[campo];
    const vistos: unknown[] = [];
    // Runs its effect only on a change and not at the start, so the list begins empty. The
    // reaction also makes the field observed, and by default MobX warns about writes outside an
    // action only for observed fields.
    const d = reaction(
      () => p[campo],
      (v) => vistos.push(v),
    );
    // Installed before the first write, so that it sees all three. The spy only counts; the
    // original console.warn still runs.
    const warn = vi.spyOn(console, "warn");
    // Writes the value the field already has, which must stay silent. The cast is needed because
    // the field's name is known only as a union of keys.
    (p as unknown as Record<string, unknown>)[campo] = atual;
    expect(vistos).toEqual([]);
    (p as unknown as Record<string, unknown>)[campo] = outro[campo];
    // The effect has already run when the setter returns, so there is nothing to wait for. Writing
    // the same value again below must add no second entry.
    expect(vistos).toEqual([outro[campo]]);
    (p as unknown as Record<string, unknown>)[campo] = outro[campo];
    expect(vistos).toHaveLength(1);
    d();
    // a write outside an action runs in one of its own, without the strict-mode warning
    expect(warn).not.toHaveBeenCalled();
  });

  it("treats an equal but different list as a change (records and lists by identity)", () => {
    const p = novoPedido();
    let n = 0;
    const d = reaction(
      () => p.fidelizacaoPontos,
      () => n++,
    );
    // Replaces one empty list with another. Comparing by content would give no notification, and n
    // would stay 0.
    p.fidelizacaoPontos = [];
    d();
    expect(n).toBe(1);
  });

  it("notifies once for several setters inside an action", () => {
    const p = novoPedido();
    let n = 0;
    // The expression returns a new array on each run, which always counts as a change. So n tells
    // how often the expression ran again after the first time.
    const d = reaction(
      () => [p.subTotal, p.total, p.filial],
      () => n++,
    );
    // The outer action holds notifications back until it ends, so observers see the three values
    // together. Without it each setter would notify on its own and n would be 3.
    runInAction(() => {
      p.subTotal = 1;
      p.total = 2;
      p.filial = 3;
    });
    d();
    expect(n).toBe(1);
  });

  it("removes the coupon through its setter but never through copyWith", () => {
    const cupom = new PedidoCupomDescontoModel({ nome: "DEZ" });
    const p = novoPedido({ cupomDesconto: cupom });
    // For copyWith a null means "keep", as with the plain values of an order item, so the copy
    // still has the coupon.
    expect(p.copyWith({ cupomDesconto: null }).cupomDesconto).toBe(cupom);
    // The setter takes null literally, which makes it the way to remove a coupon from an order.
    p.cupomDesconto = null;
    expect(p.cupomDesconto).toBeNull();
    expect(p.toJson().CupomDesconto).toBeNull();
  });

  it("copies with new items, keeping date and notes, sharing the rest and leaving the current order's observers alone", () => {
    const p = pedidoCompleto();
    let n = 0;
    // Watches the source order, to show that making a copy with other items does not count as a
    // change to it.
    const d = reaction(
      () => p.produtos,
      () => n++,
    );
    const itens = [new PedidoItemModel()];
    const copia = p.copyWith({ produtos: itens });
    d();
    expect(n).toBe(0);
    expect(copia).not.toBe(p);
    expect(copia.produtos).toBe(itens);
    expect(copia.dataHora).toBe(p.dataHora);
    expect([copia.obsUsuario, copia.obsLojista]).toEqual([p.obsUsuario, p.obsLojista]);
    // Everything except the items must be the same value or the same instance, which covers
    // records and lists too.
    for (const k of OBSERVAVEIS.filter((k) => k !== "produtos")) expect(copia[k]).toBe(p[k]);
    // The copy has observable fields of its own: writing 99 to it leaves the source at 45, even
    // though the nested records are shared.
    copia.total = 99;
    expect(p.total).toBe(45);
  });

  it("lists its observable fields in its text form", () => {
    const texto = novoPedido().toString();
    // The text ends with a line break and four blanks, five characters in all, which the slice
    // below removes before splitting.
    expect(texto.endsWith("\n    ")).toBe(true);
    const linhas = texto.slice(0, -5).split(",\n");
    // The part before the first ": " is the field name; together the names have to match the list
    // of observables in the same order.
    expect(linhas.map((l) => l.split(": ")[0])).toEqual([...OBSERVAVEIS]);
    expect(linhas.slice(0, 3)).toEqual(["sequencia: 0", "filial: 0", "entrega: false"]);
    // Records appear only by class name and not with their content, while an empty list and null
    // are written out.
    expect(linhas).toContain("status: Instance of 'PedidoStatusModel'");
    expect(linhas).toContain("produtos: []");
    expect(linhas).toContain("cupomDesconto: null");
  });

  it("has debug names on its observable holder", () => {
    // The holder isn't reachable through the store's declared type, so the test casts to get at
    // it. Renaming `obs` would therefore break this test without a compile error.
    const p = novoPedido() as unknown as { obs: object };
    expect(getDebugName(p.obs, "total")).toBe("PedidoModel.total");
  });
});
