import {
  doc,
  getFirestore,
  runTransaction,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from "firebase/firestore";
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from "mobx";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { Agendador, type TimerHandle } from "../../../../delivery_shared/libs/Agendador";
import { DataHora } from "../../../../delivery_shared/libs/DataHora";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import { MateraLib } from "../../../../delivery_shared/libs/MateraLib";
import { PagPixLib } from "../../../../delivery_shared/libs/PagPixLib";
import type { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import type { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoModel, type PedidoModelStore } from "../../../../delivery_shared/models/PedidoModel";
import type { FilialRepository } from "../../../../delivery_shared/repos/FilialRepository";
import type { FormaPagamentoRepository } from "../../../../delivery_shared/repos/FormaPagamentoRepository";
import type { PedidoRepository } from "../../../../delivery_shared/repos/PedidoRepository";
import { StatusPedidoEnum } from "../../../../delivery_shared/types/StatusPedido";
import { TipoPagamentoEnum } from "../../../../delivery_shared/types/TipoPagamento";
import { QuorvelPicpay } from "../../../../../quorvel_picpay/QuorvelPicpay";
import type { DialogHandle } from "../../../../shared/dialogs/DialogHandle";
import { DialogsLib } from "../../../../shared/dialogs/DialogsLib";
import { ClipboardLib } from "../../../../shared/libs/ClipboardLib";
import type { ContextoMontado } from "../../../../shared/stores/AuthStore";
import type { Cor } from "../../../../config/Argb";
import type { AndamentoPedidoStore } from "../../stores/AndamentoPedidoStore";
import type { FilialStore } from "../../stores/FilialStore";
import { AndamentoPedidoRegras, type Previsao, type StatusPasso } from "./AndamentoPedidoRegras";
import { PixServidorPainelState, type ClientePixServidor } from "./PixServidorPainelState";
import {
  CancelamentoPedidoLib,
  MSG_CANCELAMENTO_INVALIDO,
  type CancelamentoPicPay,
  type PlanoCancelamento,
} from "./CancelamentoPedidoLib";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

/** The outside requests a cancellation makes. */
export interface ServicosCancelamento {
  /** Refund request of the provider; started and not awaited. */
  devolver(provedor: "matera" | "pagpix", pedido: PedidoModel, ref: DocumentReference): Promise<void>;
  /** PicPay cancellation with the form's token and callback. */
  cancelarPicPay(
    config: { token: string; callbackUrl: string },
    authorizationId: string | null,
    referenceId: string,
  ): Promise<{ sucesso: boolean; mensagemErro: string | null }>;
}

export interface DialogosAndamento {
  loadingDialog(texto: string): DialogHandle<void>;
  fechaLoadingDialog(handle: DialogHandle<void>): Promise<void>;
  inputTextDialog(hint: string, label: string, titulo: string): Promise<string | null>;
  snackBar(texto: string, opcoes?: { corFundo?: Cor | null }): unknown;
}

export interface AndamentoPedidoDeps {
  filialStore: Pick<FilialStore, "filialAtual">;
  andamento: Pick<AndamentoPedidoStore, "refPedido" | "setRefPedido">;
  pedidos: Pick<PedidoRepository, "getPedidoByRefRealtime">;
  filiais: Pick<FilialRepository, "getFilialByIdRealtime">;
  formasPagamento: Pick<FormaPagamentoRepository, "getFormaPagamento" | "getFormaPagamentoRef">;
  /** The refund and PicPay requests; the payment clients when none. */
  servicos?: ServicosCancelamento;
  /** The server Pix clients of the panels; `MateraLib` and `PagPixLib` when none. */
  clientes?: { matera: ClientePixServidor; pagPix: ClientePixServidor };
  dialogos?: DialogosAndamento;
  copiar?: (texto: string) => Promise<boolean>;
  firestore?: () => Firestore;
  /** Tests: runs between the cancellation's read of the order and its write. */
  aposLeituraCancelamento?: () => Promise<void>;
}

/** What the body shows for the followed order. */
export type EstadoPedido =
  | { readonly tipo: "esperando" }
  | { readonly tipo: "ausente" }
  | { readonly tipo: "erro"; readonly texto: string }
  | { readonly tipo: "dados"; readonly pedido: PedidoModelStore };

/** The customer's cancel area in the order card. */
export type AreaCancelamento =
  { readonly tipo: "vazia" } | { readonly tipo: "espera"; readonly minutos: number } | { readonly tipo: "botao" };

const NOME = "AndamentoPedidoPageState";
const MSG_NAO_NOVO = "Pedido já aceito ou cancelado, você pode entrar em contato com a empresa para tentar cancelar.";
const MSG_MOTIVO = "Você deve informar o motivo do cancelamento.";
const MSG_SEM_REF = "Erro ao Cancelar, abra a tela de acompanhamento e tente novamente.";
const MSG_FORMA_PICPAY = "Forma de pagamento não encontrada, tente efetuar o cancelamento pelo painel do lojsta";
const MSG_COPIA_RECUSADA = "Não foi possível copiar";

const dialogosPadrao: DialogosAndamento = {
  loadingDialog: (t) => DialogsLib.loadingDialog(t),
  fechaLoadingDialog: (h) => DialogsLib.fechaLoadingDialog(h),
  inputTextDialog: (hint, label, titulo) => DialogsLib.inputTextDialog(hint, label, titulo),
  snackBar: (t, o) => DialogsLib.snackBar(t, o),
};

/** The payment server's refunds and PicPay's cancellation, through their clients. */
export function servicosPagamento(
  formas: Pick<FormaPagamentoRepository, "getFormaPagamentoRef">,
  hostPicPay?: string,
): ServicosCancelamento {
  return {
    devolver: (provedor, pedido, ref) => (provedor === "matera" ? MateraLib : PagPixLib).devolver(formas, pedido, ref),
    cancelarPicPay: (config, authorizationId, referenceId) =>
      new QuorvelPicpay(config.token, config.callbackUrl, hostPicPay).cancelarPagamento(authorizationId, referenceId),
  };
}

/** The Matera countdown's start: the form's "TempoConsultaSegundos", 30 without the form or its settings. */
async function segundosMatera(
  formas: Pick<FormaPagamentoRepository, "getFormaPagamentoRef">,
  pagamento: PedidoFormaPagamentoModel,
  firestore: () => Firestore,
): Promise<number> {
  const snap = await formas.getFormaPagamentoRef(doc(firestore(), pagamento.formaPagamentoRef));
  return snap.data()?.configMatera?.tempoConsultaSegundos ?? 30;
}

/** A failure whose text the customer reads as it stands. */
class FalhaCancelamento extends Error {}

function ignorar(): void {}

/**
 * The order tracking screen: follows the order `AndamentoPedidoStore.refPedido` named when the
 * screen opened (also after a cancellation clears the store's), and from each order snapshot,
 * branch snapshot and minute tick derives the status steps, the forecast and its progress. It
 * also runs the customer's cancel window and the cancellation.
 */
export class AndamentoPedidoPageState {
  /** The followed order, taken once. */
  readonly refPedido: DocumentReference | null;

  estado: EstadoPedido = { tipo: "esperando" };
  /** The latest order record of the body's stream, which the cancellation's checks read. */
  pedido: PedidoModelStore | null = null;
  dataHoraPedido: DataHora | null = null;
  statusPedido: StatusPasso[] = [];
  /** The live branch document; null while there is none, it is missing or its stream failed. */
  filial: FilialModel | null = null;
  previsao: Previsao = { tipo: "vazia" };
  /** Latest progress value; null before the first. */
  progressoPrevisao: number | null = null;
  usaPrevisaoMaxima = false;
  cancelamentoLiberado = false;
  exibeChavePix = false;
  /** The server Pix panels' state, one per provider. */
  readonly painelMatera: PixServidorPainelState | null;
  readonly painelPagPix: PixServidorPainelState | null;

  private readonly deps: AndamentoPedidoDeps;
  private readonly servicos: ServicosCancelamento;
  private readonly dialogos: DialogosAndamento;
  private timerCancelamento: TimerHandle | null = null;
  private timerProgresso: TimerHandle | null = null;
  private subPedido: (() => void) | null = null;
  private subFilial: (() => void) | null = null;
  private reacaoFilial: IReactionDisposer | null = null;
  private ativo = false;

  constructor(deps: AndamentoPedidoDeps) {
    this.deps = deps;
    this.dialogos = deps.dialogos ?? dialogosPadrao;
    this.refPedido = deps.andamento.refPedido;
    this.servicos = deps.servicos ?? servicosPagamento(deps.formasPagamento);
    const ref = this.refPedido;
    const firestore = deps.firestore ?? getFirestore;
    this.painelMatera =
      ref === null
        ? null
        : new PixServidorPainelState({
            cliente: deps.clientes?.matera ?? MateraLib,
            repo: deps.formasPagamento,
            ref,
            segundosConsulta: (p) => segundosMatera(deps.formasPagamento, p, firestore),
          });
    this.painelPagPix =
      ref === null
        ? null
        : new PixServidorPainelState({
            cliente: deps.clientes?.pagPix ?? PagPixLib,
            repo: deps.formasPagamento,
            ref,
            segundosConsulta: async () => 5,
          });
    makeObservable<AndamentoPedidoPageState, "_setPedido" | "_setEstado" | "_setFilial" | "_atualizaPrevisao">(
      this,
      {
        estado: observableRef,
        pedido: observableRef,
        statusPedido: observableRef,
        filial: observableRef,
        previsao: observableRef,
        progressoPrevisao: observable,
        usaPrevisaoMaxima: observable,
        cancelamentoLiberado: observable,
        exibeChavePix: observable,
        _setPedido: action(`${NOME}._setPedido`),
        _setEstado: action(`${NOME}._setEstado`),
        _setFilial: action(`${NOME}._setFilial`),
        _atualizaPrevisao: action(`${NOME}._atualizaPrevisao`),
        liberaCancelamento: action(`${NOME}.liberaCancelamento`),
        mostrarChavePix: action(`${NOME}.mostrarChavePix`),
      },
      { name: NOME },
    );
    if (this.refPedido === null) this.estado = { tipo: "ausente" };
  }

  /** Opening the screen: the order and branch streams, the cancel window, then the minute timer. */
  iniciar(): void {
    if (this.ativo || this.refPedido === null) return;
    this.ativo = true;
    const ref = this.refPedido;
    this.painelMatera?.ligar();
    this.painelPagPix?.ligar();
    this.subPedido = this.deps.pedidos.getPedidoByRefRealtime(ref).listen(
      (snap) => this._onPedido(snap),
      (e) => this._setEstado({ tipo: "erro", texto: ErroLib.texto(e) }),
    );
    // the branch the store holds now (0 without one); followed again when the store's changes
    this.reacaoFilial = reaction(
      () => this.deps.filialStore.filialAtual?.id ?? 0,
      (id) => this._seguirFilial(id),
      { fireImmediately: true },
    );
    this._temporizaCancelamento();
    this.timerProgresso = Agendador.periodico(60_000, () => this._atualizaPrevisao());
  }

  /** Closing the screen: nothing of it runs afterwards. */
  encerrar(): void {
    this.ativo = false;
    this.subPedido?.();
    this.subPedido = null;
    this.subFilial?.();
    this.subFilial = null;
    this.reacaoFilial?.();
    this.reacaoFilial = null;
    this.timerCancelamento?.cancel();
    this.timerCancelamento = null;
    this.timerProgresso?.cancel();
    this.timerProgresso = null;
    this.painelMatera?.encerrar();
    this.painelPagPix?.encerrar();
  }

  private _onPedido(snap: DocumentSnapshot<PedidoModelStore>): void {
    if (!snap.exists()) {
      this._setEstado({ tipo: "ausente" });
      return;
    }
    // a document that does not convert throws here and arrives as the stream's error
    this._setPedido(snap.data());
  }

  private _setEstado(estado: EstadoPedido): void {
    this.estado = estado;
    // without an order on the body no payment area runs
    this.painelMatera?.atualizar(null, null);
    this.painelPagPix?.atualizar(null, null);
  }

  private _setPedido(pedido: PedidoModelStore): void {
    this.pedido = pedido;
    this.dataHoraPedido = pedido.dataHora;
    this.statusPedido = AndamentoPedidoRegras.statusPedido(pedido);
    this.estado = { tipo: "dados", pedido };
    this._atualizaPrevisao();
    const primeiro = (tipo: TipoPagamentoEnum) =>
      pedido.formasPagamento.find((f) => f.tipoPagamento.value === tipo) ?? null;
    this.painelMatera?.atualizar(primeiro(TipoPagamentoEnum.pixMatera), pedido);
    this.painelPagPix?.atualizar(primeiro(TipoPagamentoEnum.pixPagPix), pedido);
  }

  private _seguirFilial(id: number): void {
    this.subFilial?.();
    this.subFilial = this.deps.filiais.getFilialByIdRealtime(id).listen(
      (snap) => this._setFilial(snap.exists() ? snap.data() : null),
      () => this._setFilial(null),
    );
  }

  private _setFilial(filial: FilialModel | null): void {
    this.filial = filial;
    this._atualizaPrevisao();
  }

  /** The forecast area and its progress, for the order, the branch and now. */
  private _atualizaPrevisao(): void {
    const pedido = this.pedido;
    if (pedido === null) return;
    const agora = DataHora.agora();
    this.previsao = AndamentoPedidoRegras.previsao(pedido, this.filial, agora);
    this._calculaProgresso(agora);
  }

  private _calculaProgresso(agora: DataHora): void {
    const p = this.previsao;
    if (p.tipo !== "cartao") return;
    const r = AndamentoPedidoRegras.calculaProgresso(p.inicio, p.minima, p.maxima, agora);
    this.usaPrevisaoMaxima = r.usaPrevisaoMaxima;
    this.progressoPrevisao = r.valor;
  }

  /** The order's time, or the start hour when later; none while the area shows no card. */
  get inicioPrevisao(): DataHora | null {
    return this.previsao.tipo === "cartao" ? this.previsao.inicio : null;
  }

  get previsaoMinima(): DataHora | null {
    return this.previsao.tipo === "cartao" ? this.previsao.minima : null;
  }

  /** None without a maximum. */
  get previsaoMaxima(): DataHora | null {
    return this.previsao.tipo === "cartao" ? this.previsao.maxima : null;
  }

  /** The forecast time the card shows. */
  get previsaoExibida(): DataHora | null {
    const maxima = this.previsaoMaxima;
    return this.usaPrevisaoMaxima && maxima !== null ? maxima : this.previsaoMinima;
  }

  // ---- cancellation ------------------------------------------------------------------------

  /** Starts the 5 s cancel window, only when the branch allows it at this moment. */
  private _temporizaCancelamento(): void {
    this.timerCancelamento?.cancel();
    this.timerCancelamento = null;
    if (this.deps.filialStore.filialAtual?.config.cancelamentoPedidoApp.permitido !== true) return;
    this.timerCancelamento = Agendador.periodico(5000, (h) => {
      const filial = this.deps.filialStore.filialAtual;
      const tempo = filial === null ? null : filial.config.cancelamentoPedidoApp.tempoMinutos;
      if (!AndamentoPedidoRegras.liberaCancelamento(this.dataHoraPedido, DataHora.agora(), tempo)) return;
      this.liberaCancelamento();
      h.cancel();
      if (this.timerCancelamento === h) this.timerCancelamento = null;
    });
  }

  liberaCancelamento(): void {
    this.cancelamentoLiberado = true;
  }

  /** Drawn while the branch allows cancelling and the order is still new. */
  get areaCancelamento(): AreaCancelamento {
    const config = this.deps.filialStore.filialAtual?.config.cancelamentoPedidoApp;
    if (config?.permitido !== true || this.pedido?.status.status.value !== StatusPedidoEnum.novo) {
      return { tipo: "vazia" };
    }
    return this.cancelamentoLiberado ? { tipo: "botao" } : { tipo: "espera", minutos: config.tempoMinutos };
  }

  _erroPedidoAceitoCancelado(pedido: PedidoModel | null): void {
    if (pedido?.status.status.value !== StatusPedidoEnum.novo) throw new FalhaCancelamento(MSG_NAO_NOVO);
  }

  /** "Cancelar Pedido": tells the customer itself and never fails. */
  async _cancelarPedido(contexto: ContextoMontado, pedido: PedidoModel): Promise<void> {
    const carregando = this.dialogos.loadingDialog("Solicitando Cancelamento...");
    try {
      this._erroPedidoAceitoCancelado(pedido);
      const motivo = await this.dialogos.inputTextDialog("", "Motivo(Obrigatório):", "Motivo do Cancelamento");
      if (motivo === null) return;
      if (motivo.trim() === "") throw new FalhaCancelamento(MSG_MOTIVO);
      this._erroPedidoAceitoCancelado(this.pedido);
      // the store's reference must still name the order this screen follows
      const ref = this.deps.andamento.refPedido;
      if (ref === null || this.refPedido === null || ref.path !== this.refPedido.path) {
        throw new FalhaCancelamento(MSG_SEM_REF);
      }
      const { plano, pedidoLido } = await this._gravaCancelamento(ref, motivo);
      for (const provedor of plano.estornos) this.servicos.devolver(provedor, pedidoLido, ref).catch(ignorar);
      this.deps.andamento.setRefPedido(null);
      for (const p of plano.picPay) await this._cancelaPicPay(plano.filial, p);
    } catch (e) {
      if (this.ativo && contexto.mounted) this.dialogos.snackBar(ErroLib.texto(e));
    } finally {
      void this.dialogos.fechaLoadingDialog(carregando).catch(ignorar);
    }
  }

  /**
   * Reads the order afresh and writes the two keys in one transaction, so a payment marked paid
   * meanwhile is refunded instead of written off; the SDK runs it again when the order changed
   * between the read and the write.
   */
  private async _gravaCancelamento(
    ref: DocumentReference,
    motivo: string,
  ): Promise<{ plano: PlanoCancelamento; pedidoLido: PedidoModel }> {
    const lido: { plano?: PlanoCancelamento; dados?: Json } = {};
    const bruto = ref.withConverter(null);
    try {
      await runTransaction((this.deps.firestore ?? getFirestore)(), async (tx) => {
        const snap = await tx.get(bruto);
        await this.deps.aposLeituraCancelamento?.();
        if (!snap.exists()) throw new FalhaCancelamento(MSG_CANCELAMENTO_INVALIDO);
        const dados = snap.data() as Json;
        if (!CancelamentoPedidoLib.novo(dados)) throw new FalhaCancelamento(MSG_NAO_NOVO);
        const plano = CancelamentoPedidoLib.plano(dados, motivo);
        tx.update(bruto, { ...plano.atualizacao });
        // the attempt that commits is the last to get here
        lido.plano = plano;
        lido.dados = dados;
      });
    } catch (e) {
      if (e instanceof FalhaCancelamento) throw e;
      throw new FalhaCancelamento(MSG_CANCELAMENTO_INVALIDO, { cause: e });
    }
    return { plano: lido.plano!, pedidoLido: this._pedidoDe(lido.dados!) };
  }

  /** The order as the transaction read it, for the refund requests; the screen's when unreadable. */
  private _pedidoDe(dados: Json): PedidoModel {
    try {
      return PedidoModel.fromJson(dados);
    } catch {
      return this.pedido!;
    }
  }

  /** One PicPay API charge; a screen closed meanwhile still cancels it, silently. */
  async _cancelaPicPay(filial: number, pagamento: CancelamentoPicPay): Promise<void> {
    if (pagamento.formaPagamentoId === "") throw new FalhaCancelamento(MSG_FORMA_PICPAY);
    const snap = await this.deps.formasPagamento.getFormaPagamento(filial, pagamento.formaPagamentoId);
    if (!snap.exists()) throw new FalhaCancelamento(MSG_FORMA_PICPAY);
    const config = snap.data().configPicPayApi;
    const r = await this.servicos.cancelarPicPay(
      { token: config?.picPayToken ?? "", callbackUrl: config?.callbackUrl ?? "" },
      pagamento.authorizationId,
      pagamento.referenceId,
    );
    if (!r.sucesso) throw new FalhaCancelamento(r.mensagemErro ?? "");
  }

  // ---- payment panels ----------------------------------------------------------------------

  mostrarChavePix(): void {
    this.exibeChavePix = true;
  }

  /** Copies and tells so only once the browser took it. */
  async copiar(texto: string, aviso: string): Promise<void> {
    const ok = await (this.deps.copiar ?? ClipboardLib.copiar)(texto);
    if (!this.ativo) return;
    if (ok) this.dialogos.snackBar(aviso);
    else this.dialogos.snackBar(MSG_COPIA_RECUSADA, { corFundo: MaterialPalette.red });
  }
}
