import { Relogio } from "./Relogio";

const ISO =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, "0");

/**
 * An instant with microseconds, held either in UTC or in local time (which only changes how it
 * is shown and written). `Date` alone loses microseconds, reads date-only text as UTC and turns
 * bad text into Invalid Date, none of which the stored data can afford.
 */
export class DataHora {
  private constructor(
    /** Milliseconds since the epoch (whole). */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0..999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMs(ms: number, isUtc = false, micros = 0): DataHora {
    if (!Number.isFinite(ms)) throw new Error("Data inválida");
    const inteiro = Math.floor(ms);
    return new DataHora(inteiro, micros, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DataHora {
    const ms = Math.floor(us / 1000);
    return new DataHora(ms, us - ms * 1000, isUtc);
  }

  static fromDate(d: Date, isUtc = false): DataHora {
    return DataHora.fromEpochMs(d.getTime(), isUtc);
  }

  /** Local wall-clock time; month is 1..12. Fails on out-of-range parts. */
  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DataHora {
    return DataHora.construir(false, y, mo, d, h, mi, s, ms, us);
  }

  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DataHora {
    return DataHora.construir(true, y, mo, d, h, mi, s, ms, us);
  }

  private static construir(
    utc: boolean,
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
    us: number,
  ): DataHora {
    const date = new Date(0);
    if (utc) {
      date.setUTCFullYear(y, mo - 1, d);
      date.setUTCHours(h, mi, s, ms);
    } else {
      date.setFullYear(y, mo - 1, d);
      date.setHours(h, mi, s, ms);
    }
    if (Number.isNaN(date.getTime())) throw new Error("Data inválida");
    return new DataHora(date.getTime(), us, utc);
  }

  static agora(): DataHora {
    return Relogio.agora();
  }

  /**
   * Strict ISO-8601: date, optional time with fraction (up to microseconds kept), optional zone.
   * Text without a zone is local time; with a zone the result is held in UTC.
   */
  static parse(texto: string): DataHora {
    const m = ISO.exec(texto);
    if (!m) throw new Error(`Data inválida: "${texto}"`);
    const [, ys, mos, ds, hs, mis, ss, fr, zona] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = hs ? Number(hs) : 0;
    const mi = mis ? Number(mis) : 0;
    const s = ss ? Number(ss) : 0;
    const fracao = (fr ?? "").padEnd(6, "0").slice(0, 6);
    const ms = Number(fracao.slice(0, 3));
    const us = Number(fracao.slice(3, 6));
    const diasNoMes = new Date(Date.UTC(2000, mo, 0)).getUTCDate();
    const bissexto = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
    const maxDia = mo === 2 ? (bissexto ? 29 : 28) : diasNoMes;
    if (mo < 1 || mo > 12 || d < 1 || d > maxDia || h > 23 || mi > 59 || s > 59) {
      throw new Error(`Data inválida: "${texto}"`);
    }
    if (zona === undefined) return DataHora.local(y, mo, d, h, mi, s, ms, us);
    const base = DataHora.utc(y, mo, d, h, mi, s, ms, us);
    const z = zona.trim();
    if (z === "z" || z === "Z") return base;
    const sinal = z.startsWith("-") ? -1 : 1;
    const digitos = z.slice(1).replace(":", "");
    const oh = Number(digitos.slice(0, 2));
    const om = digitos.length > 2 ? Number(digitos.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) throw new Error(`Data inválida: "${texto}"`);
    return new DataHora(base.epochMs - sinal * (oh * 60 + om) * 60000, us, true);
  }

  static tryParse(texto: string): DataHora | null {
    try {
      return DataHora.parse(texto);
    } catch {
      return null;
    }
  }

  /** A date-only text ("yyyy-MM-dd") as a local calendar date. */
  static parseData(texto: string): DataHora {
    if (!/^\d{4}-\d\d-\d\d$/.test(texto)) throw new Error(`Data inválida: "${texto}"`);
    return DataHora.parse(texto);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.micros;
  }
  /** Monday 1 .. Sunday 7, as the stored data numbers weekdays. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.micros;
  }

  toDate(): Date {
    return this.date;
  }

  toLocal(): DataHora {
    return this.isUtc ? new DataHora(this.epochMs, this.micros, false) : this;
  }

  toUtc(): DataHora {
    return this.isUtc ? this : new DataHora(this.epochMs, this.micros, true);
  }

  /** Local (or UTC) time with milliseconds always, microseconds only when not zero, "Z" for UTC. */
  toIso8601String(): string {
    const y = this.year;
    const ano = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? "-" : "+") + pad(y, 6);
    const base =
      `${ano}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}` +
      `.${pad(this.millisecond, 3)}${this.micros ? pad(this.micros, 3) : ""}`;
    return this.isUtc ? base + "Z" : base;
  }

  /** "yyyy-MM-dd" of the calendar date as held. */
  toDataString(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** The same calendar date at midnight, in the same zone kind. */
  semHora(): DataHora {
    return this.isUtc ? DataHora.utc(this.year, this.month, this.day) : DataHora.local(this.year, this.month, this.day);
  }

  add(ms: number): DataHora {
    return DataHora.fromMicrosecondsSinceEpoch(this.microsecondsSinceEpoch + Math.round(ms * 1000), this.isUtc);
  }

  /** this − other, in milliseconds (fractional when microseconds differ). */
  diferencaMs(other: DataHora): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / 1000;
  }

  compareTo(other: DataHora): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }
  isBefore(other: DataHora): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DataHora): boolean {
    return this.compareTo(other) > 0;
  }
  /** Same instant and same zone kind. */
  equals(other: DataHora | null | undefined): boolean {
    return !!other && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch && other.isUtc === this.isUtc;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

Relogio.registrarPadrao(() => DataHora.fromEpochMs(Date.now()));
