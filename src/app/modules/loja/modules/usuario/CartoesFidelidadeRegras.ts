import { CartaoFidelidadeExtension } from "../../../../delivery_shared/extensions/CartaoFidelidadeExtension";
import { MathLib } from "../../../../delivery_shared/libs/MathLib";
import type { CartaoFidelidadeModel, Pedido } from "../../../../delivery_shared/models/CartaoFidelidadeModel";
import { TipoPontuacaoFidelidadeEnum } from "../../../../delivery_shared/types/TipoPontuacaoFidelidadeType";
import type { CartaoPar, FidelidadeCartoes } from "./FidelidadeCartoes";
import { TipoPonto } from "./TipoPonto";

/** The tabs of the screen, by id: 1 "Ativos", 2 "Premiados", 3 "Resgatados", 4 "Expirados". */
export type IdAba = 1 | 2 | 3 | 4;

export interface Aba {
  readonly id: IdAba;
  readonly legenda: string;
  readonly quant: number;
}

const LEGENDAS: readonly (readonly [IdAba, string])[] = [
  [1, "Ativos"],
  [2, "Premiados"],
  [3, "Resgatados"],
  [4, "Expirados"],
];

export type StatusPedidoCartao = "Confirmado" | "Cancelado" | "Pendente";

/** What the loyalty cards screen shows of the customer's cards. */
export class CartoesFidelidadeRegras {
  private constructor() {}

  /** The points kind of the card's goal; none for an empty or unknown kind. */
  static tipoPonto(cartao: CartaoFidelidadeModel): TipoPonto | null {
    switch (cartao.metaCartao.tipo.value) {
      case TipoPontuacaoFidelidadeEnum.quantPedidos:
      case TipoPontuacaoFidelidadeEnum.quantProdutosLista:
        return TipoPonto.pontoQuant;
      case TipoPontuacaoFidelidadeEnum.valorAcima:
        return TipoPonto.pontoValor;
      default:
        return null;
    }
  }

  /** The tab a card is listed under; none for a prize redeemed on a card never awarded. */
  static aba(cartao: CartaoFidelidadeModel): IdAba | null {
    if (CartaoFidelidadeExtension.cartaoAtivo(cartao)) return 1;
    if (CartaoFidelidadeExtension.cartaoPremiado(cartao)) return 2;
    if (cartao.geral.premiado && cartao.geral.premioResgatado) return 3;
    if (CartaoFidelidadeExtension.cartaoExpirado(cartao)) return 4;
    return null;
  }

  static abas(cartoes: readonly CartaoPar[]): Aba[] {
    const quant = new Map<IdAba, number>();
    for (const [, c] of cartoes) {
      const aba = CartoesFidelidadeRegras.aba(c);
      if (aba !== null) quant.set(aba, (quant.get(aba) ?? 0) + 1);
    }
    return LEGENDAS.map(([id, legenda]) => ({ id, legenda, quant: quant.get(id) ?? 0 }));
  }

  /** Every card of every programme, oldest first. */
  static todos(fidelidades: readonly FidelidadeCartoes[]): CartaoPar[] {
    const todos = fidelidades.flatMap((f) => f.cartoes);
    return todos.sort((a, b) => a[1].geral.dataCriacao.compareTo(b[1].geral.dataCriacao));
  }

  /** The programmes in which the customer holds no active card. */
  static convites(fidelidades: readonly FidelidadeCartoes[]): FidelidadeCartoes[] {
    return fidelidades.filter((f) => !f.cartoes.some(([, c]) => CartaoFidelidadeExtension.cartaoAtivo(c)));
  }

  /** At least two digits: 3 → "03", 120 → "120". */
  static contagem(n: number): string {
    return String(n).padStart(2, "0");
  }

  /** A count or an amount of money, by points kind. */
  static pontos(tipo: TipoPonto, quant: number, valor: number): string {
    return tipo === TipoPonto.pontoQuant ? CartoesFidelidadeRegras.contagem(quant) : MathLib.valorMonetario(valor);
  }

  /** Confirmed points over the goal: "03 / 10". */
  static textoPontos(cartao: CartaoFidelidadeModel, tipo: TipoPonto): string {
    const t = cartao.totais;
    const m = cartao.metaCartao;
    return `${CartoesFidelidadeRegras.pontos(tipo, t.qtdeConfirmada, t.valorConfirmado)} / ${CartoesFidelidadeRegras.pontos(tipo, m.metaQuant, m.metaValor)}`;
  }

  /**
   * The bar's fill, 0 to 1: full at or past the goal. A goal of zero has nothing to divide by:
   * full once anything is confirmed, empty otherwise.
   */
  static progresso(cartao: CartaoFidelidadeModel, tipo: TipoPonto): number {
    const quant = tipo === TipoPonto.pontoQuant;
    const confirmado = quant ? cartao.totais.qtdeConfirmada : cartao.totais.valorConfirmado;
    const meta = quant ? cartao.metaCartao.metaQuant : cartao.metaCartao.metaValor;
    if (meta <= 0) return confirmado > 0 ? 1 : 0;
    return Math.min(1, Math.max(0, confirmado / meta));
  }

  static statusPedido(p: Pedido): StatusPedidoCartao | null {
    if (p.confirmado) return "Confirmado";
    if (p.cancelado) return "Cancelado";
    if (p.pendente) return "Pendente";
    return null;
  }

  /** Pending points shown on a collapsed card only when there are some. */
  static temPendentes(cartao: CartaoFidelidadeModel): boolean {
    return cartao.totais.qtdePendente > 0 || cartao.totais.valorPendente > 0;
  }
}
