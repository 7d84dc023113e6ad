/*
 * Runs the card repository against a Firestore test store. One test checks which cards the live
 * collection covers, the others what a partial update changes and what it leaves alone. The update
 * is judged on the raw document before and after, since the typed record could hide a lost key.
 */
import { doc, getDoc, getFirestore, type DocumentReference } from "firebase/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  comoSeed,
  encerrarFirestore,
  escreverFora,
  Gravador,
  iniciarFirestore,
} from "../../../../test/firestoreTest";
import { DataHora } from "../libs/DataHora";
import { Resgate } from "../models/CartaoFidelidadeModel";
import { CartaoFidelidadeRepository } from "./CartaoFidelidadeRepository";
import { FirestoreStream } from "./FirestoreStream";

const FILIAL = 41;
/**
 * The segments that separate cards are parameters, so a seed can differ from the tested path in a
 * single one.
 */
const cartoes = (programa: string, uid: string, filial = FILIAL) =>
  `CartoesFidelidade/${filial}/FidelidadeID/${programa}/UsuarioID/${uid}/Cartoes`;

// Parts the update must leave alone carry keys the record does not know, so rewriting them
// from the record would show.
const cartao = (titulo: string) => ({
  Geral: {
    DataCriacao: "2025-01-10T19:30:00.000",
    ValidadeCartao: "2025-04-10",
    Premiado: true,
    PremioResgatado: false,
    FidelidadeConfigRef: { $ref: `Filiais/${FILIAL}/Fidelidade/prog` },
    VersaoPromocao: "2025-01-01T00:00:00.000",
    Titulo: titulo,
    Descricao: "10 pedidos",
    Cliente: "Ana",
  },
  Premio: { Descricao: "Pizza grande", Tipo: "PRODUTO", Observacao: "só de domingo" },
  MetaCartao: { Tipo: "QUANT_PEDIDOS", MetaQuant: 10, Origem: "painel" },
  Pedidos: [{ PedidoRef: { $ref: "MovimentoFiliais/41/Movimentos/m1/PedidosOnLine/p1" }, Data: "2025-01-10", Nota: 5 }],
  Totais: {
    QtdeTotal: 10,
    ValorTotal: 420,
    QtdeConfirmada: 10,
    ValorConfirmado: 420,
    QtdeCancelada: 0,
    ValorCancelado: 0,
    QtdePendente: 0,
    ValorPendente: 0,
    Revisado: true,
  },
});

describe("CartaoFidelidadeRepository", () => {
  const repo = new CartaoFidelidadeRepository();
  let programa: DocumentReference;

  // The tests write to the cards, so the store is emptied and seeded again each time.
  beforeEach(async () => {
    iniciarFirestore();
    await clearFirestore();
    programa = doc(getFirestore(), `Filiais/${FILIAL}/Fidelidade/prog`);
    // c1 is the one card on the queried path: c2 differs in programme, c3 in customer and c4 in
    // branch.
    await escreverFora({
      [`${cartoes("prog", "u1")}/c1`]: cartao("meu"),
      [`${cartoes("outro", "u1")}/c2`]: cartao("outro programa"),
      [`${cartoes("prog", "u2")}/c3`]: cartao("outro cliente"),
      [`${cartoes("prog", "u1", 42)}/c4`]: cartao("outra filial"),
    });
  });
  afterAll(encerrarFirestore);

  it("_getAll é a coleção de cartões do cliente naquele programa e filial, seguida ao vivo", async () => {
    const g = new Gravador(FirestoreStream.query(repo._getAll(programa, FILIAL, "u1")));
    try {
      const snap = await g.ate((s) => s.size > 0);
      expect(snap.docs.map((d) => d.data().geral.titulo)).toEqual(["meu"]);
      await escreverFora({ [`${cartoes("prog", "u1")}/c5`]: cartao("novo") });
      // c1 and the new c5 make 2. The wait can end only if the open stream delivers a write made
      // after it started.
      await g.ate((s) => s.size === 2);
    } finally {
      g.parar();
    }
  });

  it.each([
    ["sem Resgate", false],
    ["com Resgate", true],
  ])("updateCampos %s troca só o que recebe e deixa o resto como gravado", async (_, comResgate) => {
    const ref = doc(getFirestore(), `${cartoes("prog", "u1")}/c1`);
    // Read without a converter, so keys the model does not know are part of the comparison.
    const antes = (await getDoc(ref)).data()!;
    const lido = (await repo.getCartaoFidelidadeRef(ref)).data()!;
    lido.geral.premioResgatado = true;
    const resgate = comResgate
      ? new Resgate({
          pedidoRef: doc(getFirestore(), "MovimentoFiliais/41/Movimentos/m2/PedidosOnLine/p9"),
          sequencia: 77,
          data: DataHora.local(2025, 3, 2, 20, 15),
        })
      : null;

    await repo.updateCampos(ref, lido.geral, resgate);

    const depois = (await getDoc(ref)).data()!;
    // Geral is sent whole from the model, so equality with the seed plus one changed flag shows
    // that no other field is lost on the way.
    expect(comoSeed(depois.Geral)).toEqual({ ...(cartao("meu").Geral as object), PremioResgatado: true });
    for (const chave of ["Premio", "MetaCartao", "Pedidos", "Totais"]) expect(depois[chave]).toEqual(antes[chave]);
    // The redemption is given as 2 March 2025 at 20:15 and stored as 2025-03-02: the time of day
    // is dropped. Without a redemption the key must be absent, not null.
    if (resgate)
      expect(comoSeed(depois.Resgate)).toEqual({
        PedidoRef: { $ref: "MovimentoFiliais/41/Movimentos/m2/PedidosOnLine/p9" },
        Sequencia: 77,
        Data: "2025-03-02",
      });
    else expect(depois).not.toHaveProperty("Resgate");
  });

  it("updateCampos de um cartão que não existe falha", async () => {
    // A valid Geral is taken from c1, so the missing target is what makes the update fail.
    const lido = (await repo.getCartaoFidelidadeRef(doc(getFirestore(), `${cartoes("prog", "u1")}/c1`))).data()!;
    await expect(
      repo.updateCampos(doc(getFirestore(), `${cartoes("prog", "u1")}/nenhum`), lido.geral, null),
    ).rejects.toThrow();
  });
});
