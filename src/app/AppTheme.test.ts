/*
 * Pins down what AppTheme promises to the views: palette, extensions, app bar title and button
 * captions. Most checks read the theme object directly, while the caption checks render real MUI
 * components to HTML and search the generated CSS. Colours appear in two forms, CSS text in the
 * MUI palette and 0xAARRGGBB numbers in the app's own data, and both must agree.
 */
import { Button, Fab } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { AppTheme } from "./AppTheme";
import { AppAparenciaExtension } from "./config/AppAparenciaExtension";
import { AppBarPrincipalTheme } from "./delivery_shared/themes/AppBarPrincipalTheme";
import { CardProdutoWidgetStyle } from "./delivery_shared/themes/CardProdutoWidgetStyle";
import { DeliveryFontAppStyle } from "./delivery_shared/themes/DeliveryFontAppStyle";
import { FloatingActionButtonTheme } from "./delivery_shared/themes/FloatingActionButtonTheme";
import { FotoProdutoWidgetStyle } from "./delivery_shared/themes/FotoProdutoWidgetStyle";
import { ThemeExtensions } from "./delivery_shared/themes/ThemeExtension";

describe("AppTheme.temaApp", () => {
  const tema = new AppTheme().temaApp;

  it("sets the brand green and yellow as primary and secondary", () => {
    // The CSS form of the numbers below: in 0xff70bf42, 70, bf and 42 are 112, 191 and 66, and the
    // leading ff is alpha 1.
    expect([tema.palette.primary.main, tema.palette.secondary.main]).toEqual([
      "rgba(112,191,66,1)",
      "rgba(255,222,47,1)",
    ]);
    expect(tema.esquemaArgb).toEqual({ primary: 0xff70bf42, secondary: 0xffffde2f });
  });

  it("registers the extensions in order, with their colours", () => {
    const e = tema.extensoes ?? [];
    // Compares the classes by position, so reordering extensoes in AppTheme fails here even if
    // nothing is missing.
    expect(e.map((x) => x.constructor)).toEqual([
      DeliveryFontAppStyle,
      FotoProdutoWidgetStyle,
      CardProdutoWidgetStyle,
      FloatingActionButtonTheme,
      AppBarPrincipalTheme,
    ]);
    const fonte = ThemeExtensions.exigir(e, DeliveryFontAppStyle);
    expect([fonte.large, fonte.medium, fonte.small]).toEqual([{ fontSize: 18 }, { fontSize: 14 }, { fontSize: 12 }]);
    // Spreading copies the instance's own fields into a plain object, so a field added to the
    // style must be added here as well.
    expect({ ...ThemeExtensions.exigir(e, FotoProdutoWidgetStyle) }).toEqual({
      corFundo: 0xff70bf42,
      corTexto: 0xffffffff,
    });
    expect({ ...ThemeExtensions.exigir(e, FloatingActionButtonTheme) }).toEqual({
      corFundo: 0xffffde2f,
      corIcone: 0xff70bf42,
      corTexto: 0xff70bf42,
    });
    expect({ ...ThemeExtensions.exigir(e, AppBarPrincipalTheme) }).toEqual({
      corFundo: 0xff70bf42,
      corIcone: 0xffffffff,
      corTexto: 0xffffffff,
    });
    // AppTheme passes no arguments to this style, so these are its defaults. The border is black
    // at alpha 0x42, 66 of 255, or about 26%.
    expect({ ...ThemeExtensions.exigir(e, CardProdutoWidgetStyle) }).toEqual({
      corFundo: 0xfff6f5f5,
      corTexto: 0xff000000,
      corTextoPreco: 0xffffffff,
      corPreco: 0xff4caf50,
      corBorda: 0x42000000,
    });
  });

  it("interpolating any extension gives the extension itself", () => {
    for (const e of tema.extensoes ?? []) {
      const x = e as { lerp(o: unknown, t: number): unknown };
      // Checks identity, not equality: a copy with the same colours would fail.
      expect(x.lerp(null, 0.5)).toBe(e);
    }
  });

  it("titles the app bar at the size of fonteH2", () => {
    expect(tema.appBarTema?.estiloTitulo.fontSize).toBe(18);
    // Ties the title to the shared font size, so changing one without the other fails.
    expect(tema.appBarTema?.estiloTitulo.fontSize).toBe(AppAparenciaExtension.fonteH2.fontSize);
    expect(tema.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: "rgba(112,191,66,1)" });
  });

  it("builds a new theme on each read", () => {
    // Since each read is a new object, AppWidget keeps its theme in useMemo.
    expect(new AppTheme().temaApp).not.toBe(new AppTheme().temaApp);
  });

  it("a theme without the extension gives none, and requiring it fails", () => {
    expect(ThemeExtensions.buscar([], DeliveryFontAppStyle)).toBeNull();
    expect(() => ThemeExtensions.exigir([], DeliveryFontAppStyle)).toThrow("DeliveryFontAppStyle");
  });
});

describe("button captions", () => {
  it.each([
    ["the app's theme", new AppTheme().temaApp],
    ["the theme of the splash and update screens", AppTheme.base()],
  ])("%s draws button and floating-button captions as written, never upper-cased", (_caso, tema) => {
    const html = renderToStaticMarkup(
      createElement(
        ThemeProvider,
        { theme: tema },
        createElement(Button, null, "Tentar Novamente"),
        createElement(Fab, { variant: "extended" }, "Fechar Pedido"),
      ),
    );
    expect(html).toContain("Tentar Novamente");
    expect(html).not.toContain("text-transform:uppercase");
    // CSS never alters the caption text in the HTML, so the style rules are counted instead: at
    // least one for Button and one for Fab. With no match at all, match returns null and the count
    // becomes 0.
    expect(html.match(/text-transform:none/g)?.length ?? 0).toBeGreaterThanOrEqual(2);
  });
});
