/*
 * Renders the product tile to an HTML string and looks for the marks each product state should
 * leave in it. No browser page is needed, as the server renderer returns plain markup. The clock
 * is fixed because the corner tag depends on the weekday, and a theme is supplied because the tile
 * takes its colours from it.
 */
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppTheme } from "../../../AppTheme";
import { DataHora } from "../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../delivery_shared/libs/Relogio";
import { DiasSemanaModel } from "../../../delivery_shared/models/DiasSemanaModel";
import { ProdutoDetalhesNormalModel, ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import { TipoProduto, TipoProdutoEnum } from "../../../delivery_shared/types/TipoProduto";
import { CardProdutoWidget } from "./CardProdutoWidget";

// 2024-03-06 is a Wednesday
beforeEach(() => Relogio.definir(() => DataHora.local(2024, 3, 6, 12)));
afterEach(() => Relogio.definir(null));

/**
 * The case's fields are spread last, so they override the defaults: a sellable product at 20,00.
 */
const produto = (c: ConstructorParameters<typeof ProdutoModel>[0]) =>
  new ProdutoModel({
    nome: "X-Burguer",
    tipo: new TipoProduto(TipoProdutoEnum.normal),
    detalhesTipoNormal: new ProdutoDetalhesNormalModel({ preco: 20 }),
    ...c,
  });

/**
 * The theme is a parameter so that the last test can pass one that lacks the tile's style.
 */
const html = (p: ProdutoModel, tema = new AppTheme().temaApp) =>
  renderToStaticMarkup(
    <ThemeProvider theme={tema}>
      <CardProdutoWidget produto={p} width={280} height={157.5} onTap={() => undefined} />
    </ThemeProvider>,
  );

describe("CardProdutoWidget", () => {
  // [product fields, sold-out mark, "INDISPONÍVEL HOJE", price, ribbon]
  it.each([
    [{}, false, false, true, false],
    [{ esgotado: true }, true, false, true, false],
    [{ esgotado: true, diasAtivo: new DiasSemanaModel({ qua: false }) }, true, true, false, false],
    [{ promocao: true }, false, false, true, true],
  ])("with %j", (c, esgotado, indisponivel, preco, faixa) => {
    // In the third case the product is both sold out and off sale today: the sold-out mark stays,
    // but the red tag replaces the price.
    const h = html(produto(c));
    expect(h.includes('aria-label="Esgotado"')).toBe(esgotado);
    expect(h.includes("INDISPONÍVEL HOJE")).toBe(indisponivel);
    expect(h.includes("R$\u00a020,00")).toBe(preco);
    expect(h.includes("Promoção")).toBe(faixa);
    expect(h).toContain("X-Burguer");
  });

  it("cannot be drawn without its theme extension", () => {
    // The error must name the missing style, so a different failure while rendering does not pass
    // for this one.
    expect(() => html(produto({}), createTheme())).toThrow(/CardProdutoWidgetStyle/);
  });
});
