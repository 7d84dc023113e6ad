/*
 * Carries a stock item's two flags and its text between stored keys and typed, read-only
 * properties. fromJson reads through JsonReader into the constructor, and toJson writes the same
 * three keys back.
 */
import type { Campos } from "../../delivery_shared/libs/Campos";
import { JsonReader, type Json } from "../../delivery_shared/libs/JsonReader";

/** A stock item, at whatever path an "InsumoRef" names. */
export class InsumoModel {
  readonly ativo: boolean;
  readonly esgotado: boolean;
  readonly insumo: string;

  constructor(c: Partial<Campos<InsumoModel>> = {}) {
    // ?? replaces just null and undefined, so an explicit false is kept.
    this.ativo = c.ativo ?? false;
    this.esgotado = c.esgotado ?? false;
    this.insumo = c.insumo ?? "";
  }

  static fromJson(json: Json): InsumoModel {
    return new InsumoModel({
      ativo: JsonReader.flag(json, "Ativo"),
      esgotado: JsonReader.flag(json, "Esgotado"),
      insumo: JsonReader.texto(json, "Insumo"),
    });
  }

  toJson(): Json {
    return { Ativo: this.ativo, Esgotado: this.esgotado, Insumo: this.insumo };
  }
}
