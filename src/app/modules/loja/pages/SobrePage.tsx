/*
 * Draws the about screen from the app configuration: a block with the client company's logo and
 * contacts, the two version texts, and a block for the maker. Both blocks use the same widget; the
 * maker's passes no phone numbers.
 */
import { Box, Typography } from "@mui/material";
import { useInject } from "../../../core/hooks";
import { AppConfigHybridRepository } from "../../../shared/repos/AppConfigHybridRepository";
import { PaginaFundoWidget } from "../widgets/PaginaFundoWidget";
import { DadosEmpresaWidget } from "../widgets/DadosEmpresaWidget";

export interface SobrePageProps {
  titulo: string;
}

/** The maker's handle on its social network. */
const INSTAGRAM_QUORVEL = "@quorvel";
const VERSAO_PLATAFORMA = "0.8.0";

/**
 * Prefixed with the build's base path, so images still resolve when the app is served from a
 * subfolder: with base "/loja/", logo.png becomes "/loja/assets/imgs/logo.png".
 */
const asset = (nome: string) => `${import.meta.env.BASE_URL}assets/imgs/${nome}`;

/** The store's contacts, the app and platform versions, and who made the app. */
export function SobrePage({ titulo }: SobrePageProps) {
  // looked up once; the configuration itself is read at every build, online sections included
  useInject(AppConfigHybridRepository);
  const config = AppConfigHybridRepository.appConfig;
  const empresa = config.empresaApp;
  // May be absent, like the company above. The version text then keeps its frame with empty
  // values, " ()", instead of showing "undefined".
  const versao = config.versaoApp;
  // The pre-line setting turns the \n inside the version texts into a visible line break.
  const pequenoNegrito = { fontSize: 12, fontWeight: 700, textAlign: "center", whiteSpace: "pre-line" } as const;
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ height: 10 }} />
        <DadosEmpresaWidget
          imagem={<Box component="img" src={asset("logo.png")} alt="" sx={{ height: 175, maxWidth: "100%" }} />}
          titulo="APLICATIVO DESENVOLVIDO PARA"
          instagram={empresa?.instagram}
          telefone={empresa?.telefone}
          whatsApp={empresa?.whatsApp}
          tag="logo_cliente"
        />
        <Box sx={{ height: 15 }} />
        <Typography sx={pequenoNegrito}>
          {`Versão App\n${versao?.versao ?? ""} (${versao?.buildNumber ?? ""})`}
        </Typography>
        <Typography sx={pequenoNegrito}>{`Versão Plataforma\n${VERSAO_PLATAFORMA}`}</Typography>
        <Box sx={{ height: 50 }} />
        <DadosEmpresaWidget
          imagem={<Box component="img" src={asset("quorvel.png")} alt="" sx={{ height: 150, maxWidth: "100%" }} />}
          titulo="Desenvolvido Por:"
          instagram={INSTAGRAM_QUORVEL}
        />
        <Box sx={{ height: 50 }} />
      </Box>
    </PaginaFundoWidget>
  );
}
