import type { GrupoCaptura } from "../../../../shared/libs/RegexUtilsLib";
import type { BairroEntregaPar } from "./FechamentoPedidoLib";

/** One entry of the neighbourhood menu: a city heading (not selectable) or a neighbourhood. */
export type ItemMenuBairro =
  | { readonly tipo: "cidade"; readonly texto: string; readonly valor: string }
  | { readonly tipo: "bairro"; readonly texto: string; readonly valor: string };

/** The new-address form's patterns, checks and menu. */
export class EnderecoBrLib {
  private constructor() {}

  static readonly regexCharCep = String.raw`[0-9\-]`;
  /** A complete code, with or without its hyphen. */
  static readonly padraoCep = String.raw`^([0-9]{5})-?([0-9]{3})$`;
  private static readonly cepCompleto = /^[0-9]{5}-[0-9]{3}$/;

  static formatacaoCep(g: GrupoCaptura): string {
    return `${g(1)}-${g(2)}`;
  }

  static cepCompletoDigitado(texto: string): boolean {
    return new RegExp(EnderecoBrLib.padraoCep).test(texto);
  }

  /** A blank code is allowed: the address can be saved without one. */
  static validaCep(texto: string): string | null {
    if (texto.trim() !== "" && !EnderecoBrLib.cepCompleto.test(texto)) {
      return "Informe o Cep Completo para buscar o endereço";
    }
    return null;
  }

  static validaEndereco(texto: string): string | null {
    return texto.trim() === "" ? "Endereço obrigatório!" : null;
  }

  static validaNumero(texto: string, semNumero: boolean): string | null {
    return texto.trim() === "" && !semNumero ? 'Informe o número ou marque "Sem Número"' : null;
  }

  static validaPontoReferencia(texto: string): string | null {
    return texto.trim() === "" ? "Ponto de Referência obrigatório!" : null;
  }

  /** The sorted areas grouped by "Cidade - UF" in order of first appearance, each group under its heading. */
  static itensMenu(bairros: readonly BairroEntregaPar[]): ItemMenuBairro[] {
    const grupos = new Map<string, BairroEntregaPar[]>();
    for (const par of bairros) {
      const chave = `${par[1].cidade} - ${par[1].uf}`;
      const g = grupos.get(chave);
      if (g) g.push(par);
      else grupos.set(chave, [par]);
    }
    const itens: ItemMenuBairro[] = [];
    for (const [chave, lista] of grupos) {
      itens.push({ tipo: "cidade", texto: chave, valor: chave });
      for (const [id, b] of lista) itens.push({ tipo: "bairro", texto: b.bairro, valor: id });
    }
    return itens;
  }
}
