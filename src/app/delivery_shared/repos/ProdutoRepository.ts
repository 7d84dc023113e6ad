/*
 * Follows a branch's active products live, optionally narrowed to one category, and fetches single
 * products by reference. The query is assembled from a list of filters, so the category condition
 * is added only when there is one. The direct fetch applies no filter and also returns inactive
 * products.
 */
import {
  collection,
  getDoc,
  getFirestore,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QueryFieldFilterConstraint,
  type QuerySnapshot,
} from "firebase/firestore";
import { ProdutoModel } from "../models/ProdutoModel";
import { FirestoreConverter } from "./FirestoreConverter";
import { FirestoreStream } from "./FirestoreStream";

const converter = FirestoreConverter.de(ProdutoModel.fromJson);

/** A branch's products, ProdutosFilial/{filial}/Produtos. */
export class ProdutoRepository {
  private _colecao(filial: number): CollectionReference {
    return collection(getFirestore(), "ProdutosFilial", String(filial), "Produtos");
  }

  jsonConverter(ref: CollectionReference): CollectionReference<ProdutoModel> {
    return ref.withConverter(converter);
  }

  jsonConverterDoc(ref: DocumentReference): DocumentReference<ProdutoModel> {
    return ref.withConverter(converter);
  }

  private _getAll(filial: number, categoria: DocumentReference | null): Query<ProdutoModel> {
    const filtros: QueryFieldFilterConstraint[] = [where("Ativo", "==", true)];
    // Compares whole references, path included: category A of branch 22 does not match category A
    // of branch 21. A product listing several categories is found under each; one without
    // Categorias is found under none.
    if (categoria) filtros.push(where("Categorias", "array-contains", categoria));
    return query(this.jsonConverter(this._colecao(filial)), ...filtros);
  }

  /** The active products, or those of `categoria` when one is given. */
  getAllRealtime(
    filial: number,
    { categoria = null }: { categoria?: DocumentReference | null } = {},
  ): FirestoreStream<QuerySnapshot<ProdutoModel>> {
    return FirestoreStream.query(this._getAll(filial, categoria));
  }

  getProdutoRef(ref: DocumentReference): Promise<DocumentSnapshot<ProdutoModel>> {
    return getDoc(this.jsonConverterDoc(ref));
  }
}
