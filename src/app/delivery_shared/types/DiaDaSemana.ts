import { JsonReader, type Json } from "../libs/JsonReader";
import { DataHora } from "../libs/DataHora";

export enum DiaDaSemanaEnum {
  segunda,
  terca,
  quarta,
  quinta,
  sexta,
  sabado,
  domingo,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<DiaDaSemanaEnum, string> = new Map([
  [DiaDaSemanaEnum.segunda, "SEGUNDA"],
  [DiaDaSemanaEnum.terca, "TERCA"],
  [DiaDaSemanaEnum.quarta, "QUARTA"],
  [DiaDaSemanaEnum.quinta, "QUINTA"],
  [DiaDaSemanaEnum.sexta, "SEXTA"],
  [DiaDaSemanaEnum.sabado, "SABADO"],
  [DiaDaSemanaEnum.domingo, "DOMINGO"],
]);

const porTexto: ReadonlyMap<string, DiaDaSemanaEnum> = new Map([
  ["SEGUNDA", DiaDaSemanaEnum.segunda],
  ["TERCA", DiaDaSemanaEnum.terca],
  ["QUARTA", DiaDaSemanaEnum.quarta],
  ["QUINTA", DiaDaSemanaEnum.quinta],
  ["SEXTA", DiaDaSemanaEnum.sexta],
  ["SABADO", DiaDaSemanaEnum.sabado],
  ["DOMINGO", DiaDaSemanaEnum.domingo],
  // long forms read too; writing always gives the short one
  ["SEGUNDA-FEIRA", DiaDaSemanaEnum.segunda],
  ["TERÇA-FEIRA", DiaDaSemanaEnum.terca],
  ["QUARTA-FEIRA", DiaDaSemanaEnum.quarta],
  ["QUINTA-FEIRA", DiaDaSemanaEnum.quinta],
  ["SEXTA-FEIRA", DiaDaSemanaEnum.sexta],
]);

export class DiaDaSemana {
  constructor(readonly value: DiaDaSemanaEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): DiaDaSemana {
    if (text === "") return new DiaDaSemana(DiaDaSemanaEnum.erroVazio);
    return new DiaDaSemana(porTexto.get(text) ?? DiaDaSemanaEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "DiaDaSemana"): DiaDaSemana {
    if (value === null || value === undefined) return new DiaDaSemana(DiaDaSemanaEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return DiaDaSemana.fromString(value);
  }

  static ler(json: Json, key: string): DiaDaSemana {
    return DiaDaSemana.fromJson(json[key], key);
  }

  /** Weekday number Monday 1 to Sunday 7, as stored data and `DataHora.weekday` number them. */
  static fromWeekday(weekday: number): DiaDaSemana {
    const ok = Number.isInteger(weekday) && weekday >= 1 && weekday <= 7;
    // ordinary members are declared Monday first, so the index is the number - 1
    return new DiaDaSemana(ok ? ((weekday - 1) as DiaDaSemanaEnum) : DiaDaSemanaEnum.erroNaoSuportado);
  }

  /** Today's member, from the local date of the injectable clock. */
  static hoje(): DiaDaSemana {
    return DiaDaSemana.fromWeekday(DataHora.agora().toLocal().weekday);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
