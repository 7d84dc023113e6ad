/*
 * Holds the cart's order and recomputes its money fields whenever items, delivery or coupon
 * change. A change edits the order in place or swaps it for a copy, and then one routine derives
 * the surcharge, the discount, the subtotal and the total, in that order, and passes the total to
 * the first payment form. Adding or removing an item, switching to pick-up or choosing payment
 * forms first drops the coupon, as its amount was worked out for the earlier order. The public
 * methods are MobX actions, so the intermediate states of a change are not shown to reactions.
 */
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { DateTimeExtension } from "../../../delivery_shared/extensions/DateTimeExtension";
import { AppInfoModel } from "../../../delivery_shared/models/AppInfoModel";
import type { EnderecoBrModel } from "../../../delivery_shared/models/EnderecoBrModel";
import { PedidoAcrescimosModel } from "../../../delivery_shared/models/PedidoAcrescimosModel";
import { PedidoClienteModel } from "../../../delivery_shared/models/PedidoClienteModel";
import { PedidoCupomDescontoModel } from "../../../delivery_shared/models/PedidoCupomDescontoModel";
import { PedidoDescontosModel } from "../../../delivery_shared/models/PedidoDescontosModel";
import {
  DetalhesDinheiro,
  DetalhesPicPayApi,
  DetalhesPicPaySimples,
  DetalhesPixMatera,
  DetalhesPixPagPix,
  DetalhesPixSimples,
  DetalhesPos,
  type PedidoFormaPagamentoModel,
} from "../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoIntegracaoModel } from "../../../delivery_shared/models/PedidoIntegracaoModel";
import type { PedidoItemModel } from "../../../delivery_shared/models/PedidoItemModel";
import { PedidoModelStore } from "../../../delivery_shared/models/PedidoModel";
import { PedidoStatusModel } from "../../../delivery_shared/models/PedidoStatusModel";
import { PlataformaType } from "../../../delivery_shared/types/PlataformaType";
import { StatusPedido, StatusPedidoEnum } from "../../../delivery_shared/types/StatusPedido";
import { TipoDescontoEnum } from "../../../delivery_shared/types/TipoDesconto";
import { TipoPagamentoEnum } from "../../../delivery_shared/types/TipoPagamento";
import type { CupomDescontoEntrada } from "../modules/cupom_desconto/CupomDescontoPageState";

/**
 * Prefix of the action names and debug name of the observable; tools and tests that listen to MobX
 * events match on it.
 */
const NOME = "_PedidoStoreBase";

/**
 * TypeScript leaves private members out of a class's keys, so makeObservable accepts annotations
 * for these only when they are named in its type argument.
 */
type Privados = "_totalizaPedido" | "_totalizaAcrescimos" | "_totalizaDescontos" | "_atualizaValorPagamento";

/**
 * The order being built in the current branch and the only place its totals are computed.
 * Every change goes through an action that retotals, so readers always see consistent totals.
 */
export class PedidoStore {
  // The one observable, "_PedidoStoreBase.pedido", held apart so that its public setter can
  // run a write from outside (the notes screen) in an action of its own.
  private readonly estado: { pedido: PedidoModelStore } = { pedido: PedidoStore._novoPedido() };

  constructor() {
    // By reference: this tracks which order is held and does not convert the order itself.
    makeObservable(this.estado, { pedido: observableRef }, { name: NOME });
    const nomeado = (membro: string) => action(`${NOME}.${membro}`);
    // As actions, nested calls form one batch: addItem retotals twice, yet readers are woken once,
    // after the outermost action ends.
    makeObservable<PedidoStore, Privados>(
      this,
      {
        addItem: nomeado("addItem"),
        removeItem: nomeado("removeItem"),
        limparItens: nomeado("limparItens"),
        setFilial: nomeado("setFilial"),
        setEntrega: nomeado("setEntrega"),
        setFormasPagamento: nomeado("setFormasPagamento"),
        setTroco: nomeado("setTroco"),
        setCupomDesconto: nomeado("setCupomDesconto"),
        _totalizaPedido: nomeado("_totalizaPedido"),
        _totalizaAcrescimos: nomeado("_totalizaAcrescimos"),
        _totalizaDescontos: nomeado("_totalizaDescontos"),
        _atualizaValorPagamento: nomeado("_atualizaValorPagamento"),
      },
      { name: NOME },
    );
  }

  /** Assigning another order notifies every reader; the same order again notifies nobody. */
  get pedido(): PedidoModelStore {
    return this.estado.pedido;
  }

  set pedido(pedido: PedidoModelStore) {
    if (pedido === this.estado.pedido) return;
    // Gives a write from outside its own action; when the setter is called inside one of the
    // store's actions, it simply joins that batch.
    runInAction(() => {
      this.estado.pedido = pedido;
    });
  }

  /**
   * Builds fresh nested records and arrays on each call. They are edited in place later, so
   * sharing them between calls would carry the fee, coupon or items of one order into the next.
   */
  static _novoPedido(): PedidoModelStore {
    return new PedidoModelStore({
      sequencia: 0,
      filial: 0,
      dataHora: DateTimeExtension.dataVazia,
      entrega: false,
      status: new PedidoStatusModel({ status: new StatusPedido(StatusPedidoEnum.novo), motivo: "" }),
      cliente: new PedidoClienteModel({ contagemPedidos: 0, usuarioId: "", nome: "", telefone: "", token: "" }),
      enderecoEntregaBr: null,
      produtos: [],
      subTotal: 0,
      descontos: new PedidoDescontosModel({ cupomDesconto: 0, total: 0 }),
      acrescimos: new PedidoAcrescimosModel({ taxaEntrega: 0, total: 0 }),
      total: 0,
      formasPagamento: [],
      // the order is sent from the web build
      appInfo: new AppInfoModel({ versaoApp: "", plataforma: PlataformaType.detect() }),
      obsUsuario: "",
      obsLojista: "",
      cupomDesconto: null,
      impressaoAutomatica: false,
      avaliacaoRef: null,
      fidelizacaoPontos: [],
      afiliado: null,
      foodyDeliveryRef: null,
      integracao: PedidoIntegracaoModel.padrao(),
    });
  }

  /**
   * The coupon goes first, then the item, then the totals. With items of 50, a fee of 5 and a
   * coupon of 10, adding an item of 20 ends at 70 + 5 = 75.
   */
  addItem(item: PedidoItemModel): void {
    this.setCupomDesconto(null);
    const produtos = this.pedido.produtos;
    produtos.push(item);
    this.pedido = this.pedido.copyWith({ produtos });
    // Has to follow the assignment, because the totals are written to whichever order the store
    // holds at that moment.
    this._totalizaPedido();
  }

  /** `posicao` counts from 0; a position outside the list throws before anything changes. */
  removeItem(posicao: number): void {
    const produtos = this.pedido.produtos;
    // Without this check splice would accept bad positions: -1 would remove the last item, and 0.5
    // or NaN would be cut to 0 and remove the first.
    if (!Number.isInteger(posicao) || posicao < 0 || posicao >= produtos.length) {
      throw new RangeError(`Item ${posicao} fora do pedido (${produtos.length} itens)`);
    }
    this.setCupomDesconto(null);
    // The array read above is still the current one, since dropping a coupon does not replace the
    // order.
    produtos.splice(posicao, 1);
    this.pedido = this.pedido.copyWith({ produtos });
    this._totalizaPedido();
  }

  limparItens(): void {
    // Swaps the whole order, so the fee, address, payments, coupon, branch and sequence go along
    // with the items. The new order starts with zero totals and needs no retotal.
    this.pedido = PedidoStore._novoPedido();
  }

  setFilial(filial: number, sequencia: number): void {
    this.pedido.sequencia = sequencia;
    this.pedido.filial = filial;
  }

  /** A delivery keeps an applied coupon (its amount was fixed when it was set); a pick-up drops it. */
  setEntrega(endereco: EnderecoBrModel | null, entrega: boolean, taxaEntrega: number): void {
    // Runs before the new fee is written; the retotal inside it still uses the old fee and is
    // superseded by the one at the end.
    if (entrega !== true) this.setCupomDesconto(null);
    this.pedido.entrega = entrega;
    this.pedido.enderecoEntregaBr = endereco;
    // Only the fee is set here; the surcharge total is derived from it by the retotal that
    // follows.
    this.pedido.acrescimos.taxaEntrega = taxaEntrega;
    this._totalizaPedido();
  }

  /** The list is installed as given: its first form already carries the caller's total. */
  setFormasPagamento(formas: PedidoFormaPagamentoModel[]): void {
    // Comes before the new list is installed, so this retotal touches the first form of the old
    // list and not the caller's.
    this.setCupomDesconto(null);
    // No retotal follows: a form of 39 in an order of 40 stays at 39 until the next change that
    // retotals.
    this.pedido = this.pedido.copyWith({ formasPagamento: formas });
  }

  setTroco(trocoPara: number): void {
    for (const forma of this.pedido.formasPagamento) {
      // Chosen by the presence of a cash detail, not by the kind of the form. The write goes into
      // the existing detail and affects no total.
      if (forma.detalhesDinheiro) forma.detalhesDinheiro.trocoPara = trocoPara;
    }
  }

  setCupomDesconto(cupom: CupomDescontoEntrada | null): void {
    const pedido = this.pedido;
    if (cupom === null) {
      // Removal edits the current order without replacing it, and retotals even if no coupon was
      // applied.
      pedido.cupomDesconto = null;
      pedido.descontos.cupomDesconto = 0;
      this._totalizaPedido();
      return;
    }
    const [ref, c] = cupom;
    const taxa = pedido.acrescimos.taxaEntrega;
    let valor: number;
    // Tested before the kind, so a free-delivery coupon takes off the fee whatever its kind and
    // value say. On a pick-up with a fee of 0 it takes off nothing.
    if (c.entregaGratis) {
      valor = taxa;
    } else if (c.tipoDesconto.value === TipoDescontoEnum.percentual) {
      // The total already includes the fee, so it is subtracted when the coupon covers items only.
      // Starting without a coupon, items of 50 and a fee of 5 give a base of 55 or 50, and 10%
      // takes off 5.5 or 5.
      const base = c.aplicaDescontoSobreFrete ? pedido.total : pedido.total - taxa;
      valor = (c.valorDesconto * base) / 100;
    } else {
      // Not capped at the order's value: 20 off an order of 12 gives a total of -8.
      valor = c.valorDesconto;
    }
    pedido.descontos.cupomDesconto = valor;
    // Records the coupon as it was offered, for example 10 and percentage; the money it takes off
    // is kept apart, in the discounts.
    const registro = new PedidoCupomDescontoModel({
      nome: c.nome,
      cupomDescontoRef: ref.path,
      cupomDescontoId: ref.id,
      tipoDesconto: c.tipoDesconto,
      valorDesconto: c.valorDesconto,
    });
    this.pedido = pedido.copyWith({ cupomDesconto: registro });
    this._totalizaPedido();
  }

  /**
   * The two partial totals come first because the total is built from them, and the payment form
   * last because it copies the total. An empty cart sums to 0, so a fee of 6 and a coupon of 1.5
   * give 4.5.
   */
  private _totalizaPedido(): void {
    this._totalizaAcrescimos();
    this._totalizaDescontos();
    let soma = 0;
    for (const item of this.pedido.produtos) soma += item.total;
    this.pedido.subTotal = soma;
    this.pedido.total = soma + this.pedido.acrescimos.total - this.pedido.descontos.total;
    this._atualizaValorPagamento();
  }

  private _totalizaAcrescimos(): void {
    this.pedido.acrescimos.total = this.pedido.acrescimos.taxaEntrega;
  }

  /**
   * The coupon is the only discount. It is held as a positive amount and subtracted when the total
   * is computed.
   */
  private _totalizaDescontos(): void {
    this.pedido.descontos.total = this.pedido.descontos.cupomDesconto;
  }

  /** Only the first form follows the total; it is replaced in place, the list stays the same object. */
  private _atualizaValorPagamento(): void {
    const formas = this.pedido.formasPagamento;
    if (formas.length === 0) return;
    const total = this.pedido.total;
    let nova: PedidoFormaPagamentoModel | null;
    // The kind of the first form picks the detail record to rebuild, as each kind keeps its own
    // copy of the value.
    switch (formas[0].tipoPagamento.value) {
      case TipoPagamentoEnum.dinheiro:
        nova = this._tipoPagamentoDinheiro(total);
        break;
      case TipoPagamentoEnum.pos:
        nova = this._tipoPagamentoPos(total);
        break;
      case TipoPagamentoEnum.picpaySimples:
        nova = this._tipoPagamentoPicPaySimples(total);
        break;
      case TipoPagamentoEnum.picpayApi:
        nova = this._tipoPagamentoPicPayApi(total);
        break;
      case TipoPagamentoEnum.pixSimples:
        nova = this._tipoPagamentoPixSimples(total);
        break;
      case TipoPagamentoEnum.pixPagPix:
        nova = this._tipoPagamentoPixPagPix(total);
        break;
      case TipoPagamentoEnum.pixMatera:
        nova = this._tipoPagamentoPixMatera(total);
        break;
      default:
        // A kind without a case keeps its form untouched, including its old value.
        nova = null;
    }
    // Writes into the existing array, so whoever holds that list finds the new form in it.
    if (nova) formas[0] = nova;
  }

  // A first form without the detail record of its kind still takes the total as its value; no
  // detail is made up for it.

  private _tipoPagamentoDinheiro(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesDinheiro;
    if (!d) return forma.copyWith(total);
    // The change amount is carried over; otherwise each retotal would lose what setTroco wrote.
    return forma.copyWith(total, { detalhesDinheiro: new DetalhesDinheiro({ valor: total, trocoPara: d.trocoPara }) });
  }

  private _tipoPagamentoPos(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesPos;
    if (!d) return forma.copyWith(total);
    return forma.copyWith(total, {
      detalhesPos: new DetalhesPos({ bandeira: d.bandeira, valor: total, parcelas: d.parcelas }),
    });
  }

  private _tipoPagamentoPicPaySimples(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesPicPaySimples;
    if (!d) return forma.copyWith(total);
    return forma.copyWith(total, {
      detalhesPicPaySimples: new DetalhesPicPaySimples({ valor: total, linkUsuarioPicPay: d.linkUsuarioPicPay }),
    });
  }

  private _tipoPagamentoPicPayApi(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesPicPayApi;
    if (!d) return forma.copyWith(total);
    // Every field but the value is copied by hand, here and in the other kinds, so a field added
    // to a detail class must be added to its copy too or a retotal would drop it.
    return forma.copyWith(total, {
      detalhesPicPayApi: new DetalhesPicPayApi({
        valor: total,
        cpf: d.cpf,
        referenceId: d.referenceId,
        paymentUrl: d.paymentUrl,
        qrcodeContent: d.qrcodeContent,
        expiresAt: d.expiresAt,
        authorizationId: d.authorizationId,
      }),
    });
  }

  private _tipoPagamentoPixSimples(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesPixSimples;
    if (!d) return forma.copyWith(total);
    // The key, its type and the beneficiary's name and city stay as they were; only the value
    // follows the order.
    return forma.copyWith(total, {
      detalhesPixSimples: new DetalhesPixSimples({
        valor: total,
        tipoChave: d.tipoChave,
        chave: d.chave,
        nomeBeneficiario: d.nomeBeneficiario,
        cidadeBeneficiario: d.cidadeBeneficiario,
      }),
    });
  }

  private _tipoPagamentoPixPagPix(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesPixPagPix;
    if (!d) return forma.copyWith(total);
    return forma.copyWith(total, {
      detalhesPixPagPix: new DetalhesPixPagPix({
        valor: total,
        refExterna: d.refExterna,
        idTransacao: d.idTransacao,
        linhaPagamento: d.linhaPagamento,
      }),
    });
  }

  private _tipoPagamentoPixMatera(total: number): PedidoFormaPagamentoModel {
    const forma = this.pedido.formasPagamento[0];
    const d = forma.detalhesPixMatera;
    if (!d) return forma.copyWith(total);
    // Same fields as the PagPix detail, but a separate class under a separate property, so the two
    // copies cannot stand in for each other.
    return forma.copyWith(total, {
      detalhesPixMatera: new DetalhesPixMatera({
        valor: total,
        refExterna: d.refExterna,
        idTransacao: d.idTransacao,
        linhaPagamento: d.linhaPagamento,
      }),
    });
  }

  toString(): string {
    return `pedido: ${this.pedido.toString()}\n`;
  }
}
