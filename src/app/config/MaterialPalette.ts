import type { Cor } from "./Argb";

/** The Material Design palette entries the app uses, as 0xAARRGGBB values. */
export class MaterialPalette {
  private constructor() {}

  static readonly white: Cor = 0xffffffff;
  static readonly black: Cor = 0xff000000;
  /** black at 26 % opacity */
  static readonly black26: Cor = 0x42000000;
  /** black at 54 % opacity */
  static readonly black54: Cor = 0x8a000000;
  static readonly transparent: Cor = 0x00000000;
  /** Red 500, the palette's plain "red" */
  static readonly red: Cor = 0xfff44336;
  static readonly red500: Cor = 0xfff44336;
  static readonly red600: Cor = 0xffe53935;
  static readonly redAccent: Cor = 0xffff5252;
  /** Red A200 */
  static readonly redA200: Cor = 0xffff5252;
  static readonly indigo500: Cor = 0xff3f51b5;
  static readonly indigo800: Cor = 0xff283593;
  /** Green 500, the palette's plain "green" */
  static readonly green: Cor = 0xff4caf50;
  static readonly green700: Cor = 0xff388e3c;
  /** Grey 500, the palette's plain "grey" */
  static readonly grey: Cor = 0xff9e9e9e;
  static readonly blue: Cor = 0xff2196f3;
  /** Orange 500, the palette's plain "orange" */
  static readonly orange: Cor = 0xffff9800;
}
