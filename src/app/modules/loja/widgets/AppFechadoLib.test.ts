/*
 * Pins down when a branch counts as open and what the closed card then shows, by building branches
 * from stored-style JSON and passing them to the two static methods of AppFechadoLib. The cases go
 * from the open check to the fallback texts and then to the opening-hours button. No state is
 * shared between tests, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../../../delivery_shared/libs/JsonReader";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { AppFechadoLib } from "./AppFechadoLib";

/**
 * This and TEXTO repeat constants that AppFechadoLib does not export, so a change to the wording
 * there must be made here too, letter for letter.
 */
const TITULO = "Estamos Fechados no Momento";
const TEXTO =
  "Não estamos no nosso horário de funcionamento, ou pode ser que fechamos temporárimente por excesso de pedidos.";
const MD = "## Horário\\n\\nTerça a domingo";

/**
 * A null aberto stores no status at all, which is a different input from a stored false; both must
 * count as closed.
 */
function filial(aberto: boolean | null, config: Json = {}): FilialModel {
  return FilialModel.fromJson({ id: 2, Status: aberto === null ? null : { Aberto: aberto }, Config: config });
}

/**
 * The Markdown is present whether exibir is true or false, so the flag alone decides whether the
 * button appears.
 */
const horario = (exibir: boolean): Json => ({ HorarioFuncionamento: { Exibir: exibir, HorarioFuncionamentoMD: MD } });

describe("AppFechadoLib", () => {
  it.each([
    ["no branch loaded", null, false],
    ["open flag false", filial(false), false],
    ["no status stored", filial(null), false],
    ["open flag true", filial(true), true],
  ])("%s: open is %s", (_, f, aberta) => {
    expect(AppFechadoLib.aberta(f)).toBe(aberta);
  });

  it("shows nothing for an open branch, whatever its opening hours say", () => {
    expect(AppFechadoLib.conteudo(filial(true, horario(true)), true)).toBeNull();
  });

  // Each text falls back on its own: "   " trims to nothing and gives the default, while " Fechado
  // hoje " keeps its spaces because trimming only serves the check. A lone title still gets the
  // default text.
  it.each([
    ["no branch loaded: both defaults", null, TITULO, TEXTO],
    ["no message stored", filial(false), TITULO, TEXTO],
    ["blank texts", filial(false, { MensagemFechado: { Titulo: "   ", Texto: " \n " } }), TITULO, TEXTO],
    [
      "stored texts, untrimmed",
      filial(false, { MensagemFechado: { Titulo: " Fechado hoje ", Texto: "Voltamos amanhã " } }),
      " Fechado hoje ",
      "Voltamos amanhã ",
    ],
    ["only a title", filial(false, { MensagemFechado: { Titulo: "Pausa" } }), "Pausa", TEXTO],
  ])("texts with %s", (_, f, titulo, texto) => {
    expect(AppFechadoLib.conteudo(f, false)).toEqual({ titulo, texto, horario: null });
  });

  it.each([
    ["asked for and allowed by the branch", true, true, { titulo: "Horário de Funcionamento", markdown: MD }],
    ["asked for, branch says no", true, false, null],
    ["not asked for", false, true, null],
  ])("opening-hours button %s", (_, exibirHorario, exibir, esperado) => {
    // The branch is closed here, so conteudo returns a card. Were it null, the optional chain
    // would give undefined, which does not equal the expected null, and the last two cases would
    // fail.
    expect(AppFechadoLib.conteudo(filial(false, horario(exibir)), exibirHorario)?.horario).toEqual(esperado);
  });

  it("offers no opening-hours button before the branch has loaded", () => {
    expect(AppFechadoLib.conteudo(null, true)?.horario).toBeNull();
  });
});
