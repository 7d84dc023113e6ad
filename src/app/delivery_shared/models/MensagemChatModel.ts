/*
 * Converts chat messages, each with its sender, between stored maps and mutable objects. The time
 * is held in local time: reading converts it on the way in, and writing converts it again before
 * formatting. Missing parts are replaced by an empty sender, the empty date or an empty text, so
 * no field is null.
 */
import { DateTimeExtension } from "../extensions/DateTimeExtension";
import type { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoUsuarioChat, TipoUsuarioChatEnum } from "../types/TipoUsuarioChat";

/** Who wrote a chat message; for the customer "Id" is the sign-in user id as text. */
export class Remetente {
  id: string;
  nome: string;
  tipo: TipoUsuarioChat;

  constructor(c: { id?: string; nome?: string; tipo?: TipoUsuarioChat } = {}) {
    this.id = c.id ?? "";
    this.nome = c.nome ?? "";
    this.tipo = c.tipo ?? new TipoUsuarioChat(TipoUsuarioChatEnum.erroVazio);
  }

  static fromJson(json: Json): Remetente {
    return new Remetente({
      id: JsonReader.texto(json, "Id"),
      nome: JsonReader.texto(json, "Nome"),
      tipo: TipoUsuarioChat.ler(json, "Tipo"),
    });
  }

  toJson(): Json {
    // Uses toString for the kind; both the erroVazio and the erroNaoSuportado members come out as
    // "".
    return { Id: this.id, Nome: this.nome, Tipo: this.tipo.toString() };
  }
}

/** One message of the chat about an order. */
export class MensagemChatModel {
  remetente: Remetente;
  dataHora: DataHora;
  mensagem: string;

  constructor(c: { remetente?: Remetente; dataHora?: DataHora; mensagem?: string } = {}) {
    this.remetente = c.remetente ?? new Remetente();
    this.dataHora = c.dataHora ?? DateTimeExtension.dataVazia.toLocal();
    this.mensagem = c.mensagem ?? "";
  }

  static fromJson(json: Json): MensagemChatModel {
    // The fallback is chosen before toLocal runs, so a stored date and a missing one both end up
    // in local time.
    const data = JsonReader.dataHoraOuNula(json, "DataHora") ?? DateTimeExtension.dataVazia;
    return new MensagemChatModel({
      remetente: JsonReader.registro(json, "Remetente", Remetente.fromJson, () => new Remetente()),
      dataHora: data.toLocal(),
      mensagem: JsonReader.texto(json, "Mensagem"),
    });
  }

  toJson(): Json {
    // toLocal is repeated because dataHora can be reassigned after reading, perhaps with a UTC
    // value. The written text has no offset, so it only means the same instant to a reader in the
    // same zone.
    return {
      Remetente: this.remetente.toJson(),
      DataHora: this.dataHora.toLocal().toIso8601String(),
      Mensagem: this.mensagem,
    };
  }
}
