import { ConfigLocalLib } from "../libs/ConfigLocalLib";

/** The branch the store works on for this run; not observable. */
export class FilialSelecionadaStore {
  id: number | null = null;

  constructor(private readonly configLocal: () => ConfigLocalLib = () => ConfigLocalLib.instance) {}

  /** Also saved under "filial" once the preferences are loaded; the write is not waited for. */
  setFilialSelecionada(id: number | null): void {
    this.id = id;
    const prefs = this.configLocal().preferencias;
    if (id !== null && prefs) void prefs.setInt("filial", id).catch(() => undefined);
  }

  dispose(): void {}
}
