/*
 * Turns a stored order list entry into a mutable typed object and back. fromJson checks the root
 * map, reads each key through JsonReader and hands the values to the constructor; toJson writes
 * the same keys in a fixed order. The date is kept in local time whether it was stored or
 * defaulted.
 */
import type { DocumentReference } from "firebase/firestore";
import { DateTimeExtension } from "../../delivery_shared/extensions/DateTimeExtension";
import type { DataHora } from "../../delivery_shared/libs/DataHora";
import { JsonReader, type Json } from "../../delivery_shared/libs/JsonReader";

/** One entry of the customer's order list, Usuarios/{uid}/Pedidos; kept by the store's systems. */
export class PedidosUsuarioModel {
  sequencia: number;
  movimento: string;
  pathPedido: DocumentReference | null;
  dataHora: DataHora;
  total: number;
  filial: number;
  pendente: boolean;

  constructor(
    c: {
      sequencia?: number;
      movimento?: string;
      pathPedido?: DocumentReference | null;
      dataHora?: DataHora;
      total?: number;
      filial?: number;
      pendente?: boolean;
    } = {},
  ) {
    this.sequencia = c.sequencia ?? 0;
    this.movimento = c.movimento ?? "";
    this.pathPedido = c.pathPedido ?? null;
    // Converted to local here as well, so that an entry built in code equals one read from an
    // empty map.
    this.dataHora = c.dataHora ?? DateTimeExtension.dataVazia.toLocal();
    this.total = c.total ?? 0;
    this.filial = c.filial ?? 0;
    this.pendente = c.pendente ?? false;
  }

  /**
   * Throws an error naming the key when a value has the wrong type, such as 1.5 for Filial;
   * missing keys take the defaults.
   */
  static fromJson(json: Json): PedidosUsuarioModel {
    const m = JsonReader.mapaRaiz(json);
    return new PedidosUsuarioModel({
      sequencia: JsonReader.inteiro(m, "Sequencia"),
      movimento: JsonReader.texto(m, "Movimento"),
      pathPedido: JsonReader.referenciaOuNula(m, "PathPedido"),
      // stored or defaulted, the date is held in local time
      dataHora: (JsonReader.dataHoraOuNula(m, "DataHora") ?? DateTimeExtension.dataVazia).toLocal(),
      total: JsonReader.decimal(m, "Total"),
      filial: JsonReader.inteiro(m, "Filial"),
      pendente: JsonReader.flag(m, "Pendente"),
    });
  }

  /**
   * The order reference is passed on as the same object, while the date becomes ISO text in local
   * time, for example 2025-06-02T20:30:00.000.
   */
  toJson(): Json {
    return {
      Sequencia: this.sequencia,
      Movimento: this.movimento,
      PathPedido: this.pathPedido,
      DataHora: this.dataHora.toIso8601String(),
      Total: this.total,
      Filial: this.filial,
      Pendente: this.pendente,
    };
  }
}
