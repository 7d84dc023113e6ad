/*
 * Draws one order item as a card that toggles between a short and a full view. The card component
 * holds the one piece of state, `expandido`, and on each render asks `ItemCarrinhoRegras` for what
 * to show: a tagged view of the item, its total lines and an optional redemption code. `VisaoTipo`
 * picks the layout from the view's tag, then adds the preferences and the identification beneath
 * it. Layout lives here while texts and values come ready from the rules, so the components below
 * do no arithmetic on prices.
 */
import { Box, Card, IconButton } from "@mui/material";
import CheckIcon from "@mui/icons-material/Check";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { useState, type ReactNode } from "react";
import { Argb, type Cor } from "../../config/Argb";
import { estiloTextoCss } from "../../config/EstiloTexto";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { PedidoItemModel } from "../models/PedidoItemModel";
import { DeliveryFontAppStyle } from "../themes/DeliveryFontAppStyle";
import { useThemeExtensionObrigatoria } from "../themes/useThemeExtensions";
import { _FotoPedidoItem } from "./FotoProdutoWidget";
import { ItemCarrinhoRegras, type LinhaTotal, type PreferenciaLinha, type VisaoTipoItem } from "./ItemCarrinhoRegras";

/** A rounded-rectangle card border. */
export interface FormaCard {
  /**
   * In CSS pixels. It is written out as a `px` string because MUI multiplies a bare number given
   * to `borderRadius` by the theme's own radius.
   */
  readonly raio: number;
  readonly corBorda: Cor;
  readonly larguraBorda: number;
}

export interface ItemCarrinhoWidgetProps {
  item: PedidoItemModel;
  /** the theme's card colour when none */
  color?: Cor | null;
  /**
   * Null and undefined both leave the Card's default; 0 is passed on and gives a flat card.
   */
  elevation?: number | null;
  /**
   * Without it neither radius nor border is set, and the theme's card outline stays.
   */
  shape?: FormaCard | null;
}

const preto = Argb.css(MaterialPalette.black);
const cinza = Argb.css(MaterialPalette.grey);
const vermelho = Argb.css(MaterialPalette.red);
const branco = Argb.css(MaterialPalette.white);
const verde = Argb.css(0xff70bf42);

/**
 * Reads the theme through a hook, so a component must call it before any early return and outside
 * conditions and loops.
 */
function useFontes() {
  const f = useThemeExtensionObrigatoria(DeliveryFontAppStyle);
  return { grande: estiloTextoCss(f.large), medio: estiloTextoCss(f.medium), pequeno: estiloTextoCss(f.small) };
}

/**
 * An empty list renders nothing. The index serves as key because the rows hold no state of their
 * own.
 */
function Preferencias({ lista }: { lista: readonly PreferenciaLinha[] }) {
  const { medio } = useFontes();
  return (
    <>
      {lista.map((p, i) => (
        <Box key={i} sx={{ display: "flex", flexWrap: "wrap", ...medio, color: preto }}>
          <span>{p.rotulo}</span>
          <Box sx={{ width: 5 }} />
          <Box component="span" sx={{ fontWeight: 700 }}>
            {p.escolha}
          </Box>
        </Box>
      ))}
    </>
  );
}

/**
 * Null hides the label along with the value; an empty string is not null and would still show the
 * label. Spaces and line breaks inside the text are kept by `pre-wrap`.
 */
function Identificacao({ texto }: { texto: string | null }) {
  const { medio } = useFontes();
  // Stays below `useFontes`: returning earlier would change the number of hooks run when the text
  // goes from null to a string, which React rejects.
  if (texto === null) return null;
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", ...medio, color: preto }}>
      <span>Identificação:</span>
      <Box sx={{ width: 5 }} />
      <Box component="span" sx={{ fontWeight: 700, whiteSpace: "pre-wrap" }}>
        {texto}
      </Box>
    </Box>
  );
}

function VisaoTipo({ item, visao, expandido }: { item: PedidoItemModel; visao: VisaoTipoItem; expandido: boolean }) {
  const { grande, medio, pequeno } = useFontes();
  // Leaves out the photo and the texts, yet the card around it still shows the totals and the
  // arrow.
  if (visao.tipo === "nada") return null;
  // The error text takes the place of photo, description and preferences. With this tag and "nada"
  // gone, the type is narrowed to views that carry the description, preferences and identification
  // used at the end.
  if (visao.tipo === "erro") {
    return <Box sx={{ ...grande, fontWeight: 700, color: vermelho, whiteSpace: "pre-line" }}>{visao.texto}</Box>;
  }
  // Holds the part that differs by type, between the description and the preferences; null draws
  // nothing there.
  let meio: ReactNode = null;
  switch (visao.tipo) {
    // Both tags share the changes line, and "generico" adds its option. Neither looks at
    // `expandido`, so these lines also show on the short card.
    case "normal":
    case "generico":
      meio = (
        <>
          {visao.alteracoes !== "" && <Box sx={{ ...medio, color: cinza }}>{visao.alteracoes}</Box>}
          {visao.tipo === "generico" && <Box sx={{ ...medio, color: preto }}>{`Opção: ${visao.opcao}`}</Box>}
        </>
      );
      break;
    case "composto":
      // On the short card this is `false`, which React draws as nothing; the groups appear after
      // expanding.
      meio =
        expandido &&
        visao.grupos.map((g, i) => (
          <Box key={i}>
            <Box sx={{ ...medio, fontWeight: 700 }}>{g.grupo}</Box>
            {g.itens.map((nome, j) => (
              <Box key={j} sx={{ display: "flex", alignItems: "center", ...medio }}>
                <CheckIcon fontSize="small" />
                <span>{nome}</span>
              </Box>
            ))}
          </Box>
        ));
      break;
    case "pizza":
      // Also hidden until expanded. The gap goes above the second flavour onwards: three flavours
      // get margins of 0, 15px and 15px. A missing title is null, while missing changes are an
      // empty string, hence the two different tests.
      meio =
        expandido &&
        visao.sabores.map((s, i) => (
          <Box key={i} sx={{ mt: i > 0 ? "15px" : 0 }}>
            {s.titulo !== null && <Box sx={{ ...medio, fontWeight: 700, color: cinza }}>{s.titulo}</Box>}
            <Box sx={{ ...medio, fontWeight: 700 }}>{s.nome}</Box>
            {s.alteracoes !== "" && <Box sx={{ ...pequeno, color: cinza }}>{s.alteracoes}</Box>}
          </Box>
        ));
      break;
  }
  // The photo is told to stack flavours for an expanded pizza alone. `minWidth: 0` lets the text
  // column shrink below its content's width, so a long description wraps instead of pushing the
  // arrow out.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
      <_FotoPedidoItem item={item} empilharSabores={visao.tipo === "pizza" && expandido} />
      <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <Box sx={{ ...grande, fontWeight: 700 }}>{visao.descricao}</Box>
        {meio}
        <Preferencias lista={visao.preferencias} />
        <Identificacao texto={visao.identificacao} />
      </Box>
    </Box>
  );
}

/**
 * Labels serve as React keys here and in `TotalDetalhado`, so they must be unique within one list.
 */
function TotalResumido({ linhas }: { linhas: readonly LinhaTotal[] }) {
  const { grande } = useFontes();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", columnGap: "10px", ...grande }}>
      {linhas.map((l) => (
        <Box key={l.rotulo} component="span">
          {l.rotulo}
          <Box component="b" sx={{ ml: "4px" }}>
            {l.valor}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function TotalDetalhado({ linhas }: { linhas: readonly LinhaTotal[] }) {
  const { grande, medio } = useFontes();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      {linhas.map((l, i) => {
        // The grand total is recognised by position, so the rules must put it last. With three
        // lines, indexes 0 and 1 use the medium font and index 2 gets the large bold one with 15px
        // above it; a single line counts as the total.
        const total = i === linhas.length - 1;
        return (
          <Box
            key={l.rotulo}
            sx={{
              display: "flex",
              ...(total ? grande : medio),
              mt: total ? "15px" : 0,
              fontWeight: total ? 700 : undefined,
            }}
          >
            <span>{l.rotulo}</span>
            <Box sx={{ width: 120, textAlign: "right", fontWeight: 700 }}>{l.valor}</Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** One order line as a read-only card, short or, after a tap on its arrow, in full. */
export function ItemCarrinhoWidget({ item, color, elevation, shape }: ItemCarrinhoWidgetProps) {
  // Belongs to this card instance: cards open independently and start short again once remounted.
  const [expandido, setExpandido] = useState(false);
  // Worked out afresh on each render, a tap on the arrow included, so nothing cached can lag
  // behind `item`.
  const visao = ItemCarrinhoRegras.visaoTipo(item);
  // Null means no badge. The badge is placed absolutely in the top right corner and depends on the
  // Card's `position: relative`.
  const codigo = ItemCarrinhoRegras.codigoResgate(item);
  // The colour is compared with null rather than tested for truth, since 0 is a valid number for
  // it. A shape with radius 8 and border width 1 becomes "8px" and "1px solid" plus the colour.
  return (
    <Card
      data-testid="item-carrinho"
      elevation={elevation ?? undefined}
      sx={{
        position: "relative",
        backgroundColor: color != null ? Argb.css(color) : undefined,
        borderRadius: shape ? `${shape.raio}px` : undefined,
        border: shape ? `${shape.larguraBorda}px solid ${Argb.css(shape.corBorda)}` : undefined,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <VisaoTipo item={item} visao={visao} expandido={expandido} />
          <Box sx={{ height: 15 }} />
          {expandido ? (
            <TotalDetalhado linhas={ItemCarrinhoRegras.totalDetalhado(item)} />
          ) : (
            <TotalResumido linhas={ItemCarrinhoRegras.totalResumido(item)} />
          )}
        </Box>
        <IconButton
          aria-label={expandido ? "Recolher" : "Expandir"}
          aria-expanded={expandido}
          onClick={() => setExpandido((e) => !e)}
        >
          {expandido ? <KeyboardArrowUpIcon sx={{ fontSize: 50 }} /> : <KeyboardArrowDownIcon sx={{ fontSize: 50 }} />}
        </IconButton>
      </Box>
      {codigo !== null && (
        <Box
          sx={{
            position: "absolute",
            top: 0,
            right: 0,
            backgroundColor: verde,
            color: branco,
            borderRadius: "5px",
            px: "6px",
            py: "2px",
            textAlign: "center",
            lineHeight: 1.1,
          }}
        >
          <Box sx={{ fontSize: 8 }}>RESGATE FIDELIDADE</Box>
          <Box sx={{ fontSize: 6 }}>{`(${codigo})`}</Box>
        </Box>
      )}
    </Card>
  );
}
