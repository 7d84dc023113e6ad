import { ErroLib } from "./ErroLib";

/** Portuguese texts for Firebase Authentication errors. */
export class FirebaseAuthErrorsLib {
  private static readonly textos: ReadonlyMap<string, string> = new Map([
    ["invalid-phone-number", "Número de telefone inválido!"],
    ["too-many-requests", "Número bloqueado temporáriamente por excesso de tentativas!"],
    ["invalid-verification-code", "Código de Verificação Inválido"],
  ]);

  /** An error of the Authentication client: its code carries the "auth/" prefix. */
  static isAuthError(e: unknown): e is { code: string; message?: string } {
    return typeof e === "object" && e !== null && typeof (e as { code?: unknown }).code === "string"
      ? (e as { code: string }).code.startsWith("auth/")
      : false;
  }

  /** The code without its "auth/" prefix, or null when the error has none. */
  static codigo(e: unknown): string | null {
    const c = (e as { code?: unknown } | null)?.code;
    if (typeof c !== "string") return null;
    return c.startsWith("auth/") ? c.slice("auth/".length) : c;
  }

  /** The text for `e`, or null when it matches no known code and carries no message. */
  static msgErroException(e: unknown): string | null {
    const m = (e as { message?: unknown } | null)?.message;
    const mensagem = typeof m === "string" && m !== "" ? m : null;
    let codigo = FirebaseAuthErrorsLib.codigo(e);
    if (codigo === "unknown" && mensagem !== null) {
      const achado = /\(auth\/(.+)\)/.exec(mensagem);
      if (achado) codigo = achado[1];
    }
    return (codigo !== null ? FirebaseAuthErrorsLib.textos.get(codigo) : undefined) ?? mensagem;
  }

  /** What the sign-in screens show for any failure. */
  static textoFalha(e: unknown): string {
    if (FirebaseAuthErrorsLib.isAuthError(e))
      return FirebaseAuthErrorsLib.msgErroException(e) ?? "Erro ao Efetuar Login";
    return ErroLib.texto(e);
  }
}
