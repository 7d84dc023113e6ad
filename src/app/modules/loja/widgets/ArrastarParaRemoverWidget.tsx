import { Box } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";

export interface ArrastarParaRemoverWidgetProps {
  /** runs once the line has been swiped away */
  onRemover: () => void;
  children: ReactNode;
}

// a swipe past this share of the width removes the line
const LIMIAR = 0.4;
const DURACAO_MS = 200;

/**
 * A line removed by a swipe from the end towards the start (right to left); a swipe the other way
 * does nothing. Behind the line a red "Remover" shows as it moves.
 */
export function ArrastarParaRemoverWidget({ onRemover, children }: ArrastarParaRemoverWidgetProps) {
  const caixa = useRef<HTMLDivElement>(null);
  const inicio = useRef<{ x: number; id: number } | null>(null);
  const [deslocamento, setDeslocamentoVisto] = useState(0);
  // the live offset: a release can arrive before the last move has been drawn
  const atual = useRef(0);
  const setDeslocamento = (dx: number) => {
    atual.current = dx;
    setDeslocamentoVisto(dx);
  };
  const [animando, setAnimando] = useState(false);
  const [saindo, setSaindo] = useState(false);

  const largura = () => caixa.current?.offsetWidth ?? 0;

  const aoPressionar = (e: PointerEvent<HTMLDivElement>) => {
    if (saindo || (e.pointerType === "mouse" && e.button !== 0)) return;
    inicio.current = { x: e.clientX, id: e.pointerId };
    setAnimando(false);
  };

  const aoMover = (e: PointerEvent<HTMLDivElement>) => {
    const i = inicio.current;
    if (i === null || i.id !== e.pointerId) return;
    const dx = Math.min(0, e.clientX - i.x);
    if (dx < -5 && !e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
    setDeslocamento(dx);
  };

  const aoSoltar = (e: PointerEvent<HTMLDivElement>) => {
    const i = inicio.current;
    if (i === null || i.id !== e.pointerId) return;
    inicio.current = null;
    setAnimando(true);
    const w = largura();
    if (w > 0 && -atual.current >= w * LIMIAR) {
      setSaindo(true);
      setDeslocamento(-w);
      window.setTimeout(onRemover, DURACAO_MS);
    } else {
      setDeslocamento(0);
    }
  };

  const cancelar = () => {
    inicio.current = null;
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
