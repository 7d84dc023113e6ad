/*
 * Checks the first render of a payment form's picture, with and without an address.
 */
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { ImageLib } from "./ImageLib";

describe("ImageLib.imageFormaPagamento", () => {
  it("shows the money icon when there is no address", () => {
    const html = renderToStaticMarkup(ImageLib.imageFormaPagamento(""));
    expect(html).toContain('data-testid="MoneyIcon"');
    expect(html).not.toContain("<img");
  });

  it("shows a spinner while the picture loads, the picture kept hidden", () => {
    const html = renderToStaticMarkup(ImageLib.imageFormaPagamento("assets/imgs/pix50.png"));
    expect(html).toContain('role="progressbar"');
    // The pattern cannot cross a closing bracket, so the address and display:none must belong to
    // the same img tag.
    expect(html).toMatch(/<img[^>]*src="assets\/imgs\/pix50.png"[^>]*display:none/);
  });
});
