import { action, makeObservable, observable } from "mobx";
import type { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { UrlLib } from "../libs/UrlLib";

/** How the update screen reaches the browser. */
export interface AmbienteUpdate {
  /** True when a browsing context was opened on the link. */
  abrir(link: string): boolean;
  copiar(texto: string): Promise<void>;
}

const ambienteNavegador: AmbienteUpdate = {
  abrir: (link) => UrlLib.abrir(link),
  copiar: (texto) => globalThis.navigator?.clipboard?.writeText(texto) ?? Promise.reject(new Error("sem clipboard")),
};

function ignorar(): void {}

/** The forced-update screen's state: its button opens the store link, or says why it could not. */
export class UpdatePageState {
  mensagem: string | null = null;

  constructor(
    private readonly appConfig: AppConfigModel,
    private readonly ambiente: AmbienteUpdate = ambienteNavegador,
  ) {
    makeObservable<UpdatePageState, "setMensagem">(
      this,
      { mensagem: observable, setMensagem: action },
      { name: "UpdatePageState" },
    );
  }

  private setMensagem(mensagem: string): void {
    this.mensagem = mensagem;
  }

  /** "LinkAndroid" on every platform: it is the store link the configuration carries. */
  async _update(): Promise<void> {
    const link = this.appConfig.linksApp?.linkAndroid ?? "";
    if (link.trim() === "") {
      this.setMensagem("Nenhum link para download");
      return;
    }
    if (await this._abrirLink(link)) return;
    this.ambiente.copiar(link).catch(ignorar);
    this.setMensagem("O App copiou o link, cole no seu navegador caso não atualize automaticamente");
  }

  /** Only http and https links are opened: a stored `javascript:` link must never run here. */
  async _abrirLink(link: string): Promise<boolean> {
    try {
      if (!UrlLib.podeAbrir(link)) throw new Error("canLaunchUrl retornou false");
      return this.ambiente.abrir(link);
    } catch {
      return false;
    }
  }
}
