/*
 * Runs each key through the three forms of PixLib at once and compares them as one triple. A key
 * that does not fit its kind must give three empty strings, so a row shows at a glance whether the
 * forms agree on what they accept.
 */
import { describe, expect, it } from "vitest";
import { TipoChavePix, TipoChavePixEnum as K } from "../types/TipoChavePix";
import { PixLib } from "./PixLib";

// "11912345678" fails because the block after the 9 would start with 1, and dropping the 9 leaves
// a digit too many. "+551198765432" fits only without the separate 9, so it is shown as 9876-5432.
// "5511987654321" fails because a country code needs its plus sign.
describe("PixLib", () => {
  // [kind, key, shown, copied, payload]
  it.each([
    [K.cpf, "12345678901", "123.456.789-01", "12345678901", "12345678901"],
    [K.cpf, "123.456.789-01", "", "", ""],
    [K.cpf, "1234567890", "", "", ""],
    [K.cpf, " 12345678901", "", "", ""],
    [K.cnpj, "12345678000199", "12.345.678/0001-99", "12345678000199", "12345678000199"],
    [K.cnpj, "12.345.678/0001-99", "", "", ""],
    [K.telefone, "11987654321", "(11) 9.8765-4321", "11987654321", "+5511987654321"],
    [K.telefone, "+5511987654321", "+55(11) 9.8765-4321", "11987654321", "+5511987654321"],
    [K.telefone, "+3511987654321", "+35(11) 9.8765-4321", "11987654321", "+3511987654321"],
    [K.telefone, "1132654321", "(11) 3265-4321", "1132654321", "+551132654321"],
    [K.telefone, "11912345678", "", "", ""],
    [K.telefone, "1112345678", "", "", ""],
    [K.telefone, "11901234567", "", "", ""],
    [K.telefone, "(11) 98765-4321", "", "", ""],
    [K.telefone, "5511987654321", "", "", ""],
    [K.email, "  Loja@Exemplo.com \n", "Loja@Exemplo.com", "Loja@Exemplo.com", "Loja@Exemplo.com"],
    [K.aleatoria, " 123e4567-e89b ", "123e4567-e89b", "123e4567-e89b", "123e4567-e89b"],
    [K.cpf, "", "", "", ""],
    [K.cnpj, "1234567800019", "", "", ""],
    [K.telefone, "", "", "", ""],
    [K.telefone, "+551198765432", "+55(11) 9876-5432", "1198765432", "+551198765432"],
    [K.email, "", "", "", ""],
    [K.aleatoria, " \t ", "", "", ""],
    [K.erroVazio, "12345678901", "", "", ""],
    [K.erroNaoSuportado, "loja@exemplo.com", "", "", ""],
  ])("kind %s, key %j: shown %j, copied %j, payload %j", (tipo, chave, formatada, pura, qr) => {
    const t = new TipoChavePix(tipo);
    expect([
      PixLib.chavePixFormatada(chave, t),
      PixLib.chavePixPura(chave, t),
      PixLib.chavePixQRCode(chave, t),
    ]).toEqual([formatada, pura, qr]);
  });
});
