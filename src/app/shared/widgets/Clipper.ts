export type ComandoPath =
  | { readonly op: "moveTo" | "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "quadraticBezierTo";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
    }
  | { readonly op: "close" };

/** The wave shape along the bottom of a header. */
export class Clipper {
  /** The outline for a box of that size, recomputed on every layout. */
  getClip(largura: number, altura: number): ComandoPath[] {
    const w = largura;
    const h = altura;
    return [
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 0, y: h },
      { op: "quadraticBezierTo", x1: w / 4, y1: h - 40, x2: w / 2, y2: h - 20 },
      { op: "quadraticBezierTo", x1: (3 * w) / 4, y1: h, x2: w, y2: h - 30 },
      { op: "lineTo", x: w, y: 0 },
      { op: "close" },
    ];
  }

  /** The outline as SVG path data (usable in CSS clip-path: path()). */
  svgPath(largura: number, altura: number): string {
    return this.getClip(largura, altura)
      .map((c) => {
        switch (c.op) {
          case "moveTo":
            return `M ${c.x} ${c.y}`;
          case "lineTo":
            return `L ${c.x} ${c.y}`;
          case "quadraticBezierTo":
            return `Q ${c.x1} ${c.y1} ${c.x2} ${c.y2}`;
          case "close":
            return "Z";
        }
      })
      .join(" ");
  }
}
