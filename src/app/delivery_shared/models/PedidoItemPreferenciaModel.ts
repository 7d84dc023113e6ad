import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import type { PreferenciaItemModel, PreferenciaModel } from "./PreferenciaModel";

type Armazenados = Pick<Campos<PedidoItemPreferenciaModel>, "preferencia" | "preferenciaRef" | "escolha" | "valor">;

/** One preference of the product and the option chosen in it. */
export class PedidoItemPreferenciaModel {
  preferencia: string;
  preferenciaRef: DocumentReference | null;
  /** "" while no option is chosen. */
  escolha: string;
  valor: number;
  /** Not stored: the preference document's record. */
  preferenciaCatalogo: PreferenciaModel | null = null;
  /** Not stored: the options offered, filled by the configurator. */
  itensDisponiveis: PreferenciaItemModel[] = [];

  constructor(c: Partial<Armazenados> = {}) {
    this.preferencia = c.preferencia ?? "";
    this.preferenciaRef = c.preferenciaRef ?? null;
    this.escolha = c.escolha ?? "";
    this.valor = c.valor ?? 0;
  }

  static fromJson(json: Json): PedidoItemPreferenciaModel {
    return new PedidoItemPreferenciaModel({
      preferencia: JsonReader.texto(json, "Preferencia"),
      preferenciaRef: JsonReader.referenciaOuNula(json, "PreferenciaRef"),
      escolha: JsonReader.texto(json, "Escolha"),
      valor: JsonReader.decimal(json, "Valor"),
    });
  }

  toJson(): Json {
    return {
      Preferencia: this.preferencia,
      PreferenciaRef: this.preferenciaRef,
      Escolha: this.escolha,
      Valor: this.valor,
    };
  }
}
