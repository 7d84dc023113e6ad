/*
 * Renders the phone sign-in screen and connects its state to the page stack. Login options come
 * from the current configuration, while the number, focus, progress and errors come from the
 * state, which lives as long as the mounted page. The state starts the sign-in and may open the
 * SMS code page through the navigation object given to it; it closes this page by the page's own
 * handle. The privacy screen is reached through a separate holder, so this page does not import
 * it.
 */
import { LoginPagePrivacidade } from "./LoginPagePrivacidade";
import { useEffect, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import type { UserCredential } from "firebase/auth";
import { observer } from "mobx-react-lite";
import { Argb } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import { useInject, usePaginaAtual } from "../../core/hooks";
import { Navegacao } from "../../core/Navegacao";
import type { PaginaAberta } from "../../core/PilhaNavegacao";
import { AppConfigHybridRepository } from "../repos/AppConfigHybridRepository";
import { TextFieldWidget } from "../widgets/TextFieldWidget";
import { AutenticacaoTelefoneFirebase } from "./AutenticacaoTelefoneFirebase";
import { CabecalhoLogin } from "./CabecalhoLogin";
import { CodigoSmsPage } from "./CodigoSmsPage";
import { LoginPageState, type BotaoLogin } from "./LoginPageState";

const verdeCabecalho = Argb.css(0xff70bf42);
const verde = Argb.css(MaterialPalette.green);
const vermelho = Argb.css(MaterialPalette.red);
const branco = Argb.css(MaterialPalette.white);

/**
 * Gives the state just the navigation it needs, so it can also run without React, on any object of
 * the same shape.
 */
function criarState(pagina: PaginaAberta): LoginPageState {
  return new LoginPageState(new AutenticacaoTelefoneFirebase(), {
    // A getter, because verification answers can arrive after the customer has left. A plain
    // property would keep the value from creation time and a late answer would still see the page
    // as open.
    get aberta() {
      return pagina.aberta;
    },
    // The returned handle stands for that one code page, typed to deliver a credential or nothing
    // when it closes.
    pushCodigoSms: (id) => Navegacao.atual.abrir<UserCredential>(() => <CodigoSmsPage verificationId={id} />),
    // Closes by this page's handle, not by popping the top of the stack, so a page lying over it
    // or under it is left alone.
    fechar: () => void pagina.fechar(),
  });
}

/**
 * The second line appears only when both ways of signing in are on, as with "Login" over "COM
 * SMS"; a single way has a null subtexto and shows just "Prosseguir".
 */
function BotaoForma({ botao, onClick }: { botao: BotaoLogin; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        textTransform: "none",
        backgroundColor: verdeCabecalho,
        color: branco,
        "&:hover": { backgroundColor: verdeCabecalho },
        flexDirection: "column",
        lineHeight: 1.2,
      }}
    >
      <span>{botao.texto}</span>
      {botao.subtexto !== null && (
        <Box component="span" sx={{ fontSize: 10 }}>
          {botao.subtexto}
        </Box>
      )}
    </Button>
  );
}

/** Sign-in by phone number, with an SMS code or without SMS; pops itself once signed in. */
export const LoginPage = observer(function LoginPage() {
  useInject(AppConfigHybridRepository);
  const pagina = usePaginaAtual();
  // Created once per mounted page. A new state on each render would lose the typed number and cut
  // off the verification callbacks still pending.
  const [state] = useState(() => criarState(pagina));
  // read on every build: the online configuration may have replaced the section
  const opcoes = LoginPageState.opcoesLogin(AppConfigHybridRepository.appConfig.login);

  // Runs after the field has been mounted, and not again while the state object is the same.
  useEffect(() => {
    state.telefoneFocus.requestFocus();
  }, [state]);

  // Exactly one of three panels is shown, and busy is tested first. The received panel therefore
  // appears once the automatic sign-in has ended, and the form returns whenever neither flag is
  // set.
  let painel: ReactNode;
  if (state.busy) {
    painel = <CircularProgress />;
  } else if (state.codigoRecebido) {
    // The customer is already signed in at this point; the button just lets them leave the screen.
    painel = (
      <>
        <CheckCircleIcon sx={{ fontSize: 75, color: verde }} />
        <Typography sx={{ fontWeight: 700, color: verde }}>SMS Recebido</Typography>
        <Button
          variant="contained"
          onClick={() => state.continuar()}
          sx={{ textTransform: "none", backgroundColor: verde, "&:hover": { backgroundColor: verde } }}
        >
          Continuar
        </Button>
      </>
    );
  } else {
    // The keyboard's done action leaves the choice of login way to the state, while a button names
    // its own. With neither way enabled the list is empty and no button is drawn. An error takes
    // the place of the instruction until the state clears it.
    painel = (
      <>
        <Box sx={{ width: 250 }}>
          <TextFieldWidget
            controller={state.telefone}
            hintText="Informe seu telefone"
            labelText="Telefone com DDD"
            textInputAction="done"
            regexChar={LoginPageState.regexCharTelefone}
            keyboardType="phone"
            autofillHints={["tel-national"]}
            focusNode={state.telefoneFocus}
            textStyle={{ fontSize: 18, fontWeight: 700 }}
            onFieldSubmitted={() => void state.onDone()}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", gap: "5px" }}>
          {opcoes.botoes.map((b) => (
            <BotaoForma key={b.forma} botao={b} onClick={() => void state.entrar(b.forma)} />
          ))}
        </Box>
        <Typography
          sx={{
            textAlign: "center",
            whiteSpace: "pre-line",
            ...(state.erro !== null ? { fontWeight: 700, color: vermelho } : {}),
          }}
        >
          {state.erro ?? opcoes.instrucao}
        </Typography>
      </>
    );
  }

  // Read at render time: while no builder has been set, it is null and the button below is
  // disabled.
  const privacidade = LoginPagePrivacidade.pagina;
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", overflowY: "auto" }}>
      <CabecalhoLogin icone={PhoneAndroidIcon} onVoltar={() => void pagina.fechar()} />
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "15px", padding: "15px" }}
        data-testid="login-painel"
      >
        {painel}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button
          variant="text"
          disabled={privacidade === null}
          onClick={() => {
            // The check also narrows the type, as the builder may be null.
            if (privacidade) void Navegacao.push(() => privacidade("Política de Privacidade"));
          }}
          sx={{ textTransform: "none" }}
        >
          Política de Privacidade
        </Button>
      </Box>
    </Box>
  );
});
