import type { Cor } from "../../config/Argb";
import type { EstiloTexto } from "../../config/EstiloTexto";
import type { ButtonDialog } from "./ButtonDialog";
import type { DialogHandle } from "./DialogHandle";
import { DialogHost, type OpcoesConteudo, type OpcoesInputText } from "./DialogHost";

/** A dialog's outcome that also carries the handle that closes it. */
export type DialogPromise<R, T = R> = Promise<R> & { readonly handle: DialogHandle<T> };

function comHandle<R, T>(promessa: Promise<R>, handle: DialogHandle<T>): DialogPromise<R, T> {
  return Object.assign(promessa, { handle });
}

/** The dialogs every screen uses, all drawn by the root dialog host. */
export class DialogsLib {
  private constructor() {}

  /** Shows a snack bar with an "OK" action and returns at once. */
  static snackBar(
    texto: string,
    opcoes: { corFundo?: Cor | null; estiloTexto?: EstiloTexto | null } = {},
  ): DialogHandle<void> {
    return DialogHost.raiz.snackBar(texto, opcoes);
  }

  /** Opens the loading dialog and returns its handle at once. */
  static loadingDialog(texto: string): DialogHandle<void> {
    return DialogHost.raiz.loading(texto);
  }

  /** Closes that loading dialog, also when it has not been drawn yet. */
  static fechaLoadingDialog(handle: DialogHandle<void>): Promise<void> {
    handle.fechar();
    return handle.resultado.then(() => undefined);
  }

  /** Completes when the dialog closes, by "OK" or a tap outside. */
  static alertDialog(mensagem: string, titulo: string): DialogPromise<void> {
    const handle = DialogHost.raiz.alert(mensagem, titulo);
    return comHandle(
      handle.resultado.then(() => undefined),
      handle,
    );
  }

  /** The pressed button's `valor`, or null when dismissed. */
  static confirmDialog<T>(botoes: readonly ButtonDialog<T>[], mensagem: string): DialogPromise<T | null, T> {
    const handle = DialogHost.raiz.confirm(botoes, mensagem);
    return comHandle(handle.resultado, handle);
  }

  /** The text as typed once it passes the validator, or null when cancelled or dismissed. */
  static inputTextDialog(
    hint: string,
    label: string,
    titulo: string,
    opcoes: OpcoesInputText = {},
  ): DialogPromise<string | null, string> {
    const handle = DialogHost.raiz.inputText(hint, label, titulo, opcoes);
    return comHandle(handle.resultado, handle);
  }

  /**
   * A dialog whose content `construir` draws (a view of the caller); the value its handle closes
   * it with, or null when dismissed. With `dispensavel: false` a tap outside leaves it open.
   */
  static conteudoDialog<T = void>(construir: () => unknown, opcoes: OpcoesConteudo = {}): DialogPromise<T | null, T> {
    const handle = DialogHost.raiz.conteudo<T>(construir, opcoes);
    return comHandle(handle.resultado, handle);
  }
}
