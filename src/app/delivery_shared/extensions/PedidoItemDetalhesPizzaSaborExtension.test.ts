/*
 * Covers the note getters of a pizza flavour and of generic details, and the list of chosen
 * flavours. Null texts stand for unchanged notes and null slots for flavours not chosen; both must
 * disappear from the results without upsetting the order.
 */
import { describe, expect, it } from "vitest";
import { PedidoItemDetalhesGenericoModel } from "../models/PedidoItemDetalhesGenericoModel";
import {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../models/PedidoItemDetalhesPizzaModel";
import { PedidoItemObsModel } from "../models/PedidoItemObsModel";
import { PedidoItemDetalhesGenericoExtension } from "./PedidoItemDetalhesGenericoExtension";
import { PedidoItemDetalhesPizzaExtension } from "./PedidoItemDetalhesPizzaExtension";
import { PedidoItemDetalhesPizzaSaborExtension as X } from "./PedidoItemDetalhesPizzaSaborExtension";

/**
 * `never` lets one helper fill ingredient lists as well as add-on lists.
 */
const obs = (textoObs: string | null) => new PedidoItemObsModel<never>({ textoObs });

describe("order item detail getters", () => {
  it("joins a flavour's changed ingredients before its changed add-ons", () => {
    // The unchanged entry comes last in one list and first in the other, so a skipped entry that
    // still left a separator would show in the joined text.
    const s = new PedidoItemDetalhesPizzaSaborModel({
      foto: "",
      obsIngredientes: [obs("Sem cebola"), obs(null)],
      obsAdicionais: [obs(null), obs("Borda extra")],
    });
    expect(X.obsIngredientesAlterados(s).map((o) => o.textoObs)).toEqual(["Sem cebola"]);
    expect(X.obsAdicionaisAlterados(s).map((o) => o.textoObs)).toEqual(["Borda extra"]);
    expect(X.obsIngredientesAdicionaisAlteradosStr(s)).toBe("Sem cebola, Borda extra");
  });

  it("joins the generic details' changed add-ons", () => {
    const g = new PedidoItemDetalhesGenericoModel({ obsAdicionais: [obs("Gelo"), obs(null), obs("Limão")] });
    expect(PedidoItemDetalhesGenericoExtension.obsAdicionaisAlterados(g)).toHaveLength(2);
    expect(PedidoItemDetalhesGenericoExtension.obsAdicionaisAlteradosStr(g)).toBe("Gelo, Limão");
  });

  it("gives the filled flavour slots in slot order, as a new list", () => {
    const a = new PedidoItemDetalhesPizzaSaborModel({ foto: "a" });
    const b = new PedidoItemDetalhesPizzaSaborModel({ foto: "b" });
    // Gaps before and between the flavours show that the result closes up, from four slots to two
    // entries.
    const p = new PedidoItemDetalhesPizzaModel({ sabores: [null, a, null, b] });
    const escolhidos = PedidoItemDetalhesPizzaExtension.saboresEscolhidos(p);
    expect(escolhidos).toEqual([a, b]);
    expect(escolhidos).not.toBe(p.sabores);
    // The slots keep their positions in the model; only the returned list is shortened.
    expect(p.sabores).toHaveLength(4);
  });
});
