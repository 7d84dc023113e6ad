/*
 * Holds the app's built-in look as plain data: colours grouped by area, button styles and heading
 * text sizes. `cor` looks a colour up in the table that `coresDefault` builds, so a lookup never
 * sees another caller's changes. Colours are 0xAARRGGBB numbers, taken from the palette or written
 * out here, and no state is shared between reads.
 */
import type { Cor } from "./Argb";
import type { EstiloBotao } from "./EstiloBotao";
import type { EstiloTexto } from "./EstiloTexto";
import { MaterialPalette as P } from "./MaterialPalette";

/**
 * Opaque green used for titles, tabs and the default button. "cor-solida" of "padrao-fundo"
 * repeats its RGB bytes with alpha 0x33 (51/255 = 0.2), so changing this constant leaves that tint
 * as it was.
 */
const verde: Cor = 0xff70bf42;

/** The compiled appearance: colours by area and key, button styles by key, heading sizes. */
export class AppAparenciaExtension {
  /**
   * Everything here is static, so the private constructor stops callers from creating instances.
   */
  private constructor() {}

  /** Area key → colour key → colour (null: no colour). Built anew on every read. */
  static get coresDefault(): Map<string, Map<string, Cor | null>> {
    // Both the outer map and the inner ones are created on each call, so a caller may edit its
    // copy freely, but the edit is lost unless the caller keeps that map. Code that needs many
    // colours can hold one result instead of rebuilding the table for each.
    return new Map<string, Map<string, Cor | null>>([
      [
        "geral",
        new Map<string, Cor | null>([
          ["cor-accent", P.redA200],
          ["cor-fundo-titulo", verde],
          ["cor-fonte-titulo", P.white],
          ["cor-icones-titulo", P.white],
          ["cor-background", null],
        ]),
      ],
      [
        "padrao-fundo",
        new Map<string, Cor | null>([
          ["cor-transparente", P.white],
          ["cor-solida", 0x3370bf42],
        ]),
      ],
      [
        "padrao-fundo-splash",
        new Map<string, Cor | null>([
          ["cor-transparente", P.indigo500],
          ["cor-solida", P.indigo800],
        ]),
      ],
      [
        "rodape-l1",
        new Map<string, Cor | null>([
          ["cor-fundo", P.indigo500],
          ["cor-destaque", P.white],
        ]),
      ],
      [
        "tabs-l1",
        new Map<string, Cor | null>([
          ["cor-fundo", verde],
          ["cor-aba-destaque", P.white],
          ["cor-aba-normal", 0x4dffffff],
        ]),
      ],
      [
        "resumo-financeiro-pagamento",
        new Map<string, Cor | null>([
          ["cor-fundo", P.white],
          ["cor-borda", P.white],
          ["cor-fonte", P.black],
          ["cor-botao", verde],
        ]),
      ],
      [
        "grupo-informacoes",
        new Map<string, Cor | null>([
          ["cor-titulo", P.white],
          ["cor-fundo-titulo", verde],
          ["cor-fundo", 0xb3ffffff],
          ["cor-icone", verde],
          ["cor-fonte", P.black],
        ]),
      ],
    ]);
  }

  /** One colour of the table: null when the area or the key is absent. */
  static cor(area: string, chave: string): Cor | null {
    // The empty map lets an unknown area take the same path as an unknown key, and the last `??`
    // turns undefined into null. A key stored as null, such as "geral" / "cor-background",
    // therefore reads the same as a missing one. `??` rather than `||` matters because 0 is a
    // valid colour (fully transparent) and must not become null.
    return (AppAparenciaExtension.coresDefault.get(area) ?? new Map<string, Cor | null>()).get(chave) ?? null;
  }

  /** Style key → button style. Built anew on every read. */
  static get estilosBotao(): Map<string, EstiloBotao> {
    // Leaving a field out and setting it to null differ: "botoes-confirmacao" omits its colours,
    // keeping those of the elevated family, but its `borda: null` asks for no border.
    // "selecao-filial" is "fechar-pedido-l1" plus padding and font settings, written out twice, so
    // a change to one does not reach the other.
    return new Map<string, EstiloBotao>([
      [
        "default",
        {
          familia: "outlined",
          corFundo: P.white,
          corTexto: verde,
          forma: { tipo: "retangulo", raio: 12 },
          borda: { cor: verde, largura: 1 },
          elevacao: 0,
        },
      ],
      [
        "selecao-filial",
        {
          familia: "outlined",
          corFundo: P.redA200,
          corTexto: P.white,
          forma: { tipo: "estadio" },
          borda: { cor: P.red500, largura: 2 },
          elevacao: 0,
          padding: 15,
          fonteTamanho: 17,
          fontePeso: 700,
        },
      ],
      [
        "fechar-pedido-l1",
        {
          familia: "outlined",
          corFundo: P.redA200,
          corTexto: P.white,
          forma: { tipo: "estadio" },
          borda: { cor: P.red500, largura: 2 },
          elevacao: 0,
        },
      ],
      ["botoes-confirmacao", { familia: "elevated", forma: { tipo: "estadio" }, borda: null }],
      ["enviar-pedido", { familia: "elevated", forma: { tipo: "estadio" }, borda: null }],
      [
        "add-produto",
        {
          familia: "outlined",
          corFundo: P.green700,
          corTexto: P.white,
          forma: { tipo: "estadio" },
          borda: null,
          elevacao: 30,
        },
      ],
    ]);
  }

  /**
   * The heading styles carry a size alone, so `estiloTextoCss` emits just `fontSize` for them, and
   * weight and colour come from the surrounding text.
   */
  static get fonteH1(): EstiloTexto {
    return { fontSize: 24 };
  }

  static get fonteH2(): EstiloTexto {
    return { fontSize: 18 };
  }

  static get fonteH3(): EstiloTexto {
    return { fontSize: 14 };
  }

  static get fonteH4(): EstiloTexto {
    return { fontSize: 12 };
  }

  static get fonteH5(): EstiloTexto {
    return { fontSize: 10 };
  }
}
