import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Snackbar,
  SnackbarContent,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, useSyncExternalStore, type ReactNode } from "react";
import { Argb } from "../../config/Argb";
import { estiloTextoCss } from "../../config/EstiloTexto";
import { MaterialPalette } from "../../config/MaterialPalette";
import { Navegacao } from "../../core/Navegacao";
import { TextFieldWidget } from "../widgets/TextFieldWidget";
import { DialogHost, type CamadasDialogos, type DialogoDescritor, type InputDescritor } from "./DialogHost";

const negrito = { fontWeight: 700, textTransform: "none" } as const;

const CampoInput = observer(function CampoInput({ d }: { d: InputDescritor }) {
  return (
    <TextFieldWidget
      controller={d.controller}
      hintText={d.hint}
      labelText={d.label}
      textInputAction="done"
      keyboardType={d.opcoes.textKeyboardType ?? undefined}
      regexChar={d.opcoes.textRegexChar}
      validator={d.opcoes.textValidator ?? undefined}
      regexCaptura={d.opcoes.textRegexCaptura}
      formatacaoCaptura={d.opcoes.textFormatacaoCaptura}
      errorText={d.erro}
    />
  );
});

function Dialogo({ host, d }: { host: DialogHost; d: DialogoDescritor }) {
  const dispensar = () => host.dispensar(d.handle);
  switch (d.tipo) {
    case "loading":
      return (
        <Dialog open onClose={() => undefined}>
          <DialogContent>
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <CircularProgress />
              <Box sx={{ height: 10 }} />
              <Typography>{d.texto}</Typography>
            </Box>
          </DialogContent>
        </Dialog>
      );
    case "alert":
      return (
        <Dialog open onClose={dispensar}>
          <DialogTitle>{d.titulo}</DialogTitle>
          <DialogContent>
            <Typography sx={{ width: "100%", whiteSpace: "pre-line" }}>{d.mensagem}</Typography>
          </DialogContent>
          <DialogActions>
            <Button sx={negrito} onClick={() => host.fechar(d.handle)}>
              OK
            </Button>
          </DialogActions>
        </Dialog>
      );
    case "confirm":
      return (
        <Dialog open onClose={dispensar}>
          <DialogTitle>Excluir...</DialogTitle>
          <DialogContent>
            <Typography sx={{ width: "100%", whiteSpace: "pre-line" }}>{d.mensagem}</Typography>
          </DialogContent>
          <DialogActions>
            {d.botoes.map((b, i) => (
              <Button key={i} variant="contained" sx={negrito} onClick={() => host.escolher(d.handle, b)}>
                {b.texto}
              </Button>
            ))}
          </DialogActions>
        </Dialog>
      );
    case "input":
      return (
        <Dialog open onClose={dispensar}>
          <DialogTitle>{d.titulo}</DialogTitle>
          <DialogContent>
            <form noValidate onSubmit={(e) => e.preventDefault()}>
              <CampoInput d={d} />
            </form>
          </DialogContent>
          <DialogActions>
            <Button sx={negrito} onClick={() => host.fechar(d.handle, null)}>
              Cancelar
            </Button>
            <Button
              sx={negrito}
              onClick={() => {
                // the keyboard goes away before the form is checked
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                host.confirmarInput(d.handle);
              }}
            >
              OK
            </Button>
          </DialogActions>
        </Dialog>
      );
    case "conteudo":
      // the content draws its own surface: the dialog adds only the barrier
      return (
        <Dialog
          open
          onClose={(_, motivo) => (motivo === "backdropClick" ? host.tocarBarreira(d.handle) : dispensar())}
          maxWidth={false}
          slotProps={{
            paper: {
              sx: { m: 0, maxWidth: "none", backgroundColor: "transparent", boxShadow: "none", overflow: "visible" },
            },
          }}
        >
          {d.construir() as ReactNode}
        </Dialog>
      );
  }
}

function navegacaoAtual() {
  try {
    return Navegacao.atual;
  } catch {
    return null;
  }
}

/** The app's page stack: a page pushed over an open dialog covers it, as on the phone. */
const camadasNavegacao: CamadasDialogos = {
  profundidade: () => navegacaoAtual()?.entradas().length ?? null,
  assinar: (avisar) => navegacaoAtual()?.assinar(avisar) ?? (() => undefined),
  // Back reaches the top dialog before the page, as the phone's back button does
  abrirCamada: (opcoes) => navegacaoAtual()?.abrirCamada(opcoes) ?? null,
};

export interface DialogHostViewProps {
  host?: DialogHost;
  /** The page stack the dialogs are layered with; the app's navigation unless told. */
  camadas?: CamadasDialogos;
}

const semProfundidade = () => null;

/**
 * Draws the open dialogs that no later page covers, and the current snack bar of the host;
 * mounted once at the root.
 */
export const DialogHostView = observer(function DialogHostView({
  host = DialogHost.raiz,
  camadas = camadasNavegacao,
}: DialogHostViewProps) {
  // linked while the first build runs, before any screen's effect can open a dialog
  useState(() => host.ligarCamadas(camadas));
  const profundidade = useSyncExternalStore(camadas.assinar, camadas.profundidade, semProfundidade);
  const snack = host.snackAtual;
  return (
    <>
      {host.visiveis(profundidade).map((d) => (
        <Dialogo key={d.handle.id} host={host} d={d} />
      ))}
      {snack && (
        <Snackbar
          key={snack.handle.id}
          open
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          // the host times the snack bar; a click elsewhere does not close it
          onClose={() => undefined}
        >
          <SnackbarContent
            sx={snack.corFundo !== null ? { backgroundColor: Argb.css(snack.corFundo) } : undefined}
            message={
              // texts write their line breaks as "\n"
              <Box component="span" sx={{ whiteSpace: "pre-line", ...estiloTextoCss(snack.estiloTexto) }}>
                {snack.texto}
              </Box>
            }
            action={
              <Button sx={{ color: Argb.css(MaterialPalette.white) }} onClick={() => host.fechar(snack.handle)}>
                OK
              </Button>
            }
          />
        </Snackbar>
      )}
    </>
  );
});
