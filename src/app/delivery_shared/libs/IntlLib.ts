/**
 * The process-wide default locale. `Intl` has no settable default, so everything that formats
 * asks this holder; stored tags ("pt_BR") become BCP 47 ("pt-BR"), and an empty or unusable tag
 * falls back to the runtime's own default (Intl throws on both).
 */
export class IntlLib {
  private static atual = "pt_BR";

  static get defaultLocale(): string {
    return IntlLib.atual;
  }

  static set defaultLocale(tag: string) {
    IntlLib.atual = tag;
  }

  /** BCP 47 form of a stored tag, or undefined for the runtime default. */
  static bcp47(tag: string = IntlLib.atual): string | undefined {
    const t = tag.trim().replace(/_/g, "-");
    if (t === "") return undefined;
    try {
      return Intl.getCanonicalLocales(t)[0];
    } catch {
      return undefined;
    }
  }
}
