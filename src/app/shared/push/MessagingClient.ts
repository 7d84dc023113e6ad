/** The data map of a push message. */
export type DadosPush = Readonly<Record<string, string>>;

/**
 * The messaging client the push store owns. A web client cannot subscribe itself to topics: the
 * topic calls are recorded here and need the store's own systems to act on them.
 */
export interface MessagingClient {
  requestPermission(): Promise<NotificationPermission>;
  subscribeToTopic(topico: string): Promise<void>;
  unsubscribeFromTopic(topico: string): Promise<void>;
  /** The messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in front. */
  onMessage(ouvinte: (dados: DadosPush) => void): () => void;
  /** Messages whose notification the user tapped. */
  onMessageOpenedApp(ouvinte: (dados: DadosPush) => void): () => void;
  /** The topics subscribed so far. */
  readonly topicos: ReadonlySet<string>;
}
