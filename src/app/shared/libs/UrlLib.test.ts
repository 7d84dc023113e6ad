/*
 * Checks which link texts podeAbrir accepts, and what abrir answers when the browser gives a
 * window or null, or when the link is refused. The opening cases replace the global window with a
 * stub, which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UrlLib } from "./UrlLib";

describe("UrlLib", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["https://play.google.com/store/apps/details?id=x", true],
    ["http://exemplo.com", true],
    ["  HTTPS://exemplo.com  ", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["intent://scan#Intent;end", false],
    ["exemplo.com", false],
    ["", false],
  ])("%j may be opened: %s", (url, pode) => {
    expect(UrlLib.podeAbrir(url)).toBe(pode);
  });

  it.each([
    ["https://exemplo.com", { opener: {} }, true],
    ["https://exemplo.com", null, false],
    ["javascript:alert(1)", { opener: {} }, false],
  ])("opening %j when the browser gives %o answers %s", (url, janela, aberto) => {
    const open = vi.fn(() => janela);
    vi.stubGlobal("window", { open });
    expect(UrlLib.abrir(url)).toBe(aberto);
    if (aberto) expect(janela?.opener).toBeNull();
    // A refused link must not reach window.open, while a blocked https link has still called it
    // once.
    expect(open).toHaveBeenCalledTimes(url.startsWith("https") ? 1 : 0);
  });
});
