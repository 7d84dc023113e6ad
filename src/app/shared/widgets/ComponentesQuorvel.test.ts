/*
 * Checks how start-up fills the static defaults of the shared views and how a button style is
 * looked up and turned into CSS. The cases share one mutable static class, so its fields are put
 * back after every case, and a case that needs the installed tables calls initComponentesQuorvel
 * first. Expected colours and styles come from the app's real appearance tables, so a change to
 * those values shows up here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigModel, Produtos } from "../../delivery_shared/models/AppConfigModel";
import { ComponentesQuorvel, initComponentesQuorvel } from "./ComponentesQuorvel";
import { estiloBotaoCss } from "./EstiloBotaoCss";

/**
 * Spreading copies the static fields as they are before initComponentesQuorvel has run.
 */
const antes = { ...ComponentesQuorvel };
// Without this the "before start-up" case below would find the table installed by the cases above
// it.
afterEach(() => {
  ComponentesQuorvel.fotoProdutoDefault = antes.fotoProdutoDefault;
  ComponentesQuorvel.estilosBotao = antes.estilosBotao;
  ComponentesQuorvel.corTransparente = antes.corTransparente;
  ComponentesQuorvel.corSolida = antes.corSolida;
});

describe("initComponentesQuorvel", () => {
  // The first config gives no photo address, which must come out as "" and not null.
  it.each([
    [new AppConfigModel(), ""],
    [new AppConfigModel(null, null, null, null, new Produtos("https://x/p.png")), "https://x/p.png"],
  ])("takes the default photo from the Produtos section (%#)", (config, foto) => {
    initComponentesQuorvel(config);
    expect(ComponentesQuorvel.fotoProdutoDefault).toBe(foto);
  });

  it("takes the background colours from padrao-fundo", () => {
    initComponentesQuorvel(new AppConfigModel());
    expect([ComponentesQuorvel.corTransparente, ComponentesQuorvel.corSolida]).toEqual([0xffffffff, 0x3370bf42]);
  });
});

describe("ComponentesQuorvel.estiloBotao", () => {
  it("has no style before start-up", () => {
    expect(ComponentesQuorvel.estiloBotao("default")).toBeNull();
  });

  // An unknown key and a missing key both fall back to "default".
  it.each([
    ["fechar-pedido-l1", "fechar-pedido-l1"],
    ["add-produto", "add-produto"],
    ["nao-existe", "default"],
    [null, "default"],
    [undefined, "default"],
  ])("key %s gets the %s style", (chave, esperado) => {
    initComponentesQuorvel(new AppConfigModel());
    // The expected style is read from the installed table itself, so this checks the choice of key
    // and not the style's contents.
    const tabela = ComponentesQuorvel.estilosBotao();
    expect(ComponentesQuorvel.estiloBotao(chave)).toEqual(tabela.get(esperado));
  });
});

describe("estiloBotaoCss", () => {
  // Each row pairs a table key with the complete CSS expected, so an extra property fails as well.
  it.each([
    [
      "default",
      {
        backgroundColor: "rgba(255,255,255,1)",
        color: "rgba(112,191,66,1)",
        borderRadius: "12px",
        border: "1px solid rgba(112,191,66,1)",
        boxShadow: "none",
        "&:hover": { backgroundColor: "rgba(255,255,255,1)", boxShadow: "none" },
      },
    ],
    [
      "selecao-filial",
      {
        backgroundColor: "rgba(255,82,82,1)",
        color: "rgba(255,255,255,1)",
        borderRadius: "9999px",
        border: "2px solid rgba(244,67,54,1)",
        boxShadow: "none",
        padding: "15px",
        fontSize: 17,
        fontWeight: 700,
        "&:hover": { backgroundColor: "rgba(255,82,82,1)", boxShadow: "none" },
      },
    ],
    // elevation 30 is drawn at the highest shadow there is
    [
      "add-produto",
      {
        backgroundColor: "rgba(56,142,60,1)",
        color: "rgba(255,255,255,1)",
        borderRadius: "9999px",
        border: "none",
        boxShadow: 24,
        "&:hover": { backgroundColor: "rgba(56,142,60,1)", boxShadow: 24 },
      },
    ],
    // blank cells keep the button's own colours and shadow
    ["botoes-confirmacao", { borderRadius: "9999px", border: "none" }],
  ])("%s", (chave, css) => {
    initComponentesQuorvel(new AppConfigModel());
    expect(estiloBotaoCss(ComponentesQuorvel.estiloBotao(chave))).toEqual(css);
  });
});
