import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";

export interface LinhaValor {
  readonly rotulo: string;
  readonly valor: string;
}

/** What the item totals panel shows; it computes nothing but the per-source amounts. */
export class TotalizacaoItemPedidoRegras {
  private constructor() {}

  /** The chevron shows only while there is something beyond the total to open. */
  static mostraAlternar(item: PedidoItemModel): boolean {
    return item.acrescimos.total !== 0 || item.descontos.total !== 0;
  }

  /** The detail shows when expanded and there is something to detail, whatever the flag says otherwise. */
  static mostraDetalhe(item: PedidoItemModel, expandido: boolean): boolean {
    return expandido && TotalizacaoItemPedidoRegras.mostraAlternar(item);
  }

  static total(item: PedidoItemModel): LinhaValor {
    return { rotulo: "Total:", valor: MathLib.valorMonetario(item.total) };
  }

  static subtotal(item: PedidoItemModel): LinhaValor {
    return { rotulo: "Subtotal(+):", valor: MathLib.valorMonetario(item.subTotal) };
  }

  static descontos(item: PedidoItemModel): LinhaValor {
    return { rotulo: "Descontos(-):", valor: MathLib.valorMonetario(item.descontos.total) };
  }

  static acrescimos(item: PedidoItemModel): LinhaValor {
    return { rotulo: "Acréscimos(+):", valor: MathLib.valorMonetario(item.acrescimos.total) };
  }

  /**
   * "(Adicionais R$ 6,00 + Embalagem R$ 2,00)": each source whose per-unit amount is above 0,
   * times the quantity, in a fixed order; null when there are no surcharges or no such source.
   */
  static descritivoAcrescimos(item: PedidoItemModel): string | null {
    const a = item.acrescimos;
    if (a.total === 0) return null;
    const fontes: [string, number][] = [
      ["Adicionais ", a.adicionais],
      ["Adicionais Composição ", a.adicionaisComposicao],
      ["Embalagem ", a.embalagem],
      ["Ingredientes Extras ", a.ingredientes],
      ["Preferências ", a.preferencias],
    ];
    const partes = fontes.filter(([, v]) => v > 0).map(([r, v]) => `${r}${MathLib.valorMonetario(v * item.quant)}`);
    return partes.length === 0 ? null : `(${partes.join(" + ")})`;
  }

  /** Item discounts have no sources to list: nothing, in every case. */
  static descritivoDescontos(_item: PedidoItemModel): string | null {
    return null;
  }
}
