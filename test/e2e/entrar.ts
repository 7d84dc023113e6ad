// Signing a registered customer in through the store's account tab.
import type { Page } from "playwright-core";
import { codigoEnviado } from "./emuladoresE2e";

/** From the store's home: the account tab, the phone, the emulator's code; ends greeted by `nome`. */
export async function entrar(page: Page, numero: string, nome: string): Promise<void> {
  await page.getByText("Conta", { exact: true }).click({ timeout: 30000 });
  await page.getByLabel("Telefone com DDD").fill(numero);
  await page.getByRole("button", { name: "Prosseguir" }).click();
  const campo = page.getByLabel("Código SMS");
  await campo.waitFor({ timeout: 15000 });
  await campo.fill(await codigoEnviado(`+55${numero}`));
  await page.getByRole("button", { name: "Validar" }).click();
  await page.getByText(nome).waitFor({ timeout: 20000 });
}
