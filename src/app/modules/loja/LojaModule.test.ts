/*
 * Runs LojaModule inside a real module registry and navigation stack against a test Firestore,
 * with push, sign-in and device storage stubbed. One long test enters branch 1, fills the stores,
 * leaves for branch selection and comes back with branch 2. It proves that leaving disposes the
 * stores and ends their listeners, and that returning builds new ones. The steps depend on each
 * other's state, so their order matters.
 */
import type { User } from "firebase/auth";
import { collection, doc, onSnapshot } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { clearFirestore, encerrarFirestore, escreverFora, iniciarFirestore } from "../../../../test/firestoreTest";
import { Bind } from "../../core/Bind";
import { HistoricoMemoria } from "../../core/HistoricoMemoria";
import { Modular } from "../../core/Modular";
import { ModuleBase } from "../../core/ModuleBase";
import { PilhaNavegacao } from "../../core/PilhaNavegacao";
import { Rota } from "../../core/Rota";
import { TabelaRotas } from "../../core/TabelaRotas";
import { DataHora } from "../../delivery_shared/libs/DataHora";
import { Relogio } from "../../delivery_shared/libs/Relogio";
import { PedidoItemModel } from "../../delivery_shared/models/PedidoItemModel";
import { CartaoFidelidadeConfigRepository } from "../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../delivery_shared/repos/CartaoFidelidadeRepository";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import type { ConfigLocalLib } from "../../shared/libs/ConfigLocalLib";
import { PedidosUsuarioRepository } from "../../shared/repos/PedidosUsuarioRepository";
import { AuthStore } from "../../shared/stores/AuthStore";
import { FilialSelecionadaStore } from "../../shared/stores/FilialSelecionadaStore";
import { PushStore } from "../../shared/stores/PushStore";
import { LojaModule } from "./LojaModule";
import { AndamentoPedidoStore } from "./stores/AndamentoPedidoStore";
import { CartaoFidelidadePremiadoStore } from "./stores/CartaoFidelidadePremiadoStore";
import { FilialStore } from "./stores/FilialStore";
import { PedidoStore } from "./stores/PedidoStore";

/**
 * Seven segments, so this path names a collection. It has to agree with the program p1 written in
 * beforeAll and with the uid in the sign-in stub, or the store would look for cards elsewhere.
 */
const CARTOES = "CartoesFidelidade/1/FidelidadeID/p1/UsuarioID/ana/Cartoes";

const filial = (id: number, aberto: boolean, ativa = true) => ({
  id,
  Ativa: ativa,
  Nome: `Filial ${id}`,
  Status: { Aberto: aberto, Movimento: "2025-05-10", Turno: "1" },
});
/**
 * A card whose prize is won and not yet redeemed. The expiries passed in, 20 and 15 May 2025, both
 * lie after the fixed clock of 10 May, so c2 can't be missing at the end merely because it
 * expired.
 */
const cartao = (validade: string) => ({
  Geral: {
    DataCriacao: "2025-02-01T10:00:00.000",
    ValidadeCartao: validade,
    Premiado: true,
    PremioResgatado: false,
    FidelidadeConfigRef: { $ref: "Filiais/1/Fidelidade/p1" },
    VersaoPromocao: "2025-01-01T00:00:00.000",
    Titulo: "p1",
  },
  Premio: { Descricao: "Pizza grande", Tipo: "PRODUTO" },
  MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10 },
  Pedidos: [],
  Totais: {
    QtdeTotal: 10,
    ValorTotal: 400,
    QtdeConfirmada: 10,
    ValorConfirmado: 400,
    QtdeCancelada: 0,
    ValorCancelado: 0,
    QtdePendente: 0,
    ValorPendente: 0,
  },
});

/**
 * Without an effect argument, when returns a promise, which rejects if the condition doesn't hold
 * within ten seconds. The condition has to read observables, since changes to them are what
 * trigger a new check.
 */
const esperar = (cond: () => boolean) => when(cond, { timeout: 10000 });
const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resolves once this client has seen `cond` hold on the live document or collection. */
function vistoPeloCliente(caminho: string, cond: (n: number, dados: unknown) => boolean): Promise<void> {
  const db = iniciarFirestore();
  return new Promise((r) => {
    // Firestore paths alternate collection and document, so an even number of segments is a
    // document: "Filiais/1" has two, CARTOES seven.
    const eDoc = caminho.split("/").length % 2 === 0;
    const parar = eDoc
      ? onSnapshot(doc(db, caminho), (s) => {
          // Firestore delivers snapshots asynchronously, so parar is already assigned when this
          // first runs. A document reports a count of 1 along with its data.
          if (cond(1, s.data())) {
            parar();
            r();
          }
        })
      : onSnapshot(collection(db, caminho), (s) => {
          // A collection reports its size and no data, so conditions on it can use the count
          // alone.
          if (cond(s.size, null)) {
            parar();
            r();
          }
        });
  });
}

describe("LojaModule lifetime", () => {
  // Stands in for writing to the device's preferences, so a call would show that a branch id had
  // been saved.
  const salvar = vi.fn(() => Promise.resolve(true));
  const selecionada = new FilialSelecionadaStore(
    () => ({ preferencias: { setInt: salvar } }) as unknown as ConfigLocalLib,
  );
  const push = { subscribeToTopic: vi.fn((_topico: string) => Promise.resolve()) };
  const auth = { usuarioFirebase: { uid: "ana" } as User };

  // A bare destination: navigating to it leaves the "/loja" module without bringing in the real
  // selection page.
  class FiliaisTeste extends ModuleBase {
    override readonly routes = [Rota.child("/", () => null)];
  }
  // Binds what LojaModule's own binds fetch but don't provide. The repositories are real, so the
  // stores hold true Firestore listeners, whose end the test can observe.
  class Raiz extends ModuleBase {
    override readonly binds = [
      Bind.lazySingleton(FilialSelecionadaStore, () => selecionada),
      Bind.lazySingleton(PushStore, () => push as unknown as PushStore),
      Bind.lazySingleton(AuthStore, () => auth as unknown as AuthStore),
      Bind.lazySingleton(FilialRepository, () => new FilialRepository()),
      Bind.lazySingleton(PedidosUsuarioRepository, () => new PedidosUsuarioRepository()),
      Bind.lazySingleton(CartaoFidelidadeRepository, () => new CartaoFidelidadeRepository()),
      Bind.lazySingleton(CartaoFidelidadeConfigRepository, () => new CartaoFidelidadeConfigRepository()),
    ];
    override readonly routes = [Rota.module("/loja", new LojaModule()), Rota.module("/filiais", new FiliaisTeste())];
  }

  beforeAll(async () => {
    iniciarFirestore();
    // Fixed before the stores exist, so card expiry is judged against 10 May 2025 and not the day
    // of the run.
    Relogio.definir(() => DataHora.local(2025, 5, 10, 12));
    await clearFirestore();
    await escreverFora({
      "Filiais/1": filial(1, false),
      // inactive, yet followed when chosen
      "Filiais/2": filial(2, true, false),
      "Filiais/1/Fidelidade/p1": { Ativo: true, Nome: "Programa" },
      [`${CARTOES}/c1`]: cartao("2025-05-20"),
    });
  });
  afterEach(() => Modular.encerrar());
  afterAll(async () => {
    Relogio.definir(null);
    await encerrarFirestore();
  });

  /** The four stores, looked up together as the home screen does. */
  const lojas = () => ({
    pedido: Modular.get(PedidoStore),
    andamento: Modular.get(AndamentoPedidoStore),
    filial: Modular.get(FilialStore),
    cartoes: Modular.get(CartaoFidelidadePremiadoStore),
  });

  it("leaving for branch selection disposes the stores and their listeners; coming back starts with an empty cart", async () => {
    const registro = Modular.iniciar(new Raiz());
    const pilha = new PilhaNavegacao({
      tabela: new TabelaRotas(registro.raiz),
      registro,
      historico: new HistoricoMemoria("/loja/"),
      baseRelativa: "/loja/",
    });
    // Has to precede the first lookup of FilialStore, whose bind reads this id when it creates the
    // store.
    selecionada.id = 1;
    pilha.ligar();
    await pilha.ocioso();

    const antes = lojas();
    // A second lookup gives the same instance; otherwise the comparison after returning would
    // prove nothing.
    expect(Modular.get(PedidoStore)).toBe(antes.pedido);
    // Leaves a visible trace: a cart carried over would later show one line and a total of 30
    // instead of 0 and 0.
    antes.pedido.addItem(new PedidoItemModel({ quant: 1, unitario: 30, subTotal: 30, total: 30 }));
    // The cards are loaded for filialAtual, so the branch has to have arrived first.
    await esperar(() => !antes.filial.carregando);
    expect([antes.filial.filialAtualID, antes.filial.filialAtual?.status.aberto]).toEqual([1, false]);
    await antes.cartoes.carregaCartoesPremiados(antes.filial.filialAtual);
    await esperar(() => antes.cartoes.cartoesPremiados.length === 1);
    // spyOn still calls the original method, so the real dispose runs and ends the listeners while
    // the calls are counted.
    const disposeFilial = vi.spyOn(antes.filial, "dispose");
    const disposeCartoes = vi.spyOn(antes.cartoes, "dispose");

    pilha.navigate("/filiais/");
    await pilha.ocioso();
    // One timer turn lets pending promise callbacks finish before the counts are read.
    await pausa(0);

    expect([disposeFilial.mock.calls.length, disposeCartoes.mock.calls.length]).toEqual([1, 1]);
    // the branch in memory goes; the one saved on the device is left alone
    expect(selecionada.id).toBeNull();
    expect(salvar).not.toHaveBeenCalled();
    // The bind goes with the module: a lookup now fails and doesn't quietly create a new cart.
    expect(() => Modular.get(PedidoStore)).toThrow();

    // changes made after leaving reach this client, but no longer the old stores
    await escreverFora({ "Filiais/1": filial(1, true), [`${CARTOES}/c2`]: cartao("2025-05-15") });
    // Without this wait, unchanged old stores could simply mean that the writes had not arrived
    // yet.
    await Promise.all([
      vistoPeloCliente("Filiais/1", (_, d) => (d as { Status: { Aberto: boolean } }).Status.Aberto),
      vistoPeloCliente(CARTOES, (n) => n === 2),
    ]);
    // Gives a listener that was still attached time to pass the change on to its store before the
    // checks.
    await pausa(300);
    // The document now says open, but the old store keeps the closed state it last received.
    expect(antes.filial.filialAtual?.status.aberto).toBe(false);
    // The collection now holds c1 and c2, while the old list still has c1 alone.
    expect(antes.cartoes.cartoesPremiados.map(([ref]) => ref.id)).toEqual(["c1"]);

    selecionada.id = 2;
    pilha.navigate("/loja/");
    await pilha.ocioso();
    const depois = lojas();
    expect(depois.pedido).not.toBe(antes.pedido);
    expect(depois.andamento).not.toBe(antes.andamento);
    expect([depois.pedido.pedido.produtos.length, depois.pedido.pedido.total]).toEqual([0, 0]);
    await esperar(() => !depois.filial.carregando);
    // Branch 2 loads although its Ativa is false: the chosen id decides, not the active flag.
    // Branch 1 is the one active branch in the data.
    expect([depois.filial.filialAtualID, depois.filial.filialAtual?.id, depois.filial.multiFilial]).toEqual([
      2,
      2,
      false,
    ]);
    // One subscription per stay: branch 1 on the first entry, branch 2 on the return, with none
    // repeated in between.
    expect(push.subscribeToTopic.mock.calls.map(([t]) => t)).toEqual(["filial1", "filial2"]);

    // Leaves once more so that the second set of stores is disposed before afterAll closes
    // Firestore.
    pilha.navigate("/filiais/");
    await pilha.ocioso();
    await pausa(0);
  });
});
