/*
 * Round-trips products and order payments through Firestore. A JSON seed is parsed with fromJson,
 * the model's toJson is written, and the stored data is fetched and parsed again. The second model
 * is compared with the first one, not with the seed, so whatever the first parse makes of the seed
 * is the expected value. Products contain references and can only be built once beforeAll has set
 * `ref`; payments name theirs by a path string and are built while the module loads.
 */
import { doc, getDoc, setDoc, type DocumentReference } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearFirestore, comoSeed, encerrarFirestore, iniciarFirestore } from "../../../../test/firestoreTest";
import type { Json } from "../libs/JsonReader";
import { PedidoFormaPagamentoModel } from "./PedidoFormaPagamentoModel";
import { ProdutoModel } from "./ProdutoModel";

// What the app writes must come back through the stored form unchanged: whole-number and decimal
// keys both arrive as numbers, references as references, and no key may be undefined.
let ref: (p: string) => DocumentReference;

beforeAll(async () => {
  const db = iniciarFirestore();
  // Until this runs `ref` is undefined, so whatever calls it must run inside a test and not while
  // the tests are being collected.
  ref = (p) => doc(db, p);
  await clearFirestore();
});
afterAll(encerrarFirestore);

/**
 * Used by both the NORMAL and the PIZZA product. Whole numbers (2, 5) and a decimal (1.25) stand
 * side by side because both kinds have to come back as numbers.
 */
const ingrediente = (): Json => ({
  Ativo: true,
  Ingrediente: "Cebola",
  InsumoRef: ref("ProdutosFilial/7/Insumos/cebola"),
  Quantificar: true,
  Remover: true,
  QuantPadrao: 2,
  QuantMaxima: 5,
  ValorAcrescimo: 1.25,
});

/**
 * Pairs each product type with a seed that has the common fields and that type's own Detalhes key.
 * It is a function, not a constant, because it calls `ref`.
 */
const produtos = (): [string, Json][] => {
  const comum = {
    Ativo: true,
    DiasAtivo: { Dom: false, Sab: true },
    Embalado: true,
    FotosProduto: [{ Principal: true, Foto: "https://x/f.png", Descricao: "frente" }],
    TaxaEmbalagem: 0.75,
    Categorias: [ref("ProdutosFilial/7/Categorias/lanches")],
    CodigoBrelta: "B7",
  };
  return [
    [
      "NORMAL",
      {
        ...comum,
        Nome: "X-Burguer",
        Tipo: "NORMAL",
        DetalhesTipoNormal: {
          Ingredientes: [ingrediente()],
          GruposAdicionais: [ref("ProdutosFilial/7/GruposAdicionais/extras")],
          Preferencias: [ref("ProdutosFilial/7/Preferencias/ponto")],
          Preco: 19.9,
        },
      },
    ],
    [
      "GENERICO",
      {
        ...comum,
        Nome: "Refrigerante",
        Tipo: "GENERICO",
        DetalhesTipoGenerico: {
          Opcoes: [
            { Ativo: true, Nome: "Lata", Preco: 5.5, CodigoBrelta: "L", InsumoRef: ref("ProdutosFilial/7/Insumos/l") },
            { Ativo: false, Nome: "2 L", Preco: 12.75 },
          ],
          Preferencias: [ref("ProdutosFilial/7/Preferencias/gelo")],
        },
      },
    ],
    [
      "COMPOSTO",
      {
        ...comum,
        Nome: "Marmita",
        Tipo: "COMPOSTO",
        DetalhesTipoComposto: {
          GruposComposicao: [
            {
              Ativo: true,
              GrupoComposicaoRef: ref("ProdutosFilial/7/GruposComposicao/bases"),
              Legenda: "Base",
              MaxEscolhas: 2,
              MinEscolhas: 1,
            },
          ],
          PrecoInicial: 0,
          PrecoCalculado: 24.5,
        },
      },
    ],
    [
      "PIZZA",
      {
        ...comum,
        Nome: "Calabresa",
        Tipo: "PIZZA",
        DetalhesTipoPizza: {
          Ingredientes: [ingrediente()],
          Tamanhos: [
            { Ativo: true, Nome: "Média", Pedacos: 6, Valor: 39.9, MaxSabores: 2, CodigoBrelta: "M" },
            { Ativo: true, Nome: "Grande", Pedacos: 8, Valor: 52.5, MaxSabores: 3, CodigoBrelta: "G" },
          ],
        },
      },
    ],
  ];
};

/**
 * Builds one payment seed, with `detalhe` as the computed name of its details key. For
 * "PIX_MATERA" the path ends in "pix_matera" and LocalPagamento is "APP"; only DINHEIRO and POS
 * give "ENTREGA". `dados` is spread after Valor, so a Valor inside it would replace 37.45; none of
 * the calls below passes one.
 */
const pagamento = (tipo: string, detalhe: string, dados: Json): [string, Json] => [
  tipo,
  {
    Status: "PENDENTE",
    FormaPagamentoRef: `Filiais/7/FormasPagamento/${tipo.toLowerCase()}`,
    FormaPagamentoId: tipo.toLowerCase(),
    Nome: tipo,
    Informativo: "nota",
    Imagem: "https://x/p.png",
    LocalPagamento: tipo === "DINHEIRO" || tipo === "POS" ? "ENTREGA" : "APP",
    TipoPagamento: tipo,
    Valor: 37.45,
    [detalhe]: { Valor: 37.45, ...dados },
  },
];

/**
 * Some entries carry values that a round trip could easily change, such as the null
 * authorizationId and the six-digit fraction of a second in expiresAt.
 */
const pagamentos: [string, Json][] = [
  pagamento("DINHEIRO", "DetalhesDinheiro", { TrocoPara: 50 }),
  pagamento("POS", "DetalhesPOS", { Bandeira: "Visa", Parcelas: 1 }),
  pagamento("PICPAY_SIMPLES", "DetalhesPicPaySimples", { LinkUsuarioPicPay: "https://picpay.me/loja" }),
  pagamento("PICPAY_API", "DetalhesPicPayAPI", {
    Cpf: "12345678909",
    referenceId: "ref-7",
    paymentUrl: "https://app.picpay.com/checkout/ref-7",
    qrcode_content: "qr",
    expiresAt: "2025-06-02T23:45:10.123456Z",
    authorizationId: null,
  }),
  pagamento("PIX_SIMPLES", "DetalhesPixSimples", {
    TipoChave: "TEL",
    Chave: "+5511987654321",
    NomeBeneficiario: "Loja",
    CidadeBeneficiario: "Sao Paulo",
  }),
  pagamento("PIX_PAGPIX", "DetalhesPixPagPix", { RefExterna: "", IdTransacao: "", LinhaPagamento: "" }),
  pagamento("PIX_MATERA", "DetalhesPixMatera", { RefExterna: "r", IdTransacao: "t", LinhaPagamento: "000201" }),
];

describe("records through Cloud Firestore", () => {
  // The types are spelled out because it.each needs its rows at collection time, when produtos()
  // would still fail on the unset `ref`. A name added here needs a matching entry in produtos().
  it.each(["NORMAL", "GENERICO", "COMPOSTO", "PIZZA"])(
    "a %s product written with toJson reads back equal",
    async (tipo) => {
      const [, json] = produtos().find(([t]) => t === tipo)!;
      const original = ProdutoModel.fromJson(json);
      const alvo = ref(`ProdutosFilial/7/Produtos/${tipo.toLowerCase()}`);
      // By default Firestore refuses undefined field values, so a toJson that leaves one fails
      // here, before anything is compared.
      await setDoc(alvo, original.toJson());
      const lido = ProdutoModel.fromJson((await getDoc(alvo)).data()!);
      expect(comoSeed(lido.toJson())).toEqual(comoSeed(original.toJson()));
      // The type is also checked on the parsed model, since the comparison above sees only the
      // serialised form.
      expect(lido.tipo.value).toBe(original.tipo.value);
    },
  );

  // The titles can come straight from the list, which holds no DocumentReference and so exists
  // before beforeAll runs.
  it.each(pagamentos.map(([t]) => t))("a %s order payment written with toJson reads back equal", async (tipo) => {
    const [, json] = pagamentos.find(([t]) => t === tipo)!;
    const original = PedidoFormaPagamentoModel.fromJson(json);
    // payments are stored inside the order's list
    const alvo = ref(`MovimentoFiliais/7/Movimentos/20250602/Pedidos/${tipo.toLowerCase()}`);
    // The payment is wrapped in a one-element list, so it is tested as a map inside an array, and
    // element 0 is the one read back.
    await setDoc(alvo, { FormasPagamento: [original.toJson()] });
    const lista = (await getDoc(alvo)).data()!.FormasPagamento as Json[];
    const lido = PedidoFormaPagamentoModel.fromJson(lista[0]);
    expect(lido.toJson()).toEqual(original.toJson());
    expect(lido.tipoPagamento.value).toBe(original.tipoPagamento.value);
  });
});
