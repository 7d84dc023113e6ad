/** The affiliate helper; one shared instance, made on first use. */
export class AfiliadoLib {
  private static _instancia: AfiliadoLib | null = null;

  private constructor() {}

  static get instance(): AfiliadoLib {
    return (AfiliadoLib._instancia ??= new AfiliadoLib());
  }
}
