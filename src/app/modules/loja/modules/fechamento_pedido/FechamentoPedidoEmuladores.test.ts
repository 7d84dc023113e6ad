/*
 * Runs checkout page states against the Firebase emulators, with seeded branches and a local
 * postal-code service. One test signs a customer in and follows an address from lookup to stored
 * document, one changes a payment form behind the page's back, and one lets the summary pick a
 * coupon by itself. The seed is loaded once and shared, so a write made by one test stays visible
 * to the next. Navigation and dialogs are replaced by small stubs, and state objects that listen
 * to live data are disposed after each test.
 */
import { createUserWithEmailAndPassword, signOut } from "firebase/auth";
import { collection, doc, getDoc, getDocs, setDoc } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assentar, item } from "../../../../../../test/fechamentoPedidoTeste";
import {
  apagarContas,
  clearFirestore,
  documentosSeed,
  encerrarFirestore,
  escreverFora,
  iniciarAuth,
  iniciarFirestore,
  loadSeed,
  unico,
} from "../../../../../../test/firestoreTest";
// @ts-expect-error plain ESM script without types
import { iniciarCepFake } from "../../../../../../scripts/cep-fake.mjs";
import { BuscaCepLib } from "../../../../delivery_shared/libs/BuscaCepLib";
import { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../../delivery_shared/libs/Relogio";
import { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import { BairroEntregaRepository } from "../../../../delivery_shared/repos/BairroEntregaRepository";
import { CupomDescontoRepository } from "../../../../delivery_shared/repos/CupomDescontoRepository";
import { FormaPagamentoRepository } from "../../../../delivery_shared/repos/FormaPagamentoRepository";
import { ConfigLocalLib } from "../../../../shared/libs/ConfigLocalLib";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { FilialSelecionadaStore } from "../../../../shared/stores/FilialSelecionadaStore";
import { StatusLogin } from "../../../../shared/types/StatusLogin";
import { PedidoStore } from "../../stores/PedidoStore";
import { PagamentoLib } from "./PagamentoLib";
import { EnderecoBrPageState } from "./pages/EnderecoBrPageState";
import { PagamentoPageState } from "./pages/PagamentoPageState";
import { ResumoPageState, type ResumoEnvioDeps } from "./pages/ResumoPageState";

/**
 * Rejects after ten seconds, so a condition that is never met fails with a timeout error instead
 * of hanging.
 */
const esperar = (cond: () => boolean) => when(cond, { timeout: 10000 });
/**
 * The stored field names in writing order; the first test compares the order as well as the names.
 */
const CHAVES = ["Filial", "CEP", "Endereco", "Numero", "SemNumero", "PontoReferencia", "Bairro", "Cidade", "UF"];

describe("checkout on the emulators", () => {
  const db = iniciarFirestore();
  const auth = iniciarAuth();
  const contas: string[] = [];
  let cep: { url: string; parar: () => Promise<void> };
  // Clean-up functions queued by the running test. Queue one as soon as its object exists, so that
  // a later failed expectation still releases the listeners.
  const limpar: (() => void)[] = [];

  beforeAll(async () => {
    await clearFirestore();
    await loadSeed(["Filiais/1", "Filiais/2"]);
    // Port 0 asks the system for a free port, which is why the address is read from the returned
    // object.
    cep = await iniciarCepFake({ port: 0 });
  });
  // Pins the clock, so results that depend on the day or hour do not change with the time of the
  // run.
  beforeEach(() => Relogio.definir(() => DataHora.local(2025, 6, 4, 20, 0)));
  afterEach(async () => {
    // splice(0) empties the list while handing over its content, so no clean-up runs again after
    // the next test.
    for (const f of limpar.splice(0)) f();
    Relogio.definir(null);
    await signOut(auth);
  });
  afterAll(async () => {
    // The service is undefined when the set-up failed before starting it; the optional call keeps
    // that first error from being joined by a second one.
    await cep?.parar();
    await apagarContas(contas);
    await encerrarFirestore();
  });

  /** A registered customer signed in, with the store following branch 1. */
  async function clienteLogado(): Promise<{ store: AuthStore; uid: string }> {
    // The unique address keeps accounts of different tests from colliding; the uid is remembered
    // for deletion at the end.
    const cred = await createUserWithEmailAndPassword(auth, `${unico("checkout")}@exemplo.com`, "segredo1");
    const uid = cred.user.uid;
    contas.push(uid);
    await setDoc(doc(db, "Usuarios", uid), { Nome: "Ana", Avatar: "", Telefone: "+5519999990000" });
    // Local storage is replaced by one that reads null and drops writes, so no branch choice leaks
    // in or out of the test.
    const filialSelecionada = new FilialSelecionadaStore(() =>
      ConfigLocalLib.reiniciar(() => ({ getItem: () => null, setItem: () => undefined })),
    );
    filialSelecionada.id = 1;
    const store = new AuthStore({
      filialSelecionada,
      auth,
      navegacao: { pushLogin: async () => undefined, pushRegistro: async () => undefined },
      dialogos: { loadingDialog: () => ({ fechar: () => undefined }) },
    });
    limpar.push(() => store.dispose());
    // The store reaches the logged-in state on its own after sign-in, so wait for it before
    // loading the branch's data.
    await esperar(() => store.statusLogin === StatusLogin.logado);
    await store.carregaItensFilial(1);
    return { store, uid };
  }

  it("an address found by postal code is saved trimmed, with the area's spelling and the branch", async () => {
    const { store, uid } = await clienteLogado();
    const fechado: unknown[] = [];
    const estado = new EnderecoBrPageState({
      authStore: store,
      filialStore: { filialAtualID: 1 },
      bairroEntregaRepository: new BairroEntregaRepository(),
      cep: new BuscaCepLib(cep.url),
      telas: { pop: (r) => void fechado.push(r) },
      alertDialog: async () => undefined,
      tirarFoco: () => undefined,
    });
    limpar.push(() => estado.dispose());
    await estado.iniciar();
    // Setting the text is what starts the lookup. No promise is returned for it, so the next line
    // waits for the code to be recorded as searched.
    estado.cep.text = "13024-001";
    await esperar(() => estado.ultimoCepBuscado === "13024-001");
    // the fake writes the neighbourhood in lower case; the branch's area is "Cambuí"
    expect([estado.bairro, estado.endereco.text, estado.msgCep]).toEqual(["Cambuí", "Rua Coronel Quirino", null]);
    // The blanks around both values are deliberate: the stored document below must hold them
    // trimmed.
    estado.numero.text = " 120 ";
    estado.pontoReferencia.text = "  em frente ao parque ";
    await estado._salvarClick();
    expect(fechado).toHaveLength(1);

    const docs = (await getDocs(collection(db, "Usuarios", uid, "Enderecos"))).docs;
    expect(docs).toHaveLength(1);
    const salvo = docs[0].data();
    // read back key by key, in the order they were written
    expect(Object.keys(salvo)).toEqual(CHAVES);
    expect(salvo).toEqual({
      Filial: 1,
      CEP: "13024-001",
      Endereco: "Rua Coronel Quirino",
      Numero: "120",
      SemNumero: false,
      PontoReferencia: "em frente ao parque",
      Bairro: "Cambuí",
      Cidade: "Campinas",
      UF: "SP",
    });
    // The address handed back to the calling screen must match the stored one, since that screen
    // uses the result without reading it again.
    expect((fechado[0] as EnderecoBrModel).toJson()).toEqual(salvo);
    // the checkout screens see it through the store's live map
    await esperar(() => store.enderecosBr.has(docs[0].id));
  });

  it("a payment form highlighted from outside shows at once", async () => {
    const pedidoStore = new PedidoStore();
    pedidoStore.addItem(item(40));
    const estado = new PagamentoPageState({
      pedidoStore,
      formaPagamentoRepository: new FormaPagamentoRepository(),
      filialStore: { filialAtualID: 1 },
      telas: { aposPagamento: async () => undefined },
    });
    estado.iniciar();
    limpar.push(() => estado.dispose());
    const nomes = () => estado.secoes?.destaques.map(([, f]) => f.nome) ?? [];
    // Sections stay null until the live query delivers its first result.
    await esperar(() => estado.secoes !== null);
    expect(nomes()).toEqual(["Pix"]);
    expect(estado.secoes?.app.map(([r]) => r.id)).toEqual([
      "pix-chave",
      "pix-matera",
      "pix-pagpix",
      "picpay-link",
      "picpay-api",
    ]);

    const dinheiro = (await documentosSeed()).find((d) => d.path === "Filiais/1/FormasPagamento/dinheiro")!;
    // The whole document is written back with one field changed. The page gets no call, so the
    // second highlight can only arrive through its listener.
    await escreverFora({ [dinheiro.path]: { ...dinheiro.data, Destaque: true } });
    await esperar(() => nomes().length === 2);
    expect([nomes(), estado.secoes?.tituloEntrega]).toEqual([["Pix", "Dinheiro"], "Outras Formas - RETIRADA"]);
  });

  it("on branch 1 a Campinas customer paying cash gets BEMVINDO10, 10 % of the total less the fee", async () => {
    const filialDoc = await getDoc(doc(db, "Filiais", "1"));
    const filial = FilialModel.fromJson(filialDoc.data()!);
    const dinheiroDoc = await getDoc(
      new FormaPagamentoRepository().jsonConverterDoc(doc(db, "Filiais/1/FormasPagamento/dinheiro")),
    );
    const pedidoStore = new PedidoStore();
    pedidoStore.addItem(item(45));
    // Items of 45 plus a fee of 5 make a total of 50, the amount the cash payment below is first
    // built for.
    pedidoStore.setEntrega(new EnderecoBrModel({ bairro: "Cambuí", cidade: "Campinas", uf: "SP" }), true, 5);
    const forma = PagamentoLib.formaPedido([dinheiroDoc.ref, dinheiroDoc.data()!], pedidoStore.pedido.total, true)!;
    pedidoStore.setFormasPagamento([forma]);

    // Sending is not exercised here, so its dependencies are an empty object; using them would
    // fail.
    const estado = new ResumoPageState({
      pedidoStore,
      filialStore: { filialAtual: filial, filialAtualID: 1 },
      authStore: {
        statusLogin: StatusLogin.logado,
        enderecosBr: new Map([
          ["casa", new EnderecoBrModel({ filial: 1, bairro: "Cambuí", cidade: "Campinas", uf: "SP" })],
        ]),
        pedidosUsuario: [],
      },
      filialSelecionadaStore: { id: 1 },
      cupomDescontoRepository: new CupomDescontoRepository(),
      telas: { obsPedido: async () => undefined, pop: () => undefined },
      envio: {} as ResumoEnvioDeps,
    });
    // The coupon search begins without a click. Wait for its promise, then let the follow-up work
    // settle before reading the order.
    await estado.cupomAutomatico;
    await assentar();
    const p = pedidoStore.pedido;
    expect(p.cupomDesconto?.toJson()).toEqual({
      Nome: "BEMVINDO10",
      CupomDescontoRef: "Filiais/1/CupomDesconto/bemvindo",
      CupomDescontoId: "bemvindo",
      TipoDesconto: "PERCENTUAL",
      ValorDesconto: 10,
    });
    // The discount is 10 % of 50 - 5 = 45, so 4.5, and the total becomes 50 - 4.5 = 45.5. The cash
    // amount has to follow from 50 to 45.5, or the customer would be asked for the old total.
    expect([p.descontos.total, p.total, p.formasPagamento[0].detalhesDinheiro?.valor]).toEqual([4.5, 45.5, 45.5]);
  });
});
