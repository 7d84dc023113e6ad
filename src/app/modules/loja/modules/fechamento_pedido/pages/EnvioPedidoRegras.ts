import type { DocumentReference } from "firebase/firestore";
import { DateTimeExtension } from "../../../../../delivery_shared/extensions/DateTimeExtension";
import { PedidoItemDetalhesPizzaExtension } from "../../../../../delivery_shared/extensions/PedidoItemDetalhesPizzaExtension";
import type { DataHora } from "../../../../../delivery_shared/libs/DataHora";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { CartaoFidelidadeConfigModel } from "../../../../../delivery_shared/models/CartaoFidelidadeConfigModel";
import { PedidoFidelizacaoPontosModel } from "../../../../../delivery_shared/models/PedidoFidelizacaoPontosModel";
import type { PedidoFormaPagamentoModel } from "../../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { TipoPagamentoEnum } from "../../../../../delivery_shared/types/TipoPagamento";
import { TipoPontuacaoFidelidadeEnum } from "../../../../../delivery_shared/types/TipoPontuacaoFidelidadeType";
import { TipoProdutoEnum } from "../../../../../delivery_shared/types/TipoProduto";
import { TipoValidadeCartaoFidelidadeEnum } from "../../../../../delivery_shared/types/TipoValidadeCartaoFidelidadeType";
import type { FormatacaoCaptura } from "../../../../../shared/libs/RegexUtilsLib";

/** A loyalty programme as the branch's query returns it. */
export type ProgramaFidelidade = readonly [DocumentReference, CartaoFidelidadeConfigModel];

/** The CPF as PicPay asks for it: eleven digits, dots and dash optional. */
const CPF = "^([0-9]{3})\\.?([0-9]{3})\\.?([0-9]{3})-?([0-9]{2})$";

function produtosDaLinha(item: PedidoItemModel): (DocumentReference | null)[] {
  switch (item.tipo.value) {
    case TipoProdutoEnum.normal:
      return [item.detalhesNormal?.produto.produtoRef ?? null];
    case TipoProdutoEnum.generico:
      return [item.detalhesGenerico?.produto.produtoRef ?? null];
    case TipoProdutoEnum.composto:
      return [item.detalhesComposto?.produto.produtoRef ?? null];
    case TipoProdutoEnum.pizza:
      return item.detalhesPizza
        ? PedidoItemDetalhesPizzaExtension.saboresEscolhidos(item.detalhesPizza).map((s) => s.produto.produtoRef)
        : [];
    default:
      return [];
  }
}

/** The rules of sending an order that need nothing but their inputs. */
export class EnvioPedidoRegras {
  private constructor() {}

  static readonly cpfRegex = CPF;

  /** The CPF field shows "000.000.000-00" once eleven digits match. */
  static readonly cpfFormatacao: FormatacaoCaptura = (g) => `${g(1)}.${g(2)}.${g(3)}-${g(4)}`;

  static cpfValido(texto: string): boolean {
    return new RegExp(CPF).test(texto);
  }

  /** A payment kind the app cannot send: empty or unknown. */
  static formaNaoSuportada(formas: readonly PedidoFormaPagamentoModel[]): boolean {
    return formas.some(
      (f) =>
        f.tipoPagamento.value === TipoPagamentoEnum.erroVazio ||
        f.tipoPagamento.value === TipoPagamentoEnum.erroNaoSuportado,
    );
  }

  /** The customer's orders in this branch, this one included. */
  static contagemPedidos(pedidos: readonly { readonly filial: number }[], filial: number): number {
    return pedidos.filter((p) => p.filial === filial).length + 1;
  }

  /** The order number in five digits, "-", and the last 8 digits of the millisecond clock. */
  static referenciaPicPay(sequencia: number, agora: DataHora): string {
    return `${MathLib.formatSequencia(sequencia)}-${String(agora.epochMs).padStart(8, "0").slice(-8)}`;
  }

  /**
   * The points the order earns, one entry per scoring programme in the read's order; null when
   * there are no programmes or every line redeems a prize (the order keeps what it had). A fixed
   * date counts whole days, as a card's validity does: its last day still scores, and without a
   * date the programme does not score.
   */
  static pontosFidelidade(
    programas: readonly ProgramaFidelidade[],
    pedido: { readonly produtos: readonly PedidoItemModel[]; readonly total: number },
    agora: DataHora,
  ): PedidoFidelizacaoPontosModel[] | null {
    if (programas.length === 0 || pedido.produtos.every((p) => p.cartaoResgatadoRef !== null)) return null;
    const hoje = DateTimeExtension.onlyDate(agora.toLocal());
    const pontuaveis = pedido.produtos.filter((p) => p.cartaoResgatadoRef === null);
    const pontos: PedidoFidelizacaoPontosModel[] = [];
    for (const [ref, programa] of programas) {
      const validade = programa.validade;
      if (validade.tipo.value === TipoValidadeCartaoFidelidadeEnum.dataFixa) {
        if (validade.dataFixa === null || hoje.isAfter(DateTimeExtension.onlyDate(validade.dataFixa))) continue;
      }
      const entrada = (qtdeGerada: number, valorGerado: number) =>
        new PedidoFidelizacaoPontosModel({
          fidelidadeRef: ref,
          qtdeGerada,
          valorGerado,
          cartoesFidelidadeUsuarioRef: [],
        });
      const p = programa.pontuacao;
      switch (p.tipo.value) {
        case TipoPontuacaoFidelidadeEnum.quantPedidos:
          pontos.push(entrada(1, 0));
          break;
        case TipoPontuacaoFidelidadeEnum.quantProdutosLista: {
          const naLista = (r: DocumentReference | null) => r !== null && p.listaProdutos.some((l) => l.path === r.path);
          let conta = 0;
          for (const item of pontuaveis) if (produtosDaLinha(item).some(naLista)) conta += item.quant;
          if (conta >= 1) pontos.push(entrada(conta, 0));
          break;
        }
        case TipoPontuacaoFidelidadeEnum.valorAcima: {
          if (p.metaValor <= 0) break;
          let premios = 0;
          for (const item of pedido.produtos) if (item.cartaoResgatadoRef !== null) premios += item.total;
          pontos.push(entrada(0, pedido.total - premios));
          break;
        }
        default:
          break;
      }
    }
    return pontos;
  }
}
