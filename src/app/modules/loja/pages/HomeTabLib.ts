import type { FilialModel } from "../../../delivery_shared/models/FilialModel";

/** Texts of the home tab's bar and branch line. */
export class HomeTabLib {
  private constructor() {}

  /** The collapsed bar's title: the branch's own title when not blank, else the store name. */
  static tituloRecolhido(filial: FilialModel | null, nomeEmpresa: string | null): string {
    if (filial !== null && filial.tituloApp.trim() !== "") return filial.tituloApp;
    return nomeEmpresa ?? "";
  }

  /** "Grupo - Nome" when the branch has a group, else its name. */
  static textoFilial(filial: FilialModel | null): string {
    if (filial === null) return "";
    return filial.grupo !== "" ? `${filial.grupo} - ${filial.nome}` : filial.nome;
  }
}
