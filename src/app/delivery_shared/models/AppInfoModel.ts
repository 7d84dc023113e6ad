/*
 * Records which app version and platform an order came from, converting both to and from the
 * stored map. The platform travels as a PlataformaType and is stored as its text.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { PlataformaType, PlataformaTypeEnum } from "../types/PlataformaType";

/** The app that sent an order. */
export class AppInfoModel {
  versaoApp: string;
  plataforma: PlataformaType;

  constructor(c: Partial<Campos<AppInfoModel>> = {}) {
    this.versaoApp = c.versaoApp ?? "";
    // An omitted platform becomes the erroVazio value, so the field is never null.
    this.plataforma = c.plataforma ?? new PlataformaType(PlataformaTypeEnum.erroVazio);
  }

  static fromJson(json: Json): AppInfoModel {
    return new AppInfoModel({
      versaoApp: JsonReader.texto(json, "VersaoApp"),
      plataforma: PlataformaType.ler(json, "Plataforma"),
    });
  }

  toJson(): Json {
    return { VersaoApp: this.versaoApp, Plataforma: this.plataforma.toString() };
  }
}
