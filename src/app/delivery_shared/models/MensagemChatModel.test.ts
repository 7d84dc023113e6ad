/*
 * Checks how a chat message is read and written: conversion of its time to local time, the sender
 * kind, the defaults for missing keys, and the errors for bad values.
 */
import { describe, expect, it } from "vitest";
import { DateTimeExtension } from "../extensions/DateTimeExtension";
import { TipoUsuarioChatEnum } from "../types/TipoUsuarioChat";
import { MensagemChatModel } from "./MensagemChatModel";

describe("MensagemChatModel", () => {
  // The expected texts assume local time three hours behind UTC. 15:00Z becomes 12:00; 12:00 at
  // -05:00 is 17:00Z and so 14:00; a missing date is the epoch, 21:00 on the day before. A text
  // without an offset is already local and keeps its microseconds.
  it.each([
    ["2024-05-10T15:00:00Z", "2024-05-10T12:00:00.000"],
    ["2024-05-10T12:00:00.123456", "2024-05-10T12:00:00.123456"],
    ["2024-05-10T12:00:00-05:00", "2024-05-10T14:00:00.000"],
    [undefined, "1969-12-31T21:00:00.000"],
  ])("holds DataHora %j in local time and writes %j", (dataHora, esperado) => {
    const m = MensagemChatModel.fromJson({ DataHora: dataHora });
    expect(m.dataHora.isUtc).toBe(false);
    expect(m.toJson().DataHora).toBe(esperado);
  });

  it('reads a message without a sender as an empty sender of kind erroVazio, written with Tipo ""', () => {
    const m = MensagemChatModel.fromJson({ Mensagem: "Oi" });
    expect(m.remetente.tipo.value).toBe(TipoUsuarioChatEnum.erroVazio);
    // The default is compared after toLocal because the constant is converted before it is stored
    // in the message.
    expect(m.dataHora.equals(DateTimeExtension.dataVazia.toLocal())).toBe(true);
    expect(m.toJson()).toEqual({
      Remetente: { Id: "", Nome: "", Tipo: "" },
      DataHora: "1969-12-31T21:00:00.000",
      Mensagem: "Oi",
    });
  });

  it.each([
    ["CONSUMIDOR", TipoUsuarioChatEnum.consumidor, "CONSUMIDOR"],
    ["ATENDENTE", TipoUsuarioChatEnum.atendente, "ATENDENTE"],
    ["consumidor", TipoUsuarioChatEnum.erroNaoSuportado, ""],
  ])("reads sender kind %j", (tipo, membro, escrito) => {
    const m = MensagemChatModel.fromJson({ Remetente: { Id: "uid", Nome: "Ana", Tipo: tipo } });
    expect(m.remetente.tipo.value).toBe(membro);
    // An unsupported kind loses its text on writing, but the id and name beside it are kept.
    expect(m.toJson().Remetente).toEqual({ Id: "uid", Nome: "Ana", Tipo: escrito });
  });

  it.each([
    ["DataHora", { DataHora: "ontem" }],
    ["Remetente", { Remetente: "uid" }],
    ["Id", { Remetente: { Id: 7 } }],
  ])("fails on a bad %s", (key, json) => {
    // A bad value inside the sender is reported by its inner key, "Id", not by "Remetente".
    expect(() => MensagemChatModel.fromJson(json)).toThrow(key);
  });
});
