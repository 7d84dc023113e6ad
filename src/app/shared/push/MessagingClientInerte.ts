import type { DadosPush, MessagingClient } from "./MessagingClient";

/** The local and test client: permission refused, no token, topics recorded; tests raise pushes. */
export class MessagingClientInerte implements MessagingClient {
  private readonly _topicos = new Set<string>();
  private readonly naFrente = new Set<(dados: DadosPush) => void>();
  private readonly abertas = new Set<(dados: DadosPush) => void>();

  get topicos(): ReadonlySet<string> {
    return this._topicos;
  }

  async requestPermission(): Promise<NotificationPermission> {
    return "denied";
  }

  async subscribeToTopic(topico: string): Promise<void> {
    this._topicos.add(topico);
  }

  async unsubscribeFromTopic(topico: string): Promise<void> {
    this._topicos.delete(topico);
  }

  async getToken(): Promise<string | null> {
    return "";
  }

  onMessage(ouvinte: (dados: DadosPush) => void): () => void {
    this.naFrente.add(ouvinte);
    return () => this.naFrente.delete(ouvinte);
  }

  onMessageOpenedApp(ouvinte: (dados: DadosPush) => void): () => void {
    this.abertas.add(ouvinte);
    return () => this.abertas.delete(ouvinte);
  }

  /** Raises a push received in front, or one whose notification was tapped. */
  deliver(dados: DadosPush, aberta = false): void {
    for (const o of [...(aberta ? this.abertas : this.naFrente)]) o(dados);
  }
}
