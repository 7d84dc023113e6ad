/*
 * Exercises the rating screen's state without drawing it, against the Firestore emulator and with
 * a fixed clock. Each emulator test starts from an empty database holding branch 1 alone, builds a
 * state with real repositories, reads the branch through `lida`, fills in fields and sends.
 * Results are checked in three places: the documents written, the references given to `pop`, and
 * the dialogs and snack bars held by a `DialogHost`. The second suite covers the choice of
 * settings, a pure function that needs no database.
 */
import type { User } from "firebase/auth";
import { collection, doc, getDocs, getFirestore, type DocumentReference } from "firebase/firestore";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  comoSeed,
  encerrarFirestore,
  escreverFora,
  iniciarFirestore,
} from "../../../../test/firestoreTest";
import { MaterialPalette } from "../../config/MaterialPalette";
import { DataHora } from "../../delivery_shared/libs/DataHora";
import { Relogio } from "../../delivery_shared/libs/Relogio";
import { FilialModel } from "../../delivery_shared/models/FilialModel";
import { PedidoModel } from "../../delivery_shared/models/PedidoModel";
import { AvaliacaoRepository } from "../../delivery_shared/repos/AvaliacaoRepository";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { DialogHost } from "../../shared/dialogs/DialogHost";
import { DialogsLib } from "../../shared/dialogs/DialogsLib";
import { UsuarioModel } from "../../shared/models/UsuarioModel";
import { UsuarioRepository } from "../../shared/repos/UsuarioRepository";
import { AvaliacaoPedidoPageState, type AvaliacaoPedidoArgs } from "./AvaliacaoPedidoPageState";

/**
 * `movimento` is the current working period, under which a rating is filed; an empty string stands
 * for a branch without one.
 */
const filialDoc = (movimento: string, avaliacao: Record<string, unknown> = {}) => ({
  id: 1,
  Ativa: true,
  Nome: "Cambuí",
  Status: { Aberto: true, Movimento: movimento, Turno: "NOITE" },
  Config: { Avaliacao: avaliacao },
});

/**
 * Looks under branch 1 alone. References come back as `{ $ref: path }`, so plain `toEqual` can
 * compare them.
 */
const avaliacoesDe = async (movimento: string) =>
  (await getDocs(collection(getFirestore(), `MovimentoFiliais/1/Movimentos/${movimento}/Avaliacoes`))).docs.map((d) =>
    comoSeed(d.data()),
  );

describe("AvaliacaoPedidoPageState against the emulator", () => {
  let host: DialogHost;
  let popped: DocumentReference[];
  // Plays the part of a screen still on display; one test passes `mounted: false` instead.
  const montado = { mounted: true };

  // Stand-alone on branch 1 unless `args` says otherwise. Each call gives a fresh state, with its
  // own cached read and send flags.
  function tela(args: Partial<AvaliacaoPedidoArgs> = {}) {
    return new AvaliacaoPedidoPageState(
      { filial: 1, ...args },
      {
        filiais: new FilialRepository(),
        avaliacoes: new AvaliacaoRepository(),
        usuarios: new UsuarioRepository(),
        // Records the reference instead of navigating, so an empty list proves that the screen was
        // not closed.
        pop: (ref) => popped.push(ref),
        dialogos: {
          // Opening goes to this test's host, where an unclosed loading dialog would remain in
          // `host.dialogos`.
          loadingDialog: (t) => host.loading(t),
          fechaLoadingDialog: DialogsLib.fechaLoadingDialog,
          snackBar: (t, o) => host.snackBar(t, o),
        },
      },
    );
  }
  // Sending needs the branch record, so the read comes first. Throwing here makes a bad seed fail
  // at once and narrows the type to a non-null branch.
  async function lida(s: AvaliacaoPedidoPageState): Promise<FilialModel> {
    await s.iniciar();
    if (s.leitura.tipo !== "lida" || s.leitura.filial === null) throw new Error("filial não lida");
    return s.leitura.filial;
  }
  const snacks = () => host.snacks.map((x) => x.texto);

  beforeAll(() => {
    iniciarFirestore();
    // Fixes the time stamp: the ratings below must carry exactly "2025-06-02T21:15:00.000".
    Relogio.definir(() => DataHora.local(2025, 6, 2, 21, 15, 0));
  });
  beforeEach(async () => {
    // Clearing must finish before the seed is written, or it could remove the new branch as well.
    await clearFirestore();
    host = new DialogHost();
    popped = [];
    await escreverFora({ "Filiais/1": filialDoc("20250602") });
  });
  afterEach(() => {
    host.snacks.forEach((s) => host.fechar(s.handle));
  });
  afterAll(async () => {
    Relogio.definir(null);
    await encerrarFirestore();
  });

  it("stand-alone: the typed name, no user id and no order; the screen stays, marked sent", async () => {
    const s = tela();
    const filial = await lida(s);
    expect(s.pedeNome).toBe(true);
    s.setNota(4);
    s.nome.text = "Ana";
    // The trailing space is deliberate: the note must be stored as typed, without trimming.
    s.obs.text = "Muito bom ";
    await s._enviarAvaliacao(filial, montado);

    expect(await avaliacoesDe("20250602")).toEqual([
      {
        Usuario: { Id: null, Nome: "Ana" },
        Pedido: null,
        DataHora: "2025-06-02T21:15:00.000",
        Nota: 4,
        Obs: "Muito bom ",
      },
    ]);
    expect(s.enviado).toBe(true);
    expect(popped).toEqual([]);
    // An empty list shows that the loading dialog was closed again.
    expect(host.dialogos).toEqual([]);

    // the sent screen cannot send a second rating
    await s._enviarAvaliacao(filial, montado);
    expect(await avaliacoesDe("20250602")).toHaveLength(1);
  });

  // The order lies under 20250601 while the branch is at 20250602, so a rating filed by the
  // order's own path would show up in the wrong list.
  it("an order of an earlier working period, by a signed-in customer: filed under the current one", async () => {
    const pedidoRef = doc(getFirestore(), "MovimentoFiliais/1/Movimentos/20250601/PedidosOnLine/p1");
    const pedido = PedidoModel.fromJson({ Sequencia: 42, Filial: 1 });
    // The record supplies the name and hides the name field; the uid becomes the reference
    // `Usuarios/uid-ana`.
    const auth = { usuarioFirebase: { uid: "uid-ana" } as User, usuarioLogado: new UsuarioModel({ nome: "Ana" }) };
    const s = tela({ pedido: [pedidoRef, pedido], auth });
    const filial = await lida(s);
    expect(s.pedeNome).toBe(false);
    // The later score replaces the earlier one, so 1 is stored and not 3.
    s.setNota(3);
    s.setNota(1);
    await s._enviarAvaliacao(filial, montado);

    expect(await avaliacoesDe("20250601")).toEqual([]);
    expect(await avaliacoesDe("20250602")).toEqual([
      {
        Usuario: { Id: { $ref: "Usuarios/uid-ana" }, Nome: "Ana" },
        Pedido: { Id: { $ref: pedidoRef.path }, Sequencia: 42 },
        DataHora: "2025-06-02T21:15:00.000",
        Nota: 1,
        Obs: "",
      },
    ]);
    expect(popped.map((r) => r.parent.path)).toEqual(["MovimentoFiliais/1/Movimentos/20250602/Avaliacoes"]);
    expect(host.dialogos).toEqual([]);
  });

  // Each row passes the checks that come before its own: score first, then name, then working
  // period. The third row therefore needs a valid score and name to reach the period check.
  it.each([
    ["no star", 0, "Ana", "20250602", "Você deve escolher uma nota entre 1 e 5"],
    ["a blank name without a record", 5, "   ", "20250602", "Nome não informado"],
    ["a branch without a current working period", 5, "Ana", "", "Movimento da filial não informado"],
  ])("%s: told in a red snack bar, nothing written, nothing lost", async (_, nota, nome, movimento, mensagem) => {
    // Replaces the branch seeded before the test, and must run before `lida` reads it.
    await escreverFora({ "Filiais/1": filialDoc(movimento) });
    const s = tela();
    const filial = await lida(s);
    s.setNota(nota);
    s.nome.text = nome;
    s.obs.text = "obs";
    await s._enviarAvaliacao(filial, montado);
    expect(snacks()).toEqual([mensagem]);
    expect(host.snacks[0]?.corFundo).toBe(MaterialPalette.red);
    expect(host.dialogos).toEqual([]);
    // `enviado` still false means that the customer can correct the form and send again.
    expect([s.nota, s.nome.text, s.obs.text, s.enviado]).toEqual([nota, nome, "obs", false]);
    expect(await avaliacoesDe("20250602")).toEqual([]);
  });

  it("a failure after the screen has gone shows nothing", async () => {
    const s = tela();
    const filial = await lida(s);
    // No star was chosen, so the send fails on the score check. The message is dropped because the
    // screen has gone, but the loading dialog must still be closed.
    await s._enviarAvaliacao(filial, { mounted: false });
    expect(snacks()).toEqual([]);
    expect(host.dialogos).toEqual([]);
  });

  it("a tap while a send runs is ignored: one rating", async () => {
    const s = tela();
    const filial = await lida(s);
    s.setNota(5);
    s.nome.text = "Ana";
    // The first call runs up to its first wait before the second starts, so its `enviando` flag is
    // already set and the second returns at once.
    await Promise.all([s._enviarAvaliacao(filial, montado), s._enviarAvaliacao(filial, montado)]);
    expect(await avaliacoesDe("20250602")).toHaveLength(1);
  });

  it("reads the branch once, whatever the redraws", async () => {
    const s = tela();
    const primeira = s._getFilial();
    // `toBe` compares the promise itself: the same object means that no second read was started,
    // even after two runs of `iniciar`.
    expect(s._getFilial()).toBe(primeira);
    await s.iniciar();
    await s.iniciar();
    expect(s._getFilial()).toBe(primeira);
  });

  it("a number without a branch document reads as no branch: rating off", async () => {
    // The seed has no branch 2. A missing document must count as a finished read with null, not as
    // an error.
    const s = tela({ filial: 2 });
    await s.iniciar();
    expect(s.leitura).toEqual({ tipo: "lida", filial: null });
    expect(s.config.ativa).toBe(false);
  });
});

describe("AvaliacaoPedidoPageState.configuracao", () => {
  // Passing undefined stands for a branch whose settings have no rating section.
  const filial = (avaliacao: Record<string, unknown> | undefined) =>
    FilialModel.fromJson({ id: 1, Ativa: true, Nome: "Cambuí", Config: { Avaliacao: avaliacao } });
  // The columns are the stored section, whether there is an order, and the expected switch. A mode
  // left out of the section counts as on: with the stand-alone mode off and nothing said about
  // orders, an order can still be rated.
  it.each([
    ["stand-alone off, order on: stand-alone", { AvaliacaoAvulsa: { Ativa: false } }, false, false],
    ["stand-alone off, order on: order", { AvaliacaoAvulsa: { Ativa: false } }, true, true],
    ["order off: order", { AvaliacaoPedido: { Ativa: false } }, true, false],
    ["no rating section: stand-alone", undefined, false, true],
    ["no rating section: order", undefined, true, true],
  ])("%s", (_, avaliacao, comPedido, ativa) => {
    expect(AvaliacaoPedidoPageState.configuracao(filial(avaliacao), comPedido).ativa).toBe(ativa);
  });

  it("takes the mode's title and text", () => {
    const f = filial({
      AvaliacaoPedido: { Titulo: "Como foi?", Texto: "Conte" },
      AvaliacaoAvulsa: { Titulo: "Avalie" },
    });
    const pedido = AvaliacaoPedidoPageState.configuracao(f, true);
    const avulsa = AvaliacaoPedidoPageState.configuracao(f, false);
    // The stand-alone section has no text, so null is expected rather than the order's "Conte":
    // the modes do not borrow from each other.
    expect([pedido.titulo, pedido.texto, avulsa.titulo, avulsa.texto]).toEqual(["Como foi?", "Conte", "Avalie", null]);
    expect(AvaliacaoPedidoPageState.configuracao(null, true)).toMatchObject({
      ativa: false,
      titulo: null,
      texto: null,
    });
  });
});
