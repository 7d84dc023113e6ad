import { ConfigPixSimplesExtension } from "../../../delivery_shared/extensions/ConfigPixSimplesExtension";
import type { FormaPagamentoModel } from "../../../delivery_shared/models/FormaPagamentoModel";
import { LocalPagamentoEnum } from "../../../delivery_shared/types/LocalPagamento";
import { TipoPagamentoEnum } from "../../../delivery_shared/types/TipoPagamento";

/** A payment form with its document id. */
export type FormaPagamentoPar = readonly [string, FormaPagamentoModel];

/** The text a row shows beside the form's name and what its copy button copies. */
export interface DetalheFormaPgto {
  readonly texto: string;
  readonly copia: string;
  readonly aviso: string;
}

/** The payment-form panel's lists and rows. */
export class FormasPgtoLib {
  private constructor() {}

  /**
   * Forms paid in the app and forms paid on delivery, each by "Ordem" (equal ones keep the
   * query's order); a form of any other place is in neither.
   */
  static separa<P extends readonly [unknown, FormaPagamentoModel]>(formas: readonly P[]): { app: P[]; entrega: P[] } {
    const de = (local: LocalPagamentoEnum) =>
      formas.filter(([, f]) => f.localPagamento.value === local).sort(([, a], [, b]) => a.ordem - b.ordem);
    return { app: de(LocalPagamentoEnum.app), entrega: de(LocalPagamentoEnum.entrega) };
  }

  static detalhe(forma: FormaPagamentoModel): DetalheFormaPgto | null {
    switch (forma.tipoPagamento.value) {
      case TipoPagamentoEnum.picpaySimples: {
        const usuario = `@${forma.configPicPaySimples?.usuarioPicPay ?? ""}`;
        return { texto: usuario, copia: usuario, aviso: "Nome Picpay Copiado!" };
      }
      case TipoPagamentoEnum.pixSimples: {
        const config = forma.configPixSimples;
        if (config === null) return null;
        return {
          texto: ConfigPixSimplesExtension.chavePixFormatada(config),
          copia: ConfigPixSimplesExtension.chavePixPura(config),
          aviso: "Chave Pix Copiada!",
        };
      }
      default:
        return null;
    }
  }
}
