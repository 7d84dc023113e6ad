/*
 * Pins how a preference line is shown and chosen: the options are matched by label, zero amounts
 * and blank explanations become null, and a second choice of the same option changes nothing. Each
 * case builds its line with the local helper, then reads it back through the view.
 */
import { describe, expect, it } from "vitest";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { PedidoItemPreferenciaModel } from "../../../../../delivery_shared/models/PedidoItemPreferenciaModel";
import { PreferenciaItemModel, PreferenciaModel } from "../../../../../delivery_shared/models/PreferenciaModel";
import { EditPreferenciasRegras as R } from "./EditPreferenciasRegras";

/**
 * Each tuple is label, value and an optional explanation.
 */
function linha(opcoes: [string, number, string?][], complemento = "Escolha uma opção") {
  const itens = opcoes.map(
    ([rotulo, valor, comp]) => new PreferenciaItemModel({ ativo: true, rotulo, valor, complemento: comp }),
  );
  const l = new PedidoItemPreferenciaModel({ preferencia: "Talheres" });
  l.preferenciaCatalogo = new PreferenciaModel({ rotulo: "Talheres", complemento, obrigatorio: true, itens });
  // The view takes its options from this list and only the question and its explanation from the
  // catalogue entry, so both must be filled.
  l.itensDisponiveis = itens;
  return l;
}

describe("EditPreferenciasRegras", () => {
  it("choosing sets label and value; choosing the chosen one again keeps them; no clearing", () => {
    const l = linha([
      ["Não precisa", 0],
      ["Kit completo", 1, "garfo, faca e guardanapo"],
    ]);
    // A new line's choice equals neither label, so nothing starts out selected.
    expect(R.visao(l).opcoes.map((o) => o.escolhida)).toEqual([false, false]);
    R.onChangeOpcao(l, l.itensDisponiveis[1]);
    expect([l.escolha, l.valor]).toEqual(["Kit completo", 1]);
    R.onChangeOpcao(l, l.itensDisponiveis[1]);
    expect([l.escolha, l.valor]).toEqual(["Kit completo", 1]);
    const v = R.visao(l);
    expect(v.opcoes.map((o) => [o.escolhida, o.valor, o.complemento])).toEqual([
      [false, null, null],
      [true, ` (+${MathLib.valorMonetario(1)})`, "garfo, faca e guardanapo"],
    ]);
  });

  it("options of value 0 show no amounts; a blank explanation is left out", () => {
    // Two spaces as the explanation trim to nothing, so the view gives null and no empty row is
    // drawn.
    const v = R.visao(linha([["Ao ponto", 0, "  "]], " "));
    expect([v.pergunta, v.complemento, v.opcoes[0].valor, v.opcoes[0].complemento]).toEqual([
      "Talheres",
      null,
      null,
      null,
    ]);
  });

  it("two options with one label show as chosen together", () => {
    const l = linha([
      ["Sim", 0],
      ["Sim", 2],
    ]);
    // Only the label is stored as the choice, so both "Sim" options match it; the value 2 still
    // comes from the option actually picked.
    R.onChangeOpcao(l, l.itensDisponiveis[1]);
    expect(R.visao(l).opcoes.map((o) => o.escolhida)).toEqual([true, true]);
    expect(l.valor).toBe(2);
  });
});
