/*
 * Keeps `update` in step with one Firestore document, whose id joins the configured version and
 * build number. The constructor reads the configuration once and starts listening; each snapshot
 * then picks the flag of the detected platform. Without a version section nothing is followed.
 */
import { action, makeObservable, observable } from "mobx";
import type { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { VersoesRepository } from "../../delivery_shared/repos/VersoesRepository";
import { PlataformaType, PlataformaTypeEnum } from "../../delivery_shared/types/PlataformaType";
import { AppConfigHybridRepository } from "../repos/AppConfigHybridRepository";

function ignorar(): void {}

/** Follows the version document of the running build; `update` true means this build must be updated. */
export class UpdateStore {
  update = false;

  private sub: (() => void) | null = null;

  constructor(
    private readonly versoes: Pick<VersoesRepository, "getVersaoRealtime"> = new VersoesRepository(),
    private readonly config: () => AppConfigModel = () => AppConfigHybridRepository.appConfig,
  ) {
    makeObservable(this, { update: observable, setUpdate: action }, { name: "_UpdateStoreBase" });
    this._subscribeStreams();
  }

  setUpdate(update: boolean): void {
    this.update = update;
  }

  private _subscribeStreams(): void {
    const versao = this.config().versaoApp;
    if (!versao) return;
    // A document that does not read, or a failed live read, leaves `update` as it was.
    this.sub = this.versoes.getVersaoRealtime(`${versao.versao}-${versao.buildNumber}`).listen((snap) => {
      const plataforma = PlataformaType.detect().value;
      // An absent or deleted document withdraws the demand, unlike an unreadable one, which keeps
      // the last value.
      if (!snap.exists()) {
        this.setUpdate(false);
        return;
      }
      // A missing app section or flag ends as false through the `?? false` below.
      const app = snap.data()?.update.app;
      switch (plataforma) {
        case PlataformaTypeEnum.android:
          this.setUpdate(app?.android ?? false);
          break;
        case PlataformaTypeEnum.ios:
          this.setUpdate(app?.ios ?? false);
          break;
        case PlataformaTypeEnum.web:
          this.setUpdate(app?.web ?? false);
          break;
        // A platform outside these three keeps the current value.
        default:
          break;
      }
    }, ignorar);
  }

  dispose(): void {
    // Clearing the field makes a second `dispose` do nothing.
    this.sub?.();
    this.sub = null;
  }

  toString(): string {
    return `update: ${this.update}`;
  }
}
