import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Navegacao } from "../../../core/Navegacao";

/**
 * The bar of a page pushed over the store: back (closes the page with nothing) and the title;
 * without back on a page that is the first one, with nothing to go back to.
 */
export function BarraVoltarWidget({ titulo, voltar = true }: { titulo: string; voltar?: boolean }) {
  return (
    <AppBar position="static">
      <Toolbar>
        {voltar && (
          <IconButton color="inherit" edge="start" aria-label="Voltar" onClick={() => Navegacao.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1 }}>
          {titulo}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
