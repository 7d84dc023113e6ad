/*
 * Exercises the customer record repository against a Firestore test instance: a missing record, a
 * full replacement seen by a live read, and a record that does not convert. The database is
 * cleared once for the whole group, so each test keeps to its own uid.
 */
import { doc, getDoc, getFirestore } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  Gravador,
  iniciarFirestore,
} from "../../../../test/firestoreTest";
import { UsuarioModel } from "../models/UsuarioModel";
import { UsuarioRepository } from "./UsuarioRepository";

describe("UsuarioRepository", () => {
  const repo = new UsuarioRepository();

  beforeAll(async () => {
    iniciarFirestore();
    await clearFirestore();
  });
  afterAll(encerrarFirestore);

  it("reads a missing record as no record and no error", async () => {
    expect(repo.usuarioRef("u-novo").path).toBe("Usuarios/u-novo");
    const snap = await repo.getUsuarioById("u-novo");
    expect(snap.exists()).toBe(false);
    expect(snap.data()).toBeUndefined();
  });

  it("set replaces the whole document, and the live read follows it", async () => {
    await escreverFora({ "Usuarios/u1": { Nome: "Ana", Avatar: "a.png", Telefone: "+5519999990001", Extra: 1 } });
    const g = new Gravador(repo.getUsuarioByIdRealtime("u1"), (s) => s.data());
    try {
      // Waiting for the seeded record first makes the later name change arrive as an update.
      expect((await g.ate((s) => s.exists())).data()?.nome).toBe("Ana");
      await repo.set("u1", new UsuarioModel({ nome: "Ana Paula", telefone: "+5519999990001" }));
      await g.ate((s) => s.data()?.nome === "Ana Paula");
      const gravado = (await getDoc(doc(getFirestore(), "Usuarios/u1"))).data();
      // Extra is gone and Avatar went from "a.png" to an empty string, which a merge of the given
      // fields would not have done.
      expect(gravado).toEqual({ Nome: "Ana Paula", Avatar: "", Telefone: "+5519999990001" });
      expect(g.erros).toEqual([]);
    } finally {
      g.parar();
    }
  });

  it("a record with a key of the wrong type fails where its data is asked for, naming the key", async () => {
    await escreverFora({ "Usuarios/u2": { Nome: 7 } });
    const snap = await repo.getUsuarioById("u2");
    // The read resolves normally; conversion runs only in data().
    expect(() => snap.data()).toThrow(/Nome/);
  });
});
