import { action, makeObservable, observable } from "mobx";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { Agendador } from "../../../../delivery_shared/libs/Agendador";
import { DialogsLib } from "../../../../shared/dialogs/DialogsLib";
import type { AuthStore, ContextoMontado } from "../../../../shared/stores/AuthStore";
import { StatusLogin } from "../../../../shared/types/StatusLogin";
import { ConfirmacaoExclusao } from "./ConfirmacaoExclusao";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

export interface ExclusaoDeps {
  auth: Pick<AuthStore, "logoff" | "fluxoLogin" | "deleteUsuario">;
  /** Closes the page with no result. */
  pop(): void;
  /** Opens the typed-word dialog: true once "Confirmar" passed, null on "Cancelar" or a tap outside. */
  pedirConfirmacao(confirmacao: ConfirmacaoExclusao): Promise<boolean | null>;
  snackBar?(texto: string, opcoes: { corFundo: number }): unknown;
}

/**
 * The account-deletion page: the account is deleted only after a sign-in made on this opening of
 * the page, so that Firebase sees a recent login.
 */
export class ExclusaoPageState {
  /** Whether a fresh sign-in on this page ended signed in. */
  loginEfetuado = false;

  // a second tap while one runs would start a second sign-in or deletion over the first
  private emAndamento = false;

  constructor(private readonly deps: ExclusaoDeps) {
    makeObservable<ExclusaoPageState, "setLoginEfetuado">(
      this,
      { loginEfetuado: observable, setLoginEfetuado: action },
      { name: "ExclusaoPageState" },
    );
  }

  private setLoginEfetuado(valor: boolean): void {
    this.loginEfetuado = valor;
  }

  /** "1 - Fazer Login novamente": signs out, waits 1 s and runs the sign-in again. */
  async _efetuarLogin(contexto: ContextoMontado): Promise<void> {
    if (this.loginEfetuado || this.emAndamento) return;
    this.emAndamento = true;
    try {
      await this.deps.auth.logoff();
      await Agendador.esperar(1000);
      if (!contexto.mounted) return;
      const status = await this.deps.auth.fluxoLogin(contexto);
      this.setLoginEfetuado(status === StatusLogin.logado);
    } catch (e) {
      (this.deps.snackBar ?? DialogsLib.snackBar)(ErroLib.texto(e), { corFundo: MaterialPalette.red });
    } finally {
      this.emAndamento = false;
    }
  }

  /**
   * "2 - Excluir meus Dados": after the typed word, deletes the sign-in account and closes the
   * page. A failed deletion is not told: the page stays, ready to try again.
   */
  async _excluirDados(contexto: ContextoMontado): Promise<void> {
    if (!this.loginEfetuado || this.emAndamento) return;
    this.emAndamento = true;
    try {
      const resposta = await this.deps.pedirConfirmacao(new ConfirmacaoExclusao());
      if (resposta !== true) return;
      try {
        await this.deps.auth.deleteUsuario();
      } catch {
        return;
      }
      // a page left meanwhile must not take the one below it along
      if (contexto.mounted) this.deps.pop();
    } finally {
      this.emAndamento = false;
    }
  }
}
