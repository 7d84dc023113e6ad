/*
 * Draws the full-window start-up screen: the logo with a spinner below it, or an error sign, a
 * fixed message and a way to retry. Everything shown follows from the props: `falha` separates
 * starting from failed, and in the failed state `travaRetry` wins over `retry`. `Progresso` serves
 * both the start and the locked retry; it names keyframes that `SplashPage` puts in its own style
 * element, so it turns only when drawn with it.
 */
import type { CSSProperties } from "react";

export interface SplashPageProps {
  /** Absent while starting; the text itself is never shown. */
  falha?: string;
  /** Absent while starting. */
  retry?: () => void;
  /**
   * While true, the spinner takes the button's place, so no further retry can be clicked. It has
   * no effect without `falha`.
   */
  travaRetry?: boolean;
}

// from the site root: the splash also shows on a deep link such as "/loja/addproduto/"
const logo = `${import.meta.env.BASE_URL}assets/imgs/quorvel.png`;
const branco = "#FFFFFF";
// Drawn with plain elements: the splash shows before the toolkit's code has arrived.
const fonte = '"Roboto", "Helvetica", "Arial", sans-serif';
/**
 * The circle is 2π × 20.2 ≈ 126.9 round. The 200px gap is longer than that, so a single dash
 * shows, and the final offset of -126px brings it almost back to its start, so the loop repeats
 * without a visible jump.
 */
const animacao = `
@keyframes splash-giro { 100% { transform: rotate(360deg); } }
@keyframes splash-traco {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}`;

const coluna: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center" };

/** A white circular progress indicator, 40 across. */
function Progresso() {
  // The view box runs from 22 to 66, which puts its centre at 44. The radius 20.2 plus half the
  // stroke, 1.8, makes 22, so the ring just reaches the edge; a wider stroke would be cut off.
  return (
    <span role="progressbar" aria-label="Carregando" style={{ display: "inline-block", width: 40, height: 40 }}>
      <svg viewBox="22 22 44 44" width={40} height={40} style={{ animation: "splash-giro 1.4s linear infinite" }}>
        <circle
          cx={44}
          cy={44}
          r={20.2}
          fill="none"
          stroke={branco}
          strokeWidth={3.6}
          style={{ animation: "splash-traco 1.4s ease-in-out infinite" }}
        />
      </svg>
    </span>
  );
}

/** The error sign: an exclamation mark in a white disc. */
function IconeErro() {
  // The mark has the page's background colour and so looks cut out of the disc. It is hidden from
  // screen readers because the message below says the same in words.
  return (
    <svg viewBox="0 0 24 24" width={35} height={35} aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={branco} />
      <rect x={11} y={6.5} width={2} height={7} rx={1} fill="#0E172E" />
      <circle cx={12} cy={16.5} r={1.2} fill="#0E172E" />
    </svg>
  );
}

/** Splash, failure and retry screen of start-up. */
export function SplashPage({ falha, retry, travaRetry = false }: SplashPageProps) {
  // `falha` is compared with `undefined`, not tested for truth: an empty failure text must still
  // show the error and the button, or the spinner would stay up after a failed start.
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        backgroundColor: "#0E172E",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: fonte,
      }}
    >
      <style>{animacao}</style>
      <div style={coluna}>
        <img src={logo} alt="" />
        {falha === undefined ? (
          <Progresso />
        ) : (
          <div style={coluna}>
            <IconeErro />
            <div style={{ height: 15 }} />
            <p
              style={{
                margin: 0,
                color: branco,
                fontSize: 12,
                fontWeight: 700,
                textAlign: "center",
                whiteSpace: "pre-line",
              }}
            >
              {"Erro ao conectar à Internet\nVerifique se sua internet está OK"}
            </p>
            <div style={{ height: 15 }} />
            {travaRetry ? (
              <Progresso />
            ) : retry ? (
              <button
                type="button"
                onClick={retry}
                style={{
                  backgroundColor: branco,
                  color: "#000000",
                  border: 0,
                  borderRadius: 4,
                  padding: "6px 16px",
                  minWidth: 64,
                  fontFamily: fonte,
                  fontSize: 14,
                  fontWeight: 500,
                  letterSpacing: "0.02857em",
                  lineHeight: 1.75,
                  cursor: "pointer",
                  boxShadow: "0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)",
                }}
              >
                Tentar Novamente
              </button>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}
