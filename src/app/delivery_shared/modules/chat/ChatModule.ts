import { Bind } from "../../../core/Bind";
import { ModuleBase } from "../../../core/ModuleBase";
import { MensagemChatRepository } from "../../repos/MensagemChatRepository";
import { ChatStore } from "./ChatStore";

/** The chat's repository and its one store, for the whole app; no routes of its own. */
export class ChatModule extends ModuleBase {
  override readonly binds = [
    Bind.lazySingleton(MensagemChatRepository, () => new MensagemChatRepository(), { export: true }),
    Bind.lazySingleton(ChatStore, (i) => new ChatStore(i.get(MensagemChatRepository)), { export: true }),
  ];
}
