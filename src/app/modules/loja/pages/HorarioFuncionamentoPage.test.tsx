/*
 * Renders the opening-hours Markdown to static HTML and compares the markup. The cases cover line
 * breaks in both spellings, tables, raw HTML that must not come through, and which links stay
 * links.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { HorarioFuncionamentoMarkdown } from "./HorarioFuncionamentoPage";

/**
 * Cuts off the leading style element, if there is one, and the wrapping div, so that the expected
 * strings hold only what the Markdown produced.
 */
const html = (markdown: string) =>
  renderToStaticMarkup(<HorarioFuncionamentoMarkdown markdown={markdown} cor="green" />)
    // only the rendered Markdown matters here, not the wrapper's styling
    .replace(/^(<style[^>]*>[^<]*<\/style>)?<div[^>]*>/, "")
    .replace(/<\/div>$/, "");

describe("HorarioFuncionamentoMarkdown", () => {
  // In these literals "\\n" is a backslash followed by "n", as stores write it, and "\n" is a real
  // break. Two breaks make a blank line and so a new paragraph; one leaves the text in the same
  // paragraph.
  it.each([
    ["escaped breaks twice", "Seg a Sex\\n\\nSáb", "<p>Seg a Sex</p>\n<p>Sáb</p>"],
    ["one escaped break joins the lines", "Seg a Sex\\n18h às 23h", "<p>Seg a Sex\n18h às 23h</p>"],
    ["real breaks twice", "Seg a Sex\n\nSáb", "<p>Seg a Sex</p>\n<p>Sáb</p>"],
    ["one real break", "Seg a Sex\n18h às 23h", "<p>Seg a Sex\n18h às 23h</p>"],
    ["a heading", "# Horários\\n\\nTodos os dias", "<h1>Horários</h1>\n<p>Todos os dias</p>"],
  ])("%s", (_nome, markdown, esperado) => {
    expect(html(markdown)).toBe(esperado);
  });

  it("draws a table written the GitHub way as a table, with no pipe left", () => {
    // Header cells come out as th, so the two body rows of two columns give the 4 td counted
    // below.
    const tabela =
      "## Horário\\n\\n| Dia | Horário |\\n|---|---|\\n| Terça a quinta | 18h às 23h |\\n| Domingo | 18h às 23h |";
    const saida = html(tabela);
    expect(saida).toContain("<table>");
    expect(saida.match(/<td>/g)?.length).toBe(4);
    expect(saida).toContain("<td>Terça a quinta</td>");
    expect(saida).not.toContain("|");
  });

  // Only the opening of the tag is looked for, since the text around it may remain.
  it.each([
    ["an inline tag", "Aberto <b>hoje</b>", "<b>"],
    ["a script block", "<script>alert(1)</script>\n\nTexto", "<script"],
    ["an image with a handler", 'Texto <img src="x" onerror="alert(1)">', "<img"],
  ])("renders no raw HTML: %s", (_nome, markdown, proibido) => {
    expect(html(markdown)).not.toContain(proibido);
  });

  // The expected text stops after the href because the link component adds further attributes
  // behind it.
  it.each([
    ["https", "[site](https://exemplo.com/horarios)", '<a href="https://exemplo.com/horarios"'],
    ["http", "[site](http://exemplo.com)", '<a href="http://exemplo.com"'],
  ])("keeps %s links", (_nome, markdown, esperado) => {
    expect(html(markdown)).toContain(esperado);
  });

  // An address that UrlLib.podeAbrir turns down is drawn as a span, so the label survives without
  // an anchor.
  it.each([
    ["javascript:", "[clique](javascript:alert(1))"],
    ["data:", "[clique](data:text/html,oi)"],
    ["relative", "[clique](/loja/)"],
  ])("drops %s links, keeping their text", (_nome, markdown) => {
    const saida = html(markdown);
    expect(saida).not.toContain("<a");
    expect(saida).toContain("clique");
  });
});
