import type { ReactNode } from "react";
import { Agendador, type TimerHandle } from "../delivery_shared/libs/Agendador";
import { ArgumentosRota } from "./ArgumentosRota";
import { ExecutorGuardas, type DecisaoGuardas } from "./ExecutorGuardas";
import type { EstadoHistorico, Historico, LocalHistorico } from "./Historico";
import type { RegistroModulos } from "./RegistroModulos";
import type { ConstrutorPagina, RotaAtiva } from "./Rota";
import { TabelaRotas, type NivelRota, type RotaCasada } from "./TabelaRotas";

/**
 * The navigation stack: route entries (a path served by the route table) and page entries
 * (pushed elements) above them, each with its own history entry, so Back pops the top one.
 * The stack changes at once; the history follows through a queue, because `go` lands later.
 * Entering a route runs its guards (the entry shows a spinner meanwhile) and holds the modules
 * along its branch until the entry leaves; a stack replaced in one step hands those holds to its
 * new entry, which keeps them until its own guards are done, so a module that stays on the stack
 * is not restarted.
 */

export type TipoEntrada = "rota" | "pagina";

/**
 * One entry as its opener (or the page itself) holds it: whether it is still on the stack, and
 * closing exactly it, whatever lies on top.
 */
export interface PaginaAberta<T = unknown> {
  /** Settles with what the entry was closed with (undefined on Back or when replaced). */
  readonly resultado: Promise<T | undefined>;
  /** Still on the stack. */
  readonly aberta: boolean;
  /**
   * Closes this entry with `resultado`, together with the entries pushed over it; false when it
   * has left already or is the first entry.
   */
  fechar(resultado?: T): boolean;
}

/**
 * A dialog's own history entry above the top page, so the browser's Back closes the dialog
 * instead of the page under it.
 */
export interface CamadaHistorico {
  /** The dialog closed by itself: its history entry goes too. */
  fechar(): void;
}

export interface OpcoesCamada {
  /** Back landed below the layer: true when the dialog closed; false keeps it (and the page under it). */
  aoVoltar(): boolean;
  /** The layer left with the page under it (popped, replaced): the dialog decides what to do. */
  aoSair(): void;
}

/** What the view renders of one entry. */
export interface EntradaNavegacao {
  readonly chave: string;
  readonly tipo: TipoEntrada;
  readonly caminho: string;
  /** Guards still deciding. */
  readonly decidindo: boolean;
  /** The entry's route; for a page, that of the route entry it was pushed on. */
  readonly rota: RotaAtiva;
  /** Route entries: the builder of the route serving the path; null when none does. */
  readonly construtor: ConstrutorPagina | null;
  /** Page entries: the pushed page. */
  readonly elemento: ReactNode;
}

export interface OpcoesPilha {
  readonly tabela: TabelaRotas;
  readonly registro: RegistroModulos;
  readonly historico: Historico;
  /** Where relative route names are resolved ("/loja/"); "/" when not given. */
  readonly baseRelativa?: string;
}

type TipoInterno = TipoEntrada | "camada";

interface Entrada {
  readonly chave: string;
  readonly tipo: TipoInterno;
  readonly caminho: string;
  /** Position in the session history. */
  readonly indice: number;
  readonly casada: RotaCasada | null;
  readonly elemento: ReactNode;
  readonly base: Entrada | null;
  readonly redirecoes: number;
  resolver: (resultado: unknown) => void;
  decidindo: boolean;
  modulos: string[];
  heranca: string[];
  /** Layers only: what Back asks. */
  readonly camada?: OpcoesCamada;
  /** A layer whose dialog closed while pages lay over it: it leaves once it is on top. */
  morta?: boolean;
}

type OpHistorico =
  | { readonly tipo: "push" | "replace"; readonly caminho: string; readonly estado: EstadoHistorico }
  | { readonly tipo: "go"; readonly delta: number };

/** A guard cycle stops here, on the spinner, instead of looping. */
const MAX_REDIRECTS = 10;
/** A `go` that never lands (nothing to go back to) must not stall the queue. */
const ESPERA_POP_MS = 1000;

function ignorar(): void {}

function adiado<T>(): { promessa: Promise<T | undefined>; resolver: (r: unknown) => void } {
  let resolver: (r: unknown) => void = ignorar;
  const promessa = new Promise<T | undefined>((r) => {
    resolver = r as (r: unknown) => void;
  });
  return { promessa, resolver };
}

function estadoDe(e: Entrada): EstadoHistorico {
  return { chave: e.chave, indice: e.indice };
}

export class PilhaNavegacao {
  readonly baseRelativa: string;

  private pilha: Entrada[] = [];
  private retrato: readonly EntradaNavegacao[] = [];
  private readonly ouvintes = new Set<() => void>();
  private readonly args = new ArgumentosRota();
  // Keys outlive a reload in `history.state`; the random part keeps new ones from meeting old ones.
  private readonly sessao = Math.random().toString(36).slice(2, 10);
  private contador = 0;
  private iniciada = false;
  private desligarHistorico: (() => void) | null = null;
  private readonly fila: OpHistorico[] = [];
  private esperandoPop: (() => void) | null = null;
  private readonly decisoes = new Set<Promise<void>>();
  /** History keys of dialog layers that have closed: Forward onto one steps back off it. */
  private readonly camadasFechadas = new Set<string>();
  private aoFicarOcioso: (() => void)[] = [];

  constructor(private readonly opcoes: OpcoesPilha) {
    this.baseRelativa = opcoes.baseRelativa ?? "/";
  }

  get tabela(): TabelaRotas {
    return this.opcoes.tabela;
  }

  /** For `useSyncExternalStore`. */
  readonly assinar = (fn: () => void): (() => void) => {
    this.ouvintes.add(fn);
    return () => {
      this.ouvintes.delete(fn);
    };
  };

  /** Bottom first; the same array until the stack changes. */
  readonly entradas = (): readonly EntradaNavegacao[] => this.retrato;

  /** Listens to the history and, the first time, enters the current location. Idempotent. */
  ligar(): void {
    if (this.desligarHistorico) return;
    this.desligarHistorico = this.opcoes.historico.ouvir((l) => this.aoMoverHistorico(l));
    if (this.iniciada) return;
    this.iniciada = true;
    const l = this.opcoes.historico.local();
    const chave = l.estado?.chave ?? this.novaChave();
    const e = this.novaEntradaRota(l.caminho, this.args.ler(chave), chave, l.estado?.indice ?? 0, 0, ignorar);
    this.pilha = [e];
    this.enfileirar({ tipo: "replace", caminho: e.caminho, estado: estadoDe(e) });
    this.atualizar();
    this.decidir(e);
  }

  desligar(): void {
    this.desligarHistorico?.();
    this.desligarHistorico = null;
  }

  resolverNome(nome: string): string {
    return TabelaRotas.resolverNome(nome, this.baseRelativa);
  }

  /** Pushes a page without a route name; settles with what `pop` gives it (undefined on Back). */
  push<T = unknown>(fabrica: () => ReactNode): Promise<T | undefined> {
    return this.abrir<T>(fabrica).resultado;
  }

  /** Pushes a page without a route name and hands back its handle. */
  abrir<T = unknown>(fabrica: () => ReactNode): PaginaAberta<T> {
    const topo = this.topo();
    const { promessa, resolver } = adiado<T>();
    const e: Entrada = {
      chave: this.novaChave(),
      tipo: "pagina",
      caminho: topo.caminho,
      indice: topo.indice + 1,
      casada: null,
      elemento: fabrica(),
      base: topo.base ?? topo,
      redirecoes: 0,
      resolver,
      decidindo: false,
      modulos: [],
      heranca: [],
    };
    this.pilha.push(e);
    this.enfileirar({ tipo: "push", caminho: e.caminho, estado: estadoDe(e) });
    this.atualizar();
    return this.handle<T>(e.chave, promessa);
  }

  /** The handle of the page on top (dialog layers aside). */
  topoAtual<T = unknown>(): PaginaAberta<T> {
    return this.entrada<T>(this.pilha.findLast((x) => x.tipo !== "camada")!.chave);
  }

  /** The handle of the entry keyed `chave` (a page finds its own through `EntradaContexto`). */
  entrada<T = unknown>(chave: string): PaginaAberta<T> {
    const e = this.pilha.find((x) => x.chave === chave);
    const { promessa, resolver } = adiado<T>();
    if (e === undefined) resolver(undefined);
    else e.resolver = encadear(e.resolver, resolver);
    return this.handle<T>(chave, promessa);
  }

  private handle<T>(chave: string, resultado: Promise<T | undefined>): PaginaAberta<T> {
    const estaNaPilha = () => this.pilha.some((x) => x.chave === chave && x.tipo !== "camada");
    return {
      resultado,
      get aberta() {
        return estaNaPilha();
      },
      fechar: (r?: T) => this.popEntrada(chave, r),
    };
  }

  /**
   * Opens a history entry for a dialog over the top page. Back then lands below it and asks
   * `aoVoltar` first; the dialog closing by itself calls `fechar` of the result.
   */
  abrirCamada(opcoes: OpcoesCamada): CamadaHistorico {
    const topo = this.topo();
    const e: Entrada = {
      chave: this.novaChave(),
      tipo: "camada",
      caminho: topo.caminho,
      indice: topo.indice + 1,
      casada: null,
      elemento: null,
      base: topo.base ?? topo,
      redirecoes: 0,
      resolver: () => opcoes.aoSair(),
      decidindo: false,
      modulos: [],
      heranca: [],
      camada: opcoes,
    };
    this.pilha.push(e);
    this.enfileirar({ tipo: "push", caminho: e.caminho, estado: estadoDe(e) });
    return { fechar: () => this.fecharCamada(e) };
  }

  private fecharCamada(e: Entrada): void {
    if (!this.pilha.includes(e)) return;
    this.camadasFechadas.add(e.chave);
    if (e !== this.topo()) {
      e.morta = true;
      return;
    }
    this.pilha.pop();
    this.tirarMortas();
    this.enfileirar({ tipo: "go", delta: this.topo().indice - e.indice });
  }

  /** Dead layers on top leave with the entry that covered them. */
  private tirarMortas(): void {
    while (this.pilha.length > 1 && this.topo().morta) this.camadasFechadas.add(this.pilha.pop()!.chave);
  }

  /** Pops the entry keyed `chave` and whatever lies over it; the first entry stays. */
  private popEntrada(chave: string, resultado: unknown): boolean {
    const i = this.pilha.findIndex((x) => x.chave === chave);
    if (i < 1 || this.pilha[i].tipo === "camada") return false;
    const antigoTopo = this.topo();
    const removidas = this.pilha.splice(i);
    this.tirarMortas();
    for (const x of removidas.slice(1).reverse()) this.finalizar(x, undefined);
    this.finalizar(removidas[0], resultado);
    this.enfileirar({ tipo: "go", delta: this.topo().indice - antigoTopo.indice });
    this.atualizar();
    return true;
  }

  /** Pushes a route by name; settles with its result when it is popped (undefined when refused). */
  pushNamed<T = unknown>(nome: string, args?: unknown): Promise<T | undefined> {
    const topo = this.topo();
    const { promessa, resolver } = adiado<T>();
    const e = this.novaEntradaRota(this.resolverNome(nome), args, this.novaChave(), topo.indice + 1, 0, resolver);
    this.pilha.push(e);
    this.enfileirar({ tipo: "push", caminho: e.caminho, estado: estadoDe(e) });
    this.atualizar();
    this.decidir(e);
    return promessa;
  }

  /** Pops the top page (with the dialog layers over it) with `resultado`; the first entry stays. */
  pop(resultado?: unknown): boolean {
    const pagina = this.pilha.findLast((x) => x.tipo !== "camada");
    if (pagina === undefined) return false;
    return this.popEntrada(pagina.chave, resultado);
  }

  popUntilFirst(): void {
    if (this.pilha.length <= 1) return;
    const antigoTopo = this.topo();
    this.truncar(1);
    this.enfileirar({ tipo: "go", delta: this.topo().indice - antigoTopo.indice });
    this.atualizar();
  }

  /** Replaces the whole stack with the route `nome`. */
  navigate(nome: string, args?: unknown): void {
    this.navegar(this.resolverNome(nome), args, 0);
  }

  /** Settles once no guard is deciding and the history has caught up (tests, e2e). */
  async ocioso(): Promise<void> {
    for (;;) {
      if (this.decisoes.size > 0) {
        await Promise.all([...this.decisoes]);
      } else if (this.esperandoPop || this.fila.length > 0) {
        await new Promise<void>((r) => this.aoFicarOcioso.push(r));
      } else {
        return;
      }
    }
  }

  private topo(): Entrada {
    const e = this.pilha[this.pilha.length - 1];
    if (!e) throw new Error("Navegação não iniciada");
    return e;
  }

  private novaChave(): string {
    return `${this.sessao}-${++this.contador}`;
  }

  private novaEntradaRota(
    caminho: string,
    args: unknown,
    chave: string,
    indice: number,
    redirecoes: number,
    resolver: (r: unknown) => void,
  ): Entrada {
    const casada = this.opcoes.tabela.casar(caminho);
    this.args.guardar(chave, args);
    return {
      chave,
      tipo: "rota",
      caminho: casada?.caminho ?? caminho,
      indice,
      casada,
      elemento: null,
      base: null,
      redirecoes,
      resolver,
      decidindo: casada !== null,
      modulos: [],
      heranca: [],
    };
  }

  private navegar(caminho: string, args: unknown, redirecoes: number): void {
    const fundo = this.pilha[0];
    const topo = this.topo();
    const nova = this.novaEntradaRota(caminho, args, this.novaChave(), fundo.indice, redirecoes, ignorar);
    if (topo.indice > fundo.indice) this.enfileirar({ tipo: "go", delta: fundo.indice - topo.indice });
    this.enfileirar({ tipo: "replace", caminho: nova.caminho, estado: estadoDe(nova) });
    this.trocar(0, nova);
  }

  /** Replaces the entries from `desde` up with `nova`, handing it their module holds. */
  private trocar(desde: number, nova: Entrada): void {
    const removidas = this.pilha.splice(desde);
    for (const x of removidas) {
      nova.heranca.push(...x.modulos, ...x.heranca);
      x.modulos = [];
      x.heranca = [];
    }
    this.pilha.push(nova);
    for (const x of removidas.reverse()) this.finalizar(x, undefined);
    this.atualizar();
    this.decidir(nova);
  }

  private truncar(tamanho: number): void {
    const removidas = this.pilha.splice(tamanho);
    this.tirarMortas();
    for (const x of removidas.reverse()) this.finalizar(x, undefined);
  }

  private finalizar(e: Entrada, resultado: unknown): void {
    if (e.tipo === "camada") this.camadasFechadas.add(e.chave);
    for (const k of [...e.modulos, ...e.heranca]) this.opcoes.registro.liberar(k);
    e.modulos = [];
    e.heranca = [];
    this.args.remover(e.chave);
    e.resolver(resultado);
  }

  private aoMoverHistorico(l: LocalHistorico): void {
    if (this.esperandoPop) {
      this.esperandoPop();
      return;
    }
    if (this.pilha.length === 0) return;
    const est = l.estado;
    const i = est ? this.pilha.findIndex((x) => x.chave === est.chave) : -1;
    if (i >= 0) {
      if (i === this.pilha.length - 1) return;
      this.voltarPara(i);
      return;
    }
    if (est && this.camadasFechadas.has(est.chave)) {
      this.enfileirar({ tipo: "go", delta: -1 });
      return;
    }
    // An entry the stack does not know (from before a reload, a popped one reached by Forward,
    // one written by someone else) is entered afresh, above the entries that lie before it.
    const indice = est ? est.indice : this.pilha[0].indice;
    const chave = est?.chave ?? this.novaChave();
    const nova = this.novaEntradaRota(l.caminho, this.args.ler(chave), chave, indice, 0, ignorar);
    const desde = est ? this.pilha.findIndex((x) => x.indice >= indice) : 0;
    this.enfileirar({ tipo: "replace", caminho: nova.caminho, estado: estadoDe(nova) });
    this.trocar(desde < 0 ? this.pilha.length : desde, nova);
  }

  /**
   * Back landed on entry `i`: the entries above it leave, top first, except a dialog layer that
   * refuses to close, which stays with everything under it; the history goes forward to it again.
   */
  private voltarPara(i: number): void {
    while (this.pilha.length - 1 > i) {
      const e = this.topo();
      if (e.tipo !== "camada" || e.morta) {
        this.pilha.pop();
        this.finalizar(e, undefined);
        continue;
      }
      this.pilha.pop();
      this.camadasFechadas.add(e.chave);
      if (e.camada?.aoVoltar() === false) {
        this.camadasFechadas.delete(e.chave);
        this.pilha.push(e);
        this.enfileirar({ tipo: "go", delta: e.indice - this.pilha[i].indice });
        break;
      }
    }
    // landed on a layer whose dialog closed meanwhile: step over it
    const antes = this.topo();
    this.tirarMortas();
    if (antes !== this.topo()) this.enfileirar({ tipo: "go", delta: this.topo().indice - antes.indice });
    this.atualizar();
  }

  private decidir(e: Entrada): void {
    const casada = e.casada;
    if (!casada) {
      this.assentar(e);
      return;
    }
    let d: DecisaoGuardas | Promise<DecisaoGuardas>;
    const ganchos = {
      vigente: () => this.pilha.includes(e),
      aoPassarNivel: (nivel: NivelRota) => {
        if (!nivel.modulo) return;
        this.opcoes.registro.adquirir(nivel.chave, nivel.modulo, {
          args: this.args.ler(e.chave),
          params: casada.params,
        });
        e.modulos.push(nivel.chave);
      },
    };
    try {
      d = ExecutorGuardas.executar(casada.niveis, e.caminho, this.rotaAtiva(e), ganchos);
    } catch (err) {
      relancar(err);
      return;
    }
    if (d instanceof Promise) {
      const p: Promise<void> = d
        .then((x) => this.concluir(e, x))
        .catch(relancar)
        .finally(() => {
          this.decisoes.delete(p);
        });
      this.decisoes.add(p);
    } else {
      this.concluir(e, d);
    }
  }

  private concluir(e: Entrada, d: DecisaoGuardas): void {
    if (d.tipo === "descartada" || !this.pilha.includes(e)) return;
    if (d.tipo === "aceita") {
      this.assentar(e);
      return;
    }
    if (e === this.topo()) {
      if (e.redirecoes < MAX_REDIRECTS) this.navegar(this.resolverNome(d.redirectTo), undefined, e.redirecoes + 1);
      return;
    }
    // Pushed over while deciding: the newer navigation stands and the refused entry just leaves.
    this.pilha.splice(this.pilha.indexOf(e), 1);
    this.finalizar(e, undefined);
    this.atualizar();
  }

  private assentar(e: Entrada): void {
    e.decidindo = false;
    const heranca = e.heranca;
    e.heranca = [];
    for (const k of heranca) this.opcoes.registro.liberar(k);
    this.atualizar();
  }

  private rotaAtiva(e: Entrada): RotaAtiva {
    return { path: e.caminho, params: e.casada?.params ?? {}, args: this.args.ler(e.chave) };
  }

  private atualizar(): void {
    const paginas = this.pilha.filter((e): e is Entrada & { tipo: TipoEntrada } => e.tipo !== "camada");
    const anterior = this.retrato;
    const retrato = paginas.map((e): EntradaNavegacao => ({
      chave: e.chave,
      tipo: e.tipo,
      caminho: e.caminho,
      decidindo: e.decidindo,
      rota: this.rotaAtiva(e.base ?? e),
      construtor: e.casada?.pagina ?? null,
      elemento: e.elemento,
    }));
    // a layer opening or closing leaves the pages as they were
    if (retrato.length === anterior.length && retrato.every((r, k) => mesmaEntrada(r, anterior[k]))) return;
    this.retrato = retrato;
    for (const fn of [...this.ouvintes]) fn();
  }

  private enfileirar(op: OpHistorico): void {
    this.fila.push(op);
    this.processarFila();
  }

  private processarFila(): void {
    const h = this.opcoes.historico;
    while (this.fila.length > 0 && !this.esperandoPop) {
      const op = this.fila.shift()!;
      if (op.tipo === "go") {
        if (op.delta !== 0) this.irNoHistorico(op.delta);
      } else if (op.tipo === "push") h.push(op.caminho, op.estado);
      else h.replace(op.caminho, op.estado);
    }
    if (!this.esperandoPop && this.fila.length === 0) {
      const fs = this.aoFicarOcioso;
      this.aoFicarOcioso = [];
      for (const f of fs) f();
    }
  }

  private irNoHistorico(delta: number): void {
    let timer: TimerHandle | null = null;
    const retomar = (): void => {
      if (this.esperandoPop !== retomar) return;
      timer?.cancel();
      this.esperandoPop = null;
      this.processarFila();
    };
    this.esperandoPop = retomar;
    timer = Agendador.timer(ESPERA_POP_MS, retomar);
    this.opcoes.historico.go(delta);
  }
}

function mesmaEntrada(a: EntradaNavegacao, b: EntradaNavegacao | undefined): boolean {
  return (
    b !== undefined &&
    a.chave === b.chave &&
    a.decidindo === b.decidindo &&
    a.caminho === b.caminho &&
    a.construtor === b.construtor &&
    a.elemento === b.elemento &&
    a.rota.path === b.rota.path &&
    a.rota.args === b.rota.args
  );
}

function encadear(a: (r: unknown) => void, b: (r: unknown) => void): (r: unknown) => void {
  return (r) => {
    a(r);
    b(r);
  };
}

/** A module that fails to start is a programming fault: surface it without breaking the stack's promises. */
function relancar(err: unknown): void {
  queueMicrotask(() => {
    throw err;
  });
}
