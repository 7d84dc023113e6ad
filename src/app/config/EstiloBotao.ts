import type { Cor } from "./Argb";

/** The Material button kind a style is made from. */
export type FamiliaBotao = "outlined" | "elevated";

export type FormaBotao =
  | { readonly tipo: "retangulo"; readonly raio: number }
  /** fully rounded ends */
  | { readonly tipo: "estadio" };

export interface BordaBotao {
  readonly cor: Cor;
  readonly largura: number;
}

/** A button style as plain data; an absent value keeps the family's default. */
export interface EstiloBotao {
  readonly familia: FamiliaBotao;
  readonly corFundo?: Cor;
  /** colour of the label and icons */
  readonly corTexto?: Cor;
  readonly forma?: FormaBotao;
  /** null: explicitly no border */
  readonly borda?: BordaBotao | null;
  readonly elevacao?: number;
  /** inner spacing on every side */
  readonly padding?: number;
  readonly fonteTamanho?: number;
  readonly fontePeso?: number;
}
