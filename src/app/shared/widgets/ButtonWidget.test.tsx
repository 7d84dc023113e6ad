/*
 * Renders the widgets to static HTML strings and checks the text, so no browser DOM is needed. The
 * button styles are installed once before the tests and the earlier table is put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { AppConfigModel } from "../../delivery_shared/models/AppConfigModel";
import { MsgErroWidget } from "../../delivery_shared/widgets/MsgErroWidget";
import { _ButtonWidgetWithIcon, ButtonWidget } from "./ButtonWidget";
import { ComponentesQuorvel, initComponentesQuorvel } from "./ComponentesQuorvel";
import { IconAlign } from "./IconAlign";

/**
 * Read while the module loads, before `beforeAll` runs, so it holds the table from before the
 * installation.
 */
const fonteAntes = ComponentesQuorvel.estilosBotao;
beforeAll(() => initComponentesQuorvel(new AppConfigModel()));
afterAll(() => {
  ComponentesQuorvel.estilosBotao = fonteAntes;
});

const html = (el: React.ReactElement) => renderToStaticMarkup(el);

describe("ButtonWidget", () => {
  // The unknown key and the null key expect the same border, because both fall back to the default
  // style.
  it.each([
    ["fechar-pedido-l1", "border:2px solid rgba(244,67,54,1)"],
    ["nao-existe", "border:1px solid rgba(112,191,66,1)"],
    [null, "border:1px solid rgba(112,191,66,1)"],
  ])("key %s is drawn with %s", (chave, css) => {
    expect(html(<ButtonWidget estiloBotao={chave} onPressed={() => undefined} />)).toContain(css);
  });

  it("is disabled without a press action", () => {
    // React writes a true boolean attribute as `disabled=""`. `[^>]*` keeps the match inside the
    // opening tag, and the leading space keeps it to a whole attribute name.
    expect(html(<ButtonWidget />)).toMatch(/<button[^>]* disabled=""/);
    expect(html(<ButtonWidget onPressed={() => undefined} />)).not.toMatch(/<button[^>]* disabled=""/);
  });

  // The undefined row covers the default parameter, which places the icon after the text.
  it.each([
    [undefined, ["Enviar", "ICONE"]],
    [IconAlign.alignRight, ["Enviar", "ICONE"]],
    [IconAlign.alignLeft, ["ICONE", "Enviar"]],
  ])("with iconAlign %s shows %j in that order", (iconAlign, ordem) => {
    const s = html(
      <_ButtonWidgetWithIcon icon={<i>ICONE</i>} onPressed={() => undefined} text="Enviar" iconAlign={iconAlign} />,
    );
    expect(s.indexOf(ordem[0])).toBeLessThan(s.indexOf(ordem[1]));
  });
});

describe("MsgErroWidget", () => {
  // The last column is the caption expected on the button, and null means no button at all.
  it.each([
    ["no action: no button", undefined, undefined, null],
    ["an action without caption", () => undefined, undefined, "Tentar Novamente"],
    ["an action with a caption", () => undefined, "Ir para Home", "Ir para Home"],
  ])("%s", (_, acao, caption, botao) => {
    const s = html(<MsgErroWidget msg="Falhou" onPressed={acao} textoBotao={caption} />);
    expect(s).toContain("Falhou");
    if (botao === null) expect(s).not.toContain("<button");
    else expect(s).toMatch(new RegExp(`<button[^>]*>.*${botao}.*</button>`));
  });
});
