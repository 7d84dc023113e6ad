/*
 * Runs the configuration holder against the Firestore emulator: a test writes the online document,
 * lets getOnline overlay it, and compares the holder's JSON with the built-in configuration. The
 * holder keeps its state in static fields shared by all the tests, so both that state and the
 * online document are reset before each one. FIRESTORE_EMULATOR_HOST must be set as host:port.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
} from "firebase/firestore";
import type { Firestore } from "firebase/firestore";
import { AppConfigHybridRepository } from "./AppConfigHybridRepository";
import { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { AppConfig } from "../../config/AppConfig";
import { IntlLib } from "../../delivery_shared/libs/IntlLib";

let app: FirebaseApp;
let db: Firestore;
const online = () => doc(db, "AppConfig", "default");

beforeAll(() => {
  // A project of its own, so other test files' data never meets this one's.
  app = initializeApp({ projectId: "demo-config-holder", apiKey: "x" });
  db = initializeFirestore(app, { localCache: memoryLocalCache() });
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(":");
  connectFirestoreEmulator(db, host, Number(port));
});
afterAll(() => deleteApp(app));

describe("AppConfigHybridRepository", () => {
  beforeEach(async () => {
    AppConfigHybridRepository.reiniciar();
    // This parse does not count as the holder's own: the flag cleared by reiniciar stays false, so
    // the first criar or getOnline still replaces it with a fresh one.
    AppConfigHybridRepository.appConfig = AppConfigModel.fromJson(AppConfig.configJson);
    await deleteDoc(online());
  });

  const builtIn = () => AppConfigModel.fromJson(AppConfig.configJson).toJson();

  it("an online Login alone changes only the sign-in modes", async () => {
    await setDoc(online(), { Login: { Phone: { ComSMS: false, SemSMS: true } } });
    await AppConfigHybridRepository.criar().getOnline();
    const c = AppConfigHybridRepository.appConfig.toJson();
    expect(c.Login).toEqual({ Phone: { ComSMS: false, SemSMS: true } });
    // Login is nulled on both sides, so this compares the remaining sections alone.
    expect({ ...c, Login: null }).toEqual({ ...builtIn(), Login: null });
  });

  it("ignores an online VersaoApp and brings currency defaults with an online Regiao, not its locale", async () => {
    const localeAntes = IntlLib.defaultLocale;
    IntlLib.defaultLocale = "pt_BR";
    try {
      await setDoc(online(), { VersaoApp: { Versao: "9", BuildNumber: "9" }, Regiao: { IdiomaIntl: "en_US" } });
      await AppConfigHybridRepository.criar().getOnline();
      const c = AppConfigHybridRepository.appConfig;
      expect(c.versaoApp!.toJson()).toEqual({ Versao: "2.0.4", BuildNumber: "204" });
      // The section is replaced whole, not merged: the online Regiao carries no Moeda, so the
      // model's defaults show here instead of the built-in currency.
      expect(c.regiao!.toJson()).toEqual({ IdiomaIntl: "en_US", Moeda: { Cedulas: [], Decimais: 2 } });
      expect(IntlLib.defaultLocale).toBe("pt_BR");
    } finally {
      IntlLib.defaultLocale = localeAntes;
    }
  });

  it.each([
    ["a missing document", null],
    ["a document that does not convert", { Login: {} }],
  ])("leaves the built-in configuration in place on %s, silently", async (_, data) => {
    // With null nothing is written, and the document deleted in beforeEach stays missing, so
    // getOnline returns at its undefined check; the other case ends in its catch.
    if (data) await setDoc(online(), data);
    await expect(AppConfigHybridRepository.criar().getOnline()).resolves.toBeUndefined();
    expect(AppConfigHybridRepository.appConfig.toJson()).toEqual(builtIn());
  });

  it("never parses an overlay away, whichever comes first", async () => {
    await setDoc(online(), { EmpresaApp: { Nome: "Online" } });
    // The online read lands before the holder's first lookup.
    await new AppConfigHybridRepository().getOnline();
    // getOnline has already used up the single re-parse, so this call leaves the overlaid object
    // in place.
    AppConfigHybridRepository.criar();
    expect(AppConfigHybridRepository.appConfig.empresaApp!.nome).toBe("Online");
  });
});
