import { ProdutoModelExtension } from "../extensions/ProdutoModelExtension";
import type { PedidoItemModel } from "../models/PedidoItemModel";
import type { ProdutoModel } from "../models/ProdutoModel";
import { TipoProdutoEnum } from "../types/TipoProduto";

/** What the order-line photo shows. */
export type FotoPedidoItemVisao =
  /** one photo clipped to an oval */
  | {
      readonly tipo: "foto";
      readonly foto: string;
      readonly legenda: boolean;
      readonly altura: number;
      readonly largura: number;
    }
  /** the flavours' photos stacked, not clipped */
  | { readonly tipo: "pilha"; readonly fotos: readonly string[]; readonly altura: number; readonly largura: number }
  /** a green oval naming the number of flavours */
  | { readonly tipo: "sabores"; readonly texto: string }
  | { readonly tipo: "nada" };

export interface PilhaGeometria {
  readonly largura: number;
  readonly altura: number;
  /** top of each photo, in list order */
  readonly topos: readonly number[];
}

const lado = 50;
const passoPilha = 30;

/** Which photo the product and order-line photo views show. */
export class FotoProdutoRegras {
  private constructor() {}

  /** The product's main photo as stored; the app-wide default when it is blank. */
  static fotoCadastro(produto: ProdutoModel, fotoDefault: string): string {
    const foto = ProdutoModelExtension.fotoPrincipal(produto);
    return foto.trim() === "" ? fotoDefault : foto;
  }

  static legendaFalha(foto: string): string {
    return foto === "" ? "Produto Sem Foto" : "Erro ao Carregar";
  }

  static fotoPedidoItem(
    item: PedidoItemModel,
    empilharSabores: boolean,
    altura?: number | null,
    largura?: number | null,
  ): FotoPedidoItemVisao {
    const a = altura ?? lado;
    const l = largura ?? lado;
    switch (item.tipo.value) {
      case TipoProdutoEnum.normal:
      case TipoProdutoEnum.generico:
      case TipoProdutoEnum.composto:
        return { tipo: "foto", foto: item.foto, legenda: true, altura: a, largura: l };
      case TipoProdutoEnum.pizza: {
        // the filled flavour slots, in slot order
        const sabores = (item.detalhesPizza?.sabores ?? []).flatMap((s) => (s ? [s] : []));
        if (sabores.length === 1) return { tipo: "foto", foto: sabores[0].foto, legenda: false, altura: a, largura: l };
        if (empilharSabores) return { tipo: "pilha", fotos: sabores.map((s) => s.foto), altura: lado, largura: lado };
        return { tipo: "sabores", texto: `Pizza ${sabores.length}\nSabores` };
      }
      default:
        return { tipo: "nada" };
    }
  }

  /** Each photo 30 below the previous one, in a box one photo wide. */
  static pilha(quantidade: number, altura?: number | null, largura?: number | null): PilhaGeometria {
    const a = altura ?? lado;
    const l = largura ?? lado;
    return {
      largura: l,
      altura: a + passoPilha * Math.max(0, quantidade - 1),
      topos: Array.from({ length: quantidade }, (_, i) => i * passoPilha),
    };
  }
}
