import type { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import { ButtonDialog } from "../../../../shared/dialogs/ButtonDialog";
import { DialogsLib } from "../../../../shared/dialogs/DialogsLib";
import type { AuthStore } from "../../../../shared/stores/AuthStore";
import { SnackBarFalha } from "../../widgets/SnackBarFalha";

export interface EnderecosDeps {
  auth: Pick<AuthStore, "deleteEnderecoUsuario">;
  /** Pushes the new-address form; it saves the address itself. */
  pushEnderecoBr(): Promise<unknown>;
  /** The "Excluir..." question: true for "Sim", false for "Não", null when dismissed. */
  confirmar?(texto: string): Promise<boolean | null>;
  /** The form could not be opened (its code did not load). */
  mostrarFalha?(texto: string): void;
}

const MSG_ABRIR_ENDERECO = "Falha ao abrir o cadastro de endereço. Verifique sua internet.";

function confirmarDialogo(texto: string): Promise<boolean | null> {
  return DialogsLib.confirmDialog([new ButtonDialog(true, "Sim"), new ButtonDialog(false, "Não")], texto);
}

/** The saved-addresses screen: the list is the sign-in store's, live; this adds and deletes. */
export class EnderecosPageState {
  constructor(private readonly deps: EnderecosDeps) {}

  /** The new address reaches the list through the store's live read; the form's result is not used. */
  async _cadastrarEnderecoBRClick(): Promise<void> {
    try {
      await this.deps.pushEnderecoBr();
    } catch {
      (this.deps.mostrarFalha ?? SnackBarFalha.mostrar)(MSG_ABRIR_ENDERECO);
    }
  }

  /** Deletes after "Sim" only, without waiting; a failure (also "Usuário não logado") is not told. */
  async _removerEnderecoBR(id: string, endereco: EnderecoBrModel): Promise<void> {
    const resposta = await (this.deps.confirmar ?? confirmarDialogo)(
      `Excluir Endereço \n\n${endereco.toStringFormatted()}?`,
    );
    if (resposta !== true) return;
    try {
      this.deps.auth.deleteEnderecoUsuario(id);
    } catch {
      // the address simply stays listed
    }
  }
}
