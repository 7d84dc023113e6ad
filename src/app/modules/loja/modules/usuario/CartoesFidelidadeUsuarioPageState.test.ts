/*
 * Runs the page state against the Firestore emulator: loading the programmes, following card
 * changes live, errors, and leaving early. A test writes its documents, builds a state with nova
 * and runs the load. The load settles with the programmes while the cards arrive later, so checks
 * on cards wait for a condition on the observable event. The database is cleared before each test
 * and the states are disposed after it, so no subscription reaches into the next one.
 */
import type { User } from "firebase/auth";
import { collection, getFirestore, type DocumentReference, type QuerySnapshot } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  documentosSeed,
  encerrarFirestore,
  escreverFora,
  Gravador,
  iniciarFirestore,
} from "../../../../../../test/firestoreTest";
import { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../../delivery_shared/libs/Relogio";
import type { CartaoFidelidadeConfigModel } from "../../../../delivery_shared/models/CartaoFidelidadeConfigModel";
import { CartaoFidelidadeConfigRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { FirestoreStream } from "../../../../delivery_shared/repos/FirestoreStream";
import { CartoesFidelidadeRegras } from "./CartoesFidelidadeRegras";
import { CartoesFidelidadeUsuarioPageState, type CartoesFidelidadeDeps } from "./CartoesFidelidadeUsuarioPageState";
import { TipoPonto } from "./TipoPonto";

/**
 * Branch 1 and user ana must match the branch and uid that nova passes in, or the state would look
 * for cards elsewhere.
 */
const cartoes = (programa: string) => `CartoesFidelidade/1/FidelidadeID/${programa}/UsuarioID/ana/Cartoes`;
/**
 * Raw document data and not a model, so reading it is part of what is tested. One confirmed order
 * of a goal of 10 is the default and reads "01 / 10".
 */
const cartao = (programa: string, validade: string, premiado: boolean, resgatado: boolean, confirmada = 1) => ({
  Geral: {
    DataCriacao: "2025-02-01T10:00:00.000",
    ValidadeCartao: validade,
    Premiado: premiado,
    PremioResgatado: resgatado,
    FidelidadeConfigRef: { $ref: `Filiais/1/Fidelidade/${programa}` },
    VersaoPromocao: "2025-01-01T00:00:00.000",
    Titulo: programa,
  },
  Premio: { Descricao: "Pizza grande", Tipo: "PRODUTO" },
  MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10 },
  Pedidos: [],
  Totais: {
    QtdeTotal: confirmada,
    ValorTotal: 0,
    QtdeConfirmada: confirmada,
    ValorConfirmado: 0,
    QtdeCancelada: 0,
    ValorCancelado: 0,
    QtdePendente: 0,
    ValorPendente: 0,
  },
});

/**
 * Rejects after ten seconds instead of hanging. The condition is evaluated again only when an
 * observable it read changes, so it must go through the state's event.
 */
const esperar = (cond: () => boolean) => when(cond, { timeout: 10000 });

describe("CartoesFidelidadeUsuarioPageState against the emulator", () => {
  let programa: Record<string, unknown>;
  const telas: CartoesFidelidadeUsuarioPageState[] = [];
  // Builds a state on the real repositories unless a test replaces one, and records it in telas so
  // that afterEach can dispose it.
  const nova = (deps: Partial<CartoesFidelidadeDeps> = {}) => {
    const s = new CartoesFidelidadeUsuarioPageState({
      programas: new CartaoFidelidadeConfigRepository(),
      cartoes: new CartaoFidelidadeRepository(),
      filial: { filialAtualID: 1 },
      auth: { usuarioFirebase: { uid: "ana" } as User },
      ...deps,
    });
    telas.push(s);
    return s;
  };
  // Gives an empty list while waiting or on error, so wait conditions can call it before any data
  // has arrived.
  const todos = (s: CartoesFidelidadeUsuarioPageState) =>
    s.evento.tipo === "dados" ? CartoesFidelidadeRegras.todos(s.evento.fidelidades) : [];
  // In tab order: active, awarded, redeemed, expired.
  const contagens = (s: CartoesFidelidadeUsuarioPageState) =>
    CartoesFidelidadeRegras.abas(todos(s)).map((a) => a.quant);

  beforeAll(async () => {
    iniciarFirestore();
    Relogio.definir(() => DataHora.local(2025, 6, 2, 12));
    // Taken once as the base programme; tests spread it and change single fields.
    programa = (await documentosSeed()).find((d) => d.path === "Filiais/1/Fidelidade/pedidos")!.data;
  });
  beforeEach(async () => {
    await clearFirestore();
  });
  afterEach(() => {
    // The splice empties the list as it hands the states over, so none is disposed again after a
    // later test.
    telas.splice(0).forEach((s) => s.dispose());
  });
  afterAll(async () => {
    Relogio.definir(null);
    await encerrarFirestore();
  });

  it("counts an active, an expired awarded and a redeemed card 1/0/1/1, and follows the points live", async () => {
    // Four cards are written but three are expected: the one under "off" is still valid, yet its
    // programme is inactive.
    await escreverFora({
      "Filiais/1/Fidelidade/p1": programa,
      "Filiais/1/Fidelidade/p2": { ...programa, Nome: "Clube", Ativo: true },
      "Filiais/1/Fidelidade/off": { ...programa, Ativo: false },
      [`${cartoes("p1")}/ativo`]: cartao("p1", "2025-06-30", false, false),
      [`${cartoes("p1")}/expirado`]: cartao("p1", "2025-06-01", true, false),
      [`${cartoes("p2")}/resgatado`]: cartao("p2", "2024-12-31", true, true),
      [`${cartoes("off")}/outro`]: cartao("off", "2025-06-30", false, false),
    });
    const s = nova();
    await s._carregaDados();
    // every programme is there at once, its cards still to come
    expect(s.evento.tipo).toBe("dados");
    await esperar(() => todos(s).length === 3);
    // The expired card is also awarded, and counts under the last tab instead of the second.
    expect(contagens(s)).toEqual([1, 0, 1, 1]);
    // p2 holds no active card: it is invited
    const fidelidades = s.evento.tipo === "dados" ? s.evento.fidelidades : [];
    expect(CartoesFidelidadeRegras.convites(fidelidades).map((f) => f.programa.nome)).toEqual(["Clube"]);

    // Looks the card up afresh on each call, since an update brings a new model and a held one
    // would keep the old points.
    const pontos = () => {
      const ativo = todos(s).find(([ref]) => ref.id === "ativo")![1];
      return CartoesFidelidadeRegras.textoPontos(ativo, TipoPonto.pontoQuant);
    };
    expect(pontos()).toBe("01 / 10");
    // Rewrites the card with 3 confirmed orders and no second load, so only the live subscription
    // can bring the change.
    await escreverFora({ [`${cartoes("p1")}/ativo`]: cartao("p1", "2025-06-30", false, false, 3) });
    await esperar(() => pontos() === "03 / 10");
  });

  it("no active programme: the one message, no tabs", async () => {
    await escreverFora({ "Filiais/1/Fidelidade/off": { ...programa, Ativo: false } });
    const s = nova();
    await s._carregaDados();
    expect(s.evento).toEqual({ tipo: "erro", mensagem: "Nenhuma Fidelização Ativa" });
  });

  it("a programme that does not read is shown as the error, not an endless spinner", async () => {
    await escreverFora({ "Filiais/1/Fidelidade/p1": { ...programa, Nome: 5 } });
    const s = nova();
    await s._carregaDados();
    // The check on the kind comes first because only the error event has a message.
    expect(s.evento.tipo === "erro" && s.evento.mensagem.startsWith("Erro: ")).toBe(true);
  });

  it("a card that does not read keeps what was shown", async () => {
    await escreverFora({
      "Filiais/1/Fidelidade/p1": programa,
      [`${cartoes("p1")}/ativo`]: cartao("p1", "2025-06-30", false, false),
    });
    const s = nova();
    await s._carregaDados();
    await esperar(() => todos(s).length === 1);
    const antes = s.evento;
    // a plain read of the same cards tells when the bad one has reached this client
    const bruto = new Gravador(FirestoreStream.query(collection(getFirestore(), cartoes("p1"))));
    try {
      await escreverFora({ [`${cartoes("p1")}/ruim`]: { ...cartao("p1", "2025-06-30", false, false), Totais: null } });
      // Two documents: the readable card and the bad one.
      await bruto.ate((snap) => snap.size === 2);
      // The plain listener may hear of the write before the state does; the pause gives the state
      // time to react, so that an unwanted change would show.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      bruto.parar();
    }
    // Compares identity: a new event with equal contents would fail too.
    expect(s.evento).toBe(antes);
  });

  it("leaving before the programmes arrive subscribes to nothing", async () => {
    await escreverFora({ "Filiais/1/Fidelidade/p1": programa });
    let soltar!: () => void;
    // Holds the programmes back until soltar is called. The promise runs its executor at once, so
    // soltar is assigned before anyone can use it.
    const segura = new Promise<void>((r) => (soltar = r));
    const real = new CartaoFidelidadeConfigRepository();
    const assinadas: DocumentReference[] = [];
    const repoCartoes = new CartaoFidelidadeRepository();
    const s = nova({
      programas: {
        getAll: async (f: number): Promise<QuerySnapshot<CartaoFidelidadeConfigModel>> => {
          const snap = await real.getAll(f);
          await segura;
          return snap;
        },
      },
      cartoes: {
        // Notes each subscription asked for, then passes it on to the real repository.
        _getAll: (ref, filial, uid) => {
          assinadas.push(ref);
          return repoCartoes._getAll(ref, filial, uid);
        },
      },
    });
    // Not awaited yet: the load cannot finish until soltar runs, and dispose has to fall in
    // between.
    const carga = s._carregaDados();
    s.dispose();
    soltar();
    await carga;
    expect(assinadas).toEqual([]);
    // The released programmes must not be published either, so the event stays at waiting.
    expect(s.evento).toEqual({ tipo: "esperando" });
  });
});
