/*
 * Renders the privacy page once to static HTML and checks its heading and the exact layout of the
 * policy text.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { PrivacidadePage } from "./PrivacidadePage";

const html = renderToStaticMarkup(<PrivacidadePage titulo="Política de Privacidade" />);
/**
 * Takes the text of paragraphs without nested tags, in page order, so the policy is the last one.
 */
const textos = [...html.matchAll(/<p[^>]*>([^<]*)<\/p>/g)].map((m) => m[1]);

describe("PrivacidadePage", () => {
  it("shows the heading with its decomposed í, byte for byte", () => {
    expect(textos).toContain("Poli\u0301tica de privacidade para os aplicativos desenvolvidos pela empresa Quorvel");
  });

  it("writes eight paragraphs indented by eight spaces, set apart by lines of eight spaces", () => {
    const politica = textos.at(-1) ?? "";
    const linhas = politica.split("\n");
    // 8 paragraphs plus 7 separators; the odd indexes are the separators.
    expect(linhas).toHaveLength(15);
    linhas.forEach((linha, i) => {
      if (i % 2 === 1) expect(linha).toBe(" ".repeat(8));
      else expect(linha).toMatch(/^ {8}\S/);
    });
  });
});
