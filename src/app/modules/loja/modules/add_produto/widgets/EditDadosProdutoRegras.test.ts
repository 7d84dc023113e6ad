/*
 * Checks which parts of the product header appear for a given order item and product. The builders
 * vary the product type, the starting price, the quantity setting and the prize reference, and
 * each case reads the result of a single visao call. Null stands for a part that is left out.
 */
import { doc, getFirestore } from "firebase/firestore";
import { initializeApp } from "firebase/app";
import { describe, expect, it } from "vitest";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { ProdutoDetalhesCompostoModel, ProdutoModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { TipoProduto } from "../../../../../delivery_shared/types/TipoProduto";
import { EditDadosProdutoRegras as R } from "./EditDadosProdutoRegras";

/**
 * Serves only to create the card reference; no request is sent. The app has its own name so that
 * it cannot clash with another test's app.
 */
const db = getFirestore(initializeApp({ projectId: "demo-dados-produto" }, "edit-dados-produto-test"));
const cartao = doc(db, "CartoesFidelidade/1/FidelidadeID/p/UsuarioID/u/Cartoes/c1");

const produto = (tipo: string, c: Partial<ConstructorParameters<typeof ProdutoModel>[0]> = {}) =>
  new ProdutoModel({ nome: "Marmita", tipo: TipoProduto.fromString(tipo), quantificar: true, ...c });
/**
 * The quantity is 3 even for a prize, so a null in the result proves that the stepper was hidden
 * by the rule and not by an empty quantity.
 */
const item = (premio = false) => new PedidoItemModel({ quant: 3, cartaoResgatadoRef: premio ? cartao : null });

describe("EditDadosProdutoRegras.visao", () => {
  const composto = (precoInicial: number) => ({
    detalhesTipoComposto: new ProdutoDetalhesCompostoModel({ precoInicial }),
  });
  // Each row gives the title, product, prize flag, expected price and expected quantity. The
  // normal product carries a starting price of 5 to show that the type decides, not the presence
  // of a price.
  it.each([
    ["composite with a starting price", produto("COMPOSTO", composto(22.9)), false, MathLib.valorMonetario(22.9), "3"],
    ["composite with starting price 0", produto("COMPOSTO", composto(0)), false, null, "3"],
    ["composite without details", produto("COMPOSTO"), false, null, "3"],
    ["composite redeemed as a prize", produto("COMPOSTO", composto(22.9)), true, null, null],
    ["normal with a starting price elsewhere", produto("NORMAL", composto(5)), false, null, "3"],
    ["not counted by quantity", produto("NORMAL", { quantificar: false }), false, null, null],
  ])("%s", (_, p, premio, precoInicial, quant) => {
    const v = R.visao(item(premio), p);
    expect([v.premio, v.precoInicial, v.quant]).toEqual([premio, precoInicial, quant]);
  });

  it("a blank description is left out", () => {
    // Two blanks count as empty because the rule trims before comparing; a text with content is
    // passed on untrimmed.
    expect(R.visao(item(), produto("NORMAL", { detalhesProduto: "  " })).descricao).toBeNull();
    expect(R.visao(item(), produto("NORMAL", { detalhesProduto: "Pão" })).descricao).toBe("Pão");
  });
});
