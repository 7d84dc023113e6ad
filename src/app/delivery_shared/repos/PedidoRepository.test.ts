/*
 * Checks how orders, reviews and chat messages are stored under a branch's working period, and how
 * they come back through live reads. Most tests write through a repository, then compare two
 * views: the raw document, read with its converter removed, and the typed record delivered by a
 * stream. The raw view pins down the stored field names and null values, which a typed read alone
 * would hide.
 */
import { doc, getDoc, getFirestore } from "firebase/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  comoSeed,
  encerrarFirestore,
  escreverFora,
  Gravador,
  iniciarFirestore,
  primeiro,
} from "../../../../test/firestoreTest";
import { AvaliacaoModel } from "../models/AvaliacaoModel";
import { MensagemChatModel } from "../models/MensagemChatModel";
import { PedidoModel, PedidoModelStore } from "../models/PedidoModel";
import { AvaliacaoRepository } from "./AvaliacaoRepository";
import { MensagemChatRepository } from "./MensagemChatRepository";
import { PedidoRepository } from "./PedidoRepository";

const FILIAL = 51;
const MOVIMENTO = "20250602";
const movimento = `MovimentoFiliais/${FILIAL}/Movimentos/${MOVIMENTO}`;

/**
 * Builds a new model on each call, so no test receives an order that another one has handled.
 */
const pedido = () =>
  PedidoModel.fromJson({
    Sequencia: 129,
    Filial: FILIAL,
    DataHora: "2025-06-02T20:15:00.000",
    Entrega: true,
    SubTotal: 54.9,
    Total: 60.4,
    ObsUsuario: "sem cebola",
  });

// Ids such as a1 and A recur between tests, and the chat test expects an empty conversation at the
// start.
beforeEach(async () => {
  iniciarFirestore();
  await clearFirestore();
});
afterAll(encerrarFirestore);

describe("PedidoRepository", () => {
  // Can be created before iniciarFirestore runs, because the repository asks for the Firestore
  // instance inside its methods and not on construction.
  const repo = new PedidoRepository();

  it("add grava o pedido na forma gravada, sob um id novo do movimento, e o segue ao vivo", async () => {
    const novo = pedido();
    const ref = await repo.add(FILIAL, MOVIMENTO, novo);
    expect(ref.parent.path).toBe(`${movimento}/PedidosOnLine`);
    // Both sides go through comoSeed, which gives document references a comparable form, { $ref:
    // path }.
    expect(comoSeed((await getDoc(ref.withConverter(null))).data())).toEqual(comoSeed(novo.toJson()));

    const lido = (await primeiro(repo.getPedidoByRefRealtime(ref))).data();
    // The order goes in as a PedidoModel and comes back as the observable store form, since reads
    // use another converter than writes.
    expect(lido).toBeInstanceOf(PedidoModelStore);
    expect([lido?.sequencia, lido?.obsUsuario, lido?.total]).toEqual([129, "sem cebola", 60.4]);
  });

  it("updateAvaliacaoRef troca só AvaliacaoRef, e o pedido seguido ao vivo mostra a mudança", async () => {
    const ref = await repo.add(FILIAL, MOVIMENTO, pedido());
    // Raw copy of the stored order, kept to prove afterwards that the update touched one field.
    const antes = comoSeed((await getDoc(ref.withConverter(null))).data()) as Record<string, unknown>;
    const g = new Gravador(repo.getPedidoByRefRealtime(ref), (s) => s.data());
    try {
      await g.eventos(1);
      // No review is written at this path; Firestore accepts a reference to a document that does
      // not exist.
      const avaliacao = doc(getFirestore(), `${movimento}/Avaliacoes/a1`);
      await repo.updateAvaliacaoRef(ref, avaliacao);
      // A fresh order has a null avaliacaoRef, so the first snapshot that differs is the one
      // carrying the update.
      const snap = await g.ate((s) => s.data()?.avaliacaoRef !== null);
      expect(snap.data()?.avaliacaoRef?.path).toBe(avaliacao.path);
      const depois = comoSeed((await getDoc(ref.withConverter(null))).data());
      // Everything from before the update must be unchanged, with AvaliacaoRef as the sole
      // difference.
      expect(depois).toEqual({ ...antes, AvaliacaoRef: { $ref: avaliacao.path } });
      expect(g.erros).toEqual([]);
    } finally {
      g.parar();
    }
  });

  it("um pedido que não existe dá snapshots sem registro", async () => {
    const snap = await primeiro(repo.getPedidoByRefRealtime(doc(getFirestore(), `${movimento}/PedidosOnLine/nenhum`)));
    expect(snap.exists()).toBe(false);
  });

  it("updateAvaliacaoRef de um pedido que não existe falha", async () => {
    const ref = doc(getFirestore(), `${movimento}/PedidosOnLine/nenhum`);
    // An update requires an existing document, unlike a set, so the call rejects and creates no
    // partial order.
    await expect(repo.updateAvaliacaoRef(ref, doc(getFirestore(), `${movimento}/Avaliacoes/a1`))).rejects.toThrow();
  });
});

describe("AvaliacaoRepository.add", () => {
  it("grava a avaliação sob Avaliacoes do movimento, com o pedido ausente como null", async () => {
    // The JSON has no Pedido at all; the stored document checked below must hold it as an explicit
    // null.
    const avaliacao = AvaliacaoModel.fromJson({
      Usuario: { Id: null, Nome: "Ana" },
      DataHora: "2025-06-02T21:00:00.000",
      Nota: 5,
      Obs: "",
    });
    // The period document itself is never written in this test: a Firestore subcollection can
    // exist under a parent that does not.
    const ref = await new AvaliacaoRepository().add({
      movimentoRef: doc(getFirestore(), movimento),
      avaliacao,
    });
    expect(ref.parent.path).toBe(`${movimento}/Avaliacoes`);
    const gravado = (await getDoc(ref.withConverter(null))).data();
    expect(gravado).toEqual({
      Usuario: { Id: null, Nome: "Ana" },
      Pedido: null,
      DataHora: "2025-06-02T21:00:00.000",
      Nota: 5,
      Obs: "",
    });
  });
});

describe("MensagemChatRepository", () => {
  const repo = new MensagemChatRepository();
  // These are functions because the describe body runs before beforeEach has started Firestore;
  // the references are made once a test calls them.
  const pedidoA = () => doc(getFirestore(), `${movimento}/PedidosOnLine/A`);
  const pedidoB = () => doc(getFirestore(), `${movimento}/PedidosOnLine/B`);
  const mensagem = (texto: string) =>
    MensagemChatModel.fromJson({
      Remetente: { Id: "u1", Nome: "Ana", Tipo: "CONSUMIDOR" },
      DataHora: "2025-06-02T20:20:00.000",
      Mensagem: texto,
    });

  it("segue só a conversa do pedido: as mensagens gravadas e as respostas da loja", async () => {
    // The repository returns messages unordered, so the texts are sorted before comparing. The
    // order is by character, not by time: "Tem troco?" precedes "Temos sim" because a space sorts
    // before "o".
    const textos = (g: Gravador<{ docs: { data(): MensagemChatModel }[] }>) =>
      g
        .ultimo()
        .docs.map((d) => d.data().mensagem)
        .sort();
    const g = new Gravador(repo.getAllRealtime(pedidoA()));
    try {
      // the first snapshot comes from the server, so the listener is in place before any write
      await g.eventos(1);
      expect(g.ultimo().size).toBe(0);

      await repo.add({ pedidoRef: pedidoA(), mensagemChat: mensagem("Oi") });
      // Goes to the Chat subcollection of order B. If it leaked into this listener, the size would
      // reach 3 with the next message and the texts would not match.
      await repo.add({ pedidoRef: pedidoB(), mensagemChat: mensagem("De outro pedido") });
      const ref = await repo.add({ pedidoRef: pedidoA(), mensagemChat: mensagem("Tem troco?") });
      expect(ref.parent.path).toBe(`${movimento}/PedidosOnLine/A/Chat`);
      await g.ate((s) => s.size === 2);
      expect(textos(g)).toEqual(["Oi", "Tem troco?"]);

      // The shop's reply bypasses the repository and is written with raw field names, so it also
      // shows that the listener converts messages this client did not add.
      await escreverFora({
        [`${movimento}/PedidosOnLine/A/Chat/loja1`]: {
          Remetente: { Id: "loja", Nome: "Zelmora", Tipo: "ATENDENTE" },
          DataHora: "2025-06-02T20:21:00.000",
          Mensagem: "Temos sim",
        },
      });
      await g.ate((s) => s.size === 3);
      expect(textos(g)).toEqual(["Oi", "Tem troco?", "Temos sim"]);
      expect(g.erros).toEqual([]);
    } finally {
      g.parar();
    }
  });
});
