import type { DocumentReference } from "firebase/firestore";
import { DiasSemanaExtension } from "../../../delivery_shared/extensions/DiasSemanaExtension";
import { ListExtension } from "../../../delivery_shared/extensions/ListExtension";
import type { CategoriaModel } from "../../../delivery_shared/models/CategoriaModel";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProdutoEnum } from "../../../delivery_shared/types/TipoProduto";

/** A catalogue record as it travels: its document and its record. */
export type Par<M> = readonly [DocumentReference, M];
export type ProdutoPar = Par<ProdutoModel>;
export type CategoriaPar = Par<CategoriaModel>;

/** Which flag of a product puts it on a home strip. */
export type Vitrine = "destaque" | "promocao";

const mesmoDocumento = (a: DocumentReference, b: DocumentReference) => a.path === b.path;

/** How the storefront filters, orders and searches its catalogue lists. */
export class CatalogoLojaLib {
  private constructor() {}

  /** Plain text order by character code: capitals before small letters, accents after both. */
  static comparaTexto(a: string, b: string): number {
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /**
   * The entries named by `destaques` first, in its order and matched by document path, then the
   * rest by "Nome". References without an entry are dropped; an entry named twice comes once.
   */
  static ordena<M extends { readonly nome: string }>(
    lista: readonly Par<M>[],
    destaques: readonly DocumentReference[],
  ): Par<M>[] {
    const prioridade = destaques.flatMap((ref) => {
      const e = lista.find((p) => mesmoDocumento(p[0], ref));
      return e ? [e] : [];
    });
    return ListExtension.ordenaLista(
      [...lista],
      (a, b) => CatalogoLojaLib.comparaTexto(a[1].nome, b[1].nome),
      prioridade,
    );
  }

  /** A home strip: products with the strip's flag that are sold today (sold-out ones stay), by name. */
  static vitrine(lista: readonly ProdutoPar[], vitrine: Vitrine): ProdutoPar[] {
    const marcado = (p: ProdutoModel) => (vitrine === "destaque" ? p.destaque : p.promocao);
    return CatalogoLojaLib.ordena(
      lista.filter(([, p]) => marcado(p) && DiasSemanaExtension.ativoHoje(p.diasAtivo)),
      [],
    );
  }

  /** The root categories, the branch's highlighted ones first. */
  static categoriasRoot(lista: readonly CategoriaPar[], filial: FilialModel | null): CategoriaPar[] {
    return CatalogoLojaLib.ordena(lista, filial?.categoriasDestaque ?? []);
  }

  /** A category's children, its highlighted ones first. */
  static subcategorias(lista: readonly CategoriaPar[], categoria: CategoriaModel): CategoriaPar[] {
    return CatalogoLojaLib.ordena(lista, categoria.subcategoriasDestaque);
  }

  /** A leaf category's products sold today, its highlighted ones first. */
  static produtosCategoria(lista: readonly ProdutoPar[], categoria: CategoriaModel): ProdutoPar[] {
    return CatalogoLojaLib.ordena(
      lista.filter(([, p]) => DiasSemanaExtension.ativoHoje(p.diasAtivo)),
      categoria.produtosDestaque,
    );
  }

  /**
   * The pizzas that may be a further flavour: of one of `categorias` (any when empty), sold today,
   * with an active size named exactly like `tamanho` (any when none), by name.
   */
  static sabores(
    lista: readonly ProdutoPar[],
    categorias: readonly DocumentReference[],
    tamanho: TamanhoPizzaModel | null,
  ): ProdutoPar[] {
    const mantidos = lista.filter(
      ([, p]) =>
        (categorias.length === 0 || p.categorias.some((c) => categorias.some((x) => mesmoDocumento(c, x)))) &&
        DiasSemanaExtension.ativoHoje(p.diasAtivo) &&
        p.tipo.value === TipoProdutoEnum.pizza &&
        (tamanho === null || (p.detalhesTipoPizza?.tamanhos ?? []).some((t) => t.ativo && t.nome === tamanho.nome)),
    );
    return CatalogoLojaLib.ordena(mantidos, []);
  }

  /** The entries whose "Nome" in lower case contains the trimmed search text in lower case. */
  static busca<M extends { readonly nome: string }>(lista: readonly Par<M>[], texto: string): Par<M>[] {
    const t = texto.trim().toLowerCase();
    if (t === "") return [...lista];
    return lista.filter(([, m]) => m.nome.toLowerCase().includes(t));
  }
}
