import { PixLib } from "../libs/PixLib";
import type { DetalhesPixSimples } from "../models/PedidoFormaPagamentoModel";

export class DetalhesPixSimplesExtension {
  /** The key as it goes into the "copia e cola" payload and the QR code. */
  static chavePixQRCode(detalhes: DetalhesPixSimples): string {
    return PixLib.chavePixQRCode(detalhes.chave, detalhes.tipoChave);
  }

  static chavePixFormatada(detalhes: DetalhesPixSimples): string {
    return PixLib.chavePixFormatada(detalhes.chave, detalhes.tipoChave);
  }

  static chavePixPura(detalhes: DetalhesPixSimples): string {
    return PixLib.chavePixPura(detalhes.chave, detalhes.tipoChave);
  }
}
