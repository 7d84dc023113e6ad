/*
 * Follows a branch's active categories live, optionally narrowed to roots, to the children of one
 * category, or to both. The filter object is turned into a list of constraints that must all hold.
 */
import {
  collection,
  getFirestore,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type Query,
  type QueryFieldFilterConstraint,
  type QuerySnapshot,
} from "firebase/firestore";
import { CategoriaModel } from "../models/CategoriaModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(CategoriaModel.fromJson);

export interface CategoriaFiltro {
  /**
   * Null and omitted alike mean no parent filter; neither asks for categories without a parent.
   */
  categoriaPaiRef?: DocumentReference | null;
  somenteRoot?: boolean;
}

/** A branch's category tree, ProdutosFilial/{filial}/Categorias. */
export class CategoriaRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "ProdutosFilial", String(filial), "Categorias");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<CategoriaModel> {
    return ref.withConverter(converter);
  }

  private _getAll(
    filial: number,
    { categoriaPaiRef = null, somenteRoot = false }: CategoriaFiltro,
  ): Query<CategoriaModel> {
    const filtros: QueryFieldFilterConstraint[] = [where("Ativa", "==", true)];
    // False adds nothing, so children and roots both come back.
    if (somenteRoot) filtros.push(where("CategoriaRoot", "==", true));
    // Compares the whole reference, so a parent with the same id in another branch does not match.
    if (categoriaPaiRef) filtros.push(where("CategoriaPaiRef", "==", categoriaPaiRef));
    return query(this.jsonConverter(this._colecao(filial)), ...filtros);
  }

  /** The active categories: roots only with `somenteRoot`, children of `categoriaPaiRef` when given. */
  getAllRealtime(filial: number, filtro: CategoriaFiltro = {}): FirestoreStream<QuerySnapshot<CategoriaModel>> {
    return FirestoreStream.query(this._getAll(filial, filtro));
  }
}
