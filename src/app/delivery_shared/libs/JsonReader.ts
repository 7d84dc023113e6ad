import type { DocumentReference } from "firebase/firestore";
import { DataHora } from "./DataHora";

/** A stored map with text keys, as Firestore and the built-in configuration give it. */
export type Json = Record<string, unknown>;

/**
 * Strict readers over stored maps. Null and undefined both mean "missing" and give the key's
 * default; anything of the wrong kind throws, naming the key, so the whole record fails to load.
 */
export class JsonReader {
  /** A plain map: not a list and not a class instance (`DocumentReference`, `Timestamp`, ...). */
  static isMapa(value: unknown): value is Json {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
    const proto = Object.getPrototypeOf(value) as unknown;
    return proto === Object.prototype || proto === null;
  }

  /**
   * A Firestore document reference, told by its shape rather than by `instanceof`, so that
   * reading records does not pull the SDK into code that never meets one (the start-up screen).
   * Stored maps are plain objects, so a map that merely looks alike is never taken for one.
   */
  static isReferencia(value: unknown): value is DocumentReference {
    if (value === null || typeof value !== "object" || Array.isArray(value) || JsonReader.isMapa(value)) return false;
    const v = value as Partial<Record<keyof DocumentReference, unknown>>;
    return (
      v.type === "document" &&
      typeof v.path === "string" &&
      typeof v.id === "string" &&
      typeof v.withConverter === "function" &&
      typeof v.firestore === "object"
    );
  }

  static falha(key: string, esperado: string, value: unknown): Error {
    const tipo = value === null ? "null" : Array.isArray(value) ? "lista" : typeof value;
    return new Error(`Campo "${key}" inválido: esperado ${esperado}, encontrado ${tipo}`);
  }

  private static missing(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** The raw value of a key, rejecting a map that is not a plain map. */
  static mapaRaiz(json: unknown, nome = "documento"): Json {
    if (!JsonReader.isMapa(json)) throw JsonReader.falha(nome, "mapa", json);
    return json;
  }

  static textoOuNulo(json: Json, key: string): string | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (typeof v !== "string") throw JsonReader.falha(key, "texto", v);
    return v;
  }

  static texto(json: Json, key: string, padrao = ""): string {
    return JsonReader.textoOuNulo(json, key) ?? padrao;
  }

  /** A text key with no default: missing fails. */
  static textoObrigatorio(json: Json, key: string): string {
    const v = JsonReader.textoOuNulo(json, key);
    if (v === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return v;
  }

  static flagOuNulo(json: Json, key: string): boolean | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (typeof v !== "boolean") throw JsonReader.falha(key, "flag", v);
    return v;
  }

  static flag(json: Json, key: string, padrao = false): boolean {
    return JsonReader.flagOuNulo(json, key) ?? padrao;
  }

  /** A flag key with no default: missing fails. */
  static flagObrigatoria(json: Json, key: string): boolean {
    const v = JsonReader.flagOuNulo(json, key);
    if (v === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return v;
  }

  static inteiroOuNulo(json: Json, key: string): number | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (typeof v !== "number" || !Number.isInteger(v)) throw JsonReader.falha(key, "número inteiro", v);
    return v;
  }

  static inteiro(json: Json, key: string, padrao = 0): number {
    return JsonReader.inteiroOuNulo(json, key) ?? padrao;
  }

  /** A whole-number key with no default: missing fails. */
  static inteiroObrigatorio(json: Json, key: string): number {
    const v = JsonReader.inteiroOuNulo(json, key);
    if (v === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return v;
  }

  static decimalOuNulo(json: Json, key: string): number | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (typeof v !== "number" || !Number.isFinite(v)) throw JsonReader.falha(key, "número", v);
    return v;
  }

  static decimal(json: Json, key: string, padrao = 0): number {
    return JsonReader.decimalOuNulo(json, key) ?? padrao;
  }

  /** A decimal key with no default: missing fails. */
  static decimalObrigatorio(json: Json, key: string): number {
    const v = JsonReader.decimalOuNulo(json, key);
    if (v === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return v;
  }

  /** An ISO-8601 text, parsed strictly (as held: local without a zone, UTC with one). */
  static dataHoraOuNula(json: Json, key: string): DataHora | null {
    const t = JsonReader.textoOuNulo(json, key);
    if (t === null) return null;
    const d = DataHora.tryParse(t);
    if (d === null) throw new Error(`Campo "${key}" inválido: data "${t}" fora do formato ISO-8601`);
    return d;
  }

  /** A date key with no default: missing fails. */
  static dataHoraObrigatoria(json: Json, key: string): DataHora {
    const v = JsonReader.dataHoraOuNula(json, key);
    if (v === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return v;
  }

  static referenciaOuNula(json: Json, key: string): DocumentReference | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (!JsonReader.isReferencia(v)) throw JsonReader.falha(key, "referência de documento", v);
    return v;
  }

  static referenciaObrigatoria(json: Json, key: string): DocumentReference {
    const v = JsonReader.referenciaOuNula(json, key);
    if (v === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return v;
  }

  static mapaOuNulo(json: Json, key: string): Json | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (!JsonReader.isMapa(v)) throw JsonReader.falha(key, "mapa", v);
    return v;
  }

  /** A nested record: read with `ler` when present, else the default (or null). */
  static registro<T>(json: Json, key: string, ler: (m: Json) => T): T | null;
  static registro<T>(json: Json, key: string, ler: (m: Json) => T, padrao: () => T): T;
  static registro<T>(json: Json, key: string, ler: (m: Json) => T, padrao?: () => T): T | null {
    const m = JsonReader.mapaOuNulo(json, key);
    if (m !== null) return ler(m);
    return padrao ? padrao() : null;
  }

  /** A nested record with no default: missing fails. */
  static registroObrigatorio<T>(json: Json, key: string, ler: (m: Json) => T): T {
    const m = JsonReader.mapaOuNulo(json, key);
    if (m === null) throw new Error(`Campo "${key}" obrigatório ausente`);
    return ler(m);
  }

  private static lista(json: Json, key: string): unknown[] | null {
    const v = json[key];
    if (JsonReader.missing(v)) return null;
    if (!Array.isArray(v)) throw JsonReader.falha(key, "lista", v);
    return v;
  }

  static listaMapas<T>(json: Json, key: string, ler: (m: Json) => T): T[] {
    const l = JsonReader.lista(json, key) ?? [];
    return l.map((e, i) => {
      if (!JsonReader.isMapa(e)) throw JsonReader.falha(`${key}[${i}]`, "mapa", e);
      return ler(e);
    });
  }

  static listaTextos(json: Json, key: string): string[] {
    const l = JsonReader.lista(json, key) ?? [];
    return l.map((e, i) => {
      if (typeof e !== "string") throw JsonReader.falha(`${key}[${i}]`, "texto", e);
      return e;
    });
  }

  static listaInteiros(json: Json, key: string): number[] {
    const l = JsonReader.lista(json, key) ?? [];
    return l.map((e, i) => {
      if (typeof e !== "number" || !Number.isInteger(e)) throw JsonReader.falha(`${key}[${i}]`, "número inteiro", e);
      return e;
    });
  }

  static listaReferencias(json: Json, key: string): DocumentReference[] {
    const l = JsonReader.lista(json, key) ?? [];
    return l.map((e, i) => {
      if (!JsonReader.isReferencia(e)) throw JsonReader.falha(`${key}[${i}]`, "referência de documento", e);
      return e;
    });
  }

  /** Generic list reader for element kinds not covered above (e.g. enumerations). */
  static listaDe<T>(json: Json, key: string, ler: (e: unknown, chave: string) => T): T[] {
    const l = JsonReader.lista(json, key) ?? [];
    return l.map((e, i) => ler(e, `${key}[${i}]`));
  }

  /**
   * A whole number stored as text (coupon quantities), read exactly: "" and "0x1A" are not
   * numbers. A stored whole number is accepted too.
   */
  static inteiroTexto(json: Json, key: string, padrao = 0n): bigint {
    const v = json[key];
    if (JsonReader.missing(v)) return padrao;
    if (typeof v === "number") {
      if (!Number.isInteger(v)) throw JsonReader.falha(key, "número inteiro", v);
      return BigInt(v);
    }
    if (typeof v !== "string" || !/^[+-]?\d+$/.test(v)) throw JsonReader.falha(key, "número inteiro em texto", v);
    return BigInt(v);
  }
}
