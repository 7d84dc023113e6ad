/*
 * Checks the conversion of stored locale tags for Intl, where undefined selects the runtime
 * default. The default locale is process-wide state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { IntlLib } from "./IntlLib";

describe("IntlLib", () => {
  afterEach(() => (IntlLib.defaultLocale = "pt_BR"));

  it.each([
    ["pt_BR", "pt-BR"],
    ["en_US", "en-US"],
    ["pt-BR", "pt-BR"],
    ["", undefined],
    ["   ", undefined],
    ["pt_BR_x_y_z_!", undefined],
  ])("stored tag %j is %j for Intl", (tag, esperado) => {
    expect(IntlLib.bcp47(tag)).toBe(esperado);
  });

  // Given "??" directly, Intl.NumberFormat would throw a RangeError.
  it("a tag the runtime rejects falls back to the runtime default instead of throwing", () => {
    IntlLib.defaultLocale = "??";
    expect(() => new Intl.NumberFormat(IntlLib.bcp47()).format(1)).not.toThrow();
  });
});
