/*
 * Checks that a charge accepted by the payments fake ends up in the right payment of an order
 * stored in the Firestore emulator. The setup starts the fake with a hook bound to the emulator
 * host and project, then stores two payment forms that carry the fake's address and tokens, and
 * one order. The test asks for a Matera charge and then a PagPix charge on that order, reading the
 * document back after each. The second step builds on the document the first one left.
 */
import { doc, getDoc, getFirestore } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MateraLib } from "../src/app/delivery_shared/libs/MateraLib";
import { PagPixLib } from "../src/app/delivery_shared/libs/PagPixLib";
import { PedidoModel } from "../src/app/delivery_shared/models/PedidoModel";
import { FormaPagamentoRepository } from "../src/app/delivery_shared/repos/FormaPagamentoRepository";
import { PixPayloadLib } from "../src/app/modules/loja/modules/usuario/PixPayloadLib";
import { fakePagamentos, tokensDemo, type FakePagamentos } from "./fakePagamentos";
import {
  clearFirestore,
  comoSeed,
  encerrarFirestore,
  escreverFora,
  firestoreHost,
  iniciarFirestore,
  projetoTeste,
} from "./firestoreTest";
// @ts-expect-error plain ESM script without types
import { escreverCobranca } from "../scripts/pagamentos-cobranca.mjs";

const CAMINHO = "MovimentoFiliais/1/Movimentos/m1/PedidosOnLine/p1";
const detalhes = { Valor: 42.5, RefExterna: "", IdTransacao: "", LinhaPagamento: "" };
/**
 * Spreads `detalhes` into a new object, so the two Pix payments do not share one; `chave` names
 * the member that holds it.
 */
const pagamento = (tipo: string, chave: string) => ({
  Status: "PENDENTE",
  TipoPagamento: tipo,
  FormaPagamentoRef: `Filiais/1/FormasPagamento/${tipo}`,
  Valor: 42.5,
  [chave]: { ...detalhes },
});
const pedido = {
  Status: { Status: "NOVO", Motivo: "" },
  Total: 52.5,
  FormasPagamento: [
    { Status: "PENDENTE", TipoPagamento: "DINHEIRO", Valor: 10 },
    pagamento("PIX_PAGPIX", "DetalhesPixPagPix"),
    pagamento("PIX_MATERA", "DetalhesPixMatera"),
  ],
};

type Lido = { FormasPagamento: Record<string, Record<string, string>>[] } & Record<string, unknown>;

describe("the payments fake writing charges, as the payment server does", () => {
  // Runs while the suite is being collected, before `beforeAll`, so the default app exists when
  // `getFirestore()` is called.
  iniciarFirestore();
  let fake: FakePagamentos;
  beforeAll(async () => {
    await clearFirestore();
    // The fake comes before the documents because its `url` goes into both payment forms.
    fake = await fakePagamentos({ aoAceitar: escreverCobranca({ host: firestoreHost(), projectId: projetoTeste }) });
    await escreverFora({
      "Filiais/1/FormasPagamento/PIX_MATERA": {
        TipoPagamento: "PIX_MATERA",
        ConfigMatera: { ApiHost: fake.url, ApiToken: tokensDemo.matera },
      },
      "Filiais/1/FormasPagamento/PIX_PAGPIX": {
        TipoPagamento: "PIX_PAGPIX",
        ConfigPagPix: { ApiHost: fake.url, ApiToken: tokensDemo.pagpix },
      },
      [CAMINHO]: pedido,
    });
  });
  afterAll(async () => {
    await fake.parar();
    await encerrarFirestore();
  });

  it("an accepted enviar writes the charge id and its line into that provider's payment only", async () => {
    const ref = doc(getFirestore(), CAMINHO);
    const repo = new FormaPagamentoRepository();
    await MateraLib.gerarQrCode(repo, PedidoModel.fromJson(pedido), ref);
    const lido = comoSeed((await getDoc(ref)).data()) as Lido;
    const [dinheiro, pagpix, matera] = lido.FormasPagamento;
    expect([dinheiro, pagpix]).toEqual(pedido.FormasPagamento.slice(0, 2));
    const { IdTransacao, LinhaPagamento, ...resto } = matera.DetalhesPixMatera;
    expect(resto).toEqual({ Valor: 42.5, RefExterna: "" });
    expect(IdTransacao).not.toBe("");
    // In a Pix payload field 54 is the amount: "54", length "05", then "42.50", the payment's own
    // value and not the order's 52.5 total.
    expect(LinhaPagamento).toContain("540542.50");
    expect(LinhaPagamento.slice(-4)).toBe(PixPayloadLib.crc16(LinhaPagamento.slice(0, -4)));
    // Blanking the payments on both sides compares the rest of the order, which must be unchanged.
    expect({ ...lido, FormasPagamento: [] }).toEqual({ ...pedido, FormasPagamento: [] });

    await PagPixLib.gerarQrCode(repo, PedidoModel.fromJson(pedido), ref);
    const depois = comoSeed((await getDoc(ref)).data()) as Lido;
    const detalhesPagPix = depois.FormasPagamento[1].DetalhesPixPagPix;
    expect(detalhesPagPix.IdTransacao).not.toBe("");
    expect(depois.FormasPagamento[2]).toEqual(lido.FormasPagamento[2]);
  });
});
