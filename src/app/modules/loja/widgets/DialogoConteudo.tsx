import { createContext, useContext, type ReactNode } from "react";
import { Paper } from "@mui/material";
import type { DialogHandle } from "../../../shared/dialogs/DialogHandle";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";

/** An open content dialog: its outcome, and the one way to close it. */
export interface DialogoConteudoAberto<T> {
  /** The value it closed with; null when dismissed or closed without one. */
  readonly resultado: Promise<T | null>;
  fechar(valor?: T | null): void;
}

/** Space between an alert dialog and the screen edges. */
export const MARGEM_DIALOGO = { horizontal: 40, vertical: 24 } as const;

/** What a dialog's content uses to close its own dialog. */
const FecharContexto = createContext<((valor?: unknown) => void) | null>(null);

/** Closes the dialog this content is shown in (with a value, or with none). */
export function useFecharDialogo(): (valor?: unknown) => void {
  const fechar = useContext(FecharContexto);
  if (fechar === null) throw new Error("useFecharDialogo fora de um diálogo de conteúdo");
  return fechar;
}

/**
 * Opens, on the root dialog host, an alert dialog whose whole content is `conteudo`, without
 * inner margins; the content closes it through `useFecharDialogo`, a tap outside with none.
 */
export function abrirDialogoConteudo<T>(conteudo: ReactNode): DialogoConteudoAberto<T> {
  let handle: DialogHandle<T> | null = null;
  const fechar = (valor?: unknown) => handle?.fechar((valor ?? null) as T | null);
  const aberto = DialogsLib.conteudoDialog<T>(() => (
    <FecharContexto.Provider value={fechar}>
      <Paper
        elevation={24}
        sx={{
          mx: `${MARGEM_DIALOGO.horizontal}px`,
          my: `${MARGEM_DIALOGO.vertical}px`,
          borderRadius: "4px",
          overflow: "hidden",
        }}
      >
        {conteudo}
      </Paper>
    </FecharContexto.Provider>
  ));
  handle = aberto.handle;
  return { resultado: aberto, fechar };
}
