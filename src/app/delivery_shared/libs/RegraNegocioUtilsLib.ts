import type { ProdutoModel } from "../models/ProdutoModel";
import type { TamanhoPizzaModel } from "../models/TamanhoPizzaModel";
import { TipoProdutoEnum } from "../types/TipoProduto";
import { MathLib } from "./MathLib";
import { PrecoProduto } from "./PrecoProduto";

const A_PARTIR_DE = "À partir de";

/** Business rules shared by the storefront and checkout screens. */
export class RegraNegocioUtilsLib {
  private constructor() {}

  /** The price label of a product card; a missing detail record counts as empty. */
  static precoProduto(produto: ProdutoModel, tamanhoPizza: TamanhoPizzaModel | null = null): PrecoProduto {
    switch (produto.tipo.value) {
      case TipoProdutoEnum.normal:
        return new PrecoProduto(null, null, MathLib.valorMonetario(produto.detalhesTipoNormal?.preco ?? 0));
      case TipoProdutoEnum.generico: {
        const precos = (produto.detalhesTipoGenerico?.opcoes ?? []).filter((o) => o.ativo).map((o) => o.preco);
        return RegraNegocioUtilsLib.faixa(precos, null);
      }
      case TipoProdutoEnum.composto: {
        const d = produto.detalhesTipoComposto;
        const inicial = d?.precoInicial ?? 0;
        const preco = inicial === 0 ? (d?.precoCalculado ?? 0) : inicial;
        return new PrecoProduto(null, A_PARTIR_DE, MathLib.valorMonetario(preco));
      }
      case TipoProdutoEnum.pizza: {
        const precos = (produto.detalhesTipoPizza?.tamanhos ?? [])
          .filter((t) => t.ativo && (tamanhoPizza === null || t.nome === tamanhoPizza.nome))
          .map((t) => t.valor);
        return RegraNegocioUtilsLib.faixa(precos, tamanhoPizza === null ? null : `Pizza ${tamanhoPizza.nome}`);
      }
      case TipoProdutoEnum.erroVazio:
        return new PrecoProduto("(Tipo Vazio)", null, "");
      case TipoProdutoEnum.erroNaoSuportado:
        return new PrecoProduto("(Tipo não Suportado)", null, "");
    }
  }

  /** Lowest price, "À partir de" when prices differ (unless a fixed prefix is given); empty when none. */
  private static faixa(precos: number[], prefixoFixo: string | null): PrecoProduto {
    if (precos.length === 0) return new PrecoProduto("", null, "");
    const ordenados = [...precos].sort((a, b) => a - b);
    const menor = ordenados[0];
    const maior = ordenados[ordenados.length - 1];
    const prefixo = prefixoFixo ?? (menor !== maior ? A_PARTIR_DE : null);
    return new PrecoProduto(null, prefixo, MathLib.valorMonetario(menor));
  }

  /**
   * Cash amounts to offer the customer who needs change: the total rounded up, then for each
   * banknote the smallest multiple of it above the base. Ascending; the caller's list is kept.
   */
  static sugestoesTroco(cedulas: readonly number[], decimais: number, total: number): number[] {
    const resultado: number[] = [];
    const restantes = [...cedulas];
    let base = Math.trunc(total);
    if (decimais > 0) {
      // compare at the currency's decimals: 3 × 3.70 + 0.90 is 12.000000000000002, shown as R$ 12,00
      const escala = 10 ** decimais;
      const unidades = Math.round(total * escala);
      const fracao = unidades % escala;
      base = (unidades - fracao) / escala;
      if (fracao > 0) {
        base += 1;
        resultado.push(base);
      }
    }
    // a banknote is used up (set to 0) at the first amount it divides; the last one bounds the loop
    for (let i = 0; restantes.length > 0 && i < restantes[restantes.length - 1]; i++) {
      const valor = base + i;
      let usou = false;
      for (let j = 0; j < restantes.length; j++) {
        if (restantes[j] !== 0 && valor % restantes[j] === 0) {
          restantes[j] = 0;
          usou = true;
        }
      }
      if (usou && i > 0) resultado.push(valor);
    }
    return resultado.sort((a, b) => a - b);
  }
}
