/*
 * Draws the top bar with a back button, then either the title or a search field, then an optional
 * button that starts or ends the search. It keeps no state: the parent passes the mode and the
 * text and receives each tap and each keystroke through callbacks, so nothing changes on screen
 * until the parent renders it with new props.
 */
import { AppBar, Box, IconButton, InputBase, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { Argb } from "../../../config/Argb";

export interface BuscaAppBarWidgetProps {
  titulo: string;
  /** no search button when false */
  comBusca: boolean;
  /**
   * Chooses the field or the title independently of comBusca: with comBusca false and this true,
   * the field would show without a button to close it.
   */
  buscando: boolean;
  texto: string;
  /**
   * Gets the field's full text on each change; the parent must pass it back in texto, or the typed
   * character is lost.
   */
  onTexto: (texto: string) => void;
  /** the search or close button */
  onBuscaClick: () => void;
  onVoltar: () => void;
}

/**
 * Alpha comes first in the number: b3 is 179 of 255, about 70% opaque white.
 */
const branco70 = Argb.css(0xb3ffffff);

/** The bar of the catalogue screens: the title, or the search field while searching. */
export function BuscaAppBarWidget({
  titulo,
  comBusca,
  buscando,
  texto,
  onTexto,
  onBuscaClick,
  onVoltar,
}: BuscaAppBarWidgetProps) {
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={onVoltar}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, ml: 1 }}>
          {buscando ? (
            <Box sx={{ display: "flex", alignItems: "center", color: branco70 }}>
              <SearchIcon sx={{ color: branco70, mr: 1 }} />
              <InputBase
                autoFocus
                fullWidth
                placeholder="Buscar..."
                value={texto}
                onChange={(e) => onTexto(e.target.value)}
                inputProps={{ "aria-label": "Buscar..." }}
                sx={{ color: branco70, "& input::placeholder": { color: branco70, opacity: 1 } }}
              />
            </Box>
          ) : (
            <Typography noWrap component="h1">
              {titulo}
            </Typography>
          )}
        </Box>
        {comBusca && (
          <IconButton color="inherit" aria-label={buscando ? "Fechar busca" : "Buscar"} onClick={onBuscaClick}>
            {buscando ? <CloseIcon /> : <SearchIcon />}
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
