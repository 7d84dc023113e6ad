/** Opens links that come from stored data; only http and https are ever opened. */
export class UrlLib {
  static podeAbrir(url: string): boolean {
    try {
      const protocolo = new URL(url.trim()).protocol;
      return protocolo === "http:" || protocolo === "https:";
    } catch {
      return false;
    }
  }

  /** True when a new browsing context was opened on the link. */
  static abrir(url: string): boolean {
    if (!UrlLib.podeAbrir(url) || typeof window === "undefined") return false;
    try {
      // Not "noopener": with it the browser hides whether the window opened.
      const janela = window.open(url.trim(), "_blank");
      if (!janela) return false;
      janela.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
