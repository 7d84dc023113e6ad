/**
 * A binding of a module: a class token and the factory of its one instance per module start.
 * `singleton` is built when its module starts, `lazySingleton` at its first lookup; both live
 * until the module is disposed. `export` makes the binding of an imported module visible beyond
 * the module that imports it.
 */

/** A class (possibly abstract) used as the lookup key. */
export type Token<T> = abstract new (...args: never[]) => T;

/** What a factory receives: lookup by type and the context of the route that started the module. */
export interface Injetor {
  get<T>(token: Token<T>): T;
  /** Arguments of the route entry that started the module; undefined when none were given or they were lost. */
  readonly args: unknown;
  readonly params: Readonly<Record<string, string>>;
}

export type Fabrica<T> = (i: Injetor) => T;

export type TipoBind = "singleton" | "lazySingleton";

export interface OpcoesBind {
  export?: boolean;
}

export class Bind<T = unknown> {
  private constructor(
    readonly token: Token<T>,
    readonly fabrica: Fabrica<T>,
    readonly tipo: TipoBind,
    readonly exportado: boolean,
  ) {}

  static singleton<T>(token: Token<T>, fabrica: Fabrica<T>, opcoes: OpcoesBind = {}): Bind<T> {
    return new Bind(token, fabrica, "singleton", opcoes.export === true);
  }

  static lazySingleton<T>(token: Token<T>, fabrica: Fabrica<T>, opcoes: OpcoesBind = {}): Bind<T> {
    return new Bind(token, fabrica, "lazySingleton", opcoes.export === true);
  }
}
