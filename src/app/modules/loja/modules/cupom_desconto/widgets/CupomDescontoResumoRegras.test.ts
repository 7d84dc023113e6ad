/*
 * Tables of coupon kind, stored value, screen width and expected text drive the rule that gives
 * the coupon box its value text. Each case builds a fresh coupon and compares the returned string,
 * or null when nothing is to be shown.
 */
import { describe, expect, it } from "vitest";
import { PedidoCupomDescontoModel } from "../../../../../delivery_shared/models/PedidoCupomDescontoModel";
import { TipoDesconto, TipoDescontoEnum } from "../../../../../delivery_shared/types/TipoDesconto";
import { CupomDescontoResumoRegras } from "./CupomDescontoResumoRegras";

const cupom = (tipo: TipoDescontoEnum, valorDesconto: number) =>
  new PedidoCupomDescontoModel({ nome: "C", tipoDesconto: new TipoDesconto(tipo), valorDesconto });

describe("CupomDescontoResumoRegras.valorCupom", () => {
  // The width limit is strict: 411 shows the value, 410 hides it. NaN fails the comparison too, so
  // an unknown width gives null.
  it.each<[string, TipoDescontoEnum, number, number, string | null]>([
    ["a whole percentage", TipoDescontoEnum.percentual, 10, 411, "10.0 %"],
    ["a fractional percentage", TipoDescontoEnum.percentual, 12.5, 800, "12.5 %"],
    ["an empty kind, shown as a percentage", TipoDescontoEnum.erroVazio, 7, 800, "7.0 %"],
    ["money", TipoDescontoEnum.real, 10, 411, "R$\u00a010,00"],
    ["a screen 410 wide", TipoDescontoEnum.percentual, 10, 410, null],
    ["a value of 0 (free delivery)", TipoDescontoEnum.real, 0, 800, null],
    ["an unknown width", TipoDescontoEnum.real, 5, Number.NaN, null],
  ])("%s", (_nome, tipo, valor, largura, texto) => {
    expect(CupomDescontoResumoRegras.valorCupom(cupom(tipo, valor), largura)).toBe(texto);
  });
});
