/*
 * Turns a branch's delivery and pick-up settings plus its areas into the ordered text lines of a
 * panel, leaving icons and layout to whoever renders them. `linhas` drives the rest: it takes the
 * sorted areas from `bairros`, and whether that list is empty decides the wording of the lines
 * above it. The functions are pure and keep no state, so the same branch and areas give the same
 * lines.
 */
import { MathLib } from "../../../delivery_shared/libs/MathLib";
import type { BairroEntregaModel } from "../../../delivery_shared/models/BairroEntregaModel";
import type { Entrega, RetiradaLocal } from "../../../delivery_shared/models/Config";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";

/** One line of the delivery-area panel, top to bottom. */
export type LinhaBairrosEntrega =
  | { readonly tipo: "tempoEntrega"; readonly texto: string }
  | { readonly tipo: "nenhumBairro"; readonly texto: string }
  | { readonly tipo: "retirada"; readonly texto: string }
  | { readonly tipo: "cabecalho"; readonly texto: string }
  | { readonly tipo: "cidade"; readonly texto: string }
  | { readonly tipo: "bairro"; readonly texto: string; readonly valor: string };

/**
 * Compares with `<` and `>`, so the order does not depend on the browser's locale; accented
 * letters sort after plain ones.
 */
function porTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The delivery-area panel's texts: delivery time, pick-up, and the areas by city with their fees. */
export class BairrosEntregaLib {
  private constructor() {}

  static tempoEntrega(e: Entrega): string {
    // Returns before the start hour is looked at, so a branch with no delivery time shows no start
    // hour either, even if one is set.
    if (e.entregaTempoMinutos < 1) return "Tempo de Entrega: (Não Informado)";
    // A maximum below 1 counts as not given: 40 and 60 read "40 à 60 Minutos", 40 and 0 read "40
    // Minutos".
    const max = e.entregaTempoMaxMinutos >= 1 ? ` à ${e.entregaTempoMaxMinutos}` : "";
    const inicio = e.entregaHoraInicio !== "" ? `\n Entregas a partir das ${e.entregaHoraInicio}h` : "";
    return `Tempo de Entrega: ${e.entregaTempoMinutos}${max} Minutos${inicio}`;
  }

  /** `tambemEntrega`: delivery is on and serves at least one area. */
  static retirada(r: RetiradaLocal, tambemEntrega: boolean): string {
    let texto = `${tambemEntrega ? "Também é" : "Só é"} Permitido Retirar no Local`;
    // Unlike the delivery text, a missing time here drops just the minutes; the start hour below
    // is still added.
    if (r.retiradaTempoMinutos > 0) {
      const max = r.retiradaTempoMaxMinutos >= 1 ? ` à ${r.retiradaTempoMaxMinutos}` : "";
      texto += `\n(${r.retiradaTempoMinutos}${max} Minutos)`;
    }
    if (r.retiradaHoraInicio !== "") texto += `, a partir das ${r.retiradaHoraInicio}h`;
    return texto;
  }

  /**
   * A fee of exactly 0 reads as free even without the flag, and the flag wins over a fee that is
   * still filled in.
   */
  static valorEntrega(b: BairroEntregaModel): string {
    return b.entregaGratis || b.valorEntrega === 0 ? "Grátis" : MathLib.valorMonetario(b.valorEntrega);
  }

  /** The areas shown: none while delivery is off; by city, then neighbourhood, in code-unit order. */
  static bairros(filial: FilialModel | null, areas: readonly BairroEntregaModel[]): BairroEntregaModel[] {
    if (filial === null || !filial.config.entrega.ativa) return [];
    // Sorts a copy because `sort` works in place and the caller's array is read-only. `||` moves
    // on to the neighbourhood when the cities compare as 0.
    return [...areas].sort((a, b) => porTexto(a.cidade, b.cidade) || porTexto(a.bairro, b.bairro));
  }

  static linhas(filial: FilialModel | null, areas: readonly BairroEntregaModel[]): LinhaBairrosEntrega[] {
    if (filial === null) return [];
    const { entrega, retiradaLocal } = filial.config;
    // Already empty when delivery is off, so the checks on its length below also cover that case.
    const bairros = BairrosEntregaLib.bairros(filial, areas);
    const linhas: LinhaBairrosEntrega[] = [];
    if (entrega.ativa) {
      linhas.push(
        bairros.length > 0
          ? { tipo: "tempoEntrega", texto: BairrosEntregaLib.tempoEntrega(entrega) }
          : { tipo: "nenhumBairro", texto: "Nenhum Bairro Ativo" },
      );
    }
    if (retiradaLocal.ativa) {
      linhas.push({
        tipo: "retirada",
        texto: BairrosEntregaLib.retirada(retiradaLocal, entrega.ativa && bairros.length > 0),
      });
    }
    if (bairros.length > 0) linhas.push({ tipo: "cabecalho", texto: "Bairros onde Entregamos" });
    // The sort puts areas of one city side by side, so a heading is needed just where the city
    // changes. Areas without a city sort first and equal this starting value, which is why they
    // get no heading.
    let cidade = "";
    for (const b of bairros) {
      if (b.cidade !== cidade) linhas.push({ tipo: "cidade", texto: b.cidade });
      cidade = b.cidade;
      linhas.push({ tipo: "bairro", texto: b.bairro, valor: BairrosEntregaLib.valorEntrega(b) });
    }
    return linhas;
  }
}
