import { DiasSemanaExtension } from "../../../../../delivery_shared/extensions/DiasSemanaExtension";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { Totalizacao } from "../widgets/Totalizacao";

type Grupo = PedidoItemDetalhesCompostoGrupoModel;
type Item = PedidoItemDetalhesCompostoGrupoItemModel;

export interface DicaGrupo {
  readonly texto: string;
  /** the group has more chosen items than it allows */
  readonly excedido: boolean;
}

export interface NotaPreco {
  /** " (+R$ 6,00)" for a chosen surcharge, " (R$ 2,00)" for a unit value */
  readonly texto: string;
  /** green and bold when the item is chosen, grey otherwise */
  readonly escolhido: boolean;
}

export interface LinhaResumo {
  readonly rotulo: string;
  readonly valor: string;
}

const itens = (n: number): string => (n <= 1 ? "Item" : "Itens");

/** The composite screen's rules over the item's group lines, changed in place. */
export class ProdutoCompostoRegras {
  private constructor() {}

  static maxEscolhas(g: Grupo): number {
    return g.grupoProduto?.maxEscolhas ?? 0;
  }

  static minEscolhas(g: Grupo): number {
    return g.grupoProduto?.minEscolhas ?? 0;
  }

  static selecaoUnica(g: Grupo): boolean {
    return g.grupoCatalogo?.selecaoUnica === true;
  }

  /** Items chosen once or more; hidden ones count too, quantities above 1 count once. */
  static contagem(g: Grupo): number {
    return g.itens.filter((i) => i.quantidade >= 1).length;
  }

  static _maximoGrupoOK(g: Grupo): boolean {
    const max = ProdutoCompostoRegras.maxEscolhas(g);
    return max === 0 || ProdutoCompostoRegras.contagem(g) <= max;
  }

  static _minimoGrupoOK(g: Grupo): boolean {
    return ProdutoCompostoRegras.contagem(g) >= ProdutoCompostoRegras.minEscolhas(g);
  }

  /** "Escolha um dos Itens" for 1, "Escolha até N Itens" otherwise; none without a maximum. */
  static dica(g: Grupo): DicaGrupo | null {
    const max = ProdutoCompostoRegras.maxEscolhas(g);
    if (max === 0) return null;
    const texto = max === 1 ? "Escolha um dos Itens" : `Escolha até ${max} Itens`;
    return { texto, excedido: !ProdutoCompostoRegras._maximoGrupoOK(g) };
  }

  /** Only items offered today are listed; a line without its catalogue item is hidden too. */
  static visivel(i: Item): boolean {
    return i.itemCatalogo !== null && DiasSemanaExtension.ativoHoje(i.itemCatalogo.diasAtivo);
  }

  static quantificar(i: Item): boolean {
    return i.itemCatalogo?.quantificar === true;
  }

  /** None when the item has no unit value or surcharge; the total for the chosen quantity once chosen. */
  static notaPreco(i: Item): NotaPreco | null {
    if (MathLib.coalesceZero([i.subTotalAcrescimo, i.subTotalValor]) === 0) return null;
    const sinal = i.totalAcrescimo > 0 ? "+" : "";
    const valor = MathLib.coalesceZero([i.totalAcrescimo, i.totalValor, i.subTotalAcrescimo, i.subTotalValor]);
    return { texto: ` (${sinal}${MathLib.valorMonetario(valor)})`, escolhido: i.quantidade >= 1 };
  }

  static _totalizaItemComposto(i: Item): void {
    i.totalValor = i.quantidade * i.subTotalValor;
    i.totalAcrescimo = i.quantidade * i.subTotalAcrescimo;
  }

  /** Minus and plus, in either kind of group; false when nothing changed (minus at 0). */
  static _compostoObsQuant(i: Item, passo: number): boolean {
    if (i.quantidade === 0 && passo < 0) return false;
    i.quantidade += passo;
    const max = i.itemCatalogo?.quantMaxima ?? 0;
    if (max > 0 && i.quantidade > max) i.quantidade = max;
    ProdutoCompostoRegras._totalizaItemComposto(i);
    return true;
  }

  /** Choosing gives the default quantity (at least 1), dropping 0. */
  static _setObsCheck(i: Item, marcado: boolean): void {
    i.quantidade = marcado ? ProdutoCompostoRegras.quantEscolha(i) : 0;
    ProdutoCompostoRegras._totalizaItemComposto(i);
  }

  /** The chosen item gets its default quantity (at least 1), every other item of the group 0. */
  static _compostoObsSelecaoUnica(escolhido: Item, g: Grupo): void {
    for (const i of g.itens) {
      i.quantidade = i === escolhido ? ProdutoCompostoRegras.quantEscolha(i) : 0;
      ProdutoCompostoRegras._totalizaItemComposto(i);
    }
  }

  /** The live warning for a group past its maximum, or null. */
  static mensagemMaximo(g: Grupo): string | null {
    if (ProdutoCompostoRegras._maximoGrupoOK(g)) return null;
    const max = ProdutoCompostoRegras.maxEscolhas(g);
    return `Você só pode escolher até ${max} ${itens(max)} em "${g.grupo}"`;
  }

  /** The group rules of the add click, group by group: too few, then too many. */
  static validacaoGrupos(grupos: readonly Grupo[]): string[] {
    const msgs: string[] = [];
    for (const g of grupos) {
      const min = ProdutoCompostoRegras.minEscolhas(g);
      const max = ProdutoCompostoRegras.maxEscolhas(g);
      if (!ProdutoCompostoRegras._minimoGrupoOK(g))
        msgs.push(`Escolha pelo menos ${min} ${itens(min)} em "${g.grupo}"`);
      if (!ProdutoCompostoRegras._maximoGrupoOK(g))
        msgs.push(`Você só pode escolher ${max} ${itens(max)} em "${g.grupo}"`);
    }
    return msgs;
  }

  /** The price summary under the groups: the unit price and the composition surcharges, for the quantity. */
  static resumoPreco(item: PedidoItemModel): LinhaResumo[] {
    const q = Totalizacao.parteQuant(item.quant);
    const linhas: LinhaResumo[] = [];
    if (item.unitario > 0) {
      linhas.push({ rotulo: `Preço${q}:`, valor: MathLib.valorMonetario(item.unitario * item.quant) });
    }
    if (item.acrescimos.adicionaisComposicao > 0) {
      linhas.push({
        rotulo: `Adicionais${q}(+):`,
        valor: MathLib.valorMonetario(item.acrescimos.adicionaisComposicao * item.quant),
      });
    }
    return linhas;
  }

  private static quantEscolha(i: Item): number {
    const padrao = i.itemCatalogo?.quantPadrao ?? 0;
    return padrao < 1 ? 1 : padrao;
  }
}
