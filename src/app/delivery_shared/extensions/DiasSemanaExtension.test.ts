/*
 * Sets the clock to each day of one week and checks that the flag read is the one of that local
 * weekday. The clock is cleared after each test, since it is shared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataHora } from "../libs/DataHora";
import { Relogio } from "../libs/Relogio";
import { DiasSemanaModel } from "../models/DiasSemanaModel";
import { DiasSemanaExtension } from "./DiasSemanaExtension";

afterEach(() => Relogio.definir(null));

describe("DiasSemanaExtension.ativoHoje", () => {
  // 2024-03-04 is a Monday
  it.each([
    ["2024-03-03T12:00:00", "Dom"],
    ["2024-03-04T12:00:00", "Seg"],
    ["2024-03-05T12:00:00", "Ter"],
    ["2024-03-06T12:00:00", "Qua"],
    ["2024-03-07T12:00:00", "Qui"],
    ["2024-03-08T12:00:00", "Sex"],
    ["2024-03-09T12:00:00", "Sab"],
    // Sunday 01:00 UTC is still Saturday in São Paulo
    ["2024-03-10T01:00:00Z", "Sab"],
  ])("at %s reads %s", (agora, dia) => {
    Relogio.definir(() => DataHora.parse(agora));
    // One model has only the expected day on, the other has that day off. Passing both shows that
    // the right flag is read, not a constant or a neighbour's.
    const soHoje = DiasSemanaModel.fromJson({
      Dom: false,
      Seg: false,
      Ter: false,
      Qua: false,
      Qui: false,
      Sex: false,
      Sab: false,
      [dia]: true,
    });
    const menosHoje = DiasSemanaModel.fromJson({ [dia]: false });
    expect(DiasSemanaExtension.ativoHoje(soHoje)).toBe(true);
    expect(DiasSemanaExtension.ativoHoje(menosHoje)).toBe(false);
  });

  it("is true for a map read without the day's key", () => {
    // This is a Sunday and the map has no Dom key, so a missing day counts as active.
    Relogio.definir(() => DataHora.local(2024, 3, 3));
    expect(DiasSemanaExtension.ativoHoje(DiasSemanaModel.fromJson({ Seg: false }))).toBe(true);
  });
});
