import {
  AppBar,
  Badge,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Card,
  CircularProgress,
  Fab,
  Fade,
  IconButton,
  Paper,
  ThemeProvider,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import HomeRoundedIcon from "@mui/icons-material/HomeRounded";
import type { Theme } from "@mui/material/styles";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { CategoriaModel } from "../../delivery_shared/models/CategoriaModel";
import { ProdutoModel } from "../../delivery_shared/models/ProdutoModel";
import { CardCategoriaWidget } from "../../modules/loja/widgets/CardCategoriaWidget";
import { CardProdutoWidget } from "../../modules/loja/widgets/CardProdutoWidget";

function nada(): void {}

/**
 * The storefront's building blocks drawn once, hidden, while the splash waits: the first real
 * screen then finds their code compiled, their styles inserted and their text laid out once
 * already (the browser's first layout of the app's text costs a few times any later one).
 * Nothing stays in the document.
 */
export class AquecimentoTelas {
  private constructor() {}

  static aquecer(tema: Theme): void {
    const caixa = document.createElement("div");
    // laid out at the screen's size, never painted nor reachable; contained, so the splash's own
    // layout is left alone
    caixa.style.cssText = "position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict";
    caixa.setAttribute("aria-hidden", "true");
    const raiz = createRoot(caixa);
    const produto = new ProdutoModel({ nome: "—", ativo: true });
    const categoria = new CategoriaModel({ nome: "—", ativa: true });
    // attached only once nothing but the drawing can throw, which the finally covers
    document.body.appendChild(caixa);
    try {
      flushSync(() =>
        raiz.render(
          <ThemeProvider theme={tema}>
            <AppBar position="static">
              <Toolbar>
                <Typography>—</Typography>
                <Tooltip title="—">
                  <IconButton>
                    <HomeRoundedIcon />
                  </IconButton>
                </Tooltip>
              </Toolbar>
            </AppBar>
            <Paper>
              <Fade in>
                <Box>
                  <Button>—</Button>
                  <Fab size="small">
                    <HomeRoundedIcon />
                  </Fab>
                  <CircularProgress />
                </Box>
              </Fade>
            </Paper>
            <Card />
            {[1, 2, 3, 4, 5, 6].map((i) => (
              <CardProdutoWidget key={i} onTap={nada} produto={produto} width={150} height={150} />
            ))}
            <CardCategoriaWidget categoria={categoria} onTap={nada} />
            <BottomNavigation value={0} showLabels>
              <BottomNavigationAction
                label="—"
                icon={
                  <Badge variant="dot">
                    <HomeRoundedIcon />
                  </Badge>
                }
              />
            </BottomNavigation>
          </ThemeProvider>,
        ),
      );
      // the layout is the point of drawing it in the document
      void caixa.offsetHeight;
    } finally {
      raiz.unmount();
      caixa.remove();
    }
  }
}
