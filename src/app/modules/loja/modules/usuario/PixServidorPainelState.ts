import type { DocumentReference } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import { Agendador, type TimerHandle } from "../../../../delivery_shared/libs/Agendador";
import type { ProgressoServidorPix } from "../../../../delivery_shared/libs/ProgressoServidorPix";
import type { LeitorFormaPagamento } from "../../../../delivery_shared/libs/ServidorPixLib";
import type {
  DetalhesPixMatera,
  DetalhesPixPagPix,
  PedidoFormaPagamentoModel,
} from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { PagamentoAndamentoRegras } from "./PagamentoAndamentoRegras";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

/** What a server Pix panel asks of its provider's client (`MateraLib`, `PagPixLib`). */
export interface ClientePixServidor {
  consultarStream(
    repo: LeitorFormaPagamento,
    pedido: PedidoModel,
    ref: DocumentReference,
  ): AsyncIterable<ProgressoServidorPix>;
  gerarQrCodeStream(
    repo: LeitorFormaPagamento,
    pedido: PedidoModel,
    ref: DocumentReference,
  ): AsyncIterable<ProgressoServidorPix>;
  consultar(repo: LeitorFormaPagamento, pedido: PedidoModel, ref: DocumentReference): Promise<void>;
}

export interface PixServidorPainelDeps {
  cliente: ClientePixServidor;
  repo: LeitorFormaPagamento;
  ref: DocumentReference;
  /** The countdown's start value, read when a countdown starts; a failure stops the countdown. */
  segundosConsulta(pagamento: PedidoFormaPagamentoModel): Promise<number>;
}

/** What the payment area shows. */
export type VisaoPixServidor =
  | { readonly tipo: "nenhuma" }
  | { readonly tipo: "carregando" }
  | { readonly tipo: "falha"; readonly erro: string }
  | { readonly tipo: "pagamento" };

function ignorar(): void {}

const PRONTO = { emAndamento: false, erro: null } as const;

type Registro = Pick<ProgressoServidorPix, "emAndamento" | "erro">;

/** One read of a progress stream: keeps its latest record; stops reading when told. */
class Leitura {
  ultimo: Registro | null = null;
  terminou = false;
  /** Settles once the stream has ended, its request answered, also after `parar`. */
  readonly fim: Promise<void>;
  private parada = false;

  constructor(
    fonte: AsyncIterable<Registro>,
    private readonly aoRegistro: (l: Leitura) => void,
  ) {
    // a listener that throws must not leave a rejection nobody handles
    this.fim = this.ler(fonte).catch(ignorar);
  }

  private async ler(fonte: AsyncIterable<Registro>): Promise<void> {
    try {
      for await (const r of fonte) {
        if (this.parada) return;
        this.ultimo = r;
        this.aoRegistro(this);
      }
    } catch (e) {
      // the streams never fail; should one, it is a failure like any other
      if (this.parada) return;
      this.ultimo = { emAndamento: false, erro: ErroLib.texto(e) };
      this.aoRegistro(this);
    } finally {
      this.terminou = true;
    }
  }

  get emAndamento(): boolean {
    return !this.terminou && !this.parada;
  }

  /** The loop leaves at its next step; a request already sent is not cancelled. */
  parar(): void {
    this.parada = true;
  }
}

/** The periodic query: a count of seconds, the query, a pause, again; stopped by a flag. */
class Contagem {
  parada = false;
  private timer: TimerHandle | null = null;
  private acordar: (() => void) | null = null;

  esperar(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.acordar = resolve;
      this.timer = Agendador.timer(ms, resolve);
    });
  }

  parar(): void {
    this.parada = true;
    this.timer?.cancel();
    this.timer = null;
    this.acordar?.();
  }
}

/**
 * The state of one provider's server Pix panel on the tracking screen: which progress stream the
 * payment area follows, the first-failure wait and the countdown between payment queries. It is
 * told of every order snapshot (`atualizar`) and stops everything when its area leaves or the
 * screen closes. Only one automatic query (first or periodic) runs at a time.
 */
export class PixServidorPainelState {
  /** 15 until the panel's first failure is shown, then 0 for the rest of the screen's life. */
  segundosErro = 15;
  visao: VisaoPixServidor = { tipo: "nenhuma" };
  contagem = "";

  private readonly deps: PixServidorPainelDeps;
  private pagamento: PedidoFormaPagamentoModel | null = null;
  private pedido: PedidoModel | null = null;
  private area = false;
  /** Set by a button; stays until the screen closes. */
  private streamBotao: Leitura | null = null;
  private auto: Leitura | null = null;
  /** What the area follows now: a reading, or the ready record when the charge exists. */
  private escolha: Leitura | "pronto" | null = null;
  private esperaErro: TimerHandle | null = null;
  private falhaExibida: Registro | null = null;
  private contador: Contagem | null = null;
  /**
   * The automatic request (first or periodic query) still unanswered, also one whose area or
   * countdown has gone: no other automatic request is sent beside it.
   */
  private automatica: Promise<void> | null = null;
  private encerrado = false;

  constructor(deps: PixServidorPainelDeps) {
    this.deps = deps;
    makeObservable<PixServidorPainelState, "_setVisao" | "_setContagem">(
      this,
      {
        visao: observableRef,
        contagem: observable,
        _setVisao: action("PixServidorPainelState._setVisao"),
        _setContagem: action("PixServidorPainelState._setContagem"),
      },
      { name: "PixServidorPainelState" },
    );
  }

  private detalhes(): DetalhesPixMatera | DetalhesPixPagPix | null {
    const p = this.pagamento;
    return p === null ? null : PagamentoAndamentoRegras.detalhesPixServidor(p);
  }

  /**
   * A snapshot of the order: the panel's payment (the order's first of the provider's kind) and
   * the order; none when the body shows no order.
   */
  atualizar(pagamento: PedidoFormaPagamentoModel | null, pedido: PedidoModel | null): void {
    if (this.encerrado) return;
    this.pagamento = pagamento;
    this.pedido = pedido;
    this.area =
      pagamento !== null &&
      pedido !== null &&
      this.detalhes() !== null &&
      PagamentoAndamentoRegras.pedidoAberto(pedido) &&
      PagamentoAndamentoRegras.pendente(pagamento);
    if (!this.area) {
      this._pararArea();
      this._setVisao({ tipo: "nenhuma" });
      return;
    }
    this._escolher();
    this._exibir();
  }

  /** `streamAcompanhamento`: a button's stream, the ready record, or a query of the charge. */
  private _escolher(): void {
    if (this.streamBotao !== null) {
      this.escolha = this.streamBotao;
      return;
    }
    if ((this.detalhes()?.idTransacao ?? "") !== "") {
      this.auto?.parar();
      this.auto = null;
      this.escolha = "pronto";
      return;
    }
    if (this.automatica === null) {
      this.auto?.parar();
      this.auto = this._ler(this.deps.cliente.consultarStream(this.deps.repo, this.pedido!, this.deps.ref));
      this._marcarAutomatica(this.auto.fim);
    }
    // with a query in flight the area keeps what it followed (a spinner when nothing)
    this.escolha = this.auto;
  }

  /** Notes the automatic request in flight; once answered, an area left with nothing to follow asks again. */
  private _marcarAutomatica(resposta: Promise<unknown>): void {
    const fim = resposta.then(ignorar, ignorar);
    this.automatica = fim;
    void fim.then(() => {
      if (this.automatica !== fim) return;
      this.automatica = null;
      if (!this.encerrado && this.area && this.escolha === null) {
        this._escolher();
        this._exibir();
      }
    });
  }

  private _ler(fonte: AsyncIterable<Registro>): Leitura {
    return new Leitura(fonte, (l) => {
      if (!this.encerrado && this.area && this.escolha === l) this._exibir();
    });
  }

  /** Shows the area by the latest record of what it follows. */
  private _exibir(): void {
    const escolha = this.escolha;
    const registro = escolha === "pronto" ? PRONTO : (escolha?.ultimo ?? null);
    if (registro === null || registro.emAndamento) {
      this._cancelarEsperaErro();
      this._pararContagem();
      this._setVisao({ tipo: "carregando" });
      return;
    }
    if (registro.erro !== null) {
      this._pararContagem();
      this._mostrarFalha(registro);
      return;
    }
    this._cancelarEsperaErro();
    this._setVisao({ tipo: "pagamento" });
    this._contar();
  }

  /**
   * The first failure on a screen shows after `segundosErro` seconds behind a spinner, later ones
   * at once; every build during the wait starts it again.
   */
  private _mostrarFalha(registro: Registro): void {
    this._cancelarEsperaErro();
    if (this.falhaExibida === registro || this.segundosErro <= 0) {
      this.falhaExibida = registro;
      this._setVisao({ tipo: "falha", erro: registro.erro ?? "" });
      return;
    }
    this._setVisao({ tipo: "carregando" });
    this.esperaErro = Agendador.timer(this.segundosErro * 1000, () => {
      this.esperaErro = null;
      this.segundosErro = 0;
      this.falhaExibida = registro;
      if (!this.encerrado && this.area) this._exibir();
    });
  }

  private _cancelarEsperaErro(): void {
    this.esperaErro?.cancel();
    this.esperaErro = null;
  }

  /** "Gerar QR-Code": asks for the charge; a tap while that request runs is ignored. */
  gerarQrCode(): void {
    this._botao((c, repo, pedido, ref) => c.gerarQrCodeStream(repo, pedido, ref));
  }

  /** "Consultar": queries the charge now; a tap while that request runs is ignored. */
  consultar(): void {
    this._botao((c, repo, pedido, ref) => c.consultarStream(repo, pedido, ref));
  }

  private _botao(
    abrir: (
      c: ClientePixServidor,
      repo: LeitorFormaPagamento,
      p: PedidoModel,
      r: DocumentReference,
    ) => AsyncIterable<Registro>,
  ): void {
    if (this.encerrado || !this.area || this.pedido === null) return;
    if (this.streamBotao?.emAndamento) return;
    this.auto?.parar();
    this.auto = null;
    this.streamBotao = this._ler(abrir(this.deps.cliente, this.deps.repo, this.pedido, this.deps.ref));
    this.escolha = this.streamBotao;
    this._exibir();
  }

  /** A new countdown for every build of the payment view; the one it replaces stops at its next step. */
  private _contar(): void {
    this.contador?.parar();
    const c = new Contagem();
    this.contador = c;
    this._setContagem("");
    void this._rodarContagem(c, this.pagamento!);
  }

  private async _rodarContagem(c: Contagem, pagamento: PedidoFormaPagamentoModel): Promise<void> {
    let inicio: number;
    try {
      inicio = await this.deps.segundosConsulta(pagamento);
    } catch {
      // without the start value no periodic query runs until the area is built again
      return;
    }
    if (c.parada) return;
    for (;;) {
      for (let n = inicio; n >= 0; n--) {
        await c.esperar(1000);
        if (c.parada) return;
        this._setContagem(`Nova Consulta em ${n}`);
      }
      if (c.parada) return;
      this._setContagem("Consultando Pagamento");
      // a query left running by an earlier countdown or by the first query is answered first
      while (this.automatica !== null) {
        await this.automatica;
        if (c.parada) return;
      }
      const consulta = this.deps.cliente.consultar(this.deps.repo, this.pedido!, this.deps.ref);
      this._marcarAutomatica(consulta);
      let ok = true;
      try {
        await consulta;
      } catch {
        ok = false;
      }
      if (c.parada) return;
      this._setContagem(ok ? "Consulta Executada" : "Erro ao Consultar");
      await c.esperar(1000);
      if (c.parada) return;
    }
  }

  private _pararContagem(): void {
    this.contador?.parar();
    this.contador = null;
  }

  /** Everything the area runs stops; a button's stream stays stored with its last record. */
  private _pararArea(): void {
    this.auto?.parar();
    this.auto = null;
    this.streamBotao?.parar();
    this._cancelarEsperaErro();
    this._pararContagem();
  }

  private _setVisao(v: VisaoPixServidor): void {
    this.visao = v;
  }

  private _setContagem(t: string): void {
    if (!this.encerrado) this.contagem = t;
  }

  /** The screen closed: nothing more is sent or set. */
  encerrar(): void {
    this.encerrado = true;
    this._pararArea();
  }

  /** The screen shown again (a remount): the next snapshot starts the area afresh. */
  ligar(): void {
    this.encerrado = false;
  }
}
