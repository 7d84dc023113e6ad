import type { DocumentReference } from "firebase/firestore";
import type { FormaPagamentoModel } from "../../../../delivery_shared/models/FormaPagamentoModel";
import {
  DetalhesDinheiro,
  DetalhesPicPayApi,
  DetalhesPicPaySimples,
  DetalhesPixMatera,
  DetalhesPixPagPix,
  DetalhesPixSimples,
  DetalhesPos,
  PedidoFormaPagamentoModel,
  type PedidoFormaPagamentoDetalhes,
} from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { StatusPagamento, StatusPagamentoEnum } from "../../../../delivery_shared/types/StatusPagamento";
import { TipoPagamentoEnum } from "../../../../delivery_shared/types/TipoPagamento";

/** A payment form of the branch with its document. */
export type FormaPagamentoRefPar = readonly [ref: DocumentReference, forma: FormaPagamentoModel];

const PIX = "Você poderá pagar assim que você enviar o pedido.";

/** The order's payment as the payment form screen builds it. */
export class PagamentoLib {
  private constructor() {}

  /** The note shown when the form's own is blank: by kind, "entrega" or "retirada" for those paid in person. */
  static informativoPadrao(forma: FormaPagamentoModel, entrega: boolean): string {
    switch (forma.tipoPagamento.value) {
      case TipoPagamentoEnum.dinheiro:
      case TipoPagamentoEnum.pos:
        return `Será recebido no ato da ${entrega ? "entrega" : "retirada"}`;
      case TipoPagamentoEnum.picpaySimples:
        return "Será mais fácil pagar após enviar o pedido (Pagar por Link, copiar link, QR-Code)";
      case TipoPagamentoEnum.picpayApi:
        return "Você poderá pagar assim que você enviar o pedido. O PicPay exige cpf para pagamentos online.";
      case TipoPagamentoEnum.pixSimples:
      case TipoPagamentoEnum.pixPagPix:
      case TipoPagamentoEnum.pixMatera:
        return PIX;
      default:
        return "";
    }
  }

  /**
   * The detail record of the form's kind, valued at `total`; none for an unknown kind. Null for a
   * card-machine or PicPay link form without its settings: such a form cannot be chosen.
   */
  static detalhes(forma: FormaPagamentoModel, total: number): PedidoFormaPagamentoDetalhes | null {
    switch (forma.tipoPagamento.value) {
      case TipoPagamentoEnum.dinheiro:
        return { detalhesDinheiro: new DetalhesDinheiro({ valor: total, trocoPara: 0 }) };
      case TipoPagamentoEnum.pos:
        if (forma.configPos === null) return null;
        return { detalhesPos: new DetalhesPos({ bandeira: forma.configPos.bandeira, valor: total, parcelas: 1 }) };
      case TipoPagamentoEnum.picpaySimples:
        if (forma.configPicPaySimples === null) return null;
        return {
          detalhesPicPaySimples: new DetalhesPicPaySimples({
            valor: total,
            linkUsuarioPicPay: forma.configPicPaySimples.linkUsuarioPicPay,
          }),
        };
      case TipoPagamentoEnum.picpayApi:
        return { detalhesPicPayApi: new DetalhesPicPayApi({ valor: total, cpf: "", referenceId: "" }) };
      case TipoPagamentoEnum.pixSimples: {
        const c = forma.configPixSimples;
        return {
          detalhesPixSimples: new DetalhesPixSimples({
            valor: total,
            ...(c
              ? {
                  tipoChave: c.tipoChave,
                  chave: c.chave,
                  nomeBeneficiario: c.nomeBeneficiario,
                  cidadeBeneficiario: c.cidadeBeneficiario,
                }
              : {}),
          }),
        };
      }
      case TipoPagamentoEnum.pixPagPix:
        return { detalhesPixPagPix: new DetalhesPixPagPix({ valor: total }) };
      case TipoPagamentoEnum.pixMatera:
        return { detalhesPixMatera: new DetalhesPixMatera({ valor: total }) };
      default:
        return {};
    }
  }

  /** The order's one payment record for that form, or null when the form cannot be chosen. */
  static formaPedido(
    [ref, forma]: FormaPagamentoRefPar,
    total: number,
    entrega: boolean,
  ): PedidoFormaPagamentoModel | null {
    const detalhes = PagamentoLib.detalhes(forma, total);
    if (detalhes === null) return null;
    const informativo = forma.informativo.trim();
    return new PedidoFormaPagamentoModel({
      status: new StatusPagamento(StatusPagamentoEnum.pendente),
      formaPagamentoRef: ref.path,
      formaPagamentoId: ref.id,
      nome: forma.nome,
      informativo: informativo !== "" ? informativo : PagamentoLib.informativoPadrao(forma, entrega),
      imagem: forma.imagem,
      localPagamento: forma.localPagamento,
      tipoPagamento: forma.tipoPagamento,
      valor: total,
      formaPagamento: forma,
      ...detalhes,
    });
  }
}
