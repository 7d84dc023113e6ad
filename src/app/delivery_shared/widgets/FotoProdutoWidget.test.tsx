/*
 * Renders the photo widgets to a static HTML string and looks for the markup each state should
 * leave. Effects and image events do not run in such a render, so the tests see the first state
 * only: failed for an empty address, loading for any other.
 */
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { ThemeProvider } from "@mui/material/styles";
import { AppTheme } from "../../AppTheme";
import {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../models/PedidoItemDetalhesPizzaModel";
import { PedidoItemModel } from "../models/PedidoItemModel";
import { TipoProduto } from "../types/TipoProduto";
import { _FotoPedidoItem, FotoProdutoWidget } from "./FotoProdutoWidget";

/**
 * The widgets read their text styles from the app theme, so it has to wrap each element under
 * test.
 */
const comTema = (el: React.ReactElement) =>
  renderToStaticMarkup(<ThemeProvider theme={new AppTheme().temaApp}>{el}</ThemeProvider>);

const pizza = (...fotos: string[]) =>
  new PedidoItemModel({
    tipo: TipoProduto.fromString("PIZZA"),
    detalhesPizza: new PedidoItemDetalhesPizzaModel({
      sabores: fotos.map((foto) => new PedidoItemDetalhesPizzaSaborModel({ foto })),
    }),
  });

describe("FotoProdutoWidget", () => {
  it.each([
    [true, true],
    [false, false],
  ])("an empty address fails at once; caption %s shows 'Produto Sem Foto': %s", (legenda, mostra) => {
    // Without an img tag no request can start; the caption is then the only thing that varies with
    // the flag.
    const s = comTema(<FotoProdutoWidget foto="" exibirLegenda={legenda} />);
    expect(s).not.toContain("<img");
    expect(s.includes("Produto Sem Foto")).toBe(mostra);
  });

  it("loads a given address behind a spinner", () => {
    const s = comTema(<FotoProdutoWidget foto="https://x/p.png" width={50} height={50} />);
    expect(s).toContain('src="https://x/p.png"');
    expect(s).toContain("MuiCircularProgress");
  });

  it("cannot be drawn without the app theme", () => {
    // Rendered without comTema on purpose: the error has to name the theme extension that is
    // absent.
    expect(() => renderToStaticMarkup(<FotoProdutoWidget foto="" />)).toThrow("DeliveryFontAppStyle");
  });
});

describe("_FotoPedidoItem", () => {
  it("names the flavour count of a pizza when not stacking", () => {
    expect(comTema(<_FotoPedidoItem item={pizza("a.png", "b.png")} />)).toContain("Pizza 2\nSabores");
  });

  // Two photos need 50 + 30 = 80. The position check then confirms that the markup keeps the
  // flavours' order.
  it("stacks the flavours' photos in a box 80 high", () => {
    const s = comTema(<_FotoPedidoItem item={pizza("a.png", "b.png")} empilharSabores />);
    expect(s.match(/<img/g)).toHaveLength(2);
    expect(s).toContain("height:80px");
    expect(s.indexOf("a.png")).toBeLessThan(s.indexOf("b.png"));
  });

  it("shows the only flavour's photo", () => {
    const s = comTema(<_FotoPedidoItem item={pizza("a.png")} empilharSabores />);
    expect(s.match(/<img/g)).toHaveLength(1);
    expect(s).toContain('src="a.png"');
  });
});
