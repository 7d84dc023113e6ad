import { Argb, type Cor } from "../../config/Argb";
import { MaterialColor } from "../../config/MaterialColor";

/** What the screen utilities need to know of where a view is drawn. */
export interface ContextoTela<TTexto = unknown> {
  readonly largura: number;
  readonly altura: number;
  /** the theme's scheme primary, 0xAARRGGBB */
  readonly corPrimaria: Cor;
  readonly textTheme: TTexto;
}

const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Screen and theme utilities over a view's context. */
export class ContextUtilsExtension {
  private constructor() {}

  static textTheme<T>(contexto: ContextoTela<T>): T {
    return contexto.textTheme;
  }

  /** A width that is not a number counts as not mobile. */
  static isMobile(contexto: ContextoTela): boolean {
    return ContextUtilsExtension._tmpSize(contexto).largura <= 600;
  }

  /** A swatch of the seed (the theme's primary when none): shades 50..900 at opacity 0.1..1.0. */
  static materialColorOfSeed(contexto: ContextoTela, cor?: Cor | null): MaterialColor {
    const seed = cor ?? contexto.corPrimaria;
    return new MaterialColor(seed, new Map(shades.map((s, i) => [s, Argb.comOpacidade(seed, (i + 1) / 10)])));
  }

  private static _tmpSize(contexto: ContextoTela): { largura: number; altura: number } {
    return { largura: contexto.largura, altura: contexto.altura };
  }
}
