/*
 * Measures its own box and cuts it with a CSS path built for that width and height. The first
 * render has no size and so no clip; the layout effect measures before the browser paints, and a
 * ResizeObserver repeats it until unmount.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import { Clipper } from "./Clipper";

const clipper = new Clipper();

export interface ClipperBoxProps {
  children?: ReactNode;
}

/** Clips its content to the wave header shape, following the box's size. */
export function ClipperBox({ children }: ClipperBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [tamanho, setTamanho] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const medir = () => setTamanho({ w: el.offsetWidth, h: el.offsetHeight });
    medir();
    const obs = new ResizeObserver(medir);
    obs.observe(el);
    return () => obs.disconnect();
  }, []);
  return (
    <Box ref={ref} sx={{ clipPath: tamanho ? `path("${clipper.svgPath(tamanho.w, tamanho.h)}")` : undefined }}>
      {children}
    </Box>
  );
}
