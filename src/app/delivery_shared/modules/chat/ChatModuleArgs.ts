import type { DocumentReference } from "firebase/firestore";
import type { TipoUsuarioChat } from "../../types/TipoUsuarioChat";

/** What the chat screen is opened with: who writes, as what, about which order. */
export class ChatModuleArgs {
  constructor(
    readonly idRemetente: string,
    readonly nomeRemetente: string,
    readonly tipoRemetente: TipoUsuarioChat,
    readonly pedidoRef: DocumentReference,
  ) {}
}
