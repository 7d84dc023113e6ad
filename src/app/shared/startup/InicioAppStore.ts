import { action, makeObservable, observable, observableRef } from "mobx";
import { Agendador, type TimerHandle } from "../../delivery_shared/libs/Agendador";
import { ErroLib } from "../../delivery_shared/libs/ErroLib";

export type EstadoInicio = { tipo: "esperando" } | { tipo: "falhou"; falha: string } | { tipo: "pronto" };

/** UTF-8 bytes of a text as standard Base64. */
export function base64Utf8(texto: string): string {
  let bin = "";
  for (const b of new TextEncoder().encode(texto)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * State of the start-up view: runs chains, keeps the last failure up while a retry runs, and the
 * 10 s retry lock. Only the newest chain's outcome counts.
 */
export class InicioAppStore {
  estado: EstadoInicio = { tipo: "esperando" };
  travaRetry = false;
  private geracao = 0;
  private timerTrava: TimerHandle | null = null;

  constructor(
    private readonly cadeia: () => Promise<void>,
    private readonly copiar: (texto: string) => void,
  ) {
    makeObservable<InicioAppStore, "concluir">(
      this,
      { estado: observableRef, travaRetry: observable, concluir: action, tentarNovamente: action },
      { name: "_InicioAppStoreBase" },
    );
  }

  iniciar(): void {
    const g = ++this.geracao;
    this.cadeia().then(
      () => this.concluir(g, { tipo: "pronto" }),
      (e: unknown) => this.concluir(g, { tipo: "falhou", falha: ErroLib.texto(e) }),
    );
  }

  private concluir(g: number, estado: EstadoInicio): void {
    if (g !== this.geracao || this.estado.tipo === "pronto") return;
    this.estado = estado;
    if (estado.tipo === "pronto") this.dispose();
  }

  tentarNovamente(): void {
    const falha = this.estado.tipo === "falhou" ? this.estado.falha : "";
    try {
      this.copiar(base64Utf8(falha));
    } catch {
      // the copy is a courtesy; the retry goes on
    }
    this.iniciar();
    this.travaRetry = true;
    this.timerTrava?.cancel();
    this.timerTrava = Agendador.periodico(10000, (h) => {
      h.cancel();
      this.timerTrava = null;
      action(() => (this.travaRetry = false))();
    });
  }

  dispose(): void {
    this.timerTrava?.cancel();
    this.timerTrava = null;
  }
}
