import type { Cor } from "./Argb";

/** A colour swatch: a main value and its shades 50 to 900. */
export class MaterialColor {
  constructor(
    readonly value: Cor,
    private readonly shades: ReadonlyMap<number, Cor>,
  ) {}

  /** The shade's colour, or null for a shade the swatch does not have. */
  shade(n: number): Cor | null {
    return this.shades.get(n) ?? null;
  }

  get shade50(): Cor | null {
    return this.shade(50);
  }
  get shade100(): Cor | null {
    return this.shade(100);
  }
  get shade200(): Cor | null {
    return this.shade(200);
  }
  get shade300(): Cor | null {
    return this.shade(300);
  }
  get shade400(): Cor | null {
    return this.shade(400);
  }
  get shade500(): Cor | null {
    return this.shade(500);
  }
  get shade600(): Cor | null {
    return this.shade(600);
  }
  get shade700(): Cor | null {
    return this.shade(700);
  }
  get shade800(): Cor | null {
    return this.shade(800);
  }
  get shade900(): Cor | null {
    return this.shade(900);
  }
}
