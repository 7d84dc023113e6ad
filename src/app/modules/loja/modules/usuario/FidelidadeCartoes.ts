import type { DocumentReference } from "firebase/firestore";
import type { CartaoFidelidadeConfigModel } from "../../../../delivery_shared/models/CartaoFidelidadeConfigModel";
import type { CartaoFidelidadeModel } from "../../../../delivery_shared/models/CartaoFidelidadeModel";

/** A card as it travels: its document and its record. */
export type CartaoPar = readonly [DocumentReference, CartaoFidelidadeModel];

/** One loyalty programme of the branch with the customer's cards in it, live. */
export class FidelidadeCartoes {
  /** Empty until the first snapshot. */
  cartoes: readonly CartaoPar[] = [];
  cancelar: (() => void) | null = null;

  constructor(
    readonly programaRef: DocumentReference,
    readonly programa: CartaoFidelidadeConfigModel,
  ) {}
}
