import { createTheme, type Theme } from "@mui/material/styles";
import { Argb, type Cor } from "./config/Argb";
import { estiloTextoCss, type EstiloTexto } from "./config/EstiloTexto";
import { MaterialPalette } from "./config/MaterialPalette";
import { AppBarPrincipalTheme } from "./delivery_shared/themes/AppBarPrincipalTheme";
import { CardProdutoWidgetStyle } from "./delivery_shared/themes/CardProdutoWidgetStyle";
import { DeliveryFontAppStyle } from "./delivery_shared/themes/DeliveryFontAppStyle";
import { FloatingActionButtonTheme } from "./delivery_shared/themes/FloatingActionButtonTheme";
import { FotoProdutoWidgetStyle } from "./delivery_shared/themes/FotoProdutoWidgetStyle";

/** The app bar's look as plain data, for views that draw their own title. */
export interface AppBarTemaDados {
  readonly corFundo: Cor;
  readonly corIcone: Cor;
  readonly estiloTitulo: EstiloTexto;
}

/** The scheme's main colours as 0xAARRGGBB, which MUI only keeps as CSS text. */
export interface EsquemaArgb {
  readonly primary: Cor;
  readonly secondary: Cor;
}

declare module "@mui/material/styles" {
  interface Theme {
    /** Absent on a theme not built by AppTheme. */
    extensoes?: readonly object[];
    esquemaArgb?: EsquemaArgb;
    appBarTema?: AppBarTemaDados;
  }
  interface ThemeOptions {
    extensoes?: readonly object[];
    esquemaArgb?: EsquemaArgb;
    appBarTema?: AppBarTemaDados;
  }
}

const verde: Cor = 0xff70bf42;
const amarelo: Cor = 0xffffde2f;

/**
 * What every screen keeps, themed or not (the splash and update screens have no app theme):
 * captions as written, never upper-cased by the toolkit ("Tentar Novamente", "Fechar").
 */
const textoComoEscrito = { typography: { button: { textTransform: "none" } } } as const;

/** The app's one theme. */
export class AppTheme {
  /** The theme of the screens without the app's theme: the toolkit's, with captions as written. */
  static base(): Theme {
    return createTheme(textoComoEscrito);
  }

  /** Built anew on every read. */
  get temaApp(): Theme {
    const grande: EstiloTexto = { fontSize: 18 };
    const medio: EstiloTexto = { fontSize: 14 };
    const pequeno: EstiloTexto = { fontSize: 12 };
    const deliveryFontAppStyle = new DeliveryFontAppStyle(grande, medio, pequeno);

    const esquemaArgb: EsquemaArgb = { primary: verde, secondary: amarelo };

    const fotoProdutoWidgetStyle = new FotoProdutoWidgetStyle(verde, MaterialPalette.white);

    const appBarTema: AppBarTemaDados = {
      corFundo: verde,
      corIcone: MaterialPalette.white,
      estiloTitulo: { fontSize: 18, color: MaterialPalette.white },
    };

    const floatingActionButtonTheme = new FloatingActionButtonTheme(amarelo, verde, verde);
    const appBarPrincipalTheme = new AppBarPrincipalTheme(verde, MaterialPalette.white, MaterialPalette.white);

    return createTheme({
      ...textoComoEscrito,
      palette: {
        mode: "light",
        // text on the brand green stays white, as on the seeded scheme
        primary: { main: Argb.css(verde), contrastText: Argb.css(MaterialPalette.white) },
        secondary: { main: Argb.css(amarelo) },
      },
      components: {
        MuiAppBar: {
          styleOverrides: {
            root: {
              backgroundColor: Argb.css(appBarTema.corFundo),
              color: Argb.css(appBarTema.corIcone),
              "& .MuiToolbar-root > .MuiTypography-root": estiloTextoCss(appBarTema.estiloTitulo),
            },
          },
        },
      },
      esquemaArgb,
      appBarTema,
      extensoes: [
        deliveryFontAppStyle,
        fotoProdutoWidgetStyle,
        new CardProdutoWidgetStyle(),
        floatingActionButtonTheme,
        appBarPrincipalTheme,
      ],
    });
  }
}
