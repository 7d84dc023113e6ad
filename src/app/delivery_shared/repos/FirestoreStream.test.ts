/*
 * Exercises live and one-time repository reads against a real Firestore client, with records that
 * change, fail to convert or do not exist. Each live test wraps a stream in a Gravador, changes
 * documents through escreverFora, waits until a snapshot meets a condition, and then checks what
 * was delivered and which errors were collected. The waits matter because a change reaches the
 * listener some time after the write is done. The one-time tests show the same lazy conversion: a
 * read succeeds as a whole, and a bad document throws when its data is asked for.
 */
import { type QuerySnapshot } from "firebase/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  Gravador,
  iniciarFirestore,
} from "../../../../test/firestoreTest";
import type { FilialModel } from "../models/FilialModel";
import type { FormaPagamentoModel } from "../models/FormaPagamentoModel";
import { FilialRepository } from "./FilialRepository";
import { FormaPagamentoRepository } from "./FormaPagamentoRepository";

const FILIAL = 31;
const forma = (id: string) => `Filiais/${FILIAL}/FormasPagamento/${id}`;
const nomes = (snap: QuerySnapshot<FormaPagamentoModel>) => snap.docs.map((d) => d.data().nome).sort();

// Tests reuse the same paths, such as Filiais/1 and the payment forms a and b, so leftovers from
// an earlier test would upset the sizes awaited below.
beforeEach(async () => {
  iniciarFirestore();
  await clearFirestore();
});
afterAll(encerrarFirestore);

describe("leitura ao vivo", () => {
  it("entrega um snapshot novo quando um documento entra, muda ou sai do filtro", async () => {
    // Form x is stored from the start but inactive, so the first result holds Dinheiro alone.
    await escreverFora({
      [forma("a")]: { Ativo: true, Nome: "Dinheiro" },
      [forma("x")]: { Ativo: false, Nome: "Vale" },
    });
    const g = new Gravador(new FormaPagamentoRepository().getAllRealtime(FILIAL));
    try {
      expect(nomes(await g.ate((s) => s.size > 0))).toEqual(["Dinheiro"]);

      await escreverFora({ [forma("b")]: { Ativo: true, Nome: "Pix" } });
      expect(nomes(await g.ate((s) => s.size === 2))).toEqual(["Dinheiro", "Pix"]);

      await escreverFora({ [forma("a")]: { Ativo: true, Nome: "Dinheiro ou troco" } });
      // A rename leaves the size at 2, so the wait has to look at the names instead of the count.
      await g.ate((s) => nomes(s).includes("Dinheiro ou troco"));

      // Turning Ativo off takes b out of the query result, though the document still exists: the
      // size falls from 2 to 1.
      await escreverFora({ [forma("b")]: { Ativo: false, Nome: "Pix" } });
      expect(nomes(await g.ate((s) => s.size === 1))).toEqual(["Dinheiro ou troco"]);

      // The opposite move: x was there all along and enters the result once its flag matches.
      await escreverFora({ [forma("x")]: { Ativo: true, Nome: "Vale" } });
      expect(nomes(await g.ate((s) => s.size === 2))).toEqual(["Dinheiro ou troco", "Vale"]);
      expect(g.erros).toEqual([]);
    } finally {
      g.parar();
    }
  });

  it("um documento que não converte chega como erro do stream, que continua vivo", async () => {
    // Branch 2 is valid except for 2.5 in a field that must be an integer.
    await escreverFora({
      "Filiais/1": { id: 1, Ativa: true, Nome: "Centro" },
      "Filiais/2": { id: 2, Ativa: true, Nome: "Bairro", SequenciaPedido: 2.5 },
    });
    const lidos: FilialModel[][] = [];
    // The callback converts all documents before it pushes, so a snapshot with one bad record adds
    // nothing to lidos and its error goes to g.erros.
    const g = new Gravador(new FilialRepository().getAllRealtime(), (s) => lidos.push(s.docs.map((d) => d.data())));
    try {
      await g.eventos(1);
      expect(g.erros).toHaveLength(1);
      expect(String(g.erros[0])).toMatch(/SequenciaPedido/);

      // Mending the document triggers a new snapshot, which arrives only if the earlier throw left
      // the subscription open.
      await escreverFora({ "Filiais/2": { id: 2, Ativa: true, Nome: "Bairro", SequenciaPedido: 3 } });
      await g.eventos(2);
      // Branch 1 has no SequenciaPedido and reads as 0; branch 2 now gives 3. The error count
      // stays at the one from the first snapshot.
      expect(lidos.at(-1)?.map((f) => f.sequenciaPedido)).toEqual([0, 3]);
      expect(g.erros).toHaveLength(1);
    } finally {
      g.parar();
    }
  });

  it("um documento ausente dá snapshots sem registro, sem erro, até ser criado", async () => {
    // Reading data() in the callback would turn a failed conversion into an entry in erros; for a
    // missing document the SDK returns undefined without running the converter.
    const g = new Gravador(new FilialRepository().getFilialByIdRealtime(5), (s) => s.data());
    try {
      await g.eventos(1);
      expect(g.ultimo().exists()).toBe(false);
      expect(g.ultimo().data()).toBeUndefined();
      await escreverFora({ "Filiais/5": { id: 5, Nome: "Nova" } });
      expect((await g.ate((s) => s.exists())).data()?.nome).toBe("Nova");
      expect(g.erros).toEqual([]);
    } finally {
      g.parar();
    }
  });

  it("depois de cancelado não entrega mais nada", async () => {
    await escreverFora({ [forma("a")]: { Ativo: true, Nome: "Dinheiro" } });
    const g = new Gravador(new FormaPagamentoRepository().getAllRealtime(FILIAL));
    // One delivery has to arrive before the cancel, since the last check expects exactly that one.
    await g.eventos(1);
    g.parar();
    await escreverFora({ [forma("b")]: { Ativo: true, Nome: "Pix" } });
    // a second listener sees the change, so it did reach this client
    const outro = new Gravador(new FormaPagamentoRepository().getAllRealtime(FILIAL));
    await outro.ate((s) => s.size === 2);
    outro.parar();
    // Still the single snapshot from before parar, although the write of b has demonstrably
    // arrived.
    expect(g.valores).toHaveLength(1);
  });
});

describe("leitura única", () => {
  // Each row holds a title, the fields that spoil branch 2, and a pattern for the field name the
  // error must mention. In the last row that name is a nested one, Ativa inside Config.Entrega.
  it.each([
    ["número decimal em campo inteiro", { SequenciaPedido: 2.5 }, /SequenciaPedido/],
    ["número em campo de texto", { Grupo: 5 }, /Grupo/],
    ["Entrega sem Ativa", { Config: { Entrega: {} } }, /Ativa/],
  ])("%s: só esse documento falha, ao ser lido, nomeando o campo", async (_, ruim, chave) => {
    await escreverFora({
      "Filiais/1": { id: 1, Ativa: true, Nome: "Centro" },
      "Filiais/2": { id: 2, Ativa: true, Nome: "Bairro", ...ruim },
      "Filiais/3": { id: 3, Ativa: true, Nome: "Praia" },
    });
    // Resolves despite the bad branch 2, because no record is converted until data() is called.
    const snap = await new FilialRepository().getAll();
    const porId = new Map(snap.docs.map((d) => [d.id, d]));
    expect(porId.get("1")?.data().nome).toBe("Centro");
    expect(porId.get("3")?.data().nome).toBe("Praia");
    // If branch 2 were absent from the result, the optional call would give undefined and not
    // throw, so this also proves that the document was returned.
    expect(() => porId.get("2")?.data()).toThrow(chave);
    // each read converts again: it fails every time, not once
    expect(() => porId.get("2")?.data()).toThrow(chave);
  });

  it("um documento inexistente não dá registro nem erro", async () => {
    const snap = await new FilialRepository().getFilialById(404);
    expect(snap.exists()).toBe(false);
    expect(snap.data()).toBeUndefined();
  });
});
