import type { FilialModel } from "../../../delivery_shared/models/FilialModel";

/** The opening-hours button of the closed-store card and what it opens. */
export interface HorarioAppFechado {
  readonly titulo: string;
  /** The branch's "HorarioFuncionamentoMD", as stored. */
  readonly markdown: string;
}

/** What the closed-store card shows. */
export interface ConteudoAppFechado {
  readonly titulo: string;
  readonly texto: string;
  /** The opening-hours button; null when it is not offered. */
  readonly horario: HorarioAppFechado | null;
}

const TITULO_PADRAO = "Estamos Fechados no Momento";
const TEXTO_PADRAO =
  "Não estamos no nosso horário de funcionamento, ou pode ser que fechamos temporárimente por excesso de pedidos.";
const TITULO_HORARIO = "Horário de Funcionamento";

/** The closed-store decisions: whether a branch counts as open, and the card's texts. */
export class AppFechadoLib {
  private constructor() {}

  /** Only a loaded branch whose "Status"."Aberto" is true is open. */
  static aberta(filial: FilialModel | null): boolean {
    return filial !== null && filial.status.aberto === true;
  }

  /**
   * The card of a closed (or not yet loaded) branch; null while it is open. Blank texts give
   * the defaults; others are shown as stored.
   */
  static conteudo(filial: FilialModel | null, exibirHorario: boolean): ConteudoAppFechado | null {
    if (AppFechadoLib.aberta(filial)) return null;
    const msg = filial?.config.mensagemFechado ?? null;
    const horario = filial?.config.horarioFuncionamento ?? null;
    return {
      titulo: msg !== null && msg.titulo.trim() !== "" ? msg.titulo : TITULO_PADRAO,
      texto: msg !== null && msg.texto.trim() !== "" ? msg.texto : TEXTO_PADRAO,
      horario:
        exibirHorario && horario !== null && horario.exibir
          ? { titulo: TITULO_HORARIO, markdown: horario.horarioFuncionamentoMd }
          : null,
    };
  }
}
