/*
 * Shows a dialog panel with a branch's payment forms, kept current by a live query. FormasPgtoPage
 * turns each snapshot into id and model pairs and picks an error message, a spinner or Lista.
 * Lista splits the pairs through FormasPgtoLib.separa and draws a LinhaForma for each one. The row
 * asks FormasPgtoLib.detalhe whether there is a text to show and copy.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { FormaPagamentoRepository } from "../../../delivery_shared/repos/FormaPagamentoRepository";
import { ImageLib } from "../../../delivery_shared/widgets/ImageLib";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";
import { ClipboardLib } from "../../../shared/libs/ClipboardLib";
import { FilialStore } from "../stores/FilialStore";
import { useFecharDialogo } from "../widgets/DialogoConteudo";
import { useStreamVivo } from "../widgets/useStreamVivo";
import { FormasPgtoLib, type FormaPagamentoPar } from "./FormasPgtoLib";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

export interface FormasPgtoPageProps {
  /** Not shown. */
  titulo?: string;
}

const azul = Argb.css(MaterialPalette.blue);

function LinhaForma({ par }: { par: FormaPagamentoPar }) {
  const forma = par[1];
  // Null means the form has nothing to copy, and the row then shows just its image and name.
  const detalhe = FormasPgtoLib.detalhe(forma);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      <Box
        sx={{ height: 50, width: 50, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}
      >
        {ImageLib.imageFormaPagamento(forma.imagem)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: Argb.css(MaterialPalette.black) }}>{forma.nome}</Typography>
        {detalhe && (
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontSize: 12, color: azul, wordBreak: "break-all" }}>{detalhe.texto}</Typography>
            <IconButton
              size="small"
              aria-label="Copiar"
              onClick={() => {
                // The notice waits for the copy to finish and appears only when it reports
                // success, so the customer is not told of a copy that did not happen.
                void ClipboardLib.copiar(detalhe.copia).then((ok) => {
                  if (ok) DialogsLib.snackBar(detalhe.aviso);
                });
              }}
            >
              <ContentCopyIcon sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}

function Lista({ formas }: { formas: readonly FormaPagamentoPar[] }) {
  if (formas.length === 0) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <MsgErroWidget msg="Nenhuma Forma de Pagamento Ativa" />
      </Box>
    );
  }
  // Each heading is tied to its own list's length, so a branch with delivery forms alone shows no
  // empty app section.
  const { app, entrega } = FormasPgtoLib.separa(formas);
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      {app.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>PAGUE PELO APP</Typography>
          {app.map((p) => (
            <LinhaForma key={p[0]} par={p} />
          ))}
          <Box sx={{ height: 20 }} />
        </>
      )}
      {entrega.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700 }}>PAGUE NA ENTREGA OU RETIRADA</Typography>
          {entrega.map((p) => (
            <LinhaForma key={p[0]} par={p} />
          ))}
        </>
      )}
    </Box>
  );
}

/** The branch's active payment forms, paid in the app and on delivery, with Pix and PicPay copy buttons. */
export function FormasPgtoPage(_props: FormasPgtoPageProps) {
  const filialStore = useInject(FilialStore);
  const repositorio = useInject(FormaPagamentoRepository);
  const fechar = useFecharDialogo();
  // the branch it was opened for, not followed afterwards
  const [filialID] = useState(() => filialStore.filialAtualID);
  // The document id is kept beside the model because the rows need it as their React key; names
  // may repeat.
  const estado = useStreamVivo(
    () => repositorio.getAllRealtime(filialID),
    filialID,
    (snap): FormaPagamentoPar[] => snap.docs.map((d) => [d.id, d.data()]),
  );

  // The data branch comes last because estado.dados can be read only once the error and waiting
  // states are ruled out.
  let lista: ReactNode;
  if (estado.tipo === "erro") {
    lista = <MsgErroWidget msg={`Erro: ${ErroLib.texto(estado.erro)}`} />;
  } else if (estado.tipo === "esperando") {
    lista = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress />
      </Box>
    );
  } else {
    lista = <Lista formas={estado.dados} />;
  }

  // The smaller limit wins: on a 360px wide screen 95vw is 342px and 100vw - 80px is 280px, so the
  // panel is 280px wide; on a 1000px screen maxWidth holds it at 400px. The middle box has
  // minHeight 0, which lets it shrink below its content, so a long list scrolls inside Lista while
  // the title and the Fechar button stay in view.
  return (
    <Box
      sx={{
        // within the dialog's margins on small screens
        width: "min(95vw, calc(100vw - 80px))",
        height: "min(75vh, calc(100vh - 48px))",
        maxWidth: 400,
        display: "flex",
        flexDirection: "column",
        p: 1,
        boxSizing: "border-box",
      }}
    >
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>Formas de Pagamento</Typography>
      <Box sx={{ flex: 1, minHeight: 0, mt: 1 }}>{lista}</Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button sx={{ textTransform: "none" }} onClick={() => fechar()}>
          Fechar
        </Button>
      </Box>
    </Box>
  );
}
