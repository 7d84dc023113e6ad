/*
 * Converts the loyalty points of an order between a stored map and a mutable object, keeping
 * document references as reference objects and not as text.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** Loyalty points an order earns in one programme. */
export class PedidoFidelizacaoPontosModel {
  fidelidadeRef: DocumentReference;
  qtdeGerada: number;
  valorGerado: number;
  cartoesFidelidadeUsuarioRef: DocumentReference[];

  constructor(
    c: Partial<Campos<PedidoFidelizacaoPontosModel>> & Pick<Campos<PedidoFidelizacaoPontosModel>, "fidelidadeRef">,
  ) {
    this.fidelidadeRef = c.fidelidadeRef;
    this.qtdeGerada = c.qtdeGerada ?? 0;
    this.valorGerado = c.valorGerado ?? 0;
    this.cartoesFidelidadeUsuarioRef = c.cartoesFidelidadeUsuarioRef ?? [];
  }

  static fromJson(json: Json): PedidoFidelizacaoPontosModel {
    return new PedidoFidelizacaoPontosModel({
      fidelidadeRef: JsonReader.referenciaObrigatoria(json, "FidelidadeRef"),
      qtdeGerada: JsonReader.inteiro(json, "QtdeGerada"),
      valorGerado: JsonReader.decimal(json, "ValorGerado"),
      cartoesFidelidadeUsuarioRef: JsonReader.listaReferencias(json, "CartoesFidelidadeUsuarioRef"),
    });
  }

  toJson(): Json {
    // The spread copies the card list, so a later push on the model does not alter a map already
    // produced. The references inside are the same objects.
    return {
      FidelidadeRef: this.fidelidadeRef,
      QtdeGerada: this.qtdeGerada,
      ValorGerado: this.valorGerado,
      CartoesFidelidadeUsuarioRef: [...this.cartoesFidelidadeUsuarioRef],
    };
  }
}
