import type { EstiloTexto } from "../../../../../config/EstiloTexto";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { Navegacao } from "../../../../../core/Navegacao";
import { DialogsLib } from "../../../../../shared/dialogs/DialogsLib";
import { FluxoApp } from "../../../libs/FluxoApp";
import type { ProdutoPageDeps } from "./ProdutoPageState";

/** The theme's medium label style, in white: the validation snack bar's text. */
export const estiloTextoFalha: EstiloTexto = {
  fontSize: 12,
  fontWeight: 500,
  letterSpacing: 0.5,
  color: MaterialPalette.white,
};

/** The app's own surroundings of a product screen; kept apart so the screen states stay free of views. */
export const produtoPageDepsPadrao: ProdutoPageDeps = {
  pop: (resultado) => void Navegacao.pop(resultado),
  mostrarFalha: (texto) =>
    void DialogsLib.snackBar(texto, { corFundo: MaterialPalette.red, estiloTexto: estiloTextoFalha }),
  avisoLojaFechada: () => FluxoApp.avisoLojaFechada(),
};
