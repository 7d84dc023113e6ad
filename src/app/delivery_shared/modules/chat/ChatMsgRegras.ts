import { DateTimeExtension } from "../../extensions/DateTimeExtension";
import type { DataHora } from "../../libs/DataHora";
import { FormatoDataLib } from "../../libs/FormatoDataLib";
import type { MensagemChatModel } from "../../models/MensagemChatModel";
import type { TipoUsuarioChat } from "../../types/TipoUsuarioChat";

/** How one chat message is drawn for the viewer. */
export class ChatMsgRegras {
  private constructor() {}

  /** The viewer's own messages (same sender kind) sit on the right, without a name. */
  static propria(msg: MensagemChatModel, tipoViewer: TipoUsuarioChat): boolean {
    return msg.remetente.tipo.value === tipoViewer.value;
  }

  /** The time ("Hms"), after the date ("yMd") unless the message is of today's local date. */
  static textoHora(dataHora: DataHora, agora: DataHora): string {
    const local = dataHora.toLocal();
    const hora = FormatoDataLib.Hms(local);
    const hoje = DateTimeExtension.onlyDate(agora.toLocal());
    if (DateTimeExtension.onlyDate(local).equals(hoje)) return hora;
    return `${FormatoDataLib.yMd(local)} ${hora}`;
  }

  /** A bubble's widest: 0.8 of the panel when drawn in one, else of the screen. */
  static larguraMaxima(containerSize: number | null, larguraTela: number): number {
    return 0.8 * (containerSize ?? larguraTela);
  }
}
