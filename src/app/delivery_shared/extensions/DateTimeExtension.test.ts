/*
 * Pins down the empty date and the cut to a calendar day, above all where UTC and local time
 * disagree.
 */
import { describe, expect, it } from "vitest";
import { DataHora } from "../libs/DataHora";
import { DateTimeExtension } from "./DateTimeExtension";

describe("DateTimeExtension", () => {
  it("holds the empty date as the epoch in UTC, distinct from local midnight of 1970-01-01", () => {
    const vazia = DateTimeExtension.dataVazia;
    expect(vazia.isUtc).toBe(true);
    expect(vazia.epochMs).toBe(0);
    expect(vazia.toIso8601String()).toBe("1970-01-01T00:00:00.000Z");
    expect(vazia.toLocal().equals(DataHora.parse("1970-01-01T00:00:00Z").toLocal())).toBe(true);
    // In São Paulo the epoch falls on the evening of 1969-12-31, so the two moments differ.
    expect(vazia.toLocal().equals(DataHora.local(1970, 1, 1))).toBe(false);
  });

  // 01:00 UTC on the 5th is still the 4th in São Paulo, yet the 5th is expected: the date is not
  // converted first.
  it.each([
    [DataHora.local(2024, 3, 5, 23, 59, 59, 999, 999), "2024-03-05T00:00:00.000"],
    [DataHora.parse("2024-03-05T01:00:00Z"), "2024-03-05T00:00:00.000"],
    [DataHora.parse("2024-03-05T23:30:00Z"), "2024-03-05T00:00:00.000"],
  ])("onlyDate of %s is local midnight of its own calendar date", (data, esperado) => {
    const d = DateTimeExtension.onlyDate(data);
    expect(d.isUtc).toBe(false);
    expect(d.toIso8601String()).toBe(esperado);
  });
});
