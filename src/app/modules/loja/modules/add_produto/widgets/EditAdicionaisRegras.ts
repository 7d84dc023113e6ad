import type { GrupoAdicionalItemModel } from "../../../../../delivery_shared/models/GrupoAdicionalModel";
import type { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import { quantDoisDigitos, textoAcrescimo, type LinhaObsVisao } from "./EditIngredientesRegras";

type LinhaAdicional = PedidoItemObsModel<GrupoAdicionalItemModel>;

/**
 * The add-on editor's rules. Each change acts on the line in place and answers whether the
 * editor's callback must run.
 */
export class EditAdicionaisRegras {
  private constructor() {}

  static visao(linha: LinhaAdicional): LinhaObsVisao {
    return {
      marcado: linha.quantidade >= 1,
      checkHabilitado: true,
      nome: linha.item,
      negrito: linha.quantidade >= 1,
      acrescimo: textoAcrescimo(linha.totalAcrescimo),
      quantificar: linha.itemCatalogo?.quantificar === true,
      quantTexto: quantDoisDigitos(linha.quantidade),
    };
  }

  static tocarNome(linha: LinhaAdicional): boolean {
    return EditAdicionaisRegras.adicionalObsCheck(linha, linha.quantidade < 1);
  }

  /** Ticking gives 1 (not a default), unticking 0. */
  static adicionalObsCheck(linha: LinhaAdicional, marcado: boolean): boolean {
    linha.quantidade = marcado ? 1 : 0;
    EditAdicionaisRegras.atualizar(linha);
    return true;
  }

  /** Minus (-1) and plus (+1): never below 0 nor above a positive maximum. */
  static adicionalObsQuant(linha: LinhaAdicional, passo: number): boolean {
    if (linha.quantidade === 0 && passo < 0) return false;
    linha.quantidade += passo;
    const max = linha.itemCatalogo?.quantMaxima ?? 0;
    if (max > 0 && linha.quantidade > max) linha.quantidade = max;
    EditAdicionaisRegras.atualizar(linha);
    return true;
  }

  static totalizaAdicional(linha: LinhaAdicional): number {
    const cad = linha.itemCatalogo;
    if (!cad || linha.quantidade < 1) return 0;
    return linha.quantidade * cad.valorAcrescimo;
  }

  /** null at 0; else "+1 Adicional de X" or "+2 Adicionais de X". */
  static montaTextoObsAdicional(linha: LinhaAdicional): string | null {
    if (!linha.itemCatalogo || linha.quantidade < 1) return null;
    const palavra = linha.quantidade === 1 ? "Adicional de" : "Adicionais de";
    return `+${linha.quantidade} ${palavra} ${linha.item}`;
  }

  private static atualizar(linha: LinhaAdicional): void {
    linha.totalAcrescimo = EditAdicionaisRegras.totalizaAdicional(linha);
    linha.textoObs = EditAdicionaisRegras.montaTextoObsAdicional(linha);
  }
}
