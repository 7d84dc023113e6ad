/*
 * Renders the splash to static markup and searches the resulting string, so no DOM or click is
 * involved. The table runs through the combinations of failure, retry action and lock that decide
 * between message, button and spinner.
 */
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { SplashPage, type SplashPageProps } from "./SplashPage";

/**
 * Has to match the component's text exactly, line break included, since it is searched as one
 * string.
 */
const mensagem = "Erro ao conectar à Internet\nVerifique se sua internet está OK";
const html = (props: SplashPageProps) => renderToStaticMarkup(<SplashPage {...props} />);
const retry = () => undefined;

describe("SplashPage", () => {
  it.each([
    // [case, props, fixed message shown, button shown, spinner shown]
    ["starting", {}, false, false, true],
    ["failed with a retry action", { falha: "FirebaseError: unavailable", retry }, true, true, false],
    [
      "failed while the retry lock is on",
      { falha: "FirebaseError: unavailable", retry, travaRetry: true },
      true,
      false,
      true,
    ],
    ["failed without a retry action", { falha: "FirebaseError: unavailable" }, true, false, false],
    ["failed with an empty failure text", { falha: "", retry }, true, true, false],
  ])("%s", (_, props: SplashPageProps, comMensagem, comBotao, comSpinner) => {
    const s = html(props);
    expect(s.includes(mensagem)).toBe(comMensagem);
    // `[^>]*` skips the button's attributes, so the caption must follow the opening tag directly.
    expect(/<button[^>]*>Tentar Novamente/.test(s)).toBe(comBotao);
    expect(s.includes(`role="progressbar"`)).toBe(comSpinner);
  });

  it("draws the retry caption as written, never upper-cased", () => {
    const s = html({ falha: "x", retry });
    expect(s).toContain(">Tentar Novamente</button>");
    expect(s).not.toMatch(/uppercase/i);
  });

  it("never shows the failure's own text", () => {
    expect(html({ falha: "segredo do servidor", retry })).not.toContain("segredo do servidor");
  });

  it("loads the logo from the site root, whatever path the app was opened at", () => {
    // Holds while `BASE_URL` is "/", the prefix the component puts before the path.
    expect(html({})).toContain('src="/assets/imgs/quorvel.png"');
  });
});
