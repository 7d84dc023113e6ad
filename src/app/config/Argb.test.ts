/*
 * Checks the byte order of colour numbers, the rejection of values outside 32 bits, and the
 * rounding of opacity to an alpha byte.
 */
import { describe, expect, it } from "vitest";
import { Argb } from "./Argb";

/**
 * Padding to eight digits keeps a zero alpha visible in test titles: 0x00ffffff shows as
 * 0x00FFFFFF.
 */
const hex = (n: number) => "0x" + n.toString(16).toUpperCase().padStart(8, "0");

describe("Argb", () => {
  const paraCss: [number, string][] = [
    [0xff70bf42, "rgba(112,191,66,1)"],
    [0x3370bf42, "rgba(112,191,66,0.2)"],
    [0xb3ffffff, `rgba(255,255,255,${0xb3 / 255})`],
    [0x4dffffff, `rgba(255,255,255,${0x4d / 255})`],
    [0x42000000, `rgba(0,0,0,${0x42 / 255})`],
    [0x00000000, "rgba(0,0,0,0)"],
    [0xffff5252, "rgba(255,82,82,1)"],
    // read with alpha as the last byte, this opaque blue would come out transparent
    [0xff0000ff, "rgba(0,0,255,1)"],
  ];
  it.each(paraCss.map(([argb, css]) => [hex(argb), css, argb] as const))("%s becomes %s", (_, css, argb) => {
    expect(Argb.css(argb)).toBe(css);
  });

  // 0x1_0000_0000 is one above the largest accepted value, 0xffffffff.
  it.each([-1, 0x1_0000_0000, 1.5, Number.NaN])("refuses %s", (v) => {
    expect(() => Argb.css(v)).toThrow(RangeError);
  });

  // Opacity replaces the old alpha instead of multiplying it, so 0x3370bf42 at 1 becomes opaque.
  // At 0.5, 255 × 0.5 = 127.5 rounds up to 128, or 0x80.
  it.each(
    [
      [0xff70bf42, 0.2, 0x3370bf42],
      [0xff70bf42, 0.5, 0x8070bf42],
      [0xff70bf42, 0.7, 0xb370bf42],
      [0x3370bf42, 1, 0xff70bf42],
      [0xffffffff, 0, 0x00ffffff],
    ].map(([cor, op, e]) => [hex(cor), op, hex(e), cor, e] as const),
  )("%s at opacity %s is %s", (_, op, __, cor, esperado) => {
    expect(Argb.comOpacidade(cor, op)).toBe(esperado);
  });
});
