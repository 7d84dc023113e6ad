import { MaterialPalette } from "../../../../config/MaterialPalette";
import type { DialogHandle } from "../../../../shared/dialogs/DialogHandle";
import { DialogsLib } from "../../../../shared/dialogs/DialogsLib";
import type { AuthStore, ContextoMontado } from "../../../../shared/stores/AuthStore";
import { FormState } from "../../../../shared/widgets/FormState";
import { TextEditingController } from "../../../../shared/widgets/TextEditingController";
import { RegistroUsuarioLib } from "./RegistroUsuarioLib";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

export interface RegistroUsuarioDialogos {
  loadingDialog(texto: string): DialogHandle<void>;
  fechaLoadingDialog(handle: DialogHandle<void>): Promise<void>;
  snackBar(texto: string, opcoes?: { corFundo?: number | null }): unknown;
}

export interface RegistroUsuarioDeps {
  auth: Pick<AuthStore, "setDadosUsuario">;
  /** Pops the registration screen with no result. */
  pop(): void;
  dialogos?: RegistroUsuarioDialogos;
}

const MSG_FORM_INVALIDO = "Erro ao Registrar!\nVerifique se todos os campos foram preenchidos corretamente.";

/** The registration screen's form and its save. */
export class RegistroUsuarioPageState {
  readonly form = new FormState();
  readonly nome = new TextEditingController("");
  readonly telefone = new TextEditingController("");
  /** No field shows it; the record gets its (empty) text. */
  readonly avatar = new TextEditingController("");
  /** Whether the phone came with the screen (then it is shown, not typed). */
  readonly telefoneInformado: boolean;

  private readonly dialogos: RegistroUsuarioDialogos;

  constructor(
    telefone: string,
    private readonly deps: RegistroUsuarioDeps,
  ) {
    this.dialogos = deps.dialogos ?? DialogsLib;
    this.telefoneInformado = telefone.trim() !== "";
    this.telefone.text = RegistroUsuarioLib.formataTelefoneConta(telefone);
  }

  /**
   * "Registrar": checks the form, writes the customer record under a loading dialog and pops the
   * screen. A failure is told in red and the typed data stays. The screen pops only while it is
   * still shown: one left meanwhile must not take the page below it along.
   */
  async _salvarClick(contexto: ContextoMontado): Promise<void> {
    if (!this.form.validate()) {
      this.dialogos.snackBar(MSG_FORM_INVALIDO);
      return;
    }
    const dialogo = this.dialogos.loadingDialog("Gravando Usuário...");
    try {
      await this.deps.auth.setDadosUsuario(
        RegistroUsuarioLib.usuario(this.nome.text, this.avatar.text, this.telefone.text),
      );
    } catch (e) {
      await this.dialogos.fechaLoadingDialog(dialogo);
      this.dialogos.snackBar(ErroLib.texto(e), { corFundo: MaterialPalette.red });
      return;
    }
    await this.dialogos.fechaLoadingDialog(dialogo);
    if (contexto.mounted) this.deps.pop();
  }
}
