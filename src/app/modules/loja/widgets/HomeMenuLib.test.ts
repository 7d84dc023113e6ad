/*
 * Checks which menu entries result from the selected tab, the login status and the availability of
 * the deletion page.
 */
import { describe, expect, it } from "vitest";
import { StatusLogin } from "../../../shared/types/StatusLogin";
import type { LegendaAba } from "../pages/HomePageInicio";
import { HomeMenuLib, type EntradaHomeMenu } from "./HomeMenuLib";

describe("HomeMenuLib.entradas", () => {
  // Only the fourth row expects "Excluir Conta". The three rows after it each change one of its
  // inputs, which proves that status and page availability are both required.
  it.each<[LegendaAba, StatusLogin, boolean, EntradaHomeMenu[]]>([
    ["Home", StatusLogin.logado, true, ["Sobre"]],
    ["Carrinho", StatusLogin.logado, true, ["Sobre"]],
    ["Cupons", StatusLogin.naoLogado, true, ["Sobre"]],
    ["Conta", StatusLogin.logado, true, ["Excluir Conta", "Sobre"]],
    ["Conta", StatusLogin.registroNecessario, true, ["Sobre"]],
    ["Conta", StatusLogin.naoLogado, true, ["Sobre"]],
    ["Conta", StatusLogin.logado, false, ["Sobre"]],
  ])("tab %s, status %s, deletion page %s", (aba, status, exclusao, esperado) => {
    expect(HomeMenuLib.entradas(aba, status, exclusao)).toEqual(esperado);
  });
});
