/** Failures as the screens tell them. */
export class ErroLib {
  private constructor() {}

  /** The message of what was thrown: an error's own, else the value as text. */
  static texto(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
  }
}
