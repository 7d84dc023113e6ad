/*
 * Checks how DataHora reads text, writes it back, numbers weekdays and takes the current time.
 * Several cases rest on the zone the tests run in, which has to be three hours behind UTC on the
 * date used. One test replaces the clock that Relogio shares, so the hook after each test passes
 * null back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataHora } from "./DataHora";
import { Relogio } from "./Relogio";

describe("DataHora", () => {
  afterEach(() => Relogio.definir(null));

  // In a zone equal to UTC, code that mixed up local and UTC getters would still pass the tests
  // below.
  it("runs in a zone where local and UTC differ", () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(0);
  });

  // Fractions are padded or cut to six digits, never rounded: ".5" becomes 500 ms, and nine nines
  // stay at 23:59:59.999999 instead of rolling into March. An offset is subtracted, so 14:30 at
  // -03:00 is 17:30Z.
  it.each([
    ["2024-03-05T14:30:00.123", "2024-03-05T14:30:00.123"],
    ["2024-03-05T14:30:00.123456", "2024-03-05T14:30:00.123456"],
    ["2024-03-05 14:30:00", "2024-03-05T14:30:00.000"],
    ["2024-03-05", "2024-03-05T00:00:00.000"],
    ["2024-03-05T14:30:00Z", "2024-03-05T14:30:00.000Z"],
    ["2024-03-05T14:30:00.5-03:00", "2024-03-05T17:30:00.500Z"],
    ["2024-02-29T23:59:59.999999999", "2024-02-29T23:59:59.999999"],
  ])("parses %s and writes %s", (text, written) => {
    expect(DataHora.parse(text).toIso8601String()).toBe(written);
  });

  it("reads zone-less text as local wall-clock time", () => {
    const d = DataHora.parse("2024-03-05T14:30:00");
    expect(d.isUtc).toBe(false);
    expect(d.toDate().getHours()).toBe(14);
    expect(d.toDate().getUTCHours()).toBe(17);
  });

  // Month 13, 29 February 2023 and hour 25 match the pattern and fail only the range check; the
  // +25:00 offset is refused later still, once the base time is built.
  it.each(["", "2024-13-01", "2023-02-29", "2024-03-05T25:00", "05/03/2024", "2024-03-05T14:30:00+25:00", "abc"])(
    "rejects %j",
    (text) => {
      expect(() => DataHora.parse(text)).toThrow();
      expect(DataHora.tryParse(text)).toBeNull();
    },
  );

  // 10 March 2024 is a Sunday, for which Date gives 0.
  it("counts weekdays from Monday 1 to Sunday 7", () => {
    expect(DataHora.local(2024, 3, 4).weekday).toBe(1);
    expect(DataHora.local(2024, 3, 10).weekday).toBe(7);
  });

  it("date-only texts are local calendar dates", () => {
    const d = DataHora.parseData("2024-12-31");
    expect([d.year, d.month, d.day, d.hour]).toEqual([2024, 12, 31, 0]);
    expect(d.toDataString()).toBe("2024-12-31");
    expect(() => DataHora.parseData("2024-12-31T10:00:00")).toThrow();
  });

  it("takes now from the injectable clock", () => {
    const fixo = DataHora.local(2030, 1, 2, 3, 4, 5);
    Relogio.definir(() => fixo);
    expect(DataHora.agora()).toBe(fixo);
  });
});
