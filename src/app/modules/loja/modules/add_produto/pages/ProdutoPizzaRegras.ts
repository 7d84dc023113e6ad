/*
 * Turns a pizza order item, the offered sizes and the branch settings into values the pizza screen
 * can show directly. The methods are static and keep no state: they read the models and return new
 * rows, slots, texts or subtotal lines without changing their input. Null in a result means that
 * the part is not shown. Formatting of money, the list of chosen flavours and the change texts are
 * delegated to the shared library and extensions.
 */
import { PedidoItemDetalhesPizzaExtension } from "../../../../../delivery_shared/extensions/PedidoItemDetalhesPizzaExtension";
import { PedidoItemDetalhesPizzaSaborExtension } from "../../../../../delivery_shared/extensions/PedidoItemDetalhesPizzaSaborExtension";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import type {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesPizzaModel";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { TamanhoPizzaModel } from "../../../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoCalculoPrecoSaboresEnum } from "../../../../../delivery_shared/types/TipoCalculoPrecoSabores";
import { Totalizacao } from "../widgets/Totalizacao";

/**
 * One row of the size list. The model travels along with its texts, so a tap handler can use the
 * size itself instead of looking it up by name.
 */
export interface LinhaTamanho {
  readonly tamanho: TamanhoPizzaModel;
  readonly nome: string;
  /** "(6 Pedaços, até 2 Sabor(es))" */
  readonly detalhe: string;
  /** none for a prize */
  readonly valor: string | null;
  readonly escolhido: boolean;
}

/**
 * One flavour position of the pizza, filled or empty. The numbering follows the position in the
 * sabores list, so index 0 is slot 1.
 */
export interface SlotSabor {
  /** counted from 1 */
  readonly numero: number;
  /** "Sabor n", only with two or more slots */
  readonly titulo: string | null;
  /**
   * True from slot 2 on, whether or not a flavour is chosen there.
   */
  readonly opcional: boolean;
  /**
   * Null for an empty slot; otherwise the same object as in the item, not a copy, so changes to it
   * reach the order.
   */
  readonly sabor: PedidoItemDetalhesPizzaSaborModel | null;
  /** the flavour's change texts; null when unchanged or empty */
  readonly alteracoes: string | null;
  /** slot 1 keeps the opened pizza */
  readonly removivel: boolean;
}

const NOTA_MEDIA = "No caso de mais de um sabor, no valor de cada tamanho\nserá utilizado a média de preço dos sabores";
const NOTA_MAIOR = "No caso de mais de um sabor, no valor de cada tamanho\nserá utilizado o preço do sabor mais caro";

/** The pizza screen's rules. */
export class ProdutoPizzaRegras {
  private constructor() {}

  /** The price-rule note, only once two or more flavours are chosen. */
  static notaRegraPreco(detalhes: PedidoItemDetalhesPizzaModel, filial: FilialModel | null): string | null {
    // Counts chosen flavours, not slots: a size for three flavours with one chosen has no note
    // yet.
    if (PedidoItemDetalhesPizzaExtension.saboresEscolhidos(detalhes).length < 2) return null;
    // Without a branch this is undefined, which falls through to the most expensive flavour's
    // note, as does every rule other than the average.
    const regra = filial?.config.configPizzas.calculoPrecoSabores.value;
    return regra === TipoCalculoPrecoSaboresEnum.mediaPreco ? NOTA_MEDIA : NOTA_MAIOR;
  }

  /** The active sizes, in the offer's order. */
  static linhasTamanho(oferta: readonly TamanhoPizzaModel[], item: PedidoItemModel): LinhaTamanho[] {
    // Null when the item has no pizza details or no size yet, and then no row is marked. The
    // comparison below is by name, so it relies on names being unique within the offer.
    const escolhido = item.detalhesPizza?.tamanho?.nome ?? null;
    // A redeemed card hides the price of every size, while the rows themselves stay.
    const premio = item.cartaoResgatadoRef !== null;
    return oferta
      .filter((t) => t.ativo)
      .map((t) => ({
        tamanho: t,
        nome: t.nome,
        detalhe: `(${t.pedacos} Pedaços, até ${t.maxSabores} Sabor(es))`,
        valor: premio ? null : MathLib.valorMonetario(t.valor),
        escolhido: t.nome === escolhido,
      }));
  }

  /** "Sabores da Pizza" when the chosen size takes two or more flavours. */
  static tituloSabores(detalhes: PedidoItemDetalhesPizzaModel): string | null {
    // A missing size counts as 0 flavours and so gives no heading.
    return (detalhes.tamanho?.maxSabores ?? 0) >= 2 ? "Sabores da Pizza" : null;
  }

  /**
   * Returns one entry per element of sabores, empty ones included, so the screen can draw a place
   * for a flavour that is still to be chosen.
   */
  static slots(detalhes: PedidoItemDetalhesPizzaModel): SlotSabor[] {
    // The list's length decides here, while tituloSabores goes by the size's maxSabores. The two
    // agree as long as sabores holds one entry per allowed flavour, with null for the empty ones.
    const varios = detalhes.sabores.length >= 2;
    return detalhes.sabores.map((sabor, i) => {
      const n = i + 1;
      const alteracoes = sabor
        ? PedidoItemDetalhesPizzaSaborExtension.obsIngredientesAdicionaisAlteradosStr(sabor)
        : "";
      return {
        numero: n,
        titulo: varios ? `Sabor ${n}` : null,
        opcional: n >= 2,
        sabor,
        alteracoes: alteracoes === "" ? null : alteracoes,
        removivel: n >= 2,
      };
    });
  }

  /** The subtotal lines under one flavour's editors. */
  static totalizacaoSabor(
    sabor: PedidoItemDetalhesPizzaSaborModel,
    quant: number,
  ): { ingredientes: Totalizacao | null; adicionais: Totalizacao | null } {
    // Each total is per pizza and is multiplied by the quantity in Totalizacao: 5 with quantity 2
    // reads "Ingredientes X 2 (+):" and 10. A total of 0 gives null, so the line disappears.
    return {
      ingredientes: Totalizacao.doAcrescimo("Ingredientes", sabor.totalIngredientes, quant),
      adicionais: Totalizacao.doAcrescimo("Adicionais", sabor.totalAdicionais, quant),
    };
  }
}
