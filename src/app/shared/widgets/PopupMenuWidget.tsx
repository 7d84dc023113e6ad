/*
 * Shows a three-dot button that opens a menu of the given items. The clicked button is kept in
 * state as the menu's anchor, and that one value also says whether the menu is open. Choosing an
 * item clears it and then runs the item's action.
 */
import { useState } from "react";
import { Box, IconButton, Menu, MenuItem, Tooltip } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { Argb } from "../../config/Argb";
import type { PopupMenuWidgetItem } from "./PopupMenuWidgetItem";

export interface PopupMenuWidgetProps {
  itens: readonly PopupMenuWidgetItem[];
}

/** The overflow menu ("three dots") of a bar. */
export function PopupMenuWidget({ itens }: PopupMenuWidgetProps) {
  // Null means closed; otherwise the element the menu is placed against.
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  const primaria = useTheme().palette.primary.main;
  return (
    <>
      <Tooltip title="Mostrar Menu">
        <IconButton color="inherit" aria-label="Mostrar Menu" onClick={(e) => setAncora(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        {itens.map((item, i) => {
          // Tested against null, so a colour whose number is 0 still counts as set.
          const cor = item.cor !== null ? Argb.css(item.cor) : primaria;
          return (
            <MenuItem
              key={i}
              sx={{ minHeight: 48, height: 48, color: cor }}
              onClick={() => {
                // Closing comes first, so the menu is told to close even if the action throws.
                setAncora(null);
                item.acao();
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: cor, fontWeight: 700 }}>
                {item.icone}
                {item.titulo}
              </Box>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
