/*
 * Drives `UpdatePageState` with a fake browser environment and checks the message shown, whether
 * the link was opened and what was copied. No real window or clipboard is touched.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConfigModel, LinksApp } from "../../delivery_shared/models/AppConfigModel";
import { UpdatePageState } from "./UpdatePageState";

/**
 * Compared with `toBe`, so it has to equal the text set by `_update` character for character.
 */
const copia = "O App copiou o link, cole no seu navegador caso não atualize automaticamente";

describe("UpdatePageState", () => {
  // Columns: case name, stored link, what the opener returns, expected message, whether the opener
  // is called, whether the link is copied. In the `javascript:` row the opener would return true,
  // yet it is not reached, so the link is copied instead.
  it.each([
    ["no LinksApp section", null, true, "Nenhum link para download", false, false],
    ["a link of blanks", "   ", true, "Nenhum link para download", false, false],
    ["a link that opens", "https://loja.example/app", true, null, true, false],
    ["a link the browser refuses", "https://loja.example/app", false, copia, true, true],
    ["a javascript: link, never opened", "javascript:alert(1)", true, copia, false, true],
    ["a link that is no address", "loja do app", true, copia, false, true],
  ])("%s", async (_caso, link, abre, mensagem, abriu, copiou) => {
    const abrir = vi.fn(() => abre);
    const copiar = vi.fn(async () => undefined);
    const config = new AppConfigModel(null, link === null ? null : new LinksApp(link, "https://ios.example"));
    const state = new UpdatePageState(config, { abrir, copiar });
    await state._update();
    expect(state.mensagem).toBe(mensagem);
    expect(abrir.mock.calls.length > 0).toBe(abriu);
    // Comparing the whole call list proves exactly one copy, with the link unchanged.
    expect(copiar.mock.calls).toEqual(copiou ? [[link]] : []);
  });

  it("a clipboard that refuses still shows the copy message", async () => {
    const config = new AppConfigModel(null, new LinksApp("https://loja.example/app"));
    const state = new UpdatePageState(config, {
      abrir: () => false,
      copiar: () => Promise.reject(new Error("negado")),
    });
    await state._update();
    expect(state.mensagem).toBe(copia);
  });

  it("a launcher that throws counts as not opened", async () => {
    const state = new UpdatePageState(new AppConfigModel(), {
      abrir: () => {
        throw new Error("bloqueado");
      },
      copiar: async () => undefined,
    });
    // Called directly, so the link under test does not depend on the configuration.
    expect(await state._abrirLink("https://loja.example/app")).toBe(false);
  });
});
