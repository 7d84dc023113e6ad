/*
 * Pins the wave outline for one box size, as commands and as SVG text.
 */
import { describe, expect, it } from "vitest";
import { Clipper } from "./Clipper";

describe("Clipper", () => {
  it("draws the wave for a 400 by 200 box", () => {
    // The first curve has its control point at 400 / 4 = 100 and 200 - 40 = 160, and ends at 200
    // and 200 - 20 = 180.
    expect(new Clipper().getClip(400, 200)).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 0, y: 200 },
      { op: "quadraticBezierTo", x1: 100, y1: 160, x2: 200, y2: 180 },
      { op: "quadraticBezierTo", x1: 300, y1: 200, x2: 400, y2: 170 },
      { op: "lineTo", x: 400, y: 0 },
      { op: "close" },
    ]);
  });

  it("writes the same outline as SVG path data", () => {
    expect(new Clipper().svgPath(400, 200)).toBe("M 0 0 L 0 200 Q 100 160 200 180 Q 300 200 400 170 L 400 0 Z");
  });
});
