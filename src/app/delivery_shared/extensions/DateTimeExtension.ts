import { DataHora } from "../libs/DataHora";

export class DateTimeExtension {
  /** The empty date: stands for a missing date in the stored records. */
  static readonly dataVazia: DataHora = DataHora.utc(1970, 1, 1);

  /** The same calendar date, as held (local or UTC), at local midnight. */
  static onlyDate(data: DataHora): DataHora {
    return DataHora.local(data.year, data.month, data.day);
  }
}
