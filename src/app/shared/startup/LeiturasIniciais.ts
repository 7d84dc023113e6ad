import { onSnapshot, queryEqual, refEqual } from "firebase/firestore";
import { Agendador, type TimerHandle } from "../../delivery_shared/libs/Agendador";
import { CategoriaRepository } from "../../delivery_shared/repos/CategoriaRepository";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { FirestoreStream, type AlvoStream } from "../../delivery_shared/repos/FirestoreStream";
import { FormaPagamentoRepository } from "../../delivery_shared/repos/FormaPagamentoRepository";
import { ProdutoRepository } from "../../delivery_shared/repos/ProdutoRepository";
import { PreferenciasLocais, type ArmazenamentoLocal } from "../libs/ConfigLocalLib";

/** How long a read waits for the screen that asks for it; past that nobody will. */
export const PRAZO_LEITURAS_INICIAIS_MS = 10000;

interface Mantida {
  readonly alvo: AlvoStream;
  readonly parar: () => void;
}

function mesmoAlvo(a: AlvoStream, b: AlvoStream): boolean {
  if (a.tipo === "query" && b.tipo === "query") return queryEqual(a.query, b.query);
  if (a.tipo === "doc" && b.tipo === "doc") return refEqual(a.ref, b.ref);
  return false;
}

function ignorar(): void {}

/**
 * The storefront's first reads, started as soon as Firebase is up instead of one after another
 * as the guard, the branch store and the home tab come to them: the active branches and, for the
 * branch saved on this device, its document, its root categories, its payment forms and its
 * active products. Each is held by a listener of its own that does nothing with the data; the
 * screens then ask for the identical query, which the SDK serves from the same Listen target
 * (and a one-shot read of it at once). A held read lets go as soon as a screen's own listener of
 * it starts, so it never keeps a target a screen has stopped, and at the latest after
 * `PRAZO_LEITURAS_INICIAIS_MS`.
 */
export class LeiturasIniciais {
  static readonly instancia = new LeiturasIniciais(() => globalThis.localStorage);

  private iniciado = false;
  private mantidas: Mantida[] = [];
  private prazo: TimerHandle | null = null;

  constructor(
    private readonly armazenamento: () => ArmazenamentoLocal | undefined,
    private readonly agendar: (ms: number, fn: () => void) => TimerHandle = Agendador.timer,
  ) {}

  /** Once per run; a retried start-up keeps the reads the first try started. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    const filiais = new FilialRepository();
    const streams: FirestoreStream<unknown>[] = [filiais.getAllRealtime()];
    const filial = this.filialSalva();
    if (filial !== null) {
      // the products last: by far the largest answer
      streams.push(
        filiais.getFilialByIdRealtime(filial),
        new CategoriaRepository().getAllRealtime(filial, { somenteRoot: true }),
        new FormaPagamentoRepository().getAllRealtime(filial),
        new ProdutoRepository().getAllRealtime(filial),
      );
    }
    for (const s of streams) this.manter(s);
    FirestoreStream.aoIniciarOuvinte = (alvo) => this.liberar((m) => mesmoAlvo(m.alvo, alvo));
    this.prazo = this.agendar(PRAZO_LEITURAS_INICIAIS_MS, () => this.encerrar());
  }

  /** What is still held, for diagnostics and tests. */
  get alvosMantidos(): readonly AlvoStream[] {
    return this.mantidas.map((m) => m.alvo);
  }

  private manter(stream: FirestoreStream<unknown>): void {
    // straight on the SDK, so holding a read is not taken for a screen asking for it
    const alvo = stream.alvo;
    const observador = { next: ignorar, error: ignorar };
    const parar = alvo.tipo === "query" ? onSnapshot(alvo.query, observador) : onSnapshot(alvo.ref, observador);
    this.mantidas.push({ alvo, parar });
  }

  private liberar(escolher: (m: Mantida) => boolean): void {
    const soltas = this.mantidas.filter(escolher);
    this.mantidas = this.mantidas.filter((m) => !soltas.includes(m));
    for (const m of soltas) m.parar();
  }

  /** Past the time limit: what no screen asked for goes. */
  private encerrar(): void {
    this.liberar(() => true);
    this.prazo?.cancel();
    this.prazo = null;
    FirestoreStream.aoIniciarOuvinte = null;
  }

  /** The branch chosen on an earlier visit, when one was saved and reads as a number. */
  private filialSalva(): number | null {
    try {
      const a = this.armazenamento();
      return a ? new PreferenciasLocais(a).getInt("filial") : null;
    } catch {
      return null;
    }
  }
}
