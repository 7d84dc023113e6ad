import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../../shared/widgets/TextEditingController";

const MSG_PALAVRA = "Você deve digitar 'excluir', para confirmar";

/** The typed word of the account-deletion dialog, and the message its field shows. */
export class ConfirmacaoExclusao {
  readonly texto = new TextEditingController("");
  erro: string | null = null;

  constructor() {
    makeObservable(this, { erro: observable, confirmar: action }, { name: "ConfirmacaoExclusao" });
  }

  /** "Confirmar": the word in any case passes; blanks around it do not. */
  confirmar(): boolean {
    const ok = this.texto.text.toLowerCase() === "excluir";
    this.erro = ok ? null : MSG_PALAVRA;
    return ok;
  }
}
