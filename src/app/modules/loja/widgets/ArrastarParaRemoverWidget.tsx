import { Box } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { ArrastoLinhaRegras } from "./ArrastoLinhaRegras";

export interface ArrastarParaRemoverWidgetProps {
  /** runs once the line has been swiped away */
  onRemover: () => void;
  children: ReactNode;
}

const DURACAO_MS = 200;

/**
 * A line removed by a swipe from the end towards the start (right to left), starting anywhere on
 * it, its expand arrow included; a swipe the other way does nothing, and a tap still reaches the
 * line's buttons. Behind the line a red "Remover" shows as it moves.
 */
export function ArrastarParaRemoverWidget({ onRemover, children }: ArrastarParaRemoverWidgetProps) {
  const caixa = useRef<HTMLDivElement>(null);
  const [arrasto] = useState(() => new ArrastoLinhaRegras());
  const ponteiro = useRef<number | null>(null);
  const [deslocamento, setDeslocamento] = useState(0);
  const [animando, setAnimando] = useState(false);
  const [saindo, setSaindo] = useState(false);

  const aoPressionar = (e: PointerEvent<HTMLDivElement>) => {
    if (saindo || (e.pointerType === "mouse" && e.button !== 0)) return;
    ponteiro.current = e.pointerId;
    arrasto.pressionar(e.clientX);
    setAnimando(false);
  };

  const aoMover = (e: PointerEvent<HTMLDivElement>) => {
    if (ponteiro.current !== e.pointerId) return;
    if (arrasto.mover(e.clientX) && !e.currentTarget.hasPointerCapture(e.pointerId)) {
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    setDeslocamento(arrasto.deslocamento);
  };

  const aoSoltar = (e: PointerEvent<HTMLDivElement>) => {
    if (ponteiro.current !== e.pointerId) return;
    ponteiro.current = null;
    setAnimando(true);
    const fim = arrasto.soltar(caixa.current?.offsetWidth ?? 0);
    setDeslocamento(arrasto.deslocamento);
    if (fim === "remover") {
      setSaindo(true);
      window.setTimeout(onRemover, DURACAO_MS);
    }
  };

  const cancelar = () => {
    ponteiro.current = null;
    arrasto.cancelar();
    setAnimando(true);
    setDeslocamento(0);
  };

  return (
    <Box ref={caixa} sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}>
      <Box
        aria-hidden={deslocamento === 0}
        sx={{
          position: "absolute",
          inset: 0,
          backgroundColor: Argb.css(MaterialPalette.red),
          display: deslocamento === 0 ? "none" : "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          pr: 2,
          color: Argb.css(MaterialPalette.white),
        }}
      >
        <Box component="span" sx={{ fontWeight: 700 }}>
          Remover
        </Box>
        <Box sx={{ width: 5 }} />
        <DeleteIcon />
      </Box>
      <Box
        data-testid="arrastar-para-remover"
        onPointerDown={aoPressionar}
        onPointerMove={aoMover}
        onPointerUp={aoSoltar}
        onPointerCancel={cancelar}
        // the release of a swipe is no tap on the expand arrow it started on
        onClickCapture={(e) => {
          if (!arrasto.arrastou) return;
          e.stopPropagation();
          e.preventDefault();
        }}
        // a photo's native drag would steal the pointer from the swipe
        onDragStart={(e) => e.preventDefault()}
        sx={{
          position: "relative",
          transform: `translateX(${deslocamento}px)`,
          transition: animando ? `transform ${DURACAO_MS}ms ease-out` : "none",
          userSelect: "none",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
