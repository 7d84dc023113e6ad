import { Box, Button, CircularProgress, Typography } from "@mui/material";
import ErrorIcon from "@mui/icons-material/Error";

export interface SplashPageProps {
  /** Absent while starting; the text itself is never shown. */
  falha?: string;
  /** Absent while starting. */
  retry?: () => void;
  travaRetry?: boolean;
}

const branco = <CircularProgress sx={{ color: "#FFFFFF" }} />;
// from the site root: the splash also shows on a deep link such as "/loja/addproduto/"
const logo = `${import.meta.env.BASE_URL}assets/imgs/quorvel.png`;

/** Splash, failure and retry screen of start-up. */
export function SplashPage({ falha, retry, travaRetry = false }: SplashPageProps) {
  return (
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "#0E172E",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <img src={logo} alt="" />
        {falha === undefined ? (
          branco
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <ErrorIcon sx={{ fontSize: 35, color: "#FFFFFF" }} />
            <Box sx={{ height: 15 }} />
            <Typography
              sx={{ color: "#FFFFFF", fontSize: 12, fontWeight: 700, textAlign: "center", whiteSpace: "pre-line" }}
            >
              {"Erro ao conectar à Internet\nVerifique se sua internet está OK"}
            </Typography>
            <Box sx={{ height: 15 }} />
            {travaRetry ? (
              branco
            ) : retry ? (
              <Button
                variant="contained"
                onClick={retry}
                sx={{ bgcolor: "#FFFFFF", color: "#000000", "&:hover": { bgcolor: "#EEEEEE" } }}
              >
                Tentar Novamente
              </Button>
            ) : null}
          </Box>
        )}
      </Box>
    </Box>
  );
}
