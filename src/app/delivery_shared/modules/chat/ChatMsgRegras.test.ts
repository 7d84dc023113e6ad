/*
 * Checks the display rules of a chat message: when its date is shown, whose message it counts as,
 * and how wide its bubble may be. The current moment is passed in as a fixed value, so the results
 * do not depend on the day of the run, but the UTC row does need the São Paulo time zone.
 */
import { describe, expect, it } from "vitest";
import { DataHora } from "../../libs/DataHora";
import { MensagemChatModel, Remetente } from "../../models/MensagemChatModel";
import { TipoUsuarioChat, TipoUsuarioChatEnum } from "../../types/TipoUsuarioChat";
import { ChatMsgRegras } from "./ChatMsgRegras";

/**
 * One second before midnight, so 00:00:01 is almost 24 hours old and still today, while 23:59:59
 * of the day before is exactly 24 hours old and gets its date. The rule compares calendar dates,
 * not elapsed time.
 */
const agora = DataHora.local(2025, 6, 2, 23, 59, 59);

describe("ChatMsgRegras.textoHora (TZ America/Sao_Paulo)", () => {
  it.each([
    ["today: the time only", DataHora.local(2025, 6, 2, 14, 5, 9), "14:05:09"],
    ["today just after midnight", DataHora.local(2025, 6, 2, 0, 0, 1), "00:00:01"],
    ["yesterday: the date, then the time", DataHora.local(2025, 6, 1, 23, 59, 59), "01/06/2025 23:59:59"],
    ["the same day of an earlier month", DataHora.local(2025, 5, 2, 14, 5, 9), "02/05/2025 14:05:09"],
    ["the same day and month of an earlier year", DataHora.local(2024, 6, 2, 8, 0, 0), "02/06/2024 08:00:00"],
    // 02:30 UTC on the 3rd is still the 2nd, 23:30, in local time
    ["held in UTC, shown in local time", DataHora.utc(2025, 6, 3, 2, 30, 0), "23:30:00"],
  ])("%s", (_, data, esperado) => {
    expect(ChatMsgRegras.textoHora(data, agora)).toBe(esperado);
  });
});

describe("ChatMsgRegras.propria", () => {
  const consumidor = new TipoUsuarioChat(TipoUsuarioChatEnum.consumidor);
  const de = (tipo: string) =>
    new MensagemChatModel({ remetente: new Remetente({ tipo: TipoUsuarioChat.fromString(tipo) }) });
  it.each([
    ["CONSUMIDOR", true],
    ["ATENDENTE", false],
    ["", false],
    ["OUTRO", false],
  ])("a message of kind %j is the customer's own: %s", (tipo, esperado) => {
    expect(ChatMsgRegras.propria(de(tipo), consumidor)).toBe(esperado);
  });

  it("bubbles are at most 0.8 of the panel in one, else of the screen", () => {
    // 0.8 × 400 = 320, and the 1920 screen is ignored; with no panel, 0.8 × 500 = 400.
    expect(ChatMsgRegras.larguraMaxima(400, 1920)).toBe(320);
    expect(ChatMsgRegras.larguraMaxima(null, 500)).toBe(400);
  });
});
