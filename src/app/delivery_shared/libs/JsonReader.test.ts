/*
 * Checks that JsonReader gives defaults for missing keys and throws an error naming the key, or
 * the list index, for values of the wrong kind. Real Firestore objects are used because references
 * are told from maps by prototype and shape. They are only built, so nothing is read from or
 * written to a database.
 */
import { describe, expect, it } from "vitest";
import { collection, doc, getFirestore, Timestamp } from "firebase/firestore";
import { initializeApp } from "firebase/app";
import { JsonReader } from "./JsonReader";

const db = getFirestore(initializeApp({ projectId: "demo-reader" }, "reader-test"));

describe("JsonReader", () => {
  it.each([
    ["texto", { k: "a" }, "a"],
    ["texto", { k: null }, ""],
    ["texto", {}, ""],
    ["flag", { k: true }, true],
    ["flag", {}, false],
    ["inteiro", { k: 2.0 }, 2],
    ["inteiro", { k: undefined }, 0],
    ["decimal", { k: 2 }, 2],
    ["decimal", { k: 2.5 }, 2.5],
  ] as const)("%s reads %j", (fn, json, expected) => {
    expect((JsonReader[fn] as (j: object, k: string) => unknown)(json, "k")).toBe(expected);
  });

  // Nothing is coerced: 2.5 is not rounded and "2" is not converted. NaN has type "number", so
  // only the finite check stops it.
  it.each([
    ["texto", { k: 1 }],
    ["flag", { k: "true" }],
    ["inteiro", { k: 2.5 }],
    ["inteiro", { k: "2" }],
    ["decimal", { k: Number.NaN }],
    ["decimal", { k: "1.5" }],
  ] as const)("%s rejects %j naming the key", (fn, json) => {
    expect(() => (JsonReader[fn] as (j: object, k: string) => unknown)(json, "k")).toThrow(/"k"/);
  });

  it("tells plain maps from references, arrays and class instances", () => {
    const ref = doc(db, "A/b");
    expect(JsonReader.isMapa({})).toBe(true);
    expect(JsonReader.isMapa(ref)).toBe(false);
    expect(JsonReader.isMapa([])).toBe(false);
    expect(JsonReader.isMapa(new Date())).toBe(false);
    expect(() => JsonReader.mapaOuNulo({ k: ref }, "k")).toThrow(/"k"/);
    expect(JsonReader.referenciaOuNula({ k: ref }, "k")).toBe(ref);
    expect(() => JsonReader.referenciaOuNula({ k: "A/b" }, "k")).toThrow(/"k"/);
  });

  // The look-alike map has every property isReferencia tests and is refused only because its
  // prototype is Object.prototype. The collection fails on its type, which is "collection".
  it("takes neither a stored map shaped like a reference nor a timestamp for a reference", () => {
    const ref = doc(db, "A/b");
    const parecido = { type: "document", path: "A/b", id: "b", firestore: {}, withConverter: () => ref };
    for (const v of [parecido, Timestamp.now(), collection(db, "A")]) {
      expect(JsonReader.isReferencia(v)).toBe(false);
      expect(() => JsonReader.referenciaOuNula({ k: v }, "k")).toThrow(/"k"/);
      // The valid reference comes first, so the error must point at index 1, the element that
      // failed.
      expect(() => JsonReader.listaReferencias({ k: [ref, v] }, "k")).toThrow(/k\[1\]/);
    }
    expect(JsonReader.listaReferencias({ k: [ref] }, "k")).toEqual([ref]);
    // the stored map stays a map
    expect(JsonReader.mapaOuNulo({ k: parecido }, "k")).toBe(parecido);
  });

  it("reads lists element by element and fails on a bad element", () => {
    expect(JsonReader.listaInteiros({ k: [2, 5] }, "k")).toEqual([2, 5]);
    expect(() => JsonReader.listaInteiros({ k: [2, 5.5] }, "k")).toThrow(/k\[1\]/);
    expect(() => JsonReader.listaTextos({ k: "a" }, "k")).toThrow(/"k"/);
    expect(JsonReader.listaMapas({ k: [{ a: 1 }] }, "k", (m) => m.a)).toEqual([1]);
    expect(() => JsonReader.listaMapas({ k: [1] }, "k", (m) => m)).toThrow(/k\[0\]/);
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; the bigint keeps
  // the last digit.
  it.each([
    ["12", 12n],
    ["+7", 7n],
    ["-3", -3n],
    ["9007199254740993", 9007199254740993n],
  ])("reads whole numbers stored as text exactly: %s", (text, n) => {
    expect(JsonReader.inteiroTexto({ k: text }, "k")).toBe(n);
  });

  // BigInt alone would accept three of these, reading "" as 0, "0x1A" as 26 and " 1" as 1, so the
  // digit pattern has to run before the conversion.
  it.each(["", "0x1A", "1.5", " 1", "1e3"])("rejects %j as a whole number in text", (text) => {
    expect(() => JsonReader.inteiroTexto({ k: text }, "k")).toThrow(/"k"/);
  });
});
