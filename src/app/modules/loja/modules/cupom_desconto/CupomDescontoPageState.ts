import type { DocumentReference } from "firebase/firestore";
import type { Cor } from "../../../../config/Argb";
import { action, compareShallow, compareStructural, makeObservable, observable, observableRef, reaction } from "mobx";
import { DataHora } from "../../../../delivery_shared/libs/DataHora";
import type { CupomDescontoModel } from "../../../../delivery_shared/models/CupomDescontoModel";
import type { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { CupomDescontoRequest } from "../../../../delivery_shared/request/CupomDescontoRequest";
import { IntlLib } from "../../../../delivery_shared/libs/IntlLib";
import { DiaDaSemana } from "../../../../delivery_shared/types/DiaDaSemana";
import { StatusCupomEnum, type StatusCupom } from "../../../../delivery_shared/types/StatusCupom";
import { TipoDescontoEnum } from "../../../../delivery_shared/types/TipoDesconto";
import type { PedidosUsuarioModel } from "../../../../shared/models/PedidosUsuarioModel";
import { StatusLogin } from "../../../../shared/types/StatusLogin";

/** A coupon as it travels: its document and its record. */
export type CupomDescontoEntrada = readonly [DocumentReference<CupomDescontoModel>, CupomDescontoModel];

/** What the rules read of a query snapshot: its documents, converted on `data()`. */
export interface CuponsSnapshot {
  readonly docs: readonly { readonly ref: DocumentReference<CupomDescontoModel>; data(): CupomDescontoModel }[];
}

/** What the rules read of the sign-in and branch stores (the stores themselves fit). */
export interface CupomContexto {
  readonly filialSelecionada: { readonly id: number | null };
  readonly auth: {
    readonly statusLogin: StatusLogin;
    readonly pedidosUsuario: readonly PedidosUsuarioModel[];
  };
}

/** The page state also reads the saved addresses, for the query's state and city. */
export interface CupomPageContexto extends CupomContexto {
  readonly auth: CupomContexto["auth"] & { readonly enderecosBr: ReadonlyMap<string, EnderecoBrModel> };
}

/** What the state uses of `CupomDescontoRepository` (which fits as it is). */
export interface CupomRepositorio {
  getByParams(request: CupomDescontoRequest, filial: number): Promise<CuponsSnapshot>;
  getByParamsRealtime(
    request: CupomDescontoRequest,
    filial: number,
  ): { listen(onNext: (snap: CuponsSnapshot) => void, onError: (erro: unknown) => void): () => void };
}

const COR_STATUS: ReadonlyMap<StatusCupomEnum, Cor> = new Map([
  [StatusCupomEnum.criado, 0xff1d85da],
  [StatusCupomEnum.publicado, 0xff3e9741],
  [StatusCupomEnum.pausado, 0xffddbc00],
  [StatusCupomEnum.expirado, 0xff9e1a11],
]);
const CINZA: Cor = 0xff9e9e9e;

const MSG_ERRO_LISTAGEM = "Ops! Encontramos um problema na listagem dos cupons.\nTente novamente mais tarde.";

function ignorar(): void {}

/**
 * The coupon screen's state: the live list of the branch's usable coupons, the typed secret
 * code, and the rules that decide which coupons a customer may see or apply.
 */
export class CupomDescontoPageState {
  carregando = true;
  erro: string | null = null;
  cupons: CupomDescontoEntrada[] = [];
  cupomSecreto = "";

  private cancelar: (() => void) | null = null;
  private pararReacoes: (() => void) | null = null;
  /** The last coupons read, judged again when the customer changes. */
  private ultimoSnapshot: CuponsSnapshot | null = null;

  constructor(
    private readonly contexto: CupomPageContexto,
    private readonly repositorio: CupomRepositorio,
    /** The order to test rules 7 to 10 against; none in list mode. */
    private readonly pedido: PedidoModel | null = null,
  ) {
    makeObservable<CupomDescontoPageState, "_carregaDados" | "_falhaInicio" | "setCupomSecreto">(
      this,
      {
        carregando: observable,
        erro: observable,
        cupons: observableRef,
        cupomSecreto: observable,
        _carregaDados: action,
        _falhaInicio: action,
        setCupomSecreto: action,
      },
      { name: "_CupomDescontoPageState" },
    );
  }

  /**
   * The coupons of the snapshot that pass every rule, in the snapshot's order. Rules 1 to 6
   * always apply; 7 to 10 only with an order. Never fails: a coupon that cannot be read is left out.
   */
  static getValidCoupon(
    snapshot: CuponsSnapshot,
    pedido: PedidoModel | null,
    contexto: CupomContexto,
    { cupomSecretoInformado = null }: { cupomSecretoInformado?: string | null } = {},
  ): CupomDescontoEntrada[] {
    const agora = DataHora.agora();
    const hoje = DiaDaSemana.hoje().value;
    const filial = contexto.filialSelecionada.id;
    const validos: CupomDescontoEntrada[] = [];
    for (const d of snapshot.docs) {
      let cupom: CupomDescontoModel;
      try {
        cupom = d.data();
      } catch {
        // one badly written coupon must not hide the others
        continue;
      }
      if (
        CupomDescontoPageState._validaQuantidade(cupom) &&
        CupomDescontoPageState._validaExpiracaoCupom(cupom, agora) &&
        CupomDescontoPageState._validaFilialCupom(cupom, filial) &&
        CupomDescontoPageState._validaCupomSecreto(cupom, cupomSecretoInformado) &&
        CupomDescontoPageState._validaDiaSemana(cupom, hoje) &&
        CupomDescontoPageState._validaPrimeiraCompra(cupom, contexto, filial) &&
        (pedido === null ||
          (CupomDescontoPageState._validaValorDesconto(cupom, pedido) &&
            CupomDescontoPageState._validaValorMinimo(cupom, pedido) &&
            CupomDescontoPageState._validaFormasPagamento(cupom, pedido) &&
            CupomDescontoPageState._validaEntregaGratis(cupom, pedido)))
      ) {
        validos.push([d.ref, cupom]);
      }
    }
    return validos;
  }

  private static _validaQuantidade(c: CupomDescontoModel): boolean {
    return c.quantidade > 0n && c.quantidade > c.quantidadeUtilizada;
  }

  /** A coupon without an expiry reads as the empty date, long past. */
  private static _validaExpiracaoCupom(c: CupomDescontoModel, agora: DataHora): boolean {
    return c.dataHoraExpiracao.isAfter(agora);
  }

  private static _validaFilialCupom(c: CupomDescontoModel, filial: number | null): boolean {
    return c.filiais.length === 0 || (filial !== null && c.filiais.includes(filial));
  }

  /** The code is compared as typed (no trimming), ignoring case. */
  private static _validaCupomSecreto(c: CupomDescontoModel, codigo: string | null): boolean {
    if (!c.cupomSecreto) return true;
    return codigo !== null && codigo.trim() !== "" && codigo.toUpperCase() === c.nome.toUpperCase();
  }

  private static _validaDiaSemana(c: CupomDescontoModel, hoje: number): boolean {
    return c.diasDaSemana.length === 0 || c.diasDaSemana.some((d) => d.value === hoje);
  }

  private static _validaPrimeiraCompra(c: CupomDescontoModel, ctx: CupomContexto, filial: number | null): boolean {
    if (ctx.auth.statusLogin === StatusLogin.naoLogado) return true;
    if (!c.primeiraCompra) return true;
    return !ctx.auth.pedidosUsuario.some((p) => p.filial === filial);
  }

  private static _validaValorDesconto(c: CupomDescontoModel, p: PedidoModel): boolean {
    const desconto =
      c.tipoDesconto.value === TipoDescontoEnum.percentual ? (c.valorDesconto * p.total) / 100 : c.valorDesconto;
    return desconto <= p.total;
  }

  private static _validaValorMinimo(c: CupomDescontoModel, p: PedidoModel): boolean {
    if (c.valorMinimo <= 0) return true;
    const base = c.consideraFreteValorMinimo ? p.total : p.total - p.acrescimos.taxaEntrega;
    return base >= c.valorMinimo;
  }

  private static _validaFormasPagamento(c: CupomDescontoModel, p: PedidoModel): boolean {
    if (c.formasPagamento.length === 0) return true;
    const forma = p.formasPagamento[0];
    if (forma === undefined) return false;
    return c.formasPagamento.some((r) => r.id === forma.formaPagamentoId && r.path === forma.formaPagamentoRef);
  }

  private static _validaEntregaGratis(c: CupomDescontoModel, p: PedidoModel): boolean {
    return !c.entregaGratis || (p.entrega && p.acrescimos.taxaEntrega > 0);
  }

  /** The state and city of the signed-in customer's first saved address; an empty request otherwise. */
  static _getCupomDescontoRequest(auth: CupomPageContexto["auth"]): CupomDescontoRequest {
    if (auth.statusLogin === StatusLogin.logado) {
      const primeiro = auth.enderecosBr.values().next();
      if (!primeiro.done) return new CupomDescontoRequest({ uf: primeiro.value.uf, cidade: primeiro.value.cidade });
    }
    return new CupomDescontoRequest();
  }

  /** The ticket colour of a status, 0xAARRGGBB; grey for inactive and any other. */
  static corStatus(status: StatusCupom): Cor {
    return COR_STATUS.get(status.value) ?? CINZA;
  }

  /** "Expira em: " with the local expiry date ("yMd") and time ("Hms"). */
  static _dataHoraExpiracaoCupom(cupom: CupomDescontoModel): string {
    const d = cupom.dataHoraExpiracao.toLocal().toDate();
    const locale = IntlLib.bcp47();
    const data = new Intl.DateTimeFormat(locale, { year: "numeric", month: "numeric", day: "numeric" }).format(d);
    const hora = new Intl.DateTimeFormat(locale, {
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    }).format(d);
    return `Expira em: ${data} - ${hora}`;
  }

  /**
   * Starts following the branch's coupons (again after `dispose`); without a selected branch the
   * spinner stays. The query follows the customer: signing in or out, or a change of the first
   * saved address, asks it again; a change of the sign-in or of the order list judges the coupons
   * read again.
   */
  iniciar(): void {
    if (this.pararReacoes !== null) return;
    const auth = this.contexto.auth;
    const pararConsulta = reaction(
      () => {
        const r = CupomDescontoPageState._getCupomDescontoRequest(auth);
        return [this.contexto.filialSelecionada.id, r.uf, r.cidade];
      },
      () => this.assinar(),
      { fireImmediately: true, equals: compareStructural },
    );
    const pararRegras = reaction(
      () => [auth.statusLogin, auth.pedidosUsuario],
      () => {
        if (this.ultimoSnapshot !== null) this._carregaDados(this.ultimoSnapshot);
      },
      { equals: compareShallow },
    );
    this.pararReacoes = () => {
      pararConsulta();
      pararRegras();
    };
  }

  private assinar(): void {
    this.cancelar?.();
    this.cancelar = null;
    const filial = this.contexto.filialSelecionada.id;
    if (filial === null) return;
    const request = CupomDescontoPageState._getCupomDescontoRequest(this.contexto.auth);
    let recebeu = false;
    try {
      this.cancelar = this.repositorio.getByParamsRealtime(request, filial).listen(
        (snap) => {
          recebeu = true;
          this._carregaDados(snap);
        },
        () => {
          // a query the server refuses before answering is one that could not be started;
          // later failures leave the list as it is
          if (!recebeu) this._falhaInicio();
        },
      );
    } catch {
      this._falhaInicio();
    }
  }

  /** A typed code (kept exactly as typed) is searched once and stays for the next live updates. */
  buscarCupomSecreto(texto: string | null): Promise<void> {
    if (texto === null || texto.trim() === "") return Promise.resolve();
    const filial = this.contexto.filialSelecionada.id;
    this.setCupomSecreto(texto);
    if (filial === null) return Promise.resolve();
    const request = CupomDescontoPageState._getCupomDescontoRequest(this.contexto.auth);
    let leitura: Promise<CuponsSnapshot>;
    try {
      leitura = this.repositorio.getByParams(request, filial);
    } catch {
      return Promise.resolve();
    }
    return leitura.then((snap) => this._carregaDados(snap), ignorar);
  }

  private setCupomSecreto(texto: string): void {
    this.cupomSecreto = texto;
  }

  private _carregaDados(snapshot: CuponsSnapshot): void {
    this.ultimoSnapshot = snapshot;
    const lista = CupomDescontoPageState.getValidCoupon(snapshot, this.pedido, this.contexto, {
      cupomSecretoInformado: this.cupomSecreto,
    });
    // Array.prototype.sort is stable: coupons of one status keep the snapshot's order
    lista.sort((a, b) => {
      const sa = a[1].status.toString();
      const sb = b[1].status.toString();
      return sa < sb ? -1 : sa > sb ? 1 : 0;
    });
    this.cupons = lista;
    this.carregando = false;
    this.erro = null;
  }

  private _falhaInicio(): void {
    this.carregando = false;
    this.erro = MSG_ERRO_LISTAGEM;
  }

  dispose(): void {
    this.pararReacoes?.();
    this.pararReacoes = null;
    this.cancelar?.();
    this.cancelar = null;
  }
}
