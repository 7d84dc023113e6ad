/*
 * Turns a cart item into plain data for display: a view that depends on the product kind, rows of
 * totals, and the code of a redeemed card. The view is a union told apart by tipo, so a renderer
 * can switch on it and find just the fields of that kind. Totals are formatted from stored amounts
 * and not recalculated. Nothing here changes the item or keeps state.
 */
import { PedidoItemDetalhesGenericoExtension } from "../extensions/PedidoItemDetalhesGenericoExtension";
import { PedidoItemDetalhesNormalExtension } from "../extensions/PedidoItemDetalhesNormalExtension";
import { PedidoItemDetalhesPizzaExtension } from "../extensions/PedidoItemDetalhesPizzaExtension";
import { PedidoItemDetalhesPizzaSaborExtension } from "../extensions/PedidoItemDetalhesPizzaSaborExtension";
import { MathLib } from "../libs/MathLib";
import type { PedidoItemModel } from "../models/PedidoItemModel";
import type { PedidoItemPreferenciaModel } from "../models/PedidoItemPreferenciaModel";
import { TipoProdutoEnum } from "../types/TipoProduto";

/** One preference line: its label with the colon, and the option chosen ("" when unanswered). */
export interface PreferenciaLinha {
  readonly rotulo: string;
  readonly escolha: string;
}

/**
 * Holds just the names of the items picked, without quantities; a group with nothing picked does
 * not get an entry.
 */
export interface GrupoEscolhido {
  readonly grupo: string;
  readonly itens: readonly string[];
}

export interface SaborEscolhido {
  /** "Sabor 1", "Sabor 2"... only when two or more flavours are chosen */
  readonly titulo: string | null;
  readonly nome: string;
  /** "" when the flavour is unchanged */
  readonly alteracoes: string;
}

/**
 * The part shared by the four product kinds; the "nada" and "erro" views do without it.
 */
interface Comum {
  readonly descricao: string;
  readonly preferencias: readonly PreferenciaLinha[];
  /** as stored; null when blank */
  readonly identificacao: string | null;
}

/** The kind view of a cart line. */
export type VisaoTipoItem =
  | { readonly tipo: "nada" }
  /** the description and the kind's problem, in one red text */
  | { readonly tipo: "erro"; readonly texto: string }
  | (Comum & { readonly tipo: "normal"; readonly alteracoes: string })
  | (Comum & { readonly tipo: "generico"; readonly alteracoes: string; readonly opcao: string })
  | (Comum & { readonly tipo: "composto"; readonly grupos: readonly GrupoEscolhido[] })
  | (Comum & { readonly tipo: "pizza"; readonly sabores: readonly SaborEscolhido[] });

/**
 * Both parts are ready-to-show text, the amount already formatted.
 */
export interface LinhaTotal {
  readonly rotulo: string;
  readonly valor: string;
}

const preferencias = (lista: readonly PedidoItemPreferenciaModel[]): PreferenciaLinha[] =>
  lista.map((p) => ({ rotulo: `${p.preferencia}:`, escolha: p.escolha }));

/**
 * Trimming decides only whether the text is blank; " Mesa 4 " is passed on with its spaces, and "
 * " becomes null.
 */
const identificacao = (item: PedidoItemModel): string | null =>
  item.identificacao.trim() === "" ? null : item.identificacao;

/** What a cart line shows, from the stored fields of the item only. */
export class ItemCarrinhoRegras {
  private constructor() {}

  static visaoTipo(item: PedidoItemModel): VisaoTipoItem {
    // Takes the preferences as an argument because each kind keeps them in its own details record,
    // while the description and identification sit on the item itself.
    const comum = (prefs: readonly PedidoItemPreferenciaModel[]): Comum => ({
      descricao: item.descricao,
      preferencias: preferencias(prefs),
      identificacao: identificacao(item),
    });
    // Every branch returns and there is no default, so under strict null checks a new kind without
    // a case is reported at compile time.
    switch (item.tipo.value) {
      case TipoProdutoEnum.normal: {
        const d = item.detalhesNormal;
        // The kind and its details are stored separately, so a known kind may arrive without
        // details; the view is then empty rather than an error. The other product kinds do the
        // same.
        if (!d) return { tipo: "nada" };
        return {
          tipo: "normal",
          ...comum(d.preferencias),
          alteracoes: PedidoItemDetalhesNormalExtension.obsIngredientesAdicionaisAlteradosStr(d),
        };
      }
      case TipoProdutoEnum.generico: {
        const d = item.detalhesGenerico;
        if (!d) return { tipo: "nada" };
        return {
          tipo: "generico",
          ...comum(d.preferencias),
          alteracoes: PedidoItemDetalhesGenericoExtension.obsAdicionaisAlteradosStr(d),
          opcao: d.opcaoEscolhida,
        };
      }
      case TipoProdutoEnum.composto: {
        const d = item.detalhesComposto;
        if (!d) return { tipo: "nada" };
        // Items with a quantity below 1 are dropped first, then groups left empty. Arroz 1 and
        // Feijão 0 give ["Arroz"], and a group holding only Farofa 0 disappears. Frango 2 is
        // listed once, as the quantity is not shown.
        const grupos = d.grupos.flatMap((g) => {
          const itens = g.itens.filter((i) => i.quantidade >= 1).map((i) => i.item);
          return itens.length > 0 ? [{ grupo: g.grupo, itens }] : [];
        });
        return { tipo: "composto", ...comum(d.preferencias), grupos };
      }
      case TipoProdutoEnum.pizza: {
        const d = item.detalhesPizza;
        if (!d) return { tipo: "nada" };
        const escolhidos = PedidoItemDetalhesPizzaExtension.saboresEscolhidos(d);
        // Numbers follow the position in the chosen list, starting at 1. A single flavour gets a
        // null title, since "Sabor 1" alone would tell nothing.
        const sabores = escolhidos.map((s, i) => ({
          titulo: escolhidos.length >= 2 ? `Sabor ${i + 1}` : null,
          nome: s.pizzaSabor,
          alteracoes: PedidoItemDetalhesPizzaSaborExtension.obsIngredientesAdicionaisAlteradosStr(s),
        }));
        return { tipo: "pizza", ...comum(d.preferencias), sabores };
      }
      case TipoProdutoEnum.erroVazio:
        return { tipo: "erro", texto: `${item.descricao}\n(Tipo não Informado)` };
      case TipoProdutoEnum.erroNaoSuportado:
        // Indexing the enum by its value gives the member's name, so the message reads
        // "erroNaoSuportado" and not the kind text that was stored.
        return { tipo: "erro", texto: `${item.descricao}\n(Tipo "${TipoProdutoEnum[item.tipo.value]}" Não Suportado)` };
    }
  }

  /** The collapsed totals: quantity and total. */
  static totalResumido(item: PedidoItemModel): readonly LinhaTotal[] {
    return [
      { rotulo: "Quant:", valor: String(item.quant) },
      { rotulo: "Total:", valor: MathLib.valorMonetario(item.total) },
    ];
  }

  /** The expanded totals; discounts and surcharges only when above 0. The last row is the total. */
  static totalDetalhado(item: PedidoItemModel): readonly LinhaTotal[] {
    const linhas: LinhaTotal[] = [
      { rotulo: "Quant:", valor: String(item.quant) },
      { rotulo: "Subtotal(+):", valor: MathLib.valorMonetario(item.subTotal) },
    ];
    // The stored total decides, so a record with total 0 adds no row. The order of the pushes is
    // the order on screen: subtotal, discounts, surcharges, total.
    if (item.descontos.total > 0) {
      linhas.push({ rotulo: "Descontos(-):", valor: MathLib.valorMonetario(item.descontos.total) });
    }
    if (item.acrescimos.total > 0) {
      linhas.push({ rotulo: "Acréscimos(+):", valor: MathLib.valorMonetario(item.acrescimos.total) });
    }
    // Must stay the last push, because the total is promised as the last row whether there are
    // three rows or five.
    linhas.push({ rotulo: "Total:", valor: MathLib.valorMonetario(item.total) });
    return linhas;
  }

  /** The code of the redeemed loyalty card (last six characters of its id, upper case), or null. */
  static codigoResgate(item: PedidoItemModel): string | null {
    const ref = item.cartaoResgatadoRef;
    // An id shorter than six characters is returned whole, as slice with a negative start does not
    // go past the beginning.
    return ref === null ? null : ref.id.slice(-6).toUpperCase();
  }
}
