import { AppAparenciaExtension } from "../../../config/AppAparenciaExtension";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";

/** The storefront's failure notice: a red snack bar in white H3 text. */
export class SnackBarFalha {
  private constructor() {}

  static mostrar(texto: string): void {
    DialogsLib.snackBar(texto, {
      corFundo: MaterialPalette.red,
      estiloTexto: { ...AppAparenciaExtension.fonteH3, color: MaterialPalette.white },
    });
  }
}
