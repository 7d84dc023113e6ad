/*
 * Checks the two text rules of HomeTabLib against branches built through FilialModel.fromJson, so
 * the JSON field names are covered along with the fallbacks.
 */
import { describe, expect, it } from "vitest";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { HomeTabLib } from "./HomeTabLib";

/**
 * Rows give just the fields they test; id 1 is filled in unless a row sets its own.
 */
const filial = (json: Record<string, unknown>) => FilialModel.fromJson({ id: 1, ...json });

describe("HomeTabLib", () => {
  // [branch, configured store name, title]
  it.each([
    [{ TituloApp: " Pizzaria Centro " }, "Zelmora", " Pizzaria Centro "],
    [{ TituloApp: "   " }, "Zelmora", "Zelmora"],
    [{}, null, ""],
    [null, "Zelmora", "Zelmora"],
  ])("the collapsed title of %j with the store name %s", (json, nome, titulo) => {
    // A null row means no branch at all, so fromJson is skipped; the {} row is a branch without a
    // title.
    expect(HomeTabLib.tituloRecolhido(json === null ? null : filial(json), nome)).toBe(titulo);
  });

  it.each([
    [{ Grupo: "Zelmora", Nome: "Centro" }, "Zelmora - Centro"],
    [{ Grupo: "", Nome: "Centro" }, "Centro"],
  ])("the branch line of %j", (json, texto) => {
    expect(HomeTabLib.textoFilial(filial(json))).toBe(texto);
  });
});
