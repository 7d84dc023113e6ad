import { makeObservable, observable } from "mobx";
import type { Cor } from "../../../../../config/Argb";
import { AppAparenciaExtension } from "../../../../../config/AppAparenciaExtension";
import type { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import type { CartaoFidelidadeConfigRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import type { CartaoFidelidadeRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import type { FormaPagamentoRepository } from "../../../../../delivery_shared/repos/FormaPagamentoRepository";
import type { PedidoRepository } from "../../../../../delivery_shared/repos/PedidoRepository";
import type { PedidosUsuarioModel } from "../../../../../shared/models/PedidosUsuarioModel";
import type { PicPayApiRefRepository } from "../../../../../shared/repos/PicPayApiRefRepository";
import type { PushStore } from "../../../../../shared/stores/PushStore";
import type { StatusLogin } from "../../../../../shared/types/StatusLogin";
import type { AndamentoPedidoStore } from "../../../stores/AndamentoPedidoStore";
import type { CartaoFidelidadePremiadoStore } from "../../../stores/CartaoFidelidadePremiadoStore";
import type { FilialStore } from "../../../stores/FilialStore";
import type { PedidoStore } from "../../../stores/PedidoStore";
import {
  CupomDescontoPageState,
  type CupomDescontoEntrada,
  type CupomRepositorio,
} from "../../cupom_desconto/CupomDescontoPageState";
import type { TelasFechamento } from "../TelasFechamento";
import { ObsPedidoPageState } from "./ObsPedidoPageState";

/** What the summary reads of the sign-in store (the store itself fits). */
export interface ResumoAuth {
  readonly statusLogin: StatusLogin;
  readonly enderecosBr: ReadonlyMap<string, EnderecoBrModel>;
  readonly pedidosUsuario: readonly PedidosUsuarioModel[];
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
}
