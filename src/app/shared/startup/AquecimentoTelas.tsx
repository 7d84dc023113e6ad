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
 * The storefront's building blocks drawn once off the document while the splash waits: the first
 * real screen then finds their code compiled and their styles inserted. Nothing stays mounted.
 */
export class AquecimentoTelas {
  private constructor() {}

  static aquecer(tema: Theme): void {
    const raiz = createRoot(document.createElement("div"));
    const produto = new ProdutoModel({ nome: "—", ativo: true });
    const categoria = new CategoriaModel({ nome: "—", ativa: true });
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
    } finally {
      raiz.unmount();
    }
  }
}
