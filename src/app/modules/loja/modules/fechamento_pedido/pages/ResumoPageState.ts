import type { User } from "firebase/auth";
import { doc, getFirestore, setDoc, type DocumentReference } from "firebase/firestore";
import { makeObservable, observable, runInAction } from "mobx";
import type { Cor } from "../../../../../config/Argb";
import { AppAparenciaExtension } from "../../../../../config/AppAparenciaExtension";
import { Navegacao } from "../../../../../core/Navegacao";
import { DateTimeExtension } from "../../../../../delivery_shared/extensions/DateTimeExtension";
import { Agendador } from "../../../../../delivery_shared/libs/Agendador";
import { DataHora } from "../../../../../delivery_shared/libs/DataHora";
import { MateraLib } from "../../../../../delivery_shared/libs/MateraLib";
import { PagPixLib } from "../../../../../delivery_shared/libs/PagPixLib";
import { Resgate } from "../../../../../delivery_shared/models/CartaoFidelidadeModel";
import type { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import { DetalhesPicPayApi } from "../../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoModelStore } from "../../../../../delivery_shared/models/PedidoModel";
import type { CartaoFidelidadeConfigRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import type { CartaoFidelidadeRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import type { FormaPagamentoRepository } from "../../../../../delivery_shared/repos/FormaPagamentoRepository";
import type { PedidoRepository } from "../../../../../delivery_shared/repos/PedidoRepository";
import { TipoPagamentoEnum } from "../../../../../delivery_shared/types/TipoPagamento";
import { DialogsLib } from "../../../../../shared/dialogs/DialogsLib";
import type { DialogHandle } from "../../../../../shared/dialogs/DialogHandle";
import type { PedidosUsuarioModel } from "../../../../../shared/models/PedidosUsuarioModel";
import { PicPayApiRefModel } from "../../../../../shared/models/PicPayApiRefModel";
import type { UsuarioModel } from "../../../../../shared/models/UsuarioModel";
import type { PicPayApiRefRepository } from "../../../../../shared/repos/PicPayApiRefRepository";
import type { ContextoMontado } from "../../../../../shared/stores/AuthStore";
import type { PushStore } from "../../../../../shared/stores/PushStore";
import type { StatusLogin } from "../../../../../shared/types/StatusLogin";
import type { AndamentoPedidoStore } from "../../../stores/AndamentoPedidoStore";
import type { CartaoFidelidadePremiadoStore } from "../../../stores/CartaoFidelidadePremiadoStore";
import type { FilialStore } from "../../../stores/FilialStore";
import type { PedidoStore } from "../../../stores/PedidoStore";
import { AppFechadoLib } from "../../../widgets/AppFechadoLib";
import { BannerPremioLib } from "../../../widgets/BannerPremioLib";
import { SnackBarFalha } from "../../../widgets/SnackBarFalha";
import { QuorvelPicpay } from "../../../../../../quorvel_picpay/QuorvelPicpay";
import {
  CupomDescontoPageState,
  type CupomDescontoEntrada,
  type CupomRepositorio,
} from "../../cupom_desconto/CupomDescontoPageState";
import type { TelasFechamento } from "../TelasFechamento";
import { EnvioPedidoRegras } from "./EnvioPedidoRegras";
import { ObsPedidoPageState } from "./ObsPedidoPageState";
import { ErroLib } from "../../../../../delivery_shared/libs/ErroLib";

/** What the summary reads of the sign-in store (the store itself fits). */
export interface ResumoAuth {
  readonly statusLogin: StatusLogin;
  readonly enderecosBr: ReadonlyMap<string, EnderecoBrModel>;
  readonly pedidosUsuario: readonly PedidosUsuarioModel[];
  /** Read by sending only; missing as none. */
  readonly usuarioFirebase?: Pick<User, "uid"> | null;
  readonly usuarioLogado?: UsuarioModel | null;
}

/** Where a sent order leads. */
export interface ResumoNavegacao {
  popUntilFirst(): void;
  pushNamed(nome: string): Promise<unknown>;
}

/** The lookups only sending uses. */
export interface ResumoEnvioDeps {
  pushStore: PushStore;
  pedidoRepository: PedidoRepository;
  picPayApiRefRepository: PicPayApiRefRepository;
  formaPagamentoRepository: FormaPagamentoRepository;
  andamentoPedidoStore: AndamentoPedidoStore;
  cartaoFidelidadeConfigRepository: CartaoFidelidadeConfigRepository;
  cartaoFidelidadeRepository: CartaoFidelidadeRepository;
  cartaoFidelidadePremiadoStore: CartaoFidelidadePremiadoStore;
  /** The app's navigation unless given. */
  navegacao?: ResumoNavegacao;
  /** The PicPay client of a payment form's token and callback; the default host unless given. */
  picpay?: (picPayToken: string, callbackUrl: string) => QuorvelPicpay;
}

export interface ResumoPageDeps {
  pedidoStore: PedidoStore;
  filialStore: Pick<FilialStore, "filialAtual" | "filialAtualID">;
  authStore: ResumoAuth;
  filialSelecionadaStore: { readonly id: number | null };
  cupomDescontoRepository: Pick<CupomRepositorio, "getByParams">;
  telas: Pick<TelasFechamento, "obsPedido" | "pop">;
  envio: ResumoEnvioDeps;
}

const MSG_FECHADO = "Estabelecimento Fechado.";
/** How long the closed-store card stays before the send is refused. */
const ESPERA_FECHADO_MS = 2000;

/** Runs without reporting anything: a throw while starting and a later rejection alike. */
function tentar(fn: () => void): void {
  try {
    fn();
  } catch {
    // reported nowhere by design
  }
}

/** Starts work that is not waited for; neither its start nor its outcome can fail the caller. */
function semEsperar(fn: () => unknown): void {
  try {
    void Promise.resolve(fn()).catch(() => undefined);
  } catch {
    // reported nowhere by design
  }
}

/** The whole part of a coupon's value: percentage and money coupons compare alike. */
function parteInteira(entrada: CupomDescontoEntrada): number {
  return Math.trunc(entrada[1].valorDesconto);
}

/**
 * The summary's state: the group colours, the automatic coupon, the coupon and notes actions,
 * and (for sending) every store and repository the send step needs.
 */
export class ResumoPageState {
  /** True while the order is being sent. */
  enviando = false;
  /** Area "grupo-informacoes"; empty when the table lacks it. */
  readonly cores: ReadonlyMap<string, Cor | null>;
  /** Settles once the automatic coupon has been decided (tests). */
  readonly cupomAutomatico: Promise<void>;

  readonly pedidoStore: PedidoStore;
  readonly filialStore: ResumoPageDeps["filialStore"];
  readonly authStore: ResumoAuth;
  readonly envio: ResumoEnvioDeps;
  private readonly deps: ResumoPageDeps;

  constructor(
    deps: ResumoPageDeps,
    cores: ReadonlyMap<string, ReadonlyMap<string, Cor | null>> = AppAparenciaExtension.coresDefault,
  ) {
    this.deps = deps;
    this.pedidoStore = deps.pedidoStore;
    this.filialStore = deps.filialStore;
    this.authStore = deps.authStore;
    this.envio = deps.envio;
    this.cores = cores.get("grupo-informacoes") ?? new Map();
    makeObservable(this, { enviando: observable }, { name: "_ResumoPageState" });
    this.cupomAutomatico = this._cupomAutomatico();
  }

  private setEnviando(enviando: boolean): void {
    runInAction(() => {
      this.enviando = enviando;
    });
  }

  cor(chave: string): Cor | null {
    return this.cores.get(chave) ?? null;
  }

  /** The branch asks for the customer's note. */
  get obsAtiva(): boolean {
    return this.filialStore.filialAtual?.config.obsPedido.ativo === true;
  }

  /**
   * On an order without a coupon, the valid coupon with the largest whole value (the first
   * read wins a tie). What stands when the read answers decides: an order that got a coupon
   * meanwhile, or one being sent, keeps what it has, and the rules see the order as it is then.
   * Reports nothing.
   */
  private async _cupomAutomatico(): Promise<void> {
    const request = CupomDescontoPageState._getCupomDescontoRequest(this.authStore);
    if (this.pedidoStore.pedido.cupomDesconto !== null) return;
    let snap;
    try {
      snap = await this.deps.cupomDescontoRepository.getByParams(request, this.filialStore.filialAtualID);
    } catch {
      return;
    }
    if (snap.docs.length === 0) return;
    const pedido = this.pedidoStore.pedido;
    if (pedido.cupomDesconto !== null || this.enviando) return;
    const validos = CupomDescontoPageState.getValidCoupon(
      snap,
      pedido,
      { filialSelecionada: this.deps.filialSelecionadaStore, auth: this.authStore },
      { cupomSecretoInformado: null },
    );
    if (validos.length === 0) return;
    // a stable sort: ties keep the read's order
    validos.sort((a, b) => parteInteira(b) - parteInteira(a));
    this.pedidoStore.setCupomDesconto(validos[0]);
  }

  /** The coupon panel's choice; none removes the applied coupon. */
  cupomEscolhido(cupom: CupomDescontoEntrada | null): void {
    this.pedidoStore.setCupomDesconto(cupom);
  }

  /** Opens the notes screen; the note is kept however the screen is left. */
  async editarObs(): Promise<void> {
    const obs = new ObsPedidoPageState(this.pedidoStore, () => this.deps.telas.pop());
    await this.deps.telas.obsPedido(obs);
    obs.aoSair();
  }

  /**
   * "Enviar Pedido": sends the order being built. Every failure up to the order's write closes
   * the loading dialog and shows its text while the summary is mounted; the cart stays. Once the
   * order is written nothing fails the send, as a new attempt would write it twice: what is left
   * runs on and reports nothing. A tap while a send runs is ignored. `cartaoFechado` draws the
   * closed-store card.
   */
  async _enviarPedido(contexto: ContextoMontado, cartaoFechado: () => unknown): Promise<void> {
    if (this.enviando) return;
    this.setEnviando(true);
    const dialogo = DialogsLib.loadingDialog("Enviando Pedido...");
    try {
      const pedido = this.pedidoStore.pedido;
      let pedidoRef: DocumentReference;
      let movimento: string;
      try {
        [pedidoRef, movimento] = await this._gravarPedido(pedido, cartaoFechado);
      } catch (e) {
        void DialogsLib.fechaLoadingDialog(dialogo);
        if (contexto.mounted) SnackBarFalha.mostrar(ErroLib.texto(e));
        return;
      }
      await this._aposGravar(pedido, pedidoRef, movimento, dialogo);
    } finally {
      this.setEnviando(false);
    }
  }

  /** Steps up to the order's write; the first failure ends them with its text. */
  private async _gravarPedido(
    pedido: PedidoModelStore,
    cartaoFechado: () => unknown,
  ): Promise<[DocumentReference, string]> {
    if (EnvioPedidoRegras.formaNaoSuportada(pedido.formasPagamento))
      throw new Error("Forma de pagamento não suportada");

    const filial = this.filialStore.filialAtual;
    if (!AppFechadoLib.aberta(filial)) {
      const card = DialogsLib.conteudoDialog(cartaoFechado, { dispensavel: false });
      await Agendador.esperar(ESPERA_FECHADO_MS);
      card.handle.fechar();
      throw new Error(MSG_FECHADO);
    }
    // a branch without a working period has nowhere to file the order
    if (filial === null || filial.status.movimento === "") throw new Error(MSG_FECHADO);

    const filialId = this.filialStore.filialAtualID;
    this.pedidoStore.setFilial(filialId, filial.sequenciaPedido);
    pedido.dataHora = DataHora.agora().toLocal();

    const cliente = pedido.cliente;
    cliente.usuarioId = this.authStore.usuarioFirebase?.uid ?? "";
    cliente.nome = this.authStore.usuarioLogado?.nome ?? "";
    cliente.telefone = this.authStore.usuarioLogado?.telefone ?? "";
    cliente.contagemPedidos = EnvioPedidoRegras.contagemPedidos(this.authStore.pedidosUsuario, filialId);
    cliente.token = await this.envio.pushStore.getTokenPush().catch(() => "");

    await this._pontosFidelidade(filialId);
    await this._baixaResgatesFidelidade(false);
    await this._pagamentoPicPay();

    const movimento = this.filialStore.filialAtual?.status.movimento ?? "";
    if (movimento === "") throw new Error(MSG_FECHADO);
    const ref = await this.envio.pedidoRepository.add(filialId, movimento, pedido);
    return [ref, movimento];
  }

  /** Steps after the order's write: each one runs whatever became of the others. */
  private async _aposGravar(
    pedido: PedidoModelStore,
    pedidoRef: DocumentReference,
    movimento: string,
    dialogo: DialogHandle<void>,
  ): Promise<void> {
    const filialId = pedido.filial;
    try {
      const resgate = new Resgate({
        pedidoRef,
        sequencia: pedido.sequencia,
        data: DateTimeExtension.onlyDate(pedido.dataHora),
      });
      await this._baixaResgatesFidelidade(true, resgate);
    } catch {
      // the order is written: a card that cannot be marked now is left to the store
    }
    semEsperar(() => this.envio.cartaoFidelidadePremiadoStore.carregaCartoesPremiados(this.filialStore.filialAtual));
    const formas = this.envio.formaPagamentoRepository;
    semEsperar(() => PagPixLib.gerarQrCode(formas, pedido, pedidoRef));
    semEsperar(() => MateraLib.gerarQrCode(formas, pedido, pedidoRef));
    for (const forma of pedido.formasPagamento) {
      if (forma.tipoPagamento.value !== TipoPagamentoEnum.picpayApi) continue;
      const referencia = forma.detalhesPicPayApi?.referenceId ?? "";
      semEsperar(() =>
        setDoc(
          this.envio.picPayApiRefRepository.jsonConverterDoc(doc(getFirestore(), "PicPayApiRef", referencia)),
          new PicPayApiRefModel({
            status: "",
            referencia,
            filial: filialId,
            formaPagamentoId: forma.formaPagamentoId,
            movimento,
            pedidoId: pedidoRef.id,
          }),
        ),
      );
    }
    tentar(() => this.pedidoStore.limparItens());
    await DialogsLib.fechaLoadingDialog(dialogo).catch(() => undefined);
    tentar(() => this.envio.andamentoPedidoStore.setRefPedido(pedidoRef));
    const navegacao = this.envio.navegacao ?? Navegacao;
    tentar(() => navegacao.popUntilFirst());
    semEsperar(() => navegacao.pushNamed("/loja/usuario/andamentopedido"));
  }

  /** Fills "FidelizacaoPontos" with the points the order earns in the branch's programmes. */
  async _pontosFidelidade(filial: number): Promise<void> {
    const snap = await this.envio.cartaoFidelidadeConfigRepository.getAll(filial);
    const programas = snap.docs.map((d) => [d.ref, d.data()] as const);
    const pedido = this.pedidoStore.pedido;
    const pontos = EnvioPedidoRegras.pontosFidelidade(programas, pedido, DataHora.agora());
    if (pontos !== null) pedido.fidelizacaoPontos = pontos;
  }

  /**
   * Tests every card the order redeems, in line order; with `gravar`, tests each again and marks
   * it redeemed with `resgate`, the update started without waiting. A card on a second line is
   * refused by the test (one card, one prize) and passed over by the marking. Testing stops at
   * the first refusal; marking goes on with the other cards and fails with the first refusal
   * once done.
   */
  async _baixaResgatesFidelidade(gravar: boolean, resgate: Resgate | null = null): Promise<void> {
    const vistos = new Set<string>();
    let primeira: unknown = null;
    for (const item of this.pedidoStore.pedido.produtos) {
      const ref = item.cartaoResgatadoRef;
      if (ref === null) continue;
      const codigo = BannerPremioLib.codigoCartao(ref);
      try {
        if (vistos.has(ref.path)) {
          if (gravar) continue;
          throw new Error(`O Cartão ${codigo} já foi resgatado`);
        }
        vistos.add(ref.path);
        const snap = await this.envio.cartaoFidelidadeRepository.getCartaoFidelidadeRef(ref);
        const cartao = snap.data();
        if (!cartao) throw new Error(`Cartão ${codigo} não encontrado`);
        if (cartao.geral.premiado !== true) throw new Error(`O Cartão ${codigo} não está premiado`);
        if (cartao.geral.premioResgatado === true) throw new Error(`O Cartão ${codigo} já foi resgatado`);
        if (!gravar) continue;
        cartao.geral.premioResgatado = true;
        cartao.resgate = resgate;
        const geral = cartao.geral;
        semEsperar(() => this.envio.cartaoFidelidadeRepository.updateCampos(ref, geral, resgate));
      } catch (e) {
        if (!gravar) throw e;
        primeira ??= e;
      }
    }
    if (primeira !== null) throw primeira;
  }

  /**
   * Charges the order's first PicPay API payment: asks for the CPF over the loading dialog,
   * creates the charge and keeps its link in the payment's details. True without such a payment.
   */
  async _pagamentoPicPay(): Promise<boolean> {
    const pedido = this.pedidoStore.pedido;
    const forma = pedido.formasPagamento.find((f) => f.tipoPagamento.value === TipoPagamentoEnum.picpayApi);
    if (!forma) return true;
    const config = forma.formaPagamento?.configPicPayApi ?? null;
    const token = config?.picPayToken ?? "";
    const callbackUrl = config?.callbackUrl ?? "";
    const picpay = this.envio.picpay?.(token, callbackUrl) ?? new QuorvelPicpay(token, callbackUrl);

    const cpf = await DialogsLib.inputTextDialog("", "CPF: (Exigido por Picpay)", "Informe o CPF", {
      textKeyboardType: "number",
      textRegexChar: "[0-9]",
      textRegexCaptura: EnvioPedidoRegras.cpfRegex,
      textFormatacaoCaptura: EnvioPedidoRegras.cpfFormatacao,
    });
    if (cpf === null || cpf.trim() === "")
      throw new Error("O CPF deve ser informado para Picpay Online.\nInforme ou escolha outra forma de pagamento");
    if (!EnvioPedidoRegras.cpfValido(cpf)) throw new Error("CPF inválido");

    const referenceId = EnvioPedidoRegras.referenciaPicPay(pedido.sequencia, DataHora.agora());
    const r = await picpay.criarPagamento(cpf, referenceId, pedido.total);
    // no text at all: the request never reached PicPay (network, cross-origin refusal)
    if (!r.sucesso) throw new Error(r.mensagemErro || "Falha na comunicação com o PicPay");

    const detalhes = forma.detalhesPicPayApi ?? new DetalhesPicPayApi({ valor: forma.valor });
    detalhes.referenceId = r.referencia;
    detalhes.cpf = cpf;
    detalhes.paymentUrl = r.paymentUrl;
    detalhes.qrcodeContent = r.qrCode;
    detalhes.expiresAt = null;
    forma.detalhesPicPayApi = detalhes;
    return true;
  }
}
