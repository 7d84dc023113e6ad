/*
 * Builds the app's buttons in layers: the base button takes its look from the style table by key,
 * and the icon variants only arrange content inside it. The variant with a text between two icons
 * goes through the one that takes any content there. A missing press action is handed down
 * unchanged, so it disables the button in every variant.
 */
import type { ReactNode } from "react";
import { Box, Button } from "@mui/material";
import { estiloTextoCss, type EstiloTexto } from "../../config/EstiloTexto";
import { ComponentesQuorvel } from "./ComponentesQuorvel";
import { estiloBotaoCss } from "./EstiloBotaoCss";
import { IconAlign } from "./IconAlign";

/** CSS padding: a number is the same on every side. */
export type Espacamento = number | string;

/**
 * A caller's `textStyle` replaces this object and is not merged with it: passing only a font size
 * of 14 also drops the weight of 500.
 */
const estiloTextoPadrao: EstiloTexto = { fontSize: 18, fontWeight: 500 };

/**
 * The unit is needed because MUI's `sx` multiplies a bare padding number by the theme spacing:
 * with the default of 8px, 15 would become 120px instead of 15px.
 */
function padding(p: Espacamento): string {
  return typeof p === "number" ? `${p}px` : p;
}

export interface ButtonWidgetProps {
  /**
   * Passed to `sx`, where 200 means 200px but a value above 0 and up to 1 is a fraction: 0.5 gives
   * 50%.
   */
  width?: number | null;
  /** none disables the button */
  onPressed?: (() => void) | null;
  /** key of the button-style table; a missing or unknown key gives "default" */
  estiloBotao?: string | null;
  children?: ReactNode;
}

/** The app's raised button, styled from the button-style table installed at start-up. */
export function ButtonWidget({ width, onPressed, estiloBotao, children }: ButtonWidgetProps) {
  // The table is read on each render, so it must be installed before the first one. In `sx` the
  // width is spread last and so wins over one from the style; null or undefined leaves the style's
  // own.
  const estilo = ComponentesQuorvel.estiloBotao(estiloBotao);
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{ textTransform: "none", ...estiloBotaoCss(estilo), ...(width != null ? { width } : {}) }}
    >
      {children}
    </Button>
  );
}

function Texto({ text, textStyle }: { text: string; textStyle: EstiloTexto }) {
  // The text style is spread after the centring, so an alignment set there would win.
  return (
    <Box component="span" sx={{ textAlign: "center", ...estiloTextoCss(textStyle) }}>
      {text}
    </Box>
  );
}

export interface ButtonWidgetWithIconProps {
  icon: ReactNode;
  /**
   * The key is required although its value may be empty, so a caller has to state that a button
   * has no action.
   */
  onPressed: (() => void) | null | undefined;
  text: string;
  estiloBotao?: string | null;
  iconAlign?: IconAlign;
  padding?: Espacamento;
  textStyle?: EstiloTexto;
  width?: number | null;
}

/** A text with one icon, after the text unless told `alignLeft`. */
export function _ButtonWidgetWithIcon({
  icon,
  onPressed,
  text,
  estiloBotao,
  iconAlign = IconAlign.alignRight,
  padding: p = 15,
  textStyle = estiloTextoPadrao,
  width,
}: ButtonWidgetWithIconProps) {
  // One flag drives both slots below, so the icon is drawn exactly once.
  const esquerda = iconAlign === IconAlign.alignLeft;
  return (
    <ButtonWidget width={width} onPressed={onPressed} estiloBotao={estiloBotao}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "5px", padding: padding(p) }}>
        {esquerda && icon}
        <Texto text={text} textStyle={textStyle} />
        {!esquerda && icon}
      </Box>
    </ButtonWidget>
  );
}

export interface ButtonWidgetWithLRIconChildProps {
  child: ReactNode;
  leftIcon: ReactNode;
  rightIcon: ReactNode;
  onPressed: (() => void) | null | undefined;
  padding?: Espacamento;
}

/** Any content between a left and a right icon. */
export function _ButtonWidgetWithLRIconChild({
  child,
  leftIcon,
  rightIcon,
  onPressed,
  padding: p = 15,
}: ButtonWidgetWithLRIconChildProps) {
  // Neither a style key nor a width is passed on, so this variant has the default style. The
  // middle box takes the free width and pushes the icons to the edges; the padding surrounds only
  // the content, not the icons.
  return (
    <ButtonWidget onPressed={onPressed}>
      <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
        {leftIcon}
        <Box sx={{ flex: 1, padding: padding(p), display: "flex", justifyContent: "center" }}>{child}</Box>
        {rightIcon}
      </Box>
    </ButtonWidget>
  );
}

export interface ButtonWidgetWithLRIconTextProps {
  leftIcon: ReactNode;
  rightIcon: ReactNode;
  onPressed: (() => void) | null | undefined;
  text: string;
  textStyle?: EstiloTexto;
}

/** A text between a left and a right icon. */
export function _ButtonWidgetWithLRIconText({
  leftIcon,
  rightIcon,
  onPressed,
  text,
  textStyle = estiloTextoPadrao,
}: ButtonWidgetWithLRIconTextProps) {
  return (
    <_ButtonWidgetWithLRIconChild
      child={<Texto text={text} textStyle={textStyle} />}
      leftIcon={leftIcon}
      rightIcon={rightIcon}
      onPressed={onPressed}
      padding={15}
    />
  );
}
