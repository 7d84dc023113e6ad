/*
 * Runs the Pix key getters of the payment form and of the order's details over the same kind and
 * key, so that the two classes cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { ConfigPixSimples } from "../models/FormaPagamentoModel";
import { DetalhesPixSimples } from "../models/PedidoFormaPagamentoModel";
import { TipoChavePix, TipoChavePixEnum } from "../types/TipoChavePix";
import { ConfigPixSimplesExtension } from "./ConfigPixSimplesExtension";
import { DetalhesPixSimplesExtension } from "./DetalhesPixSimplesExtension";

describe("static Pix key getters", () => {
  // Columns are kind, stored key, formatted key, bare key and QR key. The phone gains +55 only in
  // the QR form, while the empty kind blanks each result even though a key is stored.
  it.each([
    [TipoChavePixEnum.telefone, "11987654321", "(11) 9.8765-4321", "11987654321", "+5511987654321"],
    [TipoChavePixEnum.cnpj, "12345678000199", "12.345.678/0001-99", "12345678000199", "12345678000199"],
    [TipoChavePixEnum.erroVazio, "11987654321", "", "", ""],
  ])(
    "read kind %s and key %j from the payment form and from the order's details",
    (tipo, chave, formatada, pura, qr) => {
      const tipoChave = new TipoChavePix(tipo);
      const config = new ConfigPixSimples({ tipoChave, chave, nomeBeneficiario: "Loja", cidadeBeneficiario: "Itu" });
      const detalhes = new DetalhesPixSimples({
        tipoChave,
        chave,
        nomeBeneficiario: "Loja",
        cidadeBeneficiario: "Itu",
      });
      // The payment form has no QR getter, so it is compared on two values and the details on
      // three.
      expect([
        ConfigPixSimplesExtension.chavePixFormatada(config),
        ConfigPixSimplesExtension.chavePixPura(config),
      ]).toEqual([formatada, pura]);
      expect([
        DetalhesPixSimplesExtension.chavePixFormatada(detalhes),
        DetalhesPixSimplesExtension.chavePixPura(detalhes),
        DetalhesPixSimplesExtension.chavePixQRCode(detalhes),
      ]).toEqual([formatada, pura, qr]);
    },
  );
});
