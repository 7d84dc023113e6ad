/*
 * Runs the product configurator's route inside the real store module, under a root module whose
 * bindings are partly stubs. Opening the route passes the product as an argument, the first lookup
 * of AddProdutoStore builds the store from it, and popping the route disposes that store while the
 * cart lives on. The rendering cases then draw the page to static HTML, once its store has
 * settled, and look for the expected texts. Modular holds one running application at a time for
 * all lookups, so each test that starts it relies on the shutdown after it.
 */
import { doc } from "firebase/firestore";
import { when } from "mobx";
import { ThemeProvider } from "@mui/material/styles";
import { renderToStaticMarkup } from "react-dom/server";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { encerrarFirestore, iniciarFirestore } from "../../../../../../test/firestoreTest";
import { AppTheme } from "../../../../AppTheme";
import { Bind } from "../../../../core/Bind";
import { HistoricoMemoria } from "../../../../core/HistoricoMemoria";
import { Modular } from "../../../../core/Modular";
import { ModuleBase } from "../../../../core/ModuleBase";
import { PilhaNavegacao } from "../../../../core/PilhaNavegacao";
import { Rota } from "../../../../core/Rota";
import { TabelaRotas } from "../../../../core/TabelaRotas";
import { ProdutoModel } from "../../../../delivery_shared/models/ProdutoModel";
import { CartaoFidelidadeConfigRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { FilialRepository } from "../../../../delivery_shared/repos/FilialRepository";
import { GrupoAdicionalRepository } from "../../../../delivery_shared/repos/GrupoAdicionalRepository";
import { GrupoComposicaoRepository } from "../../../../delivery_shared/repos/GrupoComposicaoRepository";
import { PreferenciasRepository } from "../../../../delivery_shared/repos/PreferenciasRepository";
import { PedidosUsuarioRepository } from "../../../../shared/repos/PedidosUsuarioRepository";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { FilialSelecionadaStore } from "../../../../shared/stores/FilialSelecionadaStore";
import { PushStore } from "../../../../shared/stores/PushStore";
import { LojaModule } from "../../LojaModule";
import type { ProdutoPar } from "../../libs/CatalogoLojaLib";
import { PedidoStore } from "../../stores/PedidoStore";
import { AddProdutoRotaPage } from "./AddProdutoRotaPage";
import { AddProdutoStore } from "./AddProdutoStore";

const db = iniciarFirestore();
afterAll(() => encerrarFirestore());

// No branch selected: the branch store reads nothing, and these products link nothing to read.
class Raiz extends ModuleBase {
  /**
   * Lazy singletons are built at their first lookup, so the empty stubs only have to satisfy
   * whoever asks for them.
   */
  override readonly binds = [
    Bind.lazySingleton(FilialSelecionadaStore, () => ({ id: null }) as unknown as FilialSelecionadaStore),
    Bind.lazySingleton(PushStore, () => ({}) as PushStore),
    Bind.lazySingleton(AuthStore, () => ({}) as AuthStore),
    Bind.lazySingleton(FilialRepository, () => new FilialRepository()),
    Bind.lazySingleton(PedidosUsuarioRepository, () => new PedidosUsuarioRepository()),
    Bind.lazySingleton(CartaoFidelidadeRepository, () => new CartaoFidelidadeRepository()),
    Bind.lazySingleton(CartaoFidelidadeConfigRepository, () => new CartaoFidelidadeConfigRepository()),
    // a product listing add-ons fails to load
    Bind.lazySingleton(
      GrupoAdicionalRepository,
      () => ({ getAll: () => Promise.reject(new Error("Sem conexão")) }) as unknown as GrupoAdicionalRepository,
    ),
    Bind.lazySingleton(GrupoComposicaoRepository, () => new GrupoComposicaoRepository()),
    Bind.lazySingleton(PreferenciasRepository, () => new PreferenciasRepository()),
  ];
  override readonly routes = [Rota.module("/loja", new LojaModule())];
}

function iniciar(): PilhaNavegacao {
  // Has to come before the stack is built, which takes the registry and its root module from here.
  const registro = Modular.iniciar(new Raiz());
  const pilha = new PilhaNavegacao({
    tabela: new TabelaRotas(registro.raiz),
    registro,
    historico: new HistoricoMemoria("/loja/"),
    baseRelativa: "/loja/",
  });
  pilha.ligar();
  return pilha;
}

const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `doc` only builds a reference and reads nothing. The spread comes last, so a case can add fields
 * or replace the name.
 */
const par = (json: Record<string, unknown>): ProdutoPar => [
  doc(db, "ProdutosFilial/1/Produtos/p"),
  ProdutoModel.fromJson({ Nome: "X-Burguer", ...json }),
];
const xBurguer = par({ Tipo: "NORMAL", DetalhesTipoNormal: { Preco: 24.9 } });

// Clears the running modules so that the next test builds its own stores instead of finding these;
// the last test also relies on nothing running.
afterEach(() => Modular.encerrar());

describe("AddProdutoModule", () => {
  it("each opening builds its store from the route arguments; leaving disposes it", async () => {
    const pilha = iniciar();
    await pilha.ocioso();
    // The promise is kept, not awaited, because it settles only when the route is popped, with the
    // value given to `pop`.
    const aberto = pilha.pushNamed("addproduto/", { Produto: xBurguer, CartaoFidelidadeUsuario: null });
    await pilha.ocioso();
    expect(pilha.entradas().at(-1)!.caminho).toBe("/loja/addproduto/");

    const primeiro = Modular.get(AddProdutoStore);
    // Within one opening, a second lookup gives the same instance, so the screen and its widgets
    // share one item.
    expect(Modular.get(AddProdutoStore)).toBe(primeiro);
    await when(() => primeiro.dadosCarregados);
    expect([primeiro.produto, primeiro.cartaoFidelidadeUsuario]).toEqual([xBurguer, null]);
    // Kept to be compared with the item of the second opening.
    const item = primeiro.itemPedido;
    expect(item!.unitario).toBe(24.9);
    // Spied on before the pop, as the store cannot be looked up once its module is gone.
    const dispose = vi.spyOn(primeiro, "dispose");
    // the cart lives in the store module, above this one
    const carrinho = Modular.get(PedidoStore);

    pilha.pop(true);
    expect(await aberto).toBe(true);
    await pilha.ocioso();
    // Lets one more timer turn pass, so work queued behind the navigation has run before the
    // disposal is counted.
    await pausa(0);
    expect(dispose).toHaveBeenCalledTimes(1);
    // The binding belongs to the product module, so leaving the route takes it away along with the
    // instance.
    expect(() => Modular.get(AddProdutoStore)).toThrow();
    expect(Modular.get(PedidoStore)).toBe(carrinho);

    // Passes the very same product record as the first opening, so anything shared between the two
    // would come from it.
    pilha.pushNamed("addproduto/", { Produto: xBurguer, CartaoFidelidadeUsuario: null });
    await pilha.ocioso();
    const segundo = Modular.get(AddProdutoStore);
    expect(segundo).not.toBe(primeiro);
    await when(() => segundo.dadosCarregados);
    expect(segundo.itemPedido).not.toBe(item);
    // The details must be separate objects too: a shared one would carry the choices of the first
    // opening into the second.
    expect(segundo.itemPedido!.detalhesNormal).not.toBe(item!.detalhesNormal);
  });

  // [case, arguments, failure of the lookup]
  it.each([
    ["none (a reload)", undefined, "Detalhes do Produto não Encontrados"],
    ["no product", { CartaoFidelidadeUsuario: null }, "Detalhes do Produto não Encontrados"],
    ["a record without its reference", { Produto: xBurguer[1] }, "Argumentos do Produto inválidos"],
  ])("arguments with %s build no store", async (_caso, args, texto) => {
    const pilha = iniciar();
    pilha.pushNamed("addproduto/", args);
    await pilha.ocioso();
    // Opening the route does not fail by itself; the arguments are checked when the store is first
    // looked up, and the error surfaces there.
    expect(() => Modular.get(AddProdutoStore)).toThrow(texto);
  });

  // [case, product, what the route shows]
  it.each([
    ["a normal product", xBurguer, ["Detalhes", "X-Burguer"]],
    ["a generic product", par({ Tipo: "GENERICO", DetalhesTipoGenerico: {} }), ["Detalhes"]],
    ["a composite product", par({ Tipo: "COMPOSTO", DetalhesTipoComposto: {} }), ["Detalhes"]],
    ["a pizza", par({ Tipo: "PIZZA", DetalhesTipoPizza: {} }), ["Detalhes"]],
    [
      "a product whose load fails",
      par({
        Tipo: "NORMAL",
        DetalhesTipoNormal: { GruposAdicionais: [doc(db, "ProdutosFilial/1/GruposAdicionais/g")] },
      }),
      ["Detalhes", "Erro: Sem conexão", "Tentar Novamente"],
    ],
    [
      "a pizza without its details",
      par({ Tipo: "PIZZA" }),
      ["Erro", "Produto sem Detalhes do Tipo Pizza", "Ir para Home"],
    ],
    ["a product without a kind", par({}), ["Erro", "Produto sem Tipo Informado", "Ir para Home"]],
  ])("the route for %s shows %j", async (_caso, produto, textos) => {
    // One object serves both the route, which feeds the store, and the page, which is rendered
    // outside the navigation below.
    const args = { Produto: produto, CartaoFidelidadeUsuario: null };
    const pilha = iniciar();
    pilha.pushNamed("addproduto/", args);
    await pilha.ocioso();
    // a screen shows its item once loaded
    if (textos[0] === "Detalhes") {
      // Cases titled "Erro" skip this, because the page refuses their product and there is no
      // loaded item to wait for.
      const store = Modular.get(AddProdutoStore);
      // Waits for either outcome; on `dadosCarregados` alone, the case whose add-ons fail to load
      // would never finish.
      await when(() => store.dadosCarregados || store.erroCarregar !== null);
    }
    // the product screens draw with the app's theme
    const html = renderToStaticMarkup(
      <ThemeProvider theme={new AppTheme().temaApp}>
        <AddProdutoRotaPage args={args} />
      </ThemeProvider>,
    );
    // Static rendering makes a single pass and runs no effects, so the texts are there only
    // because the store had settled before.
    for (const t of textos) expect(html).toContain(t);
  });

  it("a refused product renders its error screen without looking anything up", () => {
    // no module is running: any lookup would throw
    const html = renderToStaticMarkup(<AddProdutoRotaPage args={undefined} />);
    // The same text the store lookup throws for missing arguments, here reached by the page on its
    // own.
    expect(html).toContain("Detalhes do Produto não Encontrados");
    expect(html).toContain("Ir para Home");
  });
});
