import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { PedidoCupomDescontoModel } from "../../../../../delivery_shared/models/PedidoCupomDescontoModel";
import { TipoDescontoEnum } from "../../../../../delivery_shared/types/TipoDesconto";

/** Above this width the coupon box also shows the coupon's value. */
const LARGURA_MINIMA_VALOR = 410;

/** What the coupon panel shows of the order's coupon. */
export class CupomDescontoResumoRegras {
  private constructor() {}

  /**
   * The coupon's stored value (not the discount it gave): money for REAL, otherwise the number
   * with at least one decimal digit and " %". Null for a value of 0 or less, or on a narrow screen.
   */
  static valorCupom(cupom: PedidoCupomDescontoModel, larguraTela: number): string | null {
    if (!(cupom.valorDesconto > 0) || !(larguraTela > LARGURA_MINIMA_VALOR)) return null;
    if (cupom.tipoDesconto.value === TipoDescontoEnum.real) return MathLib.valorMonetario(cupom.valorDesconto);
    const v = cupom.valorDesconto;
    return `${Number.isInteger(v) ? v.toFixed(1) : String(v)} %`;
  }
}
