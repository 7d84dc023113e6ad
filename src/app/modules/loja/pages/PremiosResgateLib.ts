import type { CartaoFidelidadeModel } from "../../../delivery_shared/models/CartaoFidelidadeModel";
import type { Lista } from "../../../delivery_shared/models/Premio";
import { TipoPremioFidelidadeEnum } from "../../../delivery_shared/types/TipoPremioFidelidadeType";

/** The prize chooser's choices and tile size. */
export class PremiosResgateLib {
  private constructor() {}

  /** The products on offer in stored order; none for a gift or a prize without products. */
  static premios(cartao: CartaoFidelidadeModel): readonly Lista[] | null {
    if (cartao.premio.tipo.value !== TipoPremioFidelidadeEnum.produto) return null;
    const lista = cartao.premio.produto?.lista ?? [];
    return lista.length === 0 ? null : lista;
  }

  /** Two tiles to a row, at most 180 wide. */
  static larguraPremio(larguraTela: number): number {
    return Math.min((larguraTela * 0.95) / 2 - 50, 180);
  }
}
