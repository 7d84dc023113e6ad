/*
 * Feeds pointer positions to ArrastoLinhaRegras without any DOM and checks how a press ends,
 * whether it counted as a swipe and where the line comes to rest. The table runs whole presses
 * through the helper, while the later tests look at the state between moves and after a cancel.
 */
import { describe, expect, it } from "vitest";
import { ArrastoLinhaRegras, type FimArrasto } from "./ArrastoLinhaRegras";

/** Presses at the first x, moves through the others, releases on a line 400 wide. */
function arrastar(...xs: number[]): { fim: FimArrasto; arrastou: boolean; deslocamento: number } {
  const a = new ArrastoLinhaRegras();
  a.pressionar(xs[0]);
  for (const x of xs.slice(1)) a.mover(x);
  const fim = a.soltar(400);
  // Read after the release, because soltar sets the final resting place; the swipe flag survives
  // it so that the click that follows can still be blocked.
  return { fim, arrastou: a.arrastou, deslocamento: a.deslocamento };
}

describe("ArrastoLinhaRegras", () => {
  // On a width of 400 the limit is 160 px. From 300 to 140 is exactly 160 and removes the line;
  // from 380 to 260 is 120 and does not. Only the last position counts, so 380, 100, 370 ends at
  // -10 and goes back. Moves of 3 px stay within the 5 px slack and remain a tap.
  it.each<[string, number[], FimArrasto, boolean, number]>([
    // case, pointer x positions, end, was a swipe, where the line ends
    ["from the right edge (the expand arrow) past 40 % towards the start", [380, 300, 200], "remover", true, -400],
    ["from the middle, just at 40 %", [300, 140], "remover", true, -400],
    ["short of 40 %", [380, 260], "voltar", true, 0],
    ["from the start towards the end", [20, 200, 380], "voltar", true, 0],
    ["out and back again", [380, 100, 370], "voltar", true, 0],
    ["a tap that trembles a little", [380, 377, 383], "toque", false, 0],
    ["a plain tap", [380], "toque", false, 0],
  ])("a press %s", (_caso, xs, fim, arrastou, deslocamento) => {
    expect(arrastar(...xs)).toEqual({ fim, arrastou, deslocamento });
  });

  // The array is evaluated left to right, so mover has run before the offset is read. At 390 the
  // move is +10, which is capped to 0, yet the press remains a swipe.
  it("the line follows only moves towards the start, once the press is a swipe", () => {
    const a = new ArrastoLinhaRegras();
    a.pressionar(380);
    expect([a.mover(377), a.deslocamento]).toEqual([false, 0]);
    expect([a.mover(350), a.deslocamento]).toEqual([true, -30]);
    expect([a.mover(390), a.deslocamento]).toEqual([true, 0]);
  });

  it("a press the browser took over for scrolling leaves the line in place; a new press starts afresh", () => {
    const a = new ArrastoLinhaRegras();
    a.pressionar(380);
    a.mover(300);
    a.cancelar();
    expect([a.pressionado, a.deslocamento]).toEqual([false, 0]);
    a.pressionar(200);
    // Cancelling leaves the swipe flag set; it is the new press that clears it, so this release is
    // a tap.
    expect([a.arrastou, a.soltar(400)]).toEqual([false, "toque"]);
  });
});
