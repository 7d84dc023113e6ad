import { Box } from "@mui/material";
import { useState, type ReactNode } from "react";
import { Navegacao } from "../../../core/Navegacao";
import { BackgroundAppWidget } from "../../../shared/widgets/BackgroundAppWidget";
import { BuscaAppBarWidget } from "./BuscaAppBarWidget";

/** The name search of a catalogue screen. */
export interface BuscaCatalogo {
  readonly buscando: boolean;
  readonly texto: string;
  readonly setTexto: (texto: string) => void;
  /** the search or close button: closing the field clears the text */
  readonly alternar: () => void;
}

export function useBuscaCatalogo(): BuscaCatalogo {
  const [buscando, setBuscando] = useState(false);
  const [texto, setTexto] = useState("");
  return {
    buscando,
    texto,
    setTexto,
    alternar: () => {
      if (buscando) setTexto("");
      setBuscando(!buscando);
    },
  };
}

export interface TelaCatalogoWidgetProps {
  titulo: string;
  /** no search button when false */
  comBusca: boolean;
  busca: BuscaCatalogo;
  children: ReactNode;
}

/** A pushed catalogue screen: the search bar, then `children` over the app background. */
export function TelaCatalogoWidget({ titulo, comBusca, busca, children }: TelaCatalogoWidgetProps) {
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <BuscaAppBarWidget
        titulo={titulo}
        comBusca={comBusca}
        buscando={busca.buscando}
        texto={busca.texto}
        onTexto={busca.setTexto}
        onBuscaClick={busca.alternar}
        onVoltar={() => Navegacao.pop()}
      />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <BackgroundAppWidget />
        {children}
      </Box>
    </Box>
  );
}
