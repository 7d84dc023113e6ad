import { StatusLogin } from "../../../shared/types/StatusLogin";
import type { LegendaAba } from "../pages/HomePageInicio";

export type EntradaHomeMenu = "Excluir Conta" | "Sobre";

/** The entries of the home screen's "more" menu. */
export class HomeMenuLib {
  private constructor() {}

  /** Account deletion only on the account tab of a signed-in customer (and once its page exists). */
  static entradas(aba: LegendaAba, status: StatusLogin, exclusaoDisponivel: boolean): EntradaHomeMenu[] {
    const excluir = exclusaoDisponivel && aba === "Conta" && status === StatusLogin.logado;
    return excluir ? ["Excluir Conta", "Sobre"] : ["Sobre"];
  }
}
