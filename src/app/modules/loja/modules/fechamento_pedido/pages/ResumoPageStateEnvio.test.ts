/*
 * Sends orders from the summary's state over real stores and repositories, with the Firestore
 * emulator as database and a local fake answering for the payment providers. Each test builds a
 * cart with `montar`, starts the send, answers the CPF dialog where one opens, and then compares
 * stored documents, recorded requests, dialogs, snack bars and navigation with literal
 * expectations. The clock is fixed, so order dates and PicPay references can be written out in
 * advance. Dialog host, database and fake are shared by the tests, which is why the hooks reset
 * them around every case. Work the send starts without waiting must be awaited explicitly before
 * its result is read.
 */
import type { User } from "firebase/auth";
import { collection, doc, getDoc, getDocs, getFirestore, waitForPendingWrites } from "firebase/firestore";
import { autorun, when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePagamentos, tokensDemo, type FakePagamentos } from "../../../../../../../test/fakePagamentos";
import {
  clearFirestore,
  comoSeed,
  encerrarFirestore,
  escreverFora,
  iniciarFirestore,
} from "../../../../../../../test/firestoreTest";
import { DataHora } from "../../../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../../../delivery_shared/libs/Relogio";
import { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import { PedidoItemDetalhesNormalModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesNormalModel";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { PedidoItemProdutoModel } from "../../../../../delivery_shared/models/PedidoItemProdutoModel";
import { CartaoFidelidadeConfigRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { CupomDescontoRepository } from "../../../../../delivery_shared/repos/CupomDescontoRepository";
import { FormaPagamentoRepository } from "../../../../../delivery_shared/repos/FormaPagamentoRepository";
import { PedidoRepository } from "../../../../../delivery_shared/repos/PedidoRepository";
import { TipoPagamento } from "../../../../../delivery_shared/types/TipoPagamento";
import { TipoProduto, TipoProdutoEnum } from "../../../../../delivery_shared/types/TipoProduto";
import { DialogHost, InputDescritor } from "../../../../../shared/dialogs/DialogHost";
import { PedidosUsuarioModel } from "../../../../../shared/models/PedidosUsuarioModel";
import { UsuarioModel } from "../../../../../shared/models/UsuarioModel";
import { MessagingClientInerte } from "../../../../../shared/push/MessagingClientInerte";
import { PedidosUsuarioRepository } from "../../../../../shared/repos/PedidosUsuarioRepository";
import { PicPayApiRefRepository } from "../../../../../shared/repos/PicPayApiRefRepository";
import { PushStore } from "../../../../../shared/stores/PushStore";
import { StatusLogin } from "../../../../../shared/types/StatusLogin";
import { QuorvelPicpay } from "../../../../../../quorvel_picpay/QuorvelPicpay";
import { AndamentoPedidoStore } from "../../../stores/AndamentoPedidoStore";
import { CartaoFidelidadePremiadoStore } from "../../../stores/CartaoFidelidadePremiadoStore";
import { PedidoStore } from "../../../stores/PedidoStore";
import { PagamentoLib } from "../PagamentoLib";
import { ResumoPageState } from "./ResumoPageState";

/**
 * The same root host the dialog library draws on, so tests see and close the real dialog entries.
 * It outlives a test; `afterEach` empties it.
 */
const host = DialogHost.raiz;
/**
 * Signed-in user's id. It is both the customer id expected in the order and a segment of the card
 * paths below.
 */
const UID = "u-envio";
/**
 * The working period the branch is in, and so the collection the order is filed under. The tests
 * on a changing period swap this segment for another.
 */
const MOV = "20250610";
const PEDIDOS = `MovimentoFiliais/1/Movimentos/${MOV}/PedidosOnLine`;
// 10 June 2025, 20:30:15.123 local time; the PicPay reference ends in the clock's last 8 digits
const AGORA = DataHora.local(2025, 6, 10, 20, 30, 15, 123);
/**
 * Order number 128 padded to five digits, a hyphen, then the last 8 digits of the fixed clock's
 * milliseconds. It is derived from `AGORA`, so changing the date above needs no second edit.
 */
const REFERENCIA = `00128-${String(AGORA.epochMs).slice(-8)}`;
/**
 * Typed with its punctuation, and expected in the same form in both the charge request and the
 * stored payment.
 */
const CPF = "123.456.789-09";
/**
 * Error texts name a card by the last six characters of its id in capitals: `kq81zab3c9` shows as
 * ZAB3C9. Changing this id means changing the texts in the refusal table.
 */
const CARTAO = `CartoesFidelidade/1/FidelidadeID/pedidos/UsuarioID/${UID}/Cartoes/kq81zab3c9`;
/**
 * A second card of the same user. It shows that a card outside the order is left alone, and that
 * trouble with one card does not spill over to the other.
 */
const CARTAO_2 = `CartoesFidelidade/1/FidelidadeID/pedidos/UsuarioID/${UID}/Cartoes/mm20xyw7d4`;

/**
 * Assigned in `beforeAll`, after the tables below have been built. Anything that needs its address
 * must therefore be a function called later, not a constant.
 */
let fake: FakePagamentos;

/** The branch's payment forms in their stored form, pointed at this file's fake. */
function formas(): Record<string, Record<string, unknown>> {
  // Returns a one-entry object keyed by the document's path, so that the forms can be spread into
  // a single map for `escreverFora`. `config` is spread last and adds the record belonging to the
  // form's type.
  const forma = (id: string, tipo: string, local: string, config: Record<string, unknown> = {}) => ({
    [`Filiais/1/FormasPagamento/${id}`]: {
      Ativo: true,
      Nome: id,
      Destaque: false,
      Informativo: `sobre ${id}`,
      Imagem: `/assets/imgs/${id}.png`,
      LocalPagamento: local,
      TipoPagamento: tipo,
      Ordem: 1,
      ...config,
    },
  });
  // The document ids double as `formaId` in the tests. Both Pix providers get the fake's address
  // through their own `ApiHost`; the PicPay form has no such field here, so its client is
  // redirected in `montar` instead.
  return {
    ...forma("dinheiro", "DINHEIRO", "ENTREGA"),
    ...forma("credito", "POS", "ENTREGA", { ConfigPos: { Bandeira: "Mastercard" } }),
    ...forma("picpay-link", "PICPAY_SIMPLES", "APP", {
      ConfigPicPaySimples: { UsuarioPicPay: "zelmora", LinkUsuarioPicPay: "https://picpay.me/zelmora" },
    }),
    ...forma("picpay-api", "PICPAY_API", "APP", {
      ConfigPicPayApi: { PicPayToken: tokensDemo.picpay, CallbackUrl: "http://loja.exemplo/cb", SellerToken: "s" },
    }),
    ...forma("pix-chave", "PIX_SIMPLES", "APP", {
      ConfigPixSimples: {
        TipoChave: "EMAIL",
        Chave: "pix@zelmora.com.br",
        NomeBeneficiario: "Zelmora",
        CidadeBeneficiario: "Campinas",
      },
    }),
    ...forma("pix-pagpix", "PIX_PAGPIX", "APP", { ConfigPagPix: { ApiHost: fake.url, ApiToken: tokensDemo.pagpix } }),
    ...forma("pix-matera", "PIX_MATERA", "APP", { ConfigMatera: { ApiHost: fake.url, ApiToken: tokensDemo.matera } }),
  };
}

/**
 * A loyalty programme in its stored form. An order counts one unit in a QUANT_PEDIDOS programme,
 * which is the `QtdeGerada: 1` the expected order carries.
 */
const programa = (tipo: string, ativo = true) => ({
  Ativo: ativo,
  Nome: tipo,
  Descricao: "",
  Utilizado: true,
  VersaoPromocao: "2025-01-01T00:00:00.000",
  Validade: { Tipo: "DIAS_CORRIDOS", DiasCorridos: 90, DataFixa: null },
  Pontuacao: { Tipo: tipo, ListaProdutos: [], MetaQuant: 10, MetaValor: 100 },
  Premio: { Descricao: "Uma pizza", Tipo: "BRINDE", Produto: null, Brinde: { Nome: "Pizza" } },
  Opcoes: { SomenteRetirada: false, EntregaGratis: false, EmbalagemGratis: false, IgnorarMinimoEntrega: false },
});

/** A card whose prize awaits redemption, in its stored form. */
const cartao = (geral: Record<string, unknown> = {}) => ({
  Geral: {
    DataCriacao: "2025-03-01T10:00:00.000",
    ValidadeCartao: "2025-08-31",
    Premiado: true,
    PremioResgatado: false,
    FidelidadeConfigRef: { $ref: "Filiais/1/Fidelidade/pedidos" },
    VersaoPromocao: "2025-01-01T00:00:00.000",
    Titulo: "Cartão Fidelidade",
    Descricao: "10 pedidos, uma pizza",
    Cliente: "Ana",
    ...geral,
  },
  Premio: { Descricao: "Uma pizza", Tipo: "BRINDE", Produto: null, Brinde: { Nome: "Pizza" } },
  MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10, MetaValor: 0 },
  Pedidos: [
    {
      PedidoRef: { $ref: `${PEDIDOS.replace(MOV, "20250402")}/antigo` },
      Sequencia: 90,
      Data: "2025-04-02",
      QtdeGerada: 1,
      ValorGerado: 0,
      Confirmado: true,
    },
  ],
  Totais: {
    QtdeTotal: 10,
    ValorTotal: 0,
    QtdeConfirmada: 10,
    QtdePendente: 0,
    QtdeCancelada: 0,
    ValorConfirmado: 0,
    ValorPendente: 0,
    ValorCancelado: 0,
  },
  Resgate: null,
});

/**
 * A stored card as `dados` returns it: both sides go through `comoSeed`, so references compare as
 * `{ $ref: path }`.
 */
const CARTAO_GRAVADO = comoSeed(cartao());

/**
 * Seeds one active and one inactive programme. The expected order earns points in the active one
 * alone, so the inactive entry proves the filter. `extra` is spread last and can replace a default
 * document under the same path.
 */
async function fixtures(extra: Record<string, Record<string, unknown>> = {}): Promise<void> {
  await escreverFora({
    ...formas(),
    "Filiais/1/Fidelidade/pedidos": programa("QUANT_PEDIDOS"),
    "Filiais/1/Fidelidade/antigo": programa("QUANT_PEDIDOS", false),
    [CARTAO]: cartao(),
    [CARTAO_2]: cartao(),
    ...extra,
  });
}

/**
 * Looked up on each call because Firestore is started in `beforeAll`, later than this module's
 * constants are evaluated.
 */
const db = () => getFirestore();
/**
 * A missing document reads as null, so it can be compared like any other value.
 */
const dados = async (caminho: string) => comoSeed((await getDoc(doc(db(), caminho))).data() ?? null);
const pedidosGravados = async () => (await getDocs(collection(db(), PEDIDOS))).docs;
const picPayRefs = async () => (await getDocs(collection(db(), "PicPayApiRef"))).docs;
/**
 * Requests to either Pix provider together, so an empty result rules out both. `rota` can be
 * absent on a recorded request, hence the optional call.
 */
const pix = () => fake.requisicoes.filter((r) => r.rota?.startsWith("matera/") || r.rota?.startsWith("pagpix/"));
/**
 * Charge attempts that reached the fake, including those it was told to refuse or cut off.
 */
const cobrancasPicPay = () => fake.requisicoes.filter((r) => r.rota === "picpay/criar");

/**
 * A cart line of quantity 1 without extras or discounts, so unit price, subtotal and total are one
 * number. It builds document references and so needs Firestore running: call it inside a test, not
 * while a table is being built.
 */
function linha(nome: string, total: number, cartaoResgatado: string | null = null): PedidoItemModel {
  return new PedidoItemModel({
    tipo: new TipoProduto(TipoProdutoEnum.normal),
    detalhesNormal: new PedidoItemDetalhesNormalModel({
      produto: new PedidoItemProdutoModel({ produtoRef: doc(db(), `ProdutosFilial/1/Produtos/${nome}`), nome }),
    }),
    cartaoResgatadoRef: cartaoResgatado === null ? null : doc(db(), cartaoResgatado),
    descricao: nome,
    quant: 1,
    unitario: total,
    subTotal: total,
    total,
  });
}

const endereco = new EnderecoBrModel({
  filial: 1,
  cep: "13025000",
  endereco: "Rua Coronel Quirino",
  numero: "1000",
  bairro: "Cambuí",
  cidade: "Campinas",
  uf: "SP",
});

/**
 * What a test varies about the cart and its surroundings. For `formaId`, leaving it out means cash
 * and null means no payment at all, which also turns the order into one without delivery.
 */
interface Montagem {
  formaId?: string | null;
  itens?: PedidoItemModel[];
  filial?: Record<string, unknown>;
  pedidosUsuario?: PedidosUsuarioModel[];
  troco?: number;
  obs?: string;
}

/**
 * Gives the push store a known token, so the customer's `Token` in the stored order can be checked
 * against a literal.
 */
class ClienteComToken extends MessagingClientInerte {
  override async getToken(): Promise<string> {
    return "token-push-1";
  }
}

/** What a test started that keeps listening; stopped after each test. */
const descartar: { dispose(): void }[] = [];

/** The summary's state over real stores and repositories, with a cart ready to send. */
async function montar(m: Montagem = {}) {
  // The order of these steps matters: lines first, then delivery, then payment, because the
  // payment form is created for the order's total at that moment. With the default cart that is
  // 57.50 + 7 = 64.50.
  const pedidoStore = new PedidoStore();
  for (const item of m.itens ?? [linha("calabresa", 57.5)]) pedidoStore.addItem(item);
  // Compared with undefined instead of using `??`, which would turn an explicit null, the order
  // without payment, into cash.
  const formaId = m.formaId === undefined ? "dinheiro" : m.formaId;
  if (formaId === null) {
    pedidoStore.setEntrega(null, false, 0);
    pedidoStore.setFormasPagamento([]);
  } else {
    pedidoStore.setEntrega(endereco, true, 7);
    // Reads the form through the repository, so the payment is built from the converted model and
    // keeps a real document reference, as in the app.
    const snap = await new FormaPagamentoRepository().getFormaPagamento(1, formaId);
    const forma = PagamentoLib.formaPedido([snap.ref, snap.data()!], pedidoStore.pedido.total, true)!;
    pedidoStore.setFormasPagamento([forma]);
    // Needs the payment in place: the change ends up in the cash payment's details as `TrocoPara`.
    // Zero and undefined both mean no change asked for.
    if (m.troco) pedidoStore.setTroco(m.troco);
  }
  // `copyWith` yields another order object. This happens before `montar` returns, so a test that
  // remembers the current order gets the one that will be sent.
  if (m.obs !== undefined) pedidoStore.pedido = pedidoStore.pedido.copyWith({ obsUsuario: m.obs });

  // A plain object whose `filialAtual` can be swapped while a send is waiting on a dialog. The
  // state reads the field again when it writes the order, so the swap is seen. The cast widens the
  // type so that a test may also assign null.
  const filialStore = {
    filialAtual: FilialModel.fromJson({
      id: 1,
      Nome: "Cambuí",
      Status: { Aberto: true, Movimento: MOV, Turno: "NOITE" },
      SequenciaPedido: 128,
      ...m.filial,
    }) as FilialModel | null,
    filialAtualID: 1,
  };
  // One object is shared by the summary, the tracking store and the awarded-cards store, so all
  // three see the same user.
  const authStore = {
    statusLogin: StatusLogin.logado,
    enderecosBr: new Map<string, EnderecoBrModel>(),
    pedidosUsuario: m.pedidosUsuario ?? [],
    usuarioFirebase: { uid: UID } as User,
    usuarioLogado: new UsuarioModel({ nome: "Ana Souza", avatar: "", telefone: "+5519991234567" }),
  };
  const andamento = new AndamentoPedidoStore({ pedidos: new PedidosUsuarioRepository(), auth: authStore });
  const premiados = new CartaoFidelidadePremiadoStore({
    cartoes: new CartaoFidelidadeRepository(),
    programas: new CartaoFidelidadeConfigRepository(),
    auth: authStore,
    filial: filialStore,
  });
  const pushStore = new PushStore(new ClienteComToken());
  // Registered as soon as both exist, so they are disposed even when a later step of the test
  // fails.
  descartar.push(premiados, pushStore);
  const navegacao: string[] = [];
  // The constructor already starts the search for an automatic coupon, so the cart has to be
  // complete by this point.
  const estado = new ResumoPageState({
    pedidoStore,
    filialStore,
    authStore,
    filialSelecionadaStore: { id: 1 },
    cupomDescontoRepository: new CupomDescontoRepository(),
    telas: { obsPedido: async () => undefined, pop: () => undefined },
    envio: {
      pushStore,
      pedidoRepository: new PedidoRepository(),
      picPayApiRefRepository: new PicPayApiRefRepository(),
      formaPagamentoRepository: new FormaPagamentoRepository(),
      andamentoPedidoStore: andamento,
      cartaoFidelidadeConfigRepository: new CartaoFidelidadeConfigRepository(),
      cartaoFidelidadeRepository: new CartaoFidelidadeRepository(),
      cartaoFidelidadePremiadoStore: premiados,
      navegacao: {
        // `void` drops the number `push` returns, as the interface promises nothing.
        popUntilFirst: () => void navegacao.push("popUntilFirst"),
        pushNamed: (nome) => {
          navegacao.push(nome);
          // A route's promise may stay open for as long as the page is shown. This one never
          // settles, so a send that waited for it would hang the test.
          return new Promise(() => undefined);
        },
      },
      // Takes the token and callback the state read from the payment form, but points the client
      // at the fake, so no charge leaves the machine.
      picpay: (token, callback) => new QuorvelPicpay(token, callback, fake.url),
    },
  });
  // Lets the coupon decision finish before the test starts. Left running, its read could overlap
  // the send or the clearing of the database between tests.
  await estado.cupomAutomatico;
  // Kept as a mutable object because the state reads `mounted` at the moment of failure; a test
  // can flip it beforehand.
  const contexto = { mounted: true };
  const cartaoFechado = () => "cartão fechado";
  return {
    estado,
    pedidoStore,
    filialStore,
    andamento,
    premiados,
    navegacao,
    contexto,
    // Hands out a new call on each use, with the same context and card, so that a test can tap
    // twice.
    enviar: () => estado._enviarPedido(contexto, cartaoFechado),
  };
}

/** The CPF dialog of the send `envio` once it opens; a send that ends first fails with the texts it showed. */
async function dialogoCpf(envio: Promise<void>): Promise<InputDescritor> {
  // Looks in the live list on each call: the dialog may open, or have been closed, between two
  // looks.
  const aberto = () => host.dialogos.find((d): d is InputDescritor => d.tipo === "input");
  const abriu = when(() => aberto() !== undefined);
  // Waiting for the dialog alone would run into the test's time limit if the send was refused
  // early. Racing it against the send gives null when the dialog opened, and otherwise the snack
  // texts that explain why it did not.
  const fim = await Promise.race([abriu.then(() => null), envio.then(() => host.snacks.map((x) => x.texto))]);
  // Stops the MobX observer when the send won the race. Cancelling rejects `abriu`, which is
  // harmless here because the race already handles that promise.
  abriu.cancel();
  // Looks once more before failing, since `fim` tells which promise won and not whether a dialog
  // is on screen now.
  if (fim !== null && !aberto()) throw new Error(`o envio terminou sem o diálogo do CPF: ${fim.join("; ")}`);
  return aberto()!;
}

/** Waits for what the send started without waiting: every write sent to the emulator and answered. */
const gravacoesFeitas = () => waitForPendingWrites(db());

/** The fake's record once it satisfies `condicao` (its requests come from work nobody waits for). */
const quandoFake = (condicao: () => void) => vi.waitFor(condicao, { timeout: 15000, interval: 10 });

/** Sends, answering the CPF dialog with `cpf` (null: "Cancelar") when one opens. */
async function enviarComCpf(enviar: () => Promise<void>, cpf: string | null): Promise<void> {
  // Not awaited yet: the send stops at the CPF dialog and cannot finish until the lines below
  // answer it.
  const envio = enviar();
  const d = await dialogoCpf(envio);
  // The hint is the first argument of `inputTextDialog` and the title its third, so the three are
  // checked by name to catch a swap.
  expect([d.titulo, d.label, d.hint]).toEqual(["Informe o CPF", "CPF: (Exigido por Picpay)", ""]);
  // The value given to the handle becomes the dialog's result, so null here plays the customer
  // cancelling.
  d.handle.fechar(cpf);
  await envio;
}

// The fake must be listening before the first `fixtures` call, because the Pix forms store its
// address.
beforeAll(async () => {
  iniciarFirestore();
  fake = await fakePagamentos();
});
afterAll(async () => {
  await fake.parar();
  await encerrarFirestore();
});
// The clock is fixed before anything builds dates. The database is cleared before it is seeded, so
// cards redeemed by an earlier test are awaiting redemption again, and the fake's record restarts
// so that request counts belong to one test.
beforeEach(async () => {
  Relogio.definir(() => AGORA);
  await clearFirestore();
  fake.limpar();
  await fixtures();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so nothing is disposed a second
  // time after the next test.
  for (const d of descartar.splice(0)) d.dispose();
  // a write a case started must not land after the next case has cleared the database
  await gravacoesFeitas();
  // Takes the fixed clock away. It comes after the pending writes are done, so leftovers of the
  // test still run under the test's time.
  Relogio.definir(null);
  // Dialogs and snack bars a failed test left open would otherwise be counted in the next test's
  // expectations.
  for (const d of host.dialogos) d.handle.fechar();
  for (const s of host.snacks) s.handle.fechar();
});

/**
 * The stored counterpart of `linha`: the same name, total and card must give this record. The
 * zeros and nulls are spelled out because whole lines are compared, so a field added to the model
 * shows up here.
 */
const item = (nome: string, total: number, cartaoRef: string | null = null) => ({
  Tipo: "NORMAL",
  DetalhesNormal: {
    Produto: { ProdutoRef: { $ref: `ProdutosFilial/1/Produtos/${nome}` }, Nome: nome },
    ObsIngredientes: [],
    ObsAdicionais: [],
    Preferencias: [],
  },
  DetalhesGenerico: null,
  DetalhesComposto: null,
  DetalhesPizza: null,
  CartaoResgatadoRef: cartaoRef === null ? null : { $ref: cartaoRef },
  Descricao: nome,
  Identificacao: "",
  Foto: "",
  SomenteRetirada: false,
  EntregaGratis: false,
  IgnorarMinimoEntrega: false,
  Quant: 1,
  Unitario: total,
  SubTotal: total,
  Descontos: { SubTotal: 0, Total: 0 },
  Acrescimos: {
    Ingredientes: 0,
    Adicionais: 0,
    AdicionaisComposicao: 0,
    Preferencias: 0,
    Embalagem: 0,
    SubTotal: 0,
    Total: 0,
  },
  Total: total,
});

/**
 * A stored payment carries the detail keys of the other kinds too, as null. `pagamento` spreads
 * this first and the one filled record after it, so the later key wins.
 */
const semDetalhes = {
  DetalhesDinheiro: null,
  DetalhesPOS: null,
  DetalhesPicPaySimples: null,
  DetalhesPicPayAPI: null,
  DetalhesPixSimples: null,
  DetalhesPixPagPix: null,
  DetalhesPixMatera: null,
};

/** The stored payment of form `id` for 64.50 with its one detail record. */
const pagamento = (id: string, tipo: string, local: string, detalhe: Record<string, unknown>) => ({
  Status: "PENDENTE",
  FormaPagamentoRef: `Filiais/1/FormasPagamento/${id}`,
  FormaPagamentoId: id,
  Nome: id,
  Informativo: `sobre ${id}`,
  Imagem: `/assets/imgs/${id}.png`,
  LocalPagamento: local,
  TipoPagamento: tipo,
  Valor: 64.5,
  ...semDetalhes,
  ...detalhe,
});

/** The order document of a delivery of one 57.50 line with a fee of 7, as the fixtures send it. */
const pedidoEsperado = (formasPagamento: unknown[]) => ({
  Sequencia: 128,
  Filial: 1,
  DataHora: "2025-06-10T20:30:15.123",
  Entrega: true,
  Status: { Status: "NOVO", Motivo: "" },
  Cliente: {
    ContagemPedidos: 3,
    UsuarioId: UID,
    Nome: "Ana Souza",
    Telefone: "+5519991234567",
    Token: "token-push-1",
  },
  EnderecoEntregaBR: {
    Filial: 1,
    CEP: "13025000",
    Endereco: "Rua Coronel Quirino",
    Numero: "1000",
    SemNumero: false,
    PontoReferencia: "",
    Bairro: "Cambuí",
    Cidade: "Campinas",
    UF: "SP",
  },
  Produtos: [item("calabresa", 57.5)],
  SubTotal: 57.5,
  Descontos: { CupomDesconto: 0, Total: 0 },
  Acrescimos: { TaxaEntrega: 7, Total: 7 },
  Total: 64.5,
  FormasPagamento: formasPagamento,
  AppInfo: { VersaoApp: "", Plataforma: "WEB" },
  ObsUsuario: "",
  ObsLojista: "",
  CupomDesconto: null,
  ImpressaoAutomatica: false,
  AvaliacaoRef: null,
  FidelizacaoPontos: [
    {
      FidelidadeRef: { $ref: "Filiais/1/Fidelidade/pedidos" },
      QtdeGerada: 1,
      ValorGerado: 0,
      CartoesFidelidadeUsuarioRef: [],
    },
  ],
  Afiliado: null,
  FoodyDeliveryRef: null,
  Integracao: { Brelta: false },
});

/**
 * PicPay's checkout address as the fake builds it from the reference. It is a function because the
 * fake's address is unknown while the module loads.
 */
const linkPicPay = () => `${fake.url}/picpay/checkout/${REFERENCIA}`;
// two orders of this branch before, one of another
const historico = [1, 2, 1].map((filial) => new PedidosUsuarioModel({ filial, sequencia: 100 + filial }));

/**
 * One row of the table of payment forms. A `cpf` marks the form that opens the dialog and creates
 * a charge; `pix` marks those whose provider is called after the order's write.
 */
interface Caso {
  formaId: string;
  troco?: number;
  cpf?: string;
  /**
   * A function so that it is evaluated inside the running test: the PicPay row needs the fake's
   * address, which does not exist when the table is built.
   */
  pagamento: () => Record<string, unknown>;
  /** The payment-server route the order's provider gets, if any. */
  pix?: "matera/enviar" | "pagpix/enviar";
}

/**
 * The first element is the test's title, filled into `%s`. The cart is the same in all rows, 57.50
 * plus a fee of 7, so what differs in the stored order is the payment record.
 */
const casos: [string, Caso][] = [
  [
    "cash with change",
    {
      formaId: "dinheiro",
      troco: 100,
      pagamento: () =>
        pagamento("dinheiro", "DINHEIRO", "ENTREGA", { DetalhesDinheiro: { Valor: 64.5, TrocoPara: 100 } }),
    },
  ],
  [
    "card machine",
    {
      formaId: "credito",
      pagamento: () =>
        pagamento("credito", "POS", "ENTREGA", { DetalhesPOS: { Bandeira: "Mastercard", Valor: 64.5, Parcelas: 1 } }),
    },
  ],
  [
    "PicPay link",
    {
      formaId: "picpay-link",
      pagamento: () =>
        pagamento("picpay-link", "PICPAY_SIMPLES", "APP", {
          DetalhesPicPaySimples: { Valor: 64.5, LinkUsuarioPicPay: "https://picpay.me/zelmora" },
        }),
    },
  ],
  [
    "PicPay API",
    {
      formaId: "picpay-api",
      cpf: CPF,
      // Link and QR content are the same address in the fake's answer. `expiresAt` is null because
      // the state clears it explicitly when it stores the charge's data.
      pagamento: () =>
        pagamento("picpay-api", "PICPAY_API", "APP", {
          DetalhesPicPayAPI: {
            Valor: 64.5,
            Cpf: CPF,
            referenceId: REFERENCIA,
            paymentUrl: linkPicPay(),
            qrcode_content: linkPicPay(),
            expiresAt: null,
            authorizationId: null,
          },
        }),
    },
  ],
  [
    "static Pix key",
    {
      formaId: "pix-chave",
      pagamento: () =>
        pagamento("pix-chave", "PIX_SIMPLES", "APP", {
          DetalhesPixSimples: {
            Valor: 64.5,
            TipoChave: "EMAIL",
            Chave: "pix@zelmora.com.br",
            NomeBeneficiario: "Zelmora",
            CidadeBeneficiario: "Campinas",
          },
        }),
    },
  ],
  [
    "PagPix",
    {
      formaId: "pix-pagpix",
      pix: "pagpix/enviar",
      // The provider's fields are blank in the order as written. The QR code is requested
      // afterwards, by sending the provider the path of the document, so the order has to exist
      // first.
      pagamento: () =>
        pagamento("pix-pagpix", "PIX_PAGPIX", "APP", {
          DetalhesPixPagPix: { Valor: 64.5, RefExterna: "", IdTransacao: "", LinhaPagamento: "" },
        }),
    },
  ],
  [
    "Matera",
    {
      formaId: "pix-matera",
      pix: "matera/enviar",
      pagamento: () =>
        pagamento("pix-matera", "PIX_MATERA", "APP", {
          DetalhesPixMatera: { Valor: 64.5, RefExterna: "", IdTransacao: "", LinhaPagamento: "" },
        }),
    },
  ],
];

describe("sending the order, by payment form", () => {
  it.each(casos)("%s: the order as stored, the peers' requests, an empty cart and the tracking page", async (_, c) => {
    // The history holds two orders of branch 1 and one of branch 2. The count sent includes the
    // new order and leaves the other branch out: 2 + 1 = 3, the `ContagemPedidos` of the expected
    // document.
    const m = await montar({ formaId: c.formaId, troco: c.troco, pedidosUsuario: historico });
    // Remembered to show further down that the cart was replaced by a fresh order.
    const pedidoAntes = m.pedidoStore.pedido;
    // Just the PicPay API row opens the CPF dialog. `enviarComCpf` fails if it does not appear,
    // while a dialog appearing in another row would leave `m.enviar()` waiting.
    if (c.cpf) await enviarComCpf(m.enviar, c.cpf);
    else await m.enviar();

    const docs = await pedidosGravados();
    expect(docs).toHaveLength(1);
    const gravado = comoSeed(docs[0].data()) as Record<string, unknown>;
    const esperado = pedidoEsperado([c.pagamento()]);
    // Comparing the key lists first catches a field that is missing or added, which the loop over
    // the expected keys would pass over when it is extra.
    expect(Object.keys(gravado).sort()).toEqual(Object.keys(esperado).sort());
    // Pairs each value with its key so that a mismatch names the field instead of printing two
    // whole orders.
    for (const [chave, valor] of Object.entries(esperado)) expect([chave, gravado[chave]]).toEqual([chave, valor]);

    if (c.pix) {
      // The request is started without waiting, so it may reach the fake after the send has ended.
      await quandoFake(() => expect(pix()).toHaveLength(1));
      // `matera/enviar` gives `matera`, which selects the name of the token header, the demo token
      // and, on the next line, the id key in the body.
      const [provedor] = c.pix.split("/");
      const chaveId = provedor === "matera" ? "idMatera" : "idPagPix";
      expect(pix().map((r) => [r.rota, r.corpo, r.cabecalhos[`token-quorvel-${provedor}`], r.status])).toEqual([
        [c.pix, `{"path":"${PEDIDOS}/${docs[0].id}","${chaveId}":0}`, tokensDemo[provedor as "matera"], 200],
      ]);
    } else {
      expect(pix()).toEqual([]);
    }

    if (c.cpf) {
      // Compared as raw text, so key order and number format count too: the amount goes out as
      // 64.5 and the CPF keeps its punctuation.
      expect(cobrancasPicPay().map((r) => r.corpo)).toEqual([
        `{"referenceId":"${REFERENCIA}","callbackUrl":"http://loja.exemplo/cb","value":64.5,"expiresAt":null,` +
          `"returnUrl":null,"buyer":{"firstName":"","lastName":"","document":"${CPF}","email":"","phone":""},` +
          `"notification":{"disablePush":false,"disableEmail":true}}`,
      ]);
      // The reference document is written without being awaited by the send. Reading before the
      // write is acknowledged would make the test depend on timing.
      await gravacoesFeitas();
      const [ref] = await picPayRefs();
      expect(ref.id).toBe(REFERENCIA);
      // As a list of entries this checks the stored names, their values and their order, and that
      // there are no others.
      expect(Object.entries(ref.data())).toEqual([
        ["Status", ""],
        ["Referencia", REFERENCIA],
        ["Filial", 1],
        ["FormaPagamentoId", "picpay-api"],
        ["Movimento", MOV],
        ["PedidoId", docs[0].id],
      ]);
    } else {
      expect(cobrancasPicPay()).toEqual([]);
      expect(await picPayRefs()).toEqual([]);
    }

    // Clearing the cart puts a new order object in the store; the one that was sent is not emptied
    // in place.
    expect(m.pedidoStore.pedido).not.toBe(pedidoAntes);
    expect([m.pedidoStore.pedido.produtos, m.pedidoStore.pedido.formasPagamento]).toEqual([[], []]);
    // The tracking store must point at the document just written, and `aviso` must have been
    // raised along with it.
    expect([m.andamento.refPedido?.path, m.andamento.aviso]).toEqual([`${PEDIDOS}/${docs[0].id}`, true]);
    // The order is part of the check: the checkout pages are popped before the tracking page is
    // pushed, so going back from it does not return to the summary.
    expect(m.navegacao).toEqual(["popUntilFirst", "/loja/usuario/andamentopedido"]);
    // Closed dialogs, no message and `enviando` back to false together show that the send ended on
    // its success path.
    expect([host.dialogos, host.snacks, m.estado.enviando]).toEqual([[], [], false]);
    // the awarded cards were reloaded for the branch
    await when(() => m.premiados.aviso);
  });

  it("a free order sends no payment, asks no CPF and calls no peer", async () => {
    // With null there is neither a delivery nor a payment form, so the list is empty. An empty
    // list is not an unsupported form, and the PicPay step ends at once.
    const m = await montar({ formaId: null, itens: [linha("refrigerante", 0)] });
    await m.enviar();
    const [gravado] = await pedidosGravados();
    // The count is 1 here because this user has no earlier orders: 0 + 1.
    expect(comoSeed(gravado.data())).toMatchObject({
      Entrega: false,
      EnderecoEntregaBR: null,
      Produtos: [item("refrigerante", 0)],
      Acrescimos: { TaxaEntrega: 0, Total: 0 },
      Total: 0,
      FormasPagamento: [],
      Cliente: { ContagemPedidos: 1 },
    });
    // The fake's whole record must be empty, not just the Pix or PicPay part. The two navigation
    // steps show that the send still went to its end.
    expect([fake.requisicoes, await picPayRefs(), m.navegacao.length]).toEqual([[], [], 2]);
  });
});

describe("redeeming a prize", () => {
  it("marks the card redeemed with its redemption; the card's other keys and the other card stay", async () => {
    // The prize is a line of its own with price 0 and a reference to the card, so the total stays
    // 57.50 plus the fee.
    const m = await montar({ itens: [linha("calabresa", 57.5), linha("mussarela", 0, CARTAO)] });
    await m.enviar();
    const [gravado] = await pedidosGravados();
    expect((comoSeed(gravado.data()) as { Produtos: unknown[] }).Produtos).toEqual([
      item("calabresa", 57.5),
      item("mussarela", 0, CARTAO),
    ]);
    // Starting from the stored card and overriding two places makes the comparison cover the rest:
    // points, totals and validity must come back unchanged.
    const base = CARTAO_GRAVADO as { Geral: Record<string, unknown> };
    const esperado = {
      ...base,
      Geral: { ...base.Geral, PremioResgatado: true },
      Resgate: { PedidoRef: { $ref: gravado.ref.path }, Sequencia: 128, Data: "2025-06-10" },
    };
    // Marking the card starts its update without waiting for it, so the write may still be under
    // way when the send returns.
    await gravacoesFeitas();
    expect(await dados(CARTAO)).toEqual(esperado);
    // This card is not on any line of the order and must be exactly as seeded.
    expect(await dados(CARTAO_2)).toEqual(CARTAO_GRAVADO);
  });
});

/** Every kind of dialog opened while `fn` runs; an unexpected CPF dialog is cancelled at once. */
async function dialogosAbertos(fn: () => Promise<void>, cpf: string | null | undefined): Promise<string[]> {
  const vistos: string[] = [];
  // The autorun runs again whenever the host's list changes and then sees dialogs that are still
  // open. Remembering the entries records each one once, in the order of opening.
  const conhecidos = new Set<unknown>();
  const parar = autorun(() => {
    for (const d of host.dialogos) {
      if (conhecidos.has(d)) continue;
      conhecidos.add(d);
      vistos.push(d.tipo);
      // Closing changes the very list this reaction is reading, so it is put off to a microtask.
      // Without a `cpf` in the row the dialog is cancelled: the test then fails on the dialog list
      // rather than hanging until its time limit.
      if (d.tipo === "input") queueMicrotask(() => d.handle.fechar(cpf === undefined ? null : cpf));
    }
  });
  try {
    await fn();
  } finally {
    // Also runs when the send throws, so the observer does not go on answering the dialogs of
    // later tests.
    parar();
  }
  return vistos;
}

/**
 * One row of the refusal table. What a row leaves out has a strict default in the test: no charge,
 * and the loading dialog as the single one opened.
 */
interface Recusa {
  /** Built when the row runs: the lines need the database. */
  montagem?: Montagem | (() => Montagem);
  /**
   * Runs after the cart is built and before the send, so it can spoil the order, a stored card or
   * the fake's next answer.
   */
  preparar?: (m: Awaited<ReturnType<typeof montar>>) => void | Promise<void>;
  /**
   * Null means the customer cancels the dialog. Leaving it out means that no dialog is expected.
   */
  cpf?: string | null;
  /**
   * A string must match in full; a pattern is for messages whose wording comes from a converter or
   * from Firestore.
   */
  texto: string | RegExp;
  /** Charge requests PicPay gets. */
  cobrancas?: number;
  /** The dialogs opened, in order. */
  dialogos?: string[];
}

const picpayApi: Montagem = { formaId: "picpay-api" };
/**
 * Paying by PicPay API is deliberate for the card refusals: their rows expect no input dialog and
 * no charge, which proves that cards are tested before the customer is asked for a CPF or charged.
 */
const premio = (...cartoes: string[]): Montagem => ({
  formaId: "picpay-api",
  itens: [linha("calabresa", 57.5), ...cartoes.map((c) => linha("mussarela", 0, c))],
});
/**
 * Expected for both a cancelled dialog and a blank answer. Three spaces trim to nothing and get
 * this text, whereas ten digits go on to the validity test and get the other one.
 */
const MSG_CPF = "O CPF deve ser informado para Picpay Online.\nInforme ou escolha outra forma de pagamento";

/**
 * The rows follow the order of the steps in the send: branch and payment kind, cards, CPF, charge,
 * and last the write itself. In that last row the notes hold 1,100,000 characters, above the limit
 * of 1,048,576 bytes for a document, so the charge has already happened when the write is refused.
 */
const recusas: [string, Recusa][] = [
  [
    "a branch with no working period",
    { montagem: { filial: { Status: { Aberto: true, Movimento: "" } } }, texto: "Estabelecimento Fechado." },
  ],
  [
    "an unsupported payment kind",
    {
      montagem: picpayApi,
      // The cart pays by PicPay API, so a kind checked too late would show up as an unexpected CPF
      // dialog. `void` turns the assignment into a function without a result.
      preparar: (m) => void (m.pedidoStore.pedido.formasPagamento[0].tipoPagamento = TipoPagamento.fromString("VALE")),
      texto: "Forma de pagamento não suportada",
    },
  ],
  [
    "an empty payment kind",
    {
      preparar: (m) => void (m.pedidoStore.pedido.formasPagamento[0].tipoPagamento = TipoPagamento.fromString("")),
      texto: "Forma de pagamento não suportada",
    },
  ],
  [
    "a card that does not exist",
    {
      // The id ends in `nada99`, which the message shows as NADA99.
      montagem: () => premio(`CartoesFidelidade/1/FidelidadeID/pedidos/UsuarioID/${UID}/Cartoes/zz0000nada99`),
      texto: "Cartão NADA99 não encontrado",
    },
  ],
  [
    "a card without a prize",
    {
      montagem: () => premio(CARTAO),
      preparar: () => escreverFora({ [CARTAO]: cartao({ Premiado: false }) }),
      texto: "O Cartão ZAB3C9 não está premiado",
    },
  ],
  [
    "a card already redeemed",
    {
      // The good card comes first on purpose. It passes its test before the second is refused, and
      // it must still be unmarked afterwards: the pass before the order's write changes no card.
      montagem: () => premio(CARTAO_2, CARTAO),
      preparar: () => escreverFora({ [CARTAO]: cartao({ PremioResgatado: true }) }),
      texto: "O Cartão ZAB3C9 já foi resgatado",
    },
  ],
  ["one card on two lines", { montagem: () => premio(CARTAO, CARTAO), texto: "O Cartão ZAB3C9 já foi resgatado" }],
  [
    "a card that cannot be read",
    {
      montagem: () => premio(CARTAO),
      // A text where a boolean belongs makes converting the card fail. The pattern's capital P
      // matches the field name in that error but not "não está premiado", so the two refusals
      // cannot be confused.
      preparar: () => escreverFora({ [CARTAO]: cartao({ Premiado: "sim" }) }),
      texto: /Premiado/,
    },
  ],
  ["the CPF dialog cancelled", { montagem: picpayApi, cpf: null, texto: MSG_CPF, dialogos: ["loading", "input"] }],
  ["a blank CPF", { montagem: picpayApi, cpf: "   ", texto: MSG_CPF, dialogos: ["loading", "input"] }],
  [
    "a CPF of ten digits",
    { montagem: picpayApi, cpf: "1234567890", texto: "CPF inválido", dialogos: ["loading", "input"] },
  ],
  [
    "PicPay refusing the charge (422)",
    {
      montagem: picpayApi,
      // The provider's own message is what the customer sees, taken from the body of the refusal.
      preparar: () =>
        fake.responder("picpay/criar", { status: 422, corpo: { errors: [{ message: "O CPF informado é inválido" }] } }),
      cpf: CPF,
      texto: "O CPF informado é inválido",
      cobrancas: 1,
      dialogos: ["loading", "input"],
    },
  ],
  [
    "PicPay out of reach",
    {
      montagem: picpayApi,
      // The connection is cut instead of answered, so the result carries no message and the
      // state's fallback text is shown.
      preparar: () => fake.responder("picpay/criar", { fechar: true }),
      cpf: CPF,
      texto: "Falha na comunicação com o PicPay",
      cobrancas: 1,
      dialogos: ["loading", "input"],
    },
  ],
  [
    "the order refused by the database after the charge",
    {
      // past Cloud Firestore's document size limit
      montagem: { ...picpayApi, obs: "x".repeat(1_100_000) },
      cpf: CPF,
      texto: /ObsUsuario/,
      cobrancas: 1,
      dialogos: ["loading", "input"],
    },
  ],
];

describe("refusing to send", () => {
  it.each(recusas)(
    "%s: nothing written or asked of the payment server; the cart stays; the text shows",
    async (_, r) => {
      // The card rows give a function, because their lines hold document references that cannot be
      // built while the table is.
      const m = await montar(typeof r.montagem === "function" ? r.montagem() : r.montagem);
      await r.preparar?.(m);
      // Read after `preparar`, so a card the row spoiled on purpose is part of the baseline and
      // the later comparison covers what the send did.
      const cartoesAntes = [await dados(CARTAO), await dados(CARTAO_2)];
      const pedidoAntes = m.pedidoStore.pedido;
      // A copy, since the order object must stay the same one: comparing it with itself would hide
      // lines removed in place.
      const itensAntes = [...pedidoAntes.produtos];

      const vistos = await dialogosAbertos(m.enviar, r.cpf);

      expect(vistos).toEqual(r.dialogos ?? ["loading"]);
      // A list with one entry also proves that the failure was shown once. For a string,
      // `stringMatching` looks for a match anywhere in the text, so the next line asks for
      // equality.
      expect(host.snacks.map((s) => s.texto)).toEqual([expect.stringMatching(r.texto)]);
      if (typeof r.texto === "string") expect(host.snacks[0].texto).toBe(r.texto);
      expect(host.dialogos).toEqual([]);
      expect(await pedidosGravados()).toEqual([]);
      expect(await picPayRefs()).toEqual([]);
      expect([await dados(CARTAO), await dados(CARTAO_2)]).toEqual(cartoesAntes);
      expect(pix()).toEqual([]);
      // One charge is expected in the rows where the failure comes from PicPay or after it, none
      // in those refused earlier.
      expect(cobrancasPicPay()).toHaveLength(r.cobrancas ?? 0);
      // Identity, not equality: the customer keeps the very order that was being built and can try
      // again.
      expect(m.pedidoStore.pedido).toBe(pedidoAntes);
      expect(m.pedidoStore.pedido.produtos).toEqual(itensAntes);
      expect([m.navegacao, m.andamento.refPedido, m.estado.enviando]).toEqual([[], null, false]);
    },
  );

  it("a closed branch shows the closed-store card for 2 s, closed by its handle, then refuses", async () => {
    const m = await montar({ filial: { Status: { Aberto: false, Movimento: MOV } } });
    // Set up after `montar`, whose database reads run on real timers. Just the two timeout
    // functions are replaced; the rest of the environment keeps working as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const envio = m.enviar();
      // Moves no time, but lets pending promises run so that the card is open when the next line
      // looks for it.
      await vi.advanceTimersByTimeAsync(0);
      const cartaoFechado = host.dialogos.find((d) => d.tipo === "conteudo");
      expect(cartaoFechado).toMatchObject({ dispensavel: false });
      expect((cartaoFechado as { construir: () => unknown }).construir()).toBe("cartão fechado");
      // Tries to dismiss the card as a user would. Since it is opened with `dispensavel: false` it
      // must stay, which the next check confirms at 1999 ms.
      host.dispensar(cartaoFechado!.handle);
      await vi.advanceTimersByTimeAsync(1999);
      expect(cartaoFechado!.handle.aberto).toBe(true);
      // 1999 + 1 reaches the 2000 ms wait exactly, so the two checks pin the duration to the
      // millisecond.
      await vi.advanceTimersByTimeAsync(1);
      await envio;
      expect(cartaoFechado!.handle.aberto).toBe(false);
    } finally {
      // Real timers are needed again before the database is read below.
      vi.useRealTimers();
    }
    expect(host.snacks.map((s) => s.texto)).toEqual(["Estabelecimento Fechado."]);
    expect([host.dialogos, await pedidosGravados(), m.pedidoStore.pedido.produtos.length]).toEqual([[], [], 1]);
  });

  it("a branch not loaded counts as closed", async () => {
    const m = await montar();
    // Replaced after the state was built, which works because the state keeps the store object and
    // reads the field at each send.
    m.filialStore.filialAtual = null;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const envio = m.enviar();
      // The missing branch takes the closed-store path with its 2 s card, not the immediate
      // refusal for an empty working period, although both show the same text.
      await vi.advanceTimersByTimeAsync(2000);
      await envio;
    } finally {
      vi.useRealTimers();
    }
    expect(host.snacks.map((s) => s.texto)).toEqual(["Estabelecimento Fechado."]);
  });

  it("a summary that has gone shows nothing, but still closes the loading dialog", async () => {
    // The branch is open but has no working period, which refuses at once. No fake timers are
    // needed, as the closed-store card is not shown.
    const m = await montar({ filial: { Status: { Aberto: true, Movimento: "" } } });
    m.contexto.mounted = false;
    await m.enviar();
    expect([host.snacks, host.dialogos, await pedidosGravados()]).toEqual([[], [], []]);
  });
});

describe("once the order is written", () => {
  it("a card that fails its second read leaves the other cards marked; the send goes on", async () => {
    // The card that will fail is on the earlier line, so the other one can be marked only if the
    // marking goes on past a failure.
    const m = await montar(premio(CARTAO, CARTAO_2));
    const envio = m.enviar();
    // An open CPF dialog means the first test of both cards has passed and nothing is written yet:
    // the one point where a card can be changed between its two reads.
    const d = await dialogoCpf(envio);
    // between the test of the cards and their marking, one becomes unreadable
    await escreverFora({ [CARTAO]: cartao({ Premiado: "sim" }) });
    d.handle.fechar(CPF);
    await envio;

    const pedidos = await pedidosGravados();
    expect(pedidos).toHaveLength(1);
    const base = CARTAO_GRAVADO as { Geral: Record<string, unknown> };
    await gravacoesFeitas();
    expect(await dados(CARTAO_2)).toEqual({
      ...base,
      Geral: { ...base.Geral, PremioResgatado: true },
      Resgate: { PedidoRef: { $ref: pedidos[0].ref.path }, Sequencia: 128, Data: "2025-06-10" },
    });
    // Still as it was spoiled, without a redemption: a card that cannot be read is not touched.
    expect(await dados(CARTAO)).toEqual(comoSeed(cartao({ Premiado: "sim" })));
    expect(await picPayRefs()).toHaveLength(1);
    // The failure of the marking stays silent. The order exists, so the customer gets the empty
    // cart and the tracking page without a message.
    expect([m.pedidoStore.pedido.produtos, m.navegacao, host.snacks]).toEqual([
      [],
      ["popUntilFirst", "/loja/usuario/andamentopedido"],
      [],
    ]);
  });

  it("a payment server answering 500 reports nothing: one order, an empty cart, the tracking page", async () => {
    fake.responder("matera/enviar", { status: 500, corpo: "indisponível" });
    const m = await montar({ formaId: "pix-matera" });
    await m.enviar();
    // Waits until the error answer was really given; before that, the silence checked below would
    // prove nothing.
    await quandoFake(() => expect(pix().map((r) => r.status)).toEqual([500]));
    expect((await pedidosGravados()).length).toBe(1);
    expect([m.pedidoStore.pedido.produtos, m.navegacao, host.snacks, host.dialogos]).toEqual([
      [],
      ["popUntilFirst", "/loja/usuario/andamentopedido"],
      [],
      [],
    ]);
  });

  it("work started without waiting that throws as it starts, or rejects later, fails nothing", async () => {
    const m = await montar({ formaId: "pix-matera" });
    // Throws before any promise exists, which a handler on a returned promise could not catch. The
    // rejected route below covers the other kind of failure.
    m.premiados.carregaCartoesPremiados = () => {
      throw new Error("não começou");
    };
    // The same object `montar` gave to the state, so changing its method here changes what the
    // send calls.
    const navegacao = m.estado.envio.navegacao!;
    const pushNamed = navegacao.pushNamed;
    navegacao.pushNamed = (nome) => {
      // Still records the route through the first function, so the list of steps can be checked;
      // its promise never settles and is dropped.
      void pushNamed(nome);
      return Promise.reject(new Error("rota recusada"));
    };
    fake.responder("matera/enviar", { fechar: true });
    await m.enviar();
    // The fake records -1 as the status of a request whose connection it cut.
    await quandoFake(() => expect(pix().map((r) => r.status)).toEqual([-1]));
    expect((await pedidosGravados()).length).toBe(1);
    // The steps after the failing ones must have happened as well: cart emptied, tracking set,
    // both navigation calls made.
    expect([m.pedidoStore.pedido.produtos, m.andamento.refPedido !== null, m.navegacao, host.snacks]).toEqual([
      [],
      true,
      ["popUntilFirst", "/loja/usuario/andamentopedido"],
      [],
    ]);
  });

  it("a second tap while the first send runs is ignored: one order, one charge", async () => {
    const m = await montar(picpayApi);
    // `enviando` is set before the send's first wait, so it is already true when this call returns
    // its promise.
    const primeiro = m.enviar();
    let segundoFeito = false;
    // The flag turns true as soon as the second call ends. Checking it while the first still waits
    // on its dialog shows that the tap returned at once and was not queued.
    void m.enviar().then(() => (segundoFeito = true));
    const d = await dialogoCpf(primeiro);
    expect([segundoFeito, m.estado.enviando]).toEqual([true, true]);
    d.handle.fechar(CPF);
    await primeiro;
    expect([(await pedidosGravados()).length, cobrancasPicPay().length]).toEqual([1, 1]);
    // The ignored tap returns before opening a loading dialog, so none is left without an owner to
    // close it.
    expect(host.dialogos.filter((x) => x.tipo === "loading")).toEqual([]);
  });
});

describe("the working period is read when the order is written", () => {
  // Number 130 differs from the 128 of the first branch data, which tells apart what was taken at
  // the start of the send and what was read later.
  const filialCom = (movimento: string) =>
    FilialModel.fromJson({ id: 1, Status: { Aberto: true, Movimento: movimento }, SequenciaPedido: 130 });

  it("a period that changed during the CPF dialog files the order and its PicPay reference under the new one", async () => {
    const m = await montar(picpayApi);
    const envio = m.enviar();
    const d = await dialogoCpf(envio);
    // Swapped while the send waits for the CPF. The order's number was already set from the
    // earlier data, but the period is read again just before the write.
    m.filialStore.filialAtual = filialCom("20250611");
    d.handle.fechar(CPF);
    await envio;
    // Looks in the collection of the new period: replacing the segment in the path gives
    // `Movimentos/20250611`.
    const novos = await getDocs(collection(db(), PEDIDOS.replace(MOV, "20250611")));
    // the order number was taken before
    expect(novos.docs.map((x) => x.data().Sequencia)).toEqual([128]);
    await gravacoesFeitas();
    // The PicPay reference must carry the period under which the order was really filed, so that
    // the two lead to the same document.
    expect((await picPayRefs()).map((x) => x.data().Movimento)).toEqual(["20250611"]);
  });

  it("a period gone during the CPF dialog refuses after the charge: nothing written", async () => {
    const m = await montar(picpayApi);
    const envio = m.enviar();
    const d = await dialogoCpf(envio);
    // The branch had a period when the send began, so the early test passed. The second one, after
    // the charge, is what refuses here.
    m.filialStore.filialAtual = filialCom("");
    d.handle.fechar(CPF);
    await envio;
    expect(host.snacks.map((s) => s.texto)).toEqual(["Estabelecimento Fechado."]);
    // Neither order nor reference was written, yet one charge was made: this refusal comes after
    // the payment step.
    expect([await pedidosGravados(), await picPayRefs(), cobrancasPicPay().length]).toEqual([[], [], 1]);
    // the charge's data stays on the order until a new attempt replaces it
    expect(m.pedidoStore.pedido.formasPagamento[0].detalhesPicPayApi?.referenceId).toBe(REFERENCIA);
  });
});
