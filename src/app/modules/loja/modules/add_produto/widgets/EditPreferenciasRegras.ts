import type { PedidoItemPreferenciaModel } from "../../../../../delivery_shared/models/PedidoItemPreferenciaModel";
import type { PreferenciaItemModel } from "../../../../../delivery_shared/models/PreferenciaModel";
import { textoAcrescimo } from "./EditIngredientesRegras";

export interface OpcaoPreferenciaVisao {
  readonly opcao: PreferenciaItemModel;
  readonly rotulo: string;
  readonly escolhida: boolean;
  /** " (+R$ 1,00)" when the option's value is above 0 */
  readonly valor: string | null;
  /** null when blank */
  readonly complemento: string | null;
}

export interface PreferenciaVisao {
  readonly pergunta: string;
  /** null when blank */
  readonly complemento: string | null;
  readonly opcoes: readonly OpcaoPreferenciaVisao[];
}

const naoVazio = (t: string): string | null => (t.trim() === "" ? null : t);

/** The preference editor's rules. */
export class EditPreferenciasRegras {
  private constructor() {}

  /** Options match the choice by label, so two options with one label show as chosen together. */
  static visao(linha: PedidoItemPreferenciaModel): PreferenciaVisao {
    const cad = linha.preferenciaCatalogo;
    return {
      pergunta: cad?.rotulo ?? linha.preferencia,
      complemento: naoVazio(cad?.complemento ?? ""),
      opcoes: linha.itensDisponiveis.map((opcao) => ({
        opcao,
        rotulo: opcao.rotulo,
        escolhida: opcao.rotulo === linha.escolha,
        valor: textoAcrescimo(opcao.valor),
        complemento: naoVazio(opcao.complemento),
      })),
    };
  }

  /** Choosing sets the option's label and value; choosing it again sets the same (no clearing). */
  static onChangeOpcao(linha: PedidoItemPreferenciaModel, opcao: PreferenciaItemModel): void {
    linha.escolha = opcao.rotulo;
    linha.valor = opcao.valor;
  }
}
