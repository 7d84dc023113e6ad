/*
 * Wraps the Firebase messaging SDK behind `MessagingClient`. Token requests and foreground
 * messages both go through one lazily created `Messaging` instance, which is null where messaging
 * is unavailable; callers then get a null token or a listener that stays silent. Notification taps
 * take another path, as window messages from the service worker, and topics are only kept in a
 * local set.
 */
import type { FirebaseApp } from "firebase/app";
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from "firebase/messaging";
import type { DadosPush, MessagingClient } from "./MessagingClient";

const env = import.meta.env ?? {};

/** What the messaging service worker posts to the page when its notification is tapped. */
interface MensagemServiceWorker {
  isFirebaseMessaging?: boolean;
  messageType?: string;
  data?: Record<string, string>;
}

/** Firebase Cloud Messaging in the browser; needs the messaging service worker of the site. */
export class FirebaseMessagingClient implements MessagingClient {
  private readonly _topicos = new Set<string>();
  /**
   * Holds the promise rather than its result, so calls made while the support check is still
   * running share it. A null outcome is kept as well.
   */
  private messaging: Promise<Messaging | null> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | undefined = env.VITE_FIREBASE_VAPID_KEY || undefined,
  ) {}

  get topicos(): ReadonlySet<string> {
    return this._topicos;
  }

  private obter(): Promise<Messaging | null> {
    // A project the SDK cannot serve (no sender id, no support) simply has no messaging.
    this.messaging ??= isSupported()
      .then((ok) => (ok ? getMessaging(this.app) : null))
      .catch(() => null);
    return this.messaging;
  }

  async requestPermission(): Promise<NotificationPermission> {
    // Without this check, a browser lacking the Notification API would throw a ReferenceError; it
    // counts as a refusal instead.
    if (typeof Notification === "undefined") return "denied";
    return Notification.requestPermission();
  }

  async subscribeToTopic(topico: string): Promise<void> {
    this._topicos.add(topico);
  }

  async unsubscribeFromTopic(topico: string): Promise<void> {
    this._topicos.delete(topico);
  }

  async getToken(): Promise<string | null> {
    const m = await this.obter();
    if (!m) return null;
    return getToken(m, this.vapidKey ? { vapidKey: this.vapidKey } : undefined);
  }

  /**
   * The SDK listener is attached only after `obter` resolves, while the cancel function is
   * returned at once. Cancelling early sets `cancelado`, which prevents the attachment; cancelling
   * later calls the SDK's own unsubscribe.
   */
  onMessage(ouvinte: (dados: DadosPush) => void): () => void {
    let cancelar: (() => void) | null = null;
    let cancelado = false;
    void this.obter().then((m) => {
      if (m && !cancelado) cancelar = onMessage(m, (p) => ouvinte(p.data ?? {}));
    });
    return () => {
      cancelado = true;
      cancelar?.();
    };
  }

  onMessageOpenedApp(ouvinte: (dados: DadosPush) => void): () => void {
    const sw = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!sw) return () => undefined;
    const tratar = (e: MessageEvent<MensagemServiceWorker>) => {
      // Other code may post to the same channel, so both the Firebase flag and the click type must
      // match. A tap without data gives the listener an empty map.
      if (e.data?.isFirebaseMessaging && e.data.messageType === "notification-clicked") ouvinte(e.data.data ?? {});
    };
    sw.addEventListener("message", tratar);
    return () => sw.removeEventListener("message", tratar);
  }
}
