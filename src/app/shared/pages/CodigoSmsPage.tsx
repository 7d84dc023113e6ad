/*
 * Shows the form for the SMS code and reflects the state of its validation. The state object owns
 * the text, the focus, the busy flag and the error; the observer wrapper renders again when the
 * observed ones change. A successful sign-in goes through the state's pop callback to this page's
 * handle, which hands the credential to whoever opened the page.
 */
import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import SmsIcon from "@mui/icons-material/Sms";
import { observer } from "mobx-react-lite";
import { Argb } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { UserCredential } from "firebase/auth";
import { usePaginaAtual } from "../../core/hooks";
import { TextFieldWidget } from "../widgets/TextFieldWidget";
import { AutenticacaoTelefoneFirebase } from "./AutenticacaoTelefoneFirebase";
import { CabecalhoLogin } from "./CabecalhoLogin";
import { CodigoSmsPageState } from "./CodigoSmsPageState";

export interface CodigoSmsPageProps {
  /** delivered by the phone verification */
  verificationId: string;
}

const verde = Argb.css(0xff70bf42);
const vermelho = Argb.css(MaterialPalette.red);
const branco = Argb.css(MaterialPalette.white);

/** Takes the SMS code; pops with the sign-in result, or with none by its back button. */
export const CodigoSmsPage = observer(function CodigoSmsPage({ verificationId }: CodigoSmsPageProps) {
  // closes itself by its own handle: whatever was pushed over it meanwhile is not its to pop
  const pagina = usePaginaAtual<UserCredential>();
  // The initialiser runs once per mounted page, so the typed code and the error survive later
  // renders. For the same reason a changed verificationId prop would not reach an existing state;
  // a new verification needs a new page.
  const [state] = useState(
    () => new CodigoSmsPageState(verificationId, new AutenticacaoTelefoneFirebase(), (r) => void pagina.fechar(r)),
  );

  // Focus is asked for in an effect because the field exists only after the first render. The
  // state object stays the same, so later renders do not pull the focus back.
  useEffect(() => {
    state.codigoFocus.requestFocus();
  }, [state]);

  // While busy, the spinner replaces the field and the button, which prevents a second submission
  // from the form. The text lives in the state's controller, so a failed attempt brings the field
  // back with the code still in it.
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", overflowY: "auto" }}>
      <CabecalhoLogin icone={SmsIcon} onVoltar={() => void pagina.fechar()} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "15px", padding: "15px" }}>
        {state.busy ? (
          <CircularProgress />
        ) : (
          <>
            <Box sx={{ width: 250 }}>
              <TextFieldWidget
                controller={state.codigo}
                hintText="Código recebido"
                labelText="Código SMS"
                textInputAction="done"
                regexChar="[0-9]"
                maxLength={6}
                keyboardType="number"
                focusNode={state.codigoFocus}
                textStyle={{ fontSize: 18, fontWeight: 700 }}
                onFieldSubmitted={() => void state._validaSms()}
              />
            </Box>
            <Button
              variant="contained"
              onClick={() => void state._validaSms()}
              sx={{
                textTransform: "none",
                backgroundColor: verde,
                color: branco,
                "&:hover": { backgroundColor: verde },
              }}
            >
              Validar
            </Button>
            <Typography
              sx={{
                textAlign: "center",
                whiteSpace: "pre-line",
                ...(state.erro !== null ? { fontWeight: 700, color: vermelho } : {}),
              }}
            >
              {state.erro ?? "Informe o Código Recebido por SMS"}
            </Typography>
          </>
        )}
      </Box>
    </Box>
  );
});
