/*
 * Checks the registration screen's save without rendering it: what blocks it, what it writes, and
 * when the screen closes. `montar` joins a real `DialogHost` with a mocked store write and a
 * mocked `pop`, so a case can compare open dialogs, snack bars and calls after awaiting
 * `_salvarClick`. Fields get their text straight through the controllers.
 */
import { describe, expect, it, vi } from "vitest";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { DialogHost } from "../../../../shared/dialogs/DialogHost";
import type { UsuarioModel } from "../../../../shared/models/UsuarioModel";
import { RegistroUsuarioLib } from "./RegistroUsuarioLib";
import { RegistroUsuarioPageState } from "./RegistroUsuarioPageState";

/** A screen state over its own dialog host, with its fields registered as the view does. */
function montar(telefone: string, setDadosUsuario: (u: UsuarioModel) => Promise<void> = async () => undefined) {
  const host = new DialogHost();
  const pop = vi.fn();
  const auth = { setDadosUsuario: vi.fn(setDadosUsuario) };
  const state = new RegistroUsuarioPageState(telefone, {
    auth,
    pop,
    dialogos: {
      loadingDialog: (t) => host.loading(t),
      fechaLoadingDialog: async (h) => h.fechar(),
      snackBar: (t, o) => host.snackBar(t, o),
    },
  });
  // The form asks a field for a yes or no, while the validators give an error text or null, so
  // null is turned into true.
  const campo = (validar: () => string | null) =>
    state.form.registrar({ validate: () => validar() === null, reset() {} });
  campo(() => RegistroUsuarioLib.validaNome(state.nome.text));
  // A phone that came with the screen has no field in the view, so it takes no part in the form
  // check.
  if (!state.telefoneInformado) campo(() => RegistroUsuarioLib.validaTelefone(state.telefone.text));
  return { state, host, pop, auth };
}

const montado = { mounted: true };
const snacks = (host: DialogHost) => host.snacks.map((s) => [s.texto, s.corFundo]);

describe("RegistroUsuarioPageState", () => {
  it.each([
    ["the account's phone, formatted", "+5527988887777", "(27) 9.8888-7777", true],
    ["a phone that does not match, as it came", "+552733334444", "+552733334444", true],
    ["no phone: typed", "", "", false],
  ])("starts with %s", (_, telefone, texto, informado) => {
    const { state } = montar(telefone);
    expect([state.telefone.text, state.telefoneInformado]).toEqual([texto, informado]);
  });

  it.each([
    ["a blank name", "  ", "27988887777"],
    ["no phone typed", "Ana", ""],
    ["an invalid phone", "Ana", "2733334444"],
  ])("%s: the form snack bar, nothing written", async (_, nome, telefone) => {
    const { state, host, pop, auth } = montar("");
    state.nome.text = nome;
    // This bypasses the field's formatter, so the text is checked just as written.
    state.telefone.text = telefone;
    await state._salvarClick(montado);
    expect(snacks(host)).toEqual([
      ["Erro ao Registrar!\nVerifique se todos os campos foram preenchidos corretamente.", null],
    ]);
    expect(auth.setDadosUsuario).not.toHaveBeenCalled();
    expect([host.dialogos, pop.mock.calls.length]).toEqual([[], 0]);
  });

  it("writes the trimmed record under the loading dialog, closes it, then pops", async () => {
    const { state, host, pop, auth } = montar("+5527988887777", async () => {
      // These checks run during the write. If one fails, the rejection is caught by the save and
      // turned into a snack bar, and the empty-snack and `pop` checks below fail instead.
      expect(host.dialogos.map((d) => d.tipo === "loading" && d.texto)).toEqual(["Gravando Usuário..."]);
      expect(pop).not.toHaveBeenCalled();
    });
    state.nome.text = "  Ana Lima ";
    await state._salvarClick(montado);
    expect(auth.setDadosUsuario.mock.calls[0][0].toJson()).toEqual({
      Nome: "Ana Lima",
      Avatar: "",
      Telefone: "(27) 9.8888-7777",
    });
    expect([host.dialogos, host.snacks]).toEqual([[], []]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a failed write closes the dialog, tells it in red and stays with the typed data", async () => {
    const { state, host, pop } = montar("", () => Promise.reject(new Error("Erro ao Verificar o Login")));
    state.nome.text = "Ana";
    // No phone was given, so the typed one has to be valid, or the save would stop at the form and
    // not reach the rejected write.
    state.telefone.text = "+55 (27) 9.8888-7777";
    await state._salvarClick(montado);
    expect(snacks(host)).toEqual([["Erro ao Verificar o Login", MaterialPalette.red]]);
    expect(host.dialogos).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect([state.nome.text, state.telefone.text]).toEqual(["Ana", "+55 (27) 9.8888-7777"]);
  });

  it("a screen left while saving does not pop the page below it", async () => {
    const { state, pop, auth } = montar("+5527988887777");
    state.nome.text = "Ana";
    // `mounted` is read only after the write, so a fixed false stands for a screen that was left
    // meanwhile: the record is still written and only the closing is skipped.
    await state._salvarClick({ mounted: false });
    expect(auth.setDadosUsuario).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
