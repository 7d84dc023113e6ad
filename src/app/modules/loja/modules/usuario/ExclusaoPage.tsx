/*
 * Walks the customer through two steps, a new sign-in and then the deletion, with a single flag in
 * the page state enabling one button and disabling the other. The second step opens a dialog whose
 * typed word is judged by an object the page state creates and hands over. The dialog's result
 * travels back as a promise to that state, which deletes the account and closes the page.
 */
import { useState } from "react";
import { Box, Button, DialogActions, DialogContent, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../config/AppAparenciaExtension";
import { Argb } from "../../../../config/Argb";
import { estiloTextoCss } from "../../../../config/EstiloTexto";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject, usePaginaAtual } from "../../../../core/hooks";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { TextFieldWidget } from "../../../../shared/widgets/TextFieldWidget";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { abrirDialogoConteudo, useFecharDialogo } from "../../widgets/DialogoConteudo";
import { useContextoMontado } from "../../widgets/useContextoMontado";
import type { ConfirmacaoExclusao } from "./ConfirmacaoExclusao";
import { ExclusaoPageState } from "./ExclusaoPageState";

const VERMELHO = Argb.css(MaterialPalette.red);
const BRANCO = Argb.css(MaterialPalette.white);

const TEXTO_SOLICITACAO =
  "Através dessa tela você pode solicitar a exclusão da suas informações no app, clique no botão abaixo para efetuar a solicitação.";
const TEXTO_ATENCAO =
  "ATENÇÃO!!!, o processo de exclusão dos dados e IRREVERSÍVEL, você até poderá voltar a utilizar o app novamente depois, mais sem seus dados anteriores.";
const TEXTO_SEGURANCA = "Para uma maior segurança do processo é necessário fazer o login novamente";

export interface ExclusaoPageProps {
  titulo: string;
}

/** Asks for the word: "Confirmar" closes with true only once it passes, "Cancelar" with nothing. */
const DialogoConfirmacao = observer(function DialogoConfirmacao({ confirmacao }: { confirmacao: ConfirmacaoExclusao }) {
  const fechar = useFecharDialogo();
  const confirmar = () => {
    // A refused word leaves the dialog open: `confirmar` has then set `erro`, and the observer
    // redraws the field with the message. For example, "exclui" shows the message, and correcting
    // it to "Excluir" closes with true.
    if (confirmacao.confirmar()) fechar(true);
  };
  return (
    <>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>Digite 'excluir' para confirmar a exclusão.</Typography>
        <form noValidate onSubmit={(e) => e.preventDefault()}>
          <TextFieldWidget
            controller={confirmacao.texto}
            hintText=""
            labelText="Digite 'excluir'"
            textInputAction="done"
            errorText={confirmacao.erro}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: "none" }} onClick={() => fechar(null)}>
          Cancelar
        </Button>
        <Button sx={{ textTransform: "none", color: VERMELHO }} onClick={confirmar}>
          Confirmar
        </Button>
      </DialogActions>
    </>
  );
});

/**
 * The caller makes a new `confirmacao` for each request, so a dialog opened again starts with an
 * empty field and no message. The page state takes just true as consent, which makes null from
 * "Cancelar" enough to stop the deletion.
 */
function pedirConfirmacao(confirmacao: ConfirmacaoExclusao): Promise<boolean | null> {
  return abrirDialogoConteudo<boolean>(<DialogoConfirmacao confirmacao={confirmacao} />).resultado;
}

/**
 * `habilitado` is passed in opposite senses by the two steps, so one button is on at a time. It
 * does not show that an action is running; a repeated tap is stopped inside the page state
 * instead.
 */
function BotaoExclusao({ texto, habilitado, onTap }: { texto: string; habilitado: boolean; onTap: () => void }) {
  return (
    <Button
      variant="contained"
      disabled={!habilitado}
      startIcon={<DeleteIcon />}
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: 50,
        backgroundColor: VERMELHO,
        color: BRANCO,
        textTransform: "none",
        "&:hover": { backgroundColor: VERMELHO },
      }}
    >
      {texto}
    </Button>
  );
}

/** Deletes the customer's sign-in account after a fresh sign-in and a typed confirmation word. */
export const ExclusaoPage = observer(function ExclusaoPage({ titulo }: ExclusaoPageProps) {
  const auth = useInject(AuthStore);
  // Handed to both steps, which read `mounted` after their waits. That check keeps a page already
  // left from starting the sign-in flow or from being closed a second time.
  const contexto = useContextoMontado();
  const pagina = usePaginaAtual();
  // Created once per opening of the page, so `loginEfetuado` starts false each time and a sign-in
  // made on an earlier opening does not count. `pop` drops what `fechar` returns, and with no
  // `snackBar` given, a failed sign-in is told through the shared one.
  const [state] = useState(() => new ExclusaoPageState({ auth, pop: () => void pagina.fechar(), pedirConfirmacao }));

  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box
        sx={{
          maxWidth: 400,
          mx: "auto",
          p: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 2,
          textAlign: "center",
        }}
      >
        <DeleteIcon sx={{ fontSize: 100, color: VERMELHO }} />
        <Typography sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), fontWeight: 700 }}>
          Solicitar Exclusão
        </Typography>
        <Typography>{TEXTO_SOLICITACAO}</Typography>
        <Typography sx={{ color: VERMELHO, fontWeight: 700 }}>{TEXTO_ATENCAO}</Typography>
        <Typography>{TEXTO_SEGURANCA}</Typography>
        <BotaoExclusao
          texto="1 - Fazer Login novamente"
          habilitado={!state.loginEfetuado}
          onTap={() => void state._efetuarLogin(contexto)}
        />
        <BotaoExclusao
          texto="2 - Excluir meus Dados"
          habilitado={state.loginEfetuado}
          onTap={() => void state._excluirDados(contexto)}
        />
      </Box>
    </PaginaFundoWidget>
  );
});
