/*
 * Reads a branch's payment forms, either as a live query of the active ones or as a one-time fetch
 * of a single form. Paths are built first as plain references, then given the shared converter, so
 * snapshots yield FormaPagamentoModel when data() is called. The filter on Ativo belongs to the
 * list alone; a fetch by id or reference also returns inactive forms.
 */
import {
  collection,
  doc,
  getDoc,
  getFirestore,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";
import { FormaPagamentoModel } from "../models/FormaPagamentoModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(FormaPagamentoModel.fromJson);

/** A branch's payment forms, Filiais/{filial}/FormasPagamento. */
export class FormaPagamentoRepository {
  private _colecao(filial: number): CollectionReference {
    // Path segments must be strings; branch 0 becomes Filiais/0/FormasPagamento.
    return collection(getFirestore(), "Filiais", String(filial), "FormasPagamento");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<FormaPagamentoModel> {
    return ref.withConverter(converter);
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<FormaPagamentoModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number): Query<FormaPagamentoModel> {
    // Equality is strict about type: a form without Ativo, or with the text "true", is left out.
    return query(this.jsonConverter(this._colecao(filial)), where("Ativo", "==", true));
  }

  getAllRealtime(filial: number): FirestoreStream<QuerySnapshot<FormaPagamentoModel>> {
    return FirestoreStream.query(this._getAll(filial));
  }

  private _getFormaPagamento(filial: number, id: string): DocumentReference<FormaPagamentoModel> {
    return this.jsonConverterDoc(doc(this._colecao(filial), id));
  }

  getFormaPagamento(filial: number, id: string): Promise<DocumentSnapshot<FormaPagamentoModel>> {
    return getDoc(this._getFormaPagamento(filial, id));
  }

  getFormaPagamentoRef(ref: DocumentReference): Promise<DocumentSnapshot<FormaPagamentoModel>> {
    return getDoc(this.jsonConverterDoc(ref));
  }
}
