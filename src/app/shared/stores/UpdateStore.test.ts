/*
 * Runs the store on Firestore through the real repository, wrapped so that a test knows when a
 * snapshot has been handled. Each table case takes the document id the store asked for, writes its
 * documents there one by one, waits for the store after each write and then checks the final flag.
 * The other two cases write nothing: one has no version section, the other checks the id built
 * from the built-in configuration.
 */
import { deleteDoc, doc, setDoc, type DocumentSnapshot } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Json } from "../../delivery_shared/libs/JsonReader";
import { AppConfig } from "../../config/AppConfig";
import { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import type { VersaoModel } from "../../delivery_shared/models/VersaoModel";
import type { FirestoreStream } from "../../delivery_shared/repos/FirestoreStream";
import { VersoesRepository } from "../../delivery_shared/repos/VersoesRepository";
import { clearFirestore, encerrarFirestore, iniciarFirestore } from "../../../../test/firestoreTest";
import { UpdateStore } from "./UpdateStore";

const db = iniciarFirestore();

/** The real repository, counting the snapshots the store has handled. */
function repositorioContado() {
  const real = new VersoesRepository();
  const contador = { vistos: 0, ids: [] as string[], esperas: [] as (() => void)[] };
  // `splice(0)` empties the list before the waiters run, so each is resolved once and a waiter
  // that registers again lands in the emptied list.
  const avisar = () => {
    contador.vistos++;
    contador.esperas.splice(0).forEach((f) => f());
  };
  const repo = {
    getVersaoRealtime(id: string) {
      contador.ids.push(id);
      const s = real.getVersaoRealtime(id);
      return {
        listen: (next: (v: DocumentSnapshot<VersaoModel>) => void, erro: (e: unknown) => void) =>
          s.listen(
            (v) => {
              // Counting in `finally` means a snapshot whose handler throws still wakes the test,
              // which then fails or passes on its expectations instead of hanging.
              try {
                next(v);
              } finally {
                avisar();
              }
            },
            (e) => {
              erro(e);
              avisar();
            },
          ),
      } as unknown as FirestoreStream<DocumentSnapshot<VersaoModel>>;
    },
  };
  // Returns at once when `n` snapshots were already handled, so a snapshot that comes before the
  // wait is not missed. The loop checks again after each wake-up because one snapshot may not be
  // enough.
  const ate = async (n: number) => {
    while (contador.vistos < n) await new Promise<void>((r) => contador.esperas.push(r));
  };
  return { repo, contador, ate };
}

const versao = (app: Json, painel: Json | null = { Web: false }): Json => ({
  Update: painel === null ? { App: app } : { App: app, Painel: painel },
});

describe("UpdateStore", () => {
  beforeAll(() => clearFirestore());
  afterAll(() => encerrarFirestore());

  it.each<[string, (Json | null)[], boolean]>([
    ["no document", [], false],
    ["the web flag true", [versao({ Web: true })], true],
    ["the web flag set back to false", [versao({ Web: true }), versao({ Web: false })], false],
    ["the document deleted", [versao({ Web: true }), null], false],
    ["only the Android flag true", [versao({ Android: true, Ios: true })], false],
    ["Painel missing: unchanged", [versao({ Web: true }), versao({ Web: false }, null)], true],
    ["Update missing: unchanged", [versao({ Web: true }), {}], true],
    ["a flag of the wrong kind: unchanged", [versao({ Web: true }), versao({ Web: "false" })], true],
  ])("%s (writes %j) gives update %s", async (caso, escritas, update) => {
    // The build number comes from the case name, so each case has its own document: "no document"
    // gives the id "2.0.4-no_document".
    const cfg = AppConfigModel.fromJson({ VersaoApp: { Versao: "2.0.4", BuildNumber: caso.replace(/\W+/g, "_") } });
    const { repo, contador, ate } = repositorioContado();
    const store = new UpdateStore(repo, () => cfg);
    try {
      const ref = doc(db, "Versoes", contador.ids[0]);
      // The first snapshot reports the document as absent. It must be handled before any write, or
      // the two could arrive as one and the counts below would not be reached.
      await ate(1);
      for (const [i, dados] of escritas.entries()) {
        await (dados === null ? deleteDoc(ref) : setDoc(ref, dados));
        // Index 0 waits for the second snapshot, since the first came before the writes.
        await ate(i + 2);
      }
      expect(store.update).toBe(update);
      expect(contador.ids).toEqual([`2.0.4-${caso.replace(/\W+/g, "_")}`]);
    } finally {
      store.dispose();
    }
  });

  it("follows nothing without a version section", () => {
    const { repo, contador } = repositorioContado();
    const store = new UpdateStore(repo, () => new AppConfigModel(null, null, null));
    expect(contador.ids).toEqual([]);
    expect(store.update).toBe(false);
    expect(String(store)).toBe("update: false");
  });

  it("names the version document from the built-in configuration", () => {
    const { repo, contador } = repositorioContado();
    // The id is requested inside the constructor, so the store can be disposed at once.
    new UpdateStore(repo, () => AppConfigModel.fromJson(AppConfig.configJson)).dispose();
    expect(contador.ids).toEqual(["2.0.4-204"]);
  });
});
