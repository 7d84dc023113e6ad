import type { DataHora } from "./DataHora";
import { IntlLib } from "./IntlLib";

const opcoes = {
  yMd: { year: "numeric", month: "numeric", day: "numeric" },
  Hms: { hour: "2-digit", minute: "2-digit", second: "2-digit", hourCycle: "h23" },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

type Esqueleto = keyof typeof opcoes;

/** Dates and times in the default locale's skeletons, as held (local or UTC). */
export class FormatoDataLib {
  private static readonly formatos = new Map<string, Intl.DateTimeFormat>();

  private constructor() {}

  private static formatar(esqueleto: Esqueleto, d: DataHora): string {
    const locale = IntlLib.bcp47();
    const chave = `${esqueleto}|${locale ?? ""}|${d.isUtc}`;
    let f = FormatoDataLib.formatos.get(chave);
    if (f === undefined) {
      f = new Intl.DateTimeFormat(locale, { ...opcoes[esqueleto], timeZone: d.isUtc ? "UTC" : undefined });
      FormatoDataLib.formatos.set(chave, f);
    }
    return f.format(d.toDate());
  }

  /** The numeric date ("02/06/2025" in pt-BR). */
  static yMd(d: DataHora): string {
    return FormatoDataLib.formatar("yMd", d);
  }

  /** Hours, minutes and seconds on the 24-hour clock. */
  static Hms(d: DataHora): string {
    return FormatoDataLib.formatar("Hms", d);
  }
}
