/** An app-specific part of the theme, found by its class. */
export interface ThemeExtension<T> {
  /** Interpolation towards another theme's extension. */
  lerp(outra: T | null, t: number): T;
}

type Classe<T> = abstract new (...args: never[]) => T;

/** Lookup of a theme's extensions by class. */
export class ThemeExtensions {
  private constructor() {}

  static buscar<T>(extensoes: readonly object[], classe: Classe<T>): T | null {
    return (extensoes.find((e) => e instanceof classe) as T | undefined) ?? null;
  }

  /** Views that cannot be built without the extension fail loudly. */
  static exigir<T>(extensoes: readonly object[], classe: Classe<T>): T {
    const e = ThemeExtensions.buscar(extensoes, classe);
    if (e === null) throw new Error(`${classe.name} ausente no tema`);
    return e;
  }
}
