import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import type { ProdutoIngredienteModel } from "../../../../../delivery_shared/models/ProdutoModel";

type LinhaIngrediente = PedidoItemObsModel<ProdutoIngredienteModel>;

/** What one ingredient or add-on row shows. */
export interface LinhaObsVisao {
  readonly marcado: boolean;
  /** the check box and the name can be tapped */
  readonly checkHabilitado: boolean;
  readonly nome: string;
  readonly negrito: boolean;
  /** " (+R$ 4,00)" when the line's surcharge is above 0 */
  readonly acrescimo: string | null;
  /** the minus and plus buttons and the quantity are shown (else their place stays empty) */
  readonly quantificar: boolean;
  /** the quantity left-padded to two digits */
  readonly quantTexto: string;
}

/** " (+", the amount as money, ")"; null when not above 0. */
export function textoAcrescimo(valor: number): string | null {
  return valor > 0 ? ` (+${MathLib.valorMonetario(valor)})` : null;
}

/** The quantity left-padded with "0" to two digits. */
export function quantDoisDigitos(quant: number): string {
  return String(quant).padStart(2, "0");
}

/**
 * The ingredient editor's rules. Each change acts on the line in place and answers whether the
 * editor's callback must run (false for a change that does nothing).
 */
export class EditIngredientesRegras {
  private constructor() {}

  static visao(linha: LinhaIngrediente): LinhaObsVisao {
    const cad = linha.itemCatalogo;
    return {
      marcado: linha.quantidade >= 1,
      checkHabilitado: cad?.remover === true,
      nome: linha.item,
      negrito: linha.quantidade >= 1,
      acrescimo: textoAcrescimo(linha.totalAcrescimo),
      quantificar: cad?.quantificar === true,
      quantTexto: quantDoisDigitos(linha.quantidade),
    };
  }

  /** A tap on the name: ticks below 1, unticks otherwise; only for a removable ingredient. */
  static tocarNome(linha: LinhaIngrediente): boolean {
    return EditIngredientesRegras.ingredienteObsCheck(linha, linha.quantidade < 1);
  }

  /** Ticking gives the default quantity, unticking 0; only a removable ingredient changes. */
  static ingredienteObsCheck(linha: LinhaIngrediente, marcado: boolean): boolean {
    const cad = linha.itemCatalogo;
    if (cad?.remover !== true) return false;
    linha.quantidade = marcado ? cad.quantPadrao : 0;
    EditIngredientesRegras.atualizar(linha);
    return true;
  }

  /** Minus (-1) and plus (+1): never below 0, nor below 1 when it cannot be removed, nor above a positive maximum. */
  static ingredienteObsQuant(linha: LinhaIngrediente, passo: number): boolean {
    const cad = linha.itemCatalogo;
    if (linha.quantidade === 0 && passo < 0) return false;
    if (cad?.remover !== true && linha.quantidade === 1 && passo < 0) return false;
    linha.quantidade += passo;
    if (cad && cad.quantMaxima > 0 && linha.quantidade > cad.quantMaxima) linha.quantidade = cad.quantMaxima;
    EditIngredientesRegras.atualizar(linha);
    return true;
  }

  /** Units above the default, at the extra price; fewer than the default give no credit. */
  static totalizaIngrediente(linha: LinhaIngrediente): number {
    const cad = linha.itemCatalogo;
    if (!cad || linha.quantidade <= cad.quantPadrao) return 0;
    return (linha.quantidade - cad.quantPadrao) * cad.valorAcrescimo;
  }

  /** null when unchanged; "Sem X" at 0; else "+1 Adicional de X", "+3 Adicionais de X", "-2  X". */
  static montaTextoObsIngrediente(linha: LinhaIngrediente): string | null {
    const cad = linha.itemCatalogo;
    if (!cad || linha.quantidade === cad.quantPadrao) return null;
    if (linha.quantidade === 0) return `Sem ${linha.item}`;
    const d = linha.quantidade - cad.quantPadrao;
    const sinal = d >= 1 ? "+" : "";
    const palavra = d === 1 ? "Adicional de" : d >= 2 ? "Adicionais de" : "";
    return `${sinal}${d} ${palavra} ${linha.item}`;
  }

  private static atualizar(linha: LinhaIngrediente): void {
    linha.totalAcrescimo = EditIngredientesRegras.totalizaIngrediente(linha);
    linha.textoObs = EditIngredientesRegras.montaTextoObsIngrediente(linha);
  }
}
