/** The clipboard, for the copy buttons. */
export class ClipboardLib {
  private constructor() {}

  /** Puts the text on the clipboard; false when the browser refuses. */
  static async copiar(texto: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(texto);
      return true;
    } catch {
      // without the asynchronous clipboard (plain http, older browsers) a hidden field still copies
      if (typeof document === "undefined") return false;
      const campo = document.createElement("textarea");
      campo.value = texto;
      campo.style.position = "fixed";
      campo.style.opacity = "0";
      document.body.appendChild(campo);
      campo.select();
      try {
        return document.execCommand("copy");
      } catch {
        return false;
      } finally {
        campo.remove();
      }
    }
  }
}
