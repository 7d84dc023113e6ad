/*
 * Converts a category node between its stored record and an object whose fields cannot be
 * reassigned. Parent and featured items are held as Firestore references, so nothing here loads
 * the documents they point to. No key is mandatory in the constructor.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** One node of the category tree (ProdutosFilial/{filial}/Categorias/{id}). */
export class CategoriaModel {
  readonly ativa: boolean;
  readonly nome: string;
  readonly foto: string;
  readonly categoriaRoot: boolean;
  readonly categoriaFim: boolean;
  readonly categoriaPaiRef: DocumentReference | null;
  readonly produtosDestaque: DocumentReference[];
  readonly subcategoriasDestaque: DocumentReference[];

  /**
   * Omitted fields take neutral values, so a category built from nothing is inactive, has no
   * parent and features nothing. Lists are kept without copying, and readonly does not stop their
   * contents from changing.
   */
  constructor(c: Partial<Campos<CategoriaModel>> = {}) {
    this.ativa = c.ativa ?? false;
    this.nome = c.nome ?? "";
    this.foto = c.foto ?? "";
    this.categoriaRoot = c.categoriaRoot ?? false;
    this.categoriaFim = c.categoriaFim ?? false;
    this.categoriaPaiRef = c.categoriaPaiRef ?? null;
    this.produtosDestaque = c.produtosDestaque ?? [];
    this.subcategoriasDestaque = c.subcategoriasDestaque ?? [];
  }

  static fromJson(json: Json): CategoriaModel {
    return new CategoriaModel({
      ativa: JsonReader.flag(json, "Ativa"),
      nome: JsonReader.texto(json, "Nome"),
      foto: JsonReader.texto(json, "Foto"),
      categoriaRoot: JsonReader.flag(json, "CategoriaRoot"),
      categoriaFim: JsonReader.flag(json, "CategoriaFim"),
      categoriaPaiRef: JsonReader.referenciaOuNula(json, "CategoriaPaiRef"),
      produtosDestaque: JsonReader.listaReferencias(json, "ProdutosDestaque"),
      subcategoriasDestaque: JsonReader.listaReferencias(json, "SubcategoriasDestaque"),
    });
  }

  /**
   * The lists are copied, so changing the returned record leaves the category untouched.
   */
  toJson(): Json {
    return {
      Ativa: this.ativa,
      Nome: this.nome,
      Foto: this.foto,
      CategoriaRoot: this.categoriaRoot,
      CategoriaFim: this.categoriaFim,
      CategoriaPaiRef: this.categoriaPaiRef,
      ProdutosDestaque: [...this.produtosDestaque],
      SubcategoriasDestaque: [...this.subcategoriasDestaque],
    };
  }
}
