/*
 * Selects a branch's published coupons by region, once or live, from one shared query. A coupon
 * can be bound to a state, a city, both or neither, and the request is tested against the two
 * parts separately.
 */
import {
  and,
  collection,
  getDocs,
  getFirestore,
  or,
  query,
  where,
  type CollectionReference,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";
import { CupomDescontoModel } from "../models/CupomDescontoModel";
import type { CupomDescontoRequest } from "../request/CupomDescontoRequest";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(CupomDescontoModel.fromJson);

/** A branch's coupons, Filiais/{filial}/CupomDesconto. */
export class CupomDescontoRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "Filiais", String(filial), "CupomDesconto");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<CupomDescontoModel> {
    return ref.withConverter(converter);
  }

  /** Published coupons for the request's state and city or for every state and city. */
  private _getByParams(request: CupomDescontoRequest, filial: number): Query<CupomDescontoModel> {
    // A request without a state falls back to the value that marks coupons open to every state, so
    // state-bound ones drop out.
    const uf = request.uf ?? "";
    const cidade = request.cidade ?? "";
    // Firestore takes one composite filter at the top level, hence the outer and. For SP and
    // Campinas, a coupon for SP alone passes, while SP with Santos fails on the city.
    return query(
      this.jsonConverter(this._colecao(filial)),
      and(
        where("Status", "==", "PUBLICADO"),
        or(where("UF", "==", uf), where("UF", "==", "")),
        or(where("Cidade", "==", cidade), where("Cidade", "==", "")),
      ),
    );
  }

  getByParams(request: CupomDescontoRequest, filial: number): Promise<QuerySnapshot<CupomDescontoModel>> {
    return getDocs(this._getByParams(request, filial));
  }

  getByParamsRealtime(
    request: CupomDescontoRequest,
    filial: number,
  ): FirestoreStream<QuerySnapshot<CupomDescontoModel>> {
    return FirestoreStream.query(this._getByParams(request, filial));
  }
}
