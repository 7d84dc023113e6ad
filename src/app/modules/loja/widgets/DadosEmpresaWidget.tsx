/*
 * Stacks a company's title, its image and up to three contact lines in a centred column. Each
 * contact is a LinhaContato with its own icon and colour, drawn only when its text is given. The
 * image comes ready made from the parent, which may also name it for a page transition.
 */
import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import InstagramIcon from "@mui/icons-material/Instagram";
import PhoneIcon from "@mui/icons-material/Phone";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";

export interface DadosEmpresaWidgetProps {
  /**
   * Any node; the widget only limits its box to 250 px in width.
   */
  imagem: ReactNode;
  titulo: string;
  /** Each line shows when its text is given, an empty text too. */
  instagram?: string | null;
  /**
   * Undefined and null both hide the line; an empty string still draws the icon.
   */
  telefone?: string | null;
  whatsApp?: string | null;
  /** Names the image for the page transition. */
  tag?: string | null;
}

const laranja = "#FF5722";
const verde = Argb.css(MaterialPalette.green);

// The contact lines answer a tap without acting on it: the about screen only shows the contacts.
const instagramClick = (): void => undefined;
/**
 * One handler per contact, so each line can be given its own action without touching the others.
 */
const telefoneClick = (): void => undefined;
const whatsAppClick = (): void => undefined;

/**
 * Icon and text share one colour: the icon inherits it from the box, while the text sets it
 * itself. The tap area is the full row, gap included.
 */
function LinhaContato({
  icone,
  texto,
  cor,
  onTap,
}: {
  icone: ReactNode;
  texto: string;
  cor: string;
  onTap: () => void;
}) {
  return (
    <Box onClick={onTap} sx={{ display: "flex", alignItems: "center", gap: 1, color: cor }}>
      {icone}
      <Typography sx={{ fontWeight: 700, color: cor }}>{texto}</Typography>
    </Box>
  );
}

/** A company's logo and contacts, centred. */
export function DadosEmpresaWidget({ imagem, titulo, instagram, telefone, whatsApp, tag }: DadosEmpresaWidgetProps) {
  // The loose comparison with null covers both null and undefined. The tag is tested for truth
  // instead, so an empty one sets no transition name. A name has to be unique among the elements
  // on the page, or the browser skips the transition; two of these widgets shown together need
  // different tags.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{titulo}</Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ maxWidth: 250, ...(tag ? { viewTransitionName: tag } : {}) }}>{imagem}</Box>
      <Box sx={{ height: 10 }} />
      {instagram != null && (
        <>
          <LinhaContato icone={<InstagramIcon />} texto={instagram} cor={laranja} onTap={instagramClick} />
          <Box sx={{ height: 5 }} />
        </>
      )}
      {telefone != null && (
        <>
          <LinhaContato icone={<PhoneIcon />} texto={telefone} cor={verde} onTap={telefoneClick} />
          <Box sx={{ height: 5 }} />
        </>
      )}
      {whatsApp != null && <LinhaContato icone={<WhatsAppIcon />} texto={whatsApp} cor={verde} onTap={whatsAppClick} />}
    </Box>
  );
}
