/*
 * Tests the live list of loyalty cards whose prize can be claimed: which cards enter, in what
 * order, and when subscriptions end. The real repositories read the Firestore emulator, which is
 * cleared and seeded again before each test, while the clock is fixed at noon on 2025-05-10 so
 * that expiry dates keep their meaning. Stores are built through one helper that remembers them,
 * and they are disposed after each test so that no listener reaches into the next one.
 */
import type { User } from "firebase/auth";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clearFirestore, encerrarFirestore, escreverFora, iniciarFirestore } from "../../../../../test/firestoreTest";
import { DataHora } from "../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../delivery_shared/libs/Relogio";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { CartaoFidelidadeConfigRepository } from "../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { CartaoFidelidadePremiadoStore, type CartaoFidelidadePremiadoStoreDeps } from "./CartaoFidelidadePremiadoStore";

const cartoes = (programa: string) => `CartoesFidelidade/1/FidelidadeID/${programa}/UsuarioID/ana/Cartoes`;
/**
 * The defaults describe an awarded card not yet redeemed, so a test varies the expiry date and
 * those two flags.
 */
const cartao = (programa: string, validade: string, premiado = true, resgatado = false) => ({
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
const programa = (ativo: boolean) => ({ Ativo: ativo, Nome: "Programa" });
const filial = (id: number) => FilialModel.fromJson({ id, Ativa: true, Nome: `Filial ${id}` });

/**
 * Reacts to observable changes and rejects after ten seconds, so a condition that is never met
 * fails the test.
 */
const esperar = (cond: () => boolean) => when(cond, { timeout: 10000 });
const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("CartaoFidelidadePremiadoStore against the emulator", () => {
  const lojas: CartaoFidelidadePremiadoStore[] = [];
  // Kept outside the helper because the store holds this same object: changing its user later acts
  // as a sign-out.
  let auth: CartaoFidelidadePremiadoStoreDeps["auth"];
  const nova = (uid: string | null = "ana") => {
    auth = { usuarioFirebase: uid === null ? null : ({ uid } as User) };
    const deps: CartaoFidelidadePremiadoStoreDeps = {
      cartoes: new CartaoFidelidadeRepository(),
      programas: new CartaoFidelidadeConfigRepository(),
      auth,
      filial: { filialAtualID: 1 },
    };
    const s = new CartaoFidelidadePremiadoStore(deps);
    lojas.push(s);
    return s;
  };
  const ids = (s: CartaoFidelidadePremiadoStore) => s.cartoesPremiados.map(([ref]) => ref.id);

  beforeAll(() => {
    iniciarFirestore();
    Relogio.definir(() => DataHora.local(2025, 5, 10, 12));
  });
  beforeEach(async () => {
    await clearFirestore();
    // Three of the seven cards qualify: c5 (10 May, still valid on its last day), c6 (15 May) and
    // c1 (20 May). c2 is redeemed, c3 expired on the 9th, c4 is not awarded, and c7 belongs to an
    // inactive programme.
    await escreverFora({
      "Filiais/1/Fidelidade/p1": programa(true),
      "Filiais/1/Fidelidade/p2": programa(true),
      "Filiais/1/Fidelidade/p3": programa(false),
      [`${cartoes("p1")}/c1`]: cartao("p1", "2025-05-20"),
      [`${cartoes("p1")}/c2`]: cartao("p1", "2025-05-30", true, true),
      [`${cartoes("p1")}/c3`]: cartao("p1", "2025-05-09"),
      [`${cartoes("p1")}/c4`]: cartao("p1", "2025-05-25", false),
      [`${cartoes("p2")}/c5`]: cartao("p2", "2025-05-10"),
      [`${cartoes("p2")}/c6`]: cartao("p2", "2025-05-15"),
      [`${cartoes("p3")}/c7`]: cartao("p3", "2025-05-12"),
    });
  });
  afterEach(() => {
    // Taking the stores out with splice empties the list as well, so none is disposed again after
    // a later test.
    lojas.splice(0).forEach((s) => s.dispose());
  });
  afterAll(async () => {
    // The clock is shared by whatever runs in this process, so the override has to be removed.
    Relogio.definir(null);
    await encerrarFirestore();
  });

  it("lists awarded, unredeemed, unexpired cards of every active programme, soonest first, and drops a redeemed one", async () => {
    const s = nova();
    await s.carregaCartoesPremiados(filial(1));
    await esperar(() => s.cartoesPremiados.length === 3);
    expect(ids(s)).toEqual(["c5", "c6", "c1"]);
    expect(s.aviso).toBe(true);

    // Lowered first, so the raised flag below can only come from the update that removes c1.
    s.ignoraAviso();
    await escreverFora({ [`${cartoes("p1")}/c1`]: cartao("p1", "2025-05-20", true, true) });
    await esperar(() => s.cartoesPremiados.length === 2);
    expect([ids(s), s.aviso]).toEqual([["c5", "c6"], true]);
  });

  it("two loads started together follow each card once", async () => {
    const s = nova();
    await Promise.all([s.carregaCartoesPremiados(filial(1)), s.carregaCartoesPremiados(filial(1))]);
    // At least three, not exactly three: with doubled subscriptions the count could pass three,
    // and the exact list below should report that rather than a timeout.
    await esperar(() => s.cartoesPremiados.length >= 3);
    await escreverFora({ [`${cartoes("p2")}/c8`]: cartao("p2", "2025-05-11") });
    await esperar(() => s.cartoesPremiados.some(([ref]) => ref.id === "c8"));
    // Gives a second listener time to deliver c8 again before the list is compared.
    await pausa(300);
    expect(ids(s)).toEqual(["c5", "c8", "c6", "c1"]);
  });

  it("dispose cancels what a load still waiting would subscribe", async () => {
    const s = nova();
    const carga = s.carregaCartoesPremiados(filial(1));
    // The load is still waiting for the programmes here; on return it finds a newer number and
    // subscribes nothing.
    s.dispose();
    await carga;
    await pausa(500);
    expect(ids(s)).toEqual([]);
  });

  it("a load after a sign-out drops the previous customer's cards and subscriptions", async () => {
    const s = nova();
    await s.carregaCartoesPremiados(filial(1));
    await esperar(() => s.cartoesPremiados.length === 3);
    auth.usuarioFirebase = null;
    // The load stops the old subscriptions before it checks the user, so the list is already empty
    // when it resolves.
    await s.carregaCartoesPremiados(filial(1));
    expect(ids(s)).toEqual([]);
    // A matching card written after the sign-out would appear if an old listener were still alive.
    await escreverFora({ [`${cartoes("p2")}/c9`]: cartao("p2", "2025-05-11") });
    await pausa(500);
    expect(ids(s)).toEqual([]);
  });

  // Three different early exits with one outcome. Branch 3 has no programmes because the seed
  // writes them under branch 1.
  it.each<[string, FilialModel | null, string | null]>([
    ["no branch record", null, "ana"],
    ["nobody signed in", filial(1), null],
    ["no active programme", filial(3), "ana"],
  ])("%s: publishes an empty list and raises the banner flag", async (_, f, uid) => {
    const s = nova(uid);
    await expect(s.carregaCartoesPremiados(f)).resolves.toBeUndefined();
    expect([s.cartoesPremiados, s.aviso]).toEqual([[], true]);
    expect(s.toString()).toBe("cartoesPremiados: [],\naviso: true");
  });
});
