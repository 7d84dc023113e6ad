import {
  addDoc,
  collection,
  getFirestore,
  updateDoc,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from "firebase/firestore";
import { PedidoModel, type PedidoModelStore } from "../models/PedidoModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

// One pair of readers and writers; reads come back as the observable form of the order.
const converterEscrita = FirestoreConverter.de<PedidoModel>(PedidoModel.fromJson);
const converterLeitura = FirestoreConverter.de(PedidoModel.fromJson);

/** Orders, MovimentoFiliais/{filial}/Movimentos/{movimento}/PedidosOnLine. */
export class PedidoRepository {
  private _colecao(filial: number, movimento: string): CollectionReference {
    return collection(getFirestore(), "MovimentoFiliais", String(filial), "Movimentos", movimento, "PedidosOnLine");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<PedidoModel> {
    return ref.withConverter(converterEscrita);
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<PedidoModelStore> {
    return ref.withConverter(converterLeitura);
  }

  /** Adds the order, as it stands, under a generated id of the branch's working period. */
  add(filial: number, movimento: string, pedido: PedidoModel): Promise<DocumentReference<PedidoModel>> {
    return addDoc(this.jsonConverter(this._colecao(filial, movimento)), pedido);
  }

  getPedidoByRefRealtime(ref: DocumentReference): FirestoreStream<DocumentSnapshot<PedidoModelStore>> {
    return FirestoreStream.doc(this.jsonConverterDoc(ref));
  }

  updateAvaliacaoRef(ref: DocumentReference, avaliacaoRef: DocumentReference): Promise<void> {
    return updateDoc(ref.withConverter(null), { AvaliacaoRef: avaliacaoRef });
  }
}
