/*
 * Gives a payment form's static Pix key for display or bare, leaving the rules for each key type
 * to PixLib.
 */
import { PixLib } from "../libs/PixLib";
import type { ConfigPixSimples } from "../models/FormaPagamentoModel";

export class ConfigPixSimplesExtension {
  static chavePixFormatada(config: ConfigPixSimples): string {
    return PixLib.chavePixFormatada(config.chave, config.tipoChave);
  }

  static chavePixPura(config: ConfigPixSimples): string {
    return PixLib.chavePixPura(config.chave, config.tipoChave);
  }
}
