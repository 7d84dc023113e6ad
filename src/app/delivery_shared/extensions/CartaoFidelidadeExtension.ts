/*
 * Derives a card's state from its validity day and its two prize flags. Once the prize is redeemed
 * all three public answers are false; before that exactly one of them is true.
 */
import { DataHora } from "../libs/DataHora";
import type { CartaoFidelidadeModel } from "../models/CartaoFidelidadeModel";
import { DateTimeExtension } from "./DateTimeExtension";

/** A card's state, computed at each call from today's local date. */
export class CartaoFidelidadeExtension {
  private static vencido(cartao: CartaoFidelidadeModel): boolean {
    const hoje = DateTimeExtension.onlyDate(DataHora.agora().toLocal());
    // The comparison is strict and between midnights, so a card valid to the 10th is still good at
    // 23:59 that day.
    return hoje.isAfter(DateTimeExtension.onlyDate(cartao.geral.validadeCartao));
  }

  static cartaoAtivo(cartao: CartaoFidelidadeModel): boolean {
    const g = cartao.geral;
    return !CartaoFidelidadeExtension.vencido(cartao) && !g.premiado && !g.premioResgatado;
  }

  /** The prize can be redeemed. */
  static cartaoPremiado(cartao: CartaoFidelidadeModel): boolean {
    const g = cartao.geral;
    return !CartaoFidelidadeExtension.vencido(cartao) && g.premiado && !g.premioResgatado;
  }

  static cartaoExpirado(cartao: CartaoFidelidadeModel): boolean {
    return CartaoFidelidadeExtension.vencido(cartao) && !cartao.geral.premioResgatado;
  }
}
