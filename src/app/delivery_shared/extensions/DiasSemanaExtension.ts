/*
 * Picks the weekly flag that applies now, going by the local date and not the UTC one.
 */
import { DataHora } from "../libs/DataHora";
import type { DiasSemanaModel } from "../models/DiasSemanaModel";

export class DiasSemanaExtension {
  /** The flag of today's local weekday. */
  static ativoHoje(dias: DiasSemanaModel): boolean {
    switch (DataHora.agora().toLocal().weekday) {
      case 1:
        return dias.seg;
      case 2:
        return dias.ter;
      case 3:
        return dias.qua;
      case 4:
        return dias.qui;
      case 5:
        return dias.sex;
      case 6:
        return dias.sab;
      // Sunday, the one day left after 1 (Monday) to 6 (Saturday).
      default:
        return dias.dom;
    }
  }
}
