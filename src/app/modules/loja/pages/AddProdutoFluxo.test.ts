/*
 * Checks the flow that adds a product to the order: picking an awarded loyalty card for it,
 * congratulating, opening the add-product route and reloading the cards. `cartaoDoProduto` is
 * tested as a plain search over cards and cart items, and `addProduto` through mocked
 * collaborators. `colaboradores` supplies these and logs their calls in `ordem`, so a case can
 * check the sequence as well as the arguments. Firestore references are real, but nothing is read
 * or written.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it, vi } from "vitest";
import { CartaoFidelidadeModel } from "../../../delivery_shared/models/CartaoFidelidadeModel";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { PedidoItemModel } from "../../../delivery_shared/models/PedidoItemModel";
import { ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import type { ProdutoPar } from "../libs/CatalogoLojaLib";
import type { CartaoFidelidadePar } from "../stores/CartaoFidelidadePremiadoStore";
import { AddProdutoFluxo, type AddProdutoArgs, type AddProdutoColaboradores } from "./AddProdutoFluxo";

/**
 * The app has its own name, which keeps it apart from a default app. References are built locally,
 * so no server is contacted.
 */
const db = getFirestore(initializeApp({ projectId: "demo-add-produto-fluxo" }, "add-produto-fluxo-test"));
const refProduto = (id: string, filial = 1) => doc(db, `ProdutosFilial/${filial}/Produtos/${id}`);
const refCartao = (id: string) => doc(db, `CartoesFidelidade/1/FidelidadeID/f1/UsuarioID/u1/Cartoes/${id}`);

const pizza: ProdutoPar = [refProduto("pizza"), new ProdutoModel({ nome: "Pizza" })];
/**
 * Same reference as `pizza`, so only `esgotado` can explain a different outcome.
 */
const esgotada: ProdutoPar = [refProduto("pizza"), new ProdutoModel({ nome: "Pizza", esgotado: true })];

/**
 * `tipo` and `produtos` are the parts the search cases vary; a null in `produtos` becomes a prize
 * entry without a product reference. The remaining sections give `fromJson` a complete card.
 */
function cartao(id: string, tipo: string, produtos: (string | null)[]): CartaoFidelidadePar {
  const modelo = CartaoFidelidadeModel.fromJson({
    Geral: {
      DataCriacao: "2024-04-01T10:00:00.000",
      ValidadeCartao: "2024-05-10",
      Premiado: true,
      PremioResgatado: false,
      FidelidadeConfigRef: doc(db, "Filiais/1/Fidelidade/f1"),
      VersaoPromocao: "2024-01-01T00:00:00.000",
    },
    Premio: {
      Descricao: "Prêmio",
      Tipo: tipo,
      Produto: { Lista: produtos.map((p) => ({ ProdutoRef: p === null ? null : doc(db, p), Nome: "Pizza" })) },
    },
    MetaCartao: {},
    Pedidos: [],
    Totais: {
      QtdeTotal: 0,
      ValorTotal: 0,
      QtdeConfirmada: 0,
      ValorConfirmado: 0,
      QtdeCancelada: 0,
      ValorCancelado: 0,
      QtdePendente: 0,
      ValorPendente: 0,
    },
  });
  return [refCartao(id), modelo];
}

const filial = { id: 1 } as FilialModel;

function colaboradores(o: { cartoes?: CartaoFidelidadePar[]; itens?: PedidoItemModel[]; resultado?: unknown } = {}) {
  const ordem: string[] = [];
  const c = {
    stores: () => ({
      cartoesPremiados: () => o.cartoes ?? [],
      itensPedido: () => o.itens ?? [],
      filialAtual: () => filial,
      carregaCartoesPremiados: vi.fn((_f: FilialModel | null) => {
        ordem.push("recarrega");
        return Promise.resolve();
      }),
    }),
    mostrarParabens: vi.fn(() => {
      ordem.push("parabens");
      return Promise.resolve();
    }),
    abrirAddProduto: vi.fn((_args: AddProdutoArgs) => {
      ordem.push("rota");
      // Without `resultado` the route resolves to undefined, as if it was closed with no answer.
      return Promise.resolve(o.resultado);
    }),
    mostrarFalha: vi.fn((_t: string) => {
      ordem.push("falha");
    }),
  };
  // `stores()` above builds a new object with a new spy at each call. Calling it once and
  // returning that object from `fixo` lets a case inspect the very spy the flow used.
  const stores = c.stores();
  const fixo: AddProdutoColaboradores = { ...c, stores: () => stores };
  return { c: fixo, mocks: c, stores, ordem };
}

const montado = { mounted: true };

describe("AddProdutoFluxo.cartaoDoProduto", () => {
  const pizzaPath = "ProdutosFilial/1/Produtos/pizza";
  const item = (cartaoId: string | null) =>
    new PedidoItemModel({ cartaoResgatadoRef: cartaoId ? refCartao(cartaoId) : null });

  // [cards in store order, cart items redeeming card ids, expected card id]
  it.each([
    [
      "the first of two listing it",
      [cartao("a", "PRODUTO", [pizzaPath]), cartao("b", "PRODUTO", [pizzaPath])],
      [],
      "a",
    ],
    [
      "skips one already redeemed in the cart",
      [cartao("a", "PRODUTO", [pizzaPath]), cartao("b", "PRODUTO", [pizzaPath])],
      ["a"],
      "b",
    ],
    ["a gift never matches", [cartao("a", "BRINDE", [pizzaPath])], [], null],
    ["compares document ids, not paths", [cartao("a", "PRODUTO", ["ProdutosFilial/9/Produtos/pizza"])], [], "a"],
    ["another product", [cartao("a", "PRODUTO", ["ProdutosFilial/1/Produtos/suco"])], [], null],
    ["entries without a reference are skipped", [cartao("a", "PRODUTO", [null, pizzaPath])], [], "a"],
    ["an empty prize list", [cartao("a", "PRODUTO", [])], [null], null],
    ["no card", [], [], null],
  ])("%s", (_, cartoes, resgatados, esperado) => {
    // The rows fix the order of preference: with "a" and "b" both listing the pizza, "a" wins
    // until a cart item redeems it, then "b" does. The path row differs only in its branch, 9
    // against 1, and still matches because both ids are "pizza".
    const r = AddProdutoFluxo.cartaoDoProduto(cartoes, resgatados.map(item), pizza);
    expect(r?.[0].id ?? null).toBe(esperado);
  });
});

describe("AddProdutoFluxo.addProduto", () => {
  it("refuses a sold-out product with a message and opens nothing", async () => {
    // The card matches this product, so the case also shows that a sold-out product is refused
    // before any congratulation.
    const { c, mocks, stores } = colaboradores({
      cartoes: [cartao("a", "PRODUTO", ["ProdutosFilial/1/Produtos/pizza"])],
    });
    expect(await AddProdutoFluxo.addProduto(null, montado, esgotada, {}, c)).toBe(false);
    expect(mocks.mostrarFalha).toHaveBeenCalledWith("Produto esgotado!");
    expect(mocks.mostrarParabens).not.toHaveBeenCalled();
    expect(mocks.abrirAddProduto).not.toHaveBeenCalled();
    expect(stores.carregaCartoesPremiados).not.toHaveBeenCalled();
  });

  it("stays silent when the calling screen has gone", async () => {
    const { c, mocks } = colaboradores();
    // The product is sold out too, which would bring up a message on a mounted screen; a false
    // `mounted` suppresses it.
    expect(await AddProdutoFluxo.addProduto(null, { mounted: false }, esgotada, {}, c)).toBe(false);
    expect(mocks.mostrarFalha).not.toHaveBeenCalled();
  });

  it("attaches the matching awarded card, congratulates, opens the route and reloads the cards", async () => {
    const premiado = cartao("a", "PRODUTO", ["ProdutosFilial/1/Produtos/pizza"]);
    const { c, mocks, stores, ordem } = colaboradores({ cartoes: [premiado], resultado: true });
    expect(await AddProdutoFluxo.addProduto(null, montado, pizza, {}, c)).toBe(true);
    expect(mocks.abrirAddProduto).toHaveBeenCalledWith({ Produto: pizza, CartaoFidelidadeUsuario: premiado });
    expect(ordem).toEqual(["parabens", "rota", "recarrega"]);
    expect(stores.carregaCartoesPremiados).toHaveBeenCalledWith(filial);
  });

  // [given card, dialogoPremiado, congratulated]
  it.each([
    [true, false, false],
    [true, null, true],
    [false, true, false],
  ])("with a given card %s and dialogoPremiado %s congratulates: %s", async (comCartao, dialogoPremiado, parabens) => {
    // This card lists no product, so a search would not find it; it reaches the route only because
    // a given card is passed on as it is.
    const dado = cartao("dado", "PRODUTO", []);
    const { c, mocks } = colaboradores({ resultado: true });
    await AddProdutoFluxo.addProduto(comCartao ? dado : null, montado, pizza, { dialogoPremiado }, c);
    // The congratulation needs both a card and a `dialogoPremiado` that is not false: null counts
    // as yes with a card, and true without a card does nothing.
    expect(mocks.mostrarParabens).toHaveBeenCalledTimes(parabens ? 1 : 0);
    expect(mocks.abrirAddProduto).toHaveBeenCalledWith({
      Produto: pizza,
      CartaoFidelidadeUsuario: comCartao ? dado : null,
    });
  });

  // the route's result: only true counts as added; the cards are reloaded every time
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ["sim", false],
  ])("route result %s gives %s", async (resultado, esperado) => {
    const { c, stores } = colaboradores({ resultado });
    expect(await AddProdutoFluxo.addProduto(null, montado, pizza, {}, c)).toBe(esperado);
    expect(stores.carregaCartoesPremiados).toHaveBeenCalledTimes(1);
  });

  it("reports a route that fails and still reloads the cards", async () => {
    const { c, mocks, stores } = colaboradores();
    // `c` was spread from `mocks` and holds the same spy, so changing it here changes what the
    // flow calls.
    mocks.abrirAddProduto.mockImplementation(() => Promise.reject(new Error("Rota indisponível")));
    expect(await AddProdutoFluxo.addProduto(null, montado, pizza, {}, c)).toBe(false);
    expect(mocks.mostrarFalha).toHaveBeenCalledWith("Rota indisponível");
    expect(stores.carregaCartoesPremiados).toHaveBeenCalledTimes(1);
  });

  it("reports a failed store lookup", async () => {
    const { mocks } = colaboradores();
    const c: AddProdutoColaboradores = {
      ...mocks,
      // The throw happens inside the flow, when it asks for the stores; it must end as a message
      // and false, not as a rejection.
      stores: () => {
        throw new Error("PedidoStore não registrado");
      },
    };
    expect(await AddProdutoFluxo.addProduto(null, montado, pizza, {}, c)).toBe(false);
    expect(mocks.mostrarFalha).toHaveBeenCalledWith("PedidoStore não registrado");
    expect(mocks.abrirAddProduto).not.toHaveBeenCalled();
  });

  it("goes on without a card when the search fails", async () => {
    const { c, mocks, stores } = colaboradores({ resultado: false });
    const quebrado: AddProdutoColaboradores = {
      ...c,
      stores: () => ({
        ...stores,
        cartoesPremiados: () => {
          throw new Error("x");
        },
      }),
    };
    // Only the card lookup throws. The false result comes from the route, as `resultado` sets it,
    // so the route call with a null card and the silent `mostrarFalha` are what show that the flow
    // went on.
    expect(await AddProdutoFluxo.addProduto(null, montado, pizza, {}, quebrado)).toBe(false);
    expect(mocks.abrirAddProduto).toHaveBeenCalledWith({ Produto: pizza, CartaoFidelidadeUsuario: null });
    expect(mocks.mostrarFalha).not.toHaveBeenCalled();
  });
});
