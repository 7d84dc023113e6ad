/*
 * Stands in front of the real messaging client and forwards each request once that client has
 * loaded. Calls that return a promise wait for the load and pass its failure on; listener
 * registration returns a cancel function immediately and attaches in the background. Topics are
 * also recorded here, so they can be read synchronously.
 */
import type { FirebaseApp } from "firebase/app";
import type { DadosPush, MessagingClient } from "./MessagingClient";

type Real = MessagingClient;

/**
 * Loads the Firebase messaging client on first use, so the SDK's messaging code stays out of
 * the first screen's bundle. Listeners given before it is loaded are attached once it is.
 */
export class MessagingClientSobDemanda implements MessagingClient {
  private real: Promise<Real> | null = null;
  private readonly _topicos = new Set<string>();

  constructor(
    private readonly app: () => FirebaseApp,
    private readonly carregar: (app: FirebaseApp) => Promise<Real> = async (app) =>
      new (await import("./FirebaseMessagingClient")).FirebaseMessagingClient(app),
  ) {}

  private cliente(): Promise<Real> {
    // Storing the promise before it settles makes overlapping first calls share a single load.
    this.real ??= this.carregar(this.app());
    return this.real;
  }

  get topicos(): ReadonlySet<string> {
    return this._topicos;
  }

  async requestPermission(): Promise<NotificationPermission> {
    return (await this.cliente()).requestPermission();
  }

  async subscribeToTopic(topico: string): Promise<void> {
    // Recorded before the wait, so `topicos` already includes the topic while the client is
    // loading.
    this._topicos.add(topico);
    await (await this.cliente()).subscribeToTopic(topico);
  }

  async unsubscribeFromTopic(topico: string): Promise<void> {
    this._topicos.delete(topico);
    await (await this.cliente()).unsubscribeFromTopic(topico);
  }

  async getToken(): Promise<string | null> {
    return (await this.cliente()).getToken();
  }

  onMessage(ouvinte: (dados: DadosPush) => void): () => void {
    return this.ouvir((c) => c.onMessage(ouvinte));
  }

  onMessageOpenedApp(ouvinte: (dados: DadosPush) => void): () => void {
    return this.ouvir((c) => c.onMessageOpenedApp(ouvinte));
  }

  private ouvir(ligar: (c: Real) => () => void): () => void {
    let cancelado = false;
    let desligar: (() => void) | null = null;
    // The rejection handler keeps a failed load from becoming an unhandled rejection; the listener
    // is then simply not attached.
    this.cliente().then(
      (c) => {
        if (!cancelado) desligar = ligar(c);
      },
      () => undefined,
    );
    // Before the load ends only the flag matters, as `desligar` is still null; afterwards
    // `desligar` detaches the listener from the real client.
    return () => {
      cancelado = true;
      desligar?.();
    };
  }
}
