/*
 * Shows a fixed privacy policy under a back bar whose title comes from the caller. The policy is
 * built once, when the module loads, as a single string in which spaces and line breaks make the
 * layout; the page only has to keep that whitespace when it draws the string.
 */
import { Box, Typography } from "@mui/material";
import { BarraVoltarWidget } from "../widgets/BarraVoltarWidget";

export interface PrivacidadePageProps {
  titulo: string;
}

/**
 * Serves both as the indent of each paragraph and as the whole content of the lines between them.
 */
const RECUO = " ".repeat(8);

// the "í" of this heading has always been written decomposed (i + combining acute)
const TITULO_PRIVACIDADE = "Poli\u0301tica de privacidade para os aplicativos desenvolvidos pela empresa Quorvel";

/**
 * One entry is one paragraph and must hold no line break of its own, or its next line would lack
 * the indent. Eight entries give 8 + 7 = 15 lines, the number the test expects, so adding or
 * removing one changes that count.
 */
const PARAGRAFOS = [
  "As informações pessoais coletadas por nossos aplicativos são usadas para tornar o uso dos aplicativos da Quorvel o mais produtivo e agradável possível.",
  "A garantia da confidencialidade dos dados pessoais dos usuários dos nossos aplicativos é importante para a Quorvel.",
  "Todas as informações pessoais relativas a parceiros, clientes e usuários que utilizem os aplicativos da Quorvel serão tratadas com ética e bom senso.",
  "As informações pessoais recolhidas podem incluir o seu nome, e-mail, número de telefone fixo ou celular, endereço, data de nascimento e outras.",
  "A Quorvel protege essas informações com tecnologia avançada, limita o acesso a elas, mesmo entre os seus colaboradores, às pessoas cujo trabalho o exige, e as mantém codificadas em ambiente seguro e de acesso exclusivo.",
  "Ao utilizar os aplicativos da Quorvel, você aceita este acordo de privacidade.",
  "Dúvidas sobre esta política podem ser enviadas ao e-mail comercial da Quorvel: comercial@quorvel.com.br.",
  "A Quorvel pode alterar este acordo sem aviso prévio; por isso recomendamos que você o leia regularmente.",
];

/** Each paragraph indented by eight spaces, with a line of eight spaces between them. */
const TEXTO_PRIVACIDADE = PARAGRAFOS.map((p) => RECUO + p).join(`\n${RECUO}\n`);

/** The fixed privacy policy of the maker's apps. */
export function PrivacidadePage({ titulo }: PrivacidadePageProps) {
  // The bar stays in place while the text scrolls: minHeight 0 lets the text box shrink below its
  // content's height, so it scrolls inside the 100vh column. The policy needs pre-wrap, since HTML
  // would otherwise fold its indents and line breaks into single spaces.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <BarraVoltarWidget titulo={titulo} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1 }}>
        <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{TITULO_PRIVACIDADE}</Typography>
        <Box sx={{ height: 15 }} />
        <Typography sx={{ fontSize: 12, fontWeight: 500, letterSpacing: 0.5, whiteSpace: "pre-wrap" }}>
          {TEXTO_PRIVACIDADE}
        </Typography>
      </Box>
    </Box>
  );
}
