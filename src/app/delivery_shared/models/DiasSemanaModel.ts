/*
 * Holds seven weekday flags that default to true, and maps them to and from a stored map with one
 * capitalised three-letter key per day.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** The weekdays a product or composition item is offered; a missing day counts as offered. */
export class DiasSemanaModel {
  readonly dom: boolean;
  readonly seg: boolean;
  readonly ter: boolean;
  readonly qua: boolean;
  readonly qui: boolean;
  readonly sex: boolean;
  readonly sab: boolean;

  /**
   * With no argument every day is offered. An explicit false survives because ?? replaces only
   * null and undefined.
   */
  constructor(c: Partial<Campos<DiasSemanaModel>> = {}) {
    this.dom = c.dom ?? true;
    this.seg = c.seg ?? true;
    this.ter = c.ter ?? true;
    this.qua = c.qua ?? true;
    this.qui = c.qui ?? true;
    this.sex = c.sex ?? true;
    this.sab = c.sab ?? true;
  }

  /**
   * The third argument is the value for a missing day, so { Seg: false } closes Monday only.
   */
  static fromJson(json: Json): DiasSemanaModel {
    return new DiasSemanaModel({
      dom: JsonReader.flag(json, "Dom", true),
      seg: JsonReader.flag(json, "Seg", true),
      ter: JsonReader.flag(json, "Ter", true),
      qua: JsonReader.flag(json, "Qua", true),
      qui: JsonReader.flag(json, "Qui", true),
      sex: JsonReader.flag(json, "Sex", true),
      sab: JsonReader.flag(json, "Sab", true),
    });
  }

  /**
   * All seven keys are written, so days that were missing on reading become explicit true values.
   */
  toJson(): Json {
    return {
      Dom: this.dom,
      Seg: this.seg,
      Ter: this.ter,
      Qua: this.qua,
      Qui: this.qui,
      Sex: this.sex,
      Sab: this.sab,
    };
  }
}
