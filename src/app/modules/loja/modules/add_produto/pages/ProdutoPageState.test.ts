/*
 * Drives the shared state of the product screens, mostly through ProdutoGenericoPageState: the add
 * click on closed and open branches, the quantity step, the identification and the re-publishing
 * of an item. A fake store prices and validates, while snack bars and the closed-store card go
 * through the app's real dialog host, so what the customer would see is read from that host.
 * Navigation is the one dependency replaced by a mock. The host is shared by the tests, so
 * whatever one leaves open is closed after it.
 */
import { makeObservable, observableRef, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import { PedidoItemDetalhesGenericoModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesGenericoModel";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { ProdutoDetalhesGenericoOpcoesModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { TipoProduto } from "../../../../../delivery_shared/types/TipoProduto";
import { DialogHost } from "../../../../../shared/dialogs/DialogHost";
import { PedidoStore } from "../../../stores/PedidoStore";
import { ProdutoGenericoPageState } from "./ProdutoGenericoPageState";
import { produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";
import { ProdutoPageState, type ProdutoPageStore } from "./ProdutoPageState";

const host = DialogHost.raiz;
/**
 * The state reads nothing of the branch store but filialAtual, so a plain object with that field
 * is enough; only the open flag varies.
 */
const filial = (aberto: boolean) => ({ filialAtual: FilialModel.fromJson({ id: 1, Status: { Aberto: aberto } }) });

/**
 * The configurator store as the screens see it: prices by unit price times quantity, and
 * validates with the messages it is told to give (then the screen's own, as the store does).
 */
class StoreFalso implements ProdutoPageStore {
  itemPedido: PedidoItemModel | null;
  /**
   * What the next add complains about. While it is empty, only the screen's own rules can refuse
   * the item.
   */
  mensagens: string[] = [];
  /**
   * Counts the pricing passes, which lets a test tell a change that re-prices from one that must
   * not.
   */
  totalizacoes = 0;
  readonly carrinho = new PedidoStore();

  constructor(item: PedidoItemModel) {
    this.itemPedido = item;
    // Observed by reference: assigning another item notifies, while an edit inside the current
    // item's details does not. That is why the state has to publish a copy after an in-place edit.
    makeObservable(this, { itemPedido: observableRef });
  }

  /**
   * Works from unitario alone and never looks at the chosen option, so the screen must have set
   * the unit price before it prices. With quant 1 and unitario 6, both totals become 6.
   */
  totalizaItemPedido(): void {
    this.totalizacoes++;
    const i = this.itemPedido!;
    this.itemPedido = i.copyWith({ subTotal: i.quant * i.unitario, total: i.quant * i.unitario });
  }

  /**
   * Accepts any number, so the stop at quantity 1 that the tests see comes from the screen state.
   */
  alteraQuant(quant: number): void {
    this.itemPedido = this.itemPedido!.copyWith({ quant });
    this.totalizaItemPedido();
  }

  alteraIdentificacao(texto: string): void {
    this.itemPedido = this.itemPedido!.copyWith({ identificacao: texto });
  }

  /**
   * Nothing is awaited inside, yet an async result reaches the caller only in a later microtask. A
   * second click in the same tick therefore still finds the first one running.
   */
  async addCarrinho(onErro: (m: string[]) => void, opcoes: { customValidationAfter?: (() => string[]) | null } = {}) {
    // The screen shows only the first message, so one from its own rules surfaces only when the
    // store itself has none.
    const msgs = [...this.mensagens, ...(opcoes.customValidationAfter?.() ?? [])];
    if (msgs.length > 0) {
      onErro(msgs);
      return false;
    }
    this.carrinho.addItem(this.itemPedido!);
    return true;
  }
}

/**
 * No option is chosen yet. The two prices differ, 6 and 5.5, so a test can tell which choice was
 * applied last.
 */
function generico() {
  const detalhes = new PedidoItemDetalhesGenericoModel({
    opcoesDisponiveis: [
      new ProdutoDetalhesGenericoOpcoesModel({ ativo: true, nome: "Coca-Cola", preco: 6 }),
      new ProdutoDetalhesGenericoOpcoesModel({ ativo: true, nome: "Guaraná", preco: 5.5 }),
    ],
  });
  return new PedidoItemModel({ tipo: TipoProduto.fromString("GENERICO"), quant: 1, detalhesGenerico: detalhes });
}

function montar(aberto = true, item = generico()) {
  const store = new StoreFalso(item);
  const pop = vi.fn();
  // pop comes after the spread so that it overrides the app's navigation; the snack bar and the
  // closed-store card stay the real ones.
  const estado = new ProdutoGenericoPageState(store, filial(aberto), { ...produtoPageDepsPadrao, pop });
  return { store, estado, pop, contexto: { mounted: true } };
}

afterEach(() => {
  // Later tests count the host's entries or read its first one, so leftovers would make them fail.
  for (const d of host.dialogos) d.handle.fechar();
  for (const s of host.snacks) s.handle.fechar();
  vi.useRealTimers();
});

describe("the closed-store card of the add click", () => {
  // The card's two seconds pass only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());

  it("shows for 2 s, closed by its own handle: a dialog opened over it stays; nothing validated or added", async () => {
    const { store, estado, pop, contexto } = montar(false);
    store.mensagens = ["Nenhuma opção escolhida."];
    // Not awaited here, because the click settles only after the card's time is over, and that
    // needs the clock advanced below.
    const clique = estado._adicionarClick(contexto);
    const cartao = host.dialogos.at(-1)!;
    expect(cartao.tipo).toBe("conteudo");
    // a tap outside does not close it
    host.dispensar(cartao.handle);
    await vi.advanceTimersByTimeAsync(500);
    const outro = host.alert("Outro aviso", "Informação");
    // 500 + 1499 = 1999 ms, so the card must still be open; the single millisecond after it
    // completes the 2 s.
    await vi.advanceTimersByTimeAsync(1499);
    expect(cartao.handle.aberto).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await clique;
    // The alert was opened later and lies on top, so closing the topmost dialog instead of the
    // card's own handle would have removed it.
    expect(host.dialogos.map((d) => d.handle)).toEqual([outro]);
    expect([store.carrinho.pedido.produtos.length, host.snacks.length, pop.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it("closed early by someone else: at 2 s nothing else is closed", async () => {
    const { estado, contexto } = montar(false);
    const clique = estado._adicionarClick(contexto);
    host.dialogos.at(-1)!.handle.fechar();
    // Opened once the card is gone, this dialog is the one a blind close at 2 s would hit.
    const depois = host.loading("Carregando...");
    await vi.advanceTimersByTimeAsync(2000);
    await clique;
    expect(host.dialogos.map((d) => d.handle)).toEqual([depois]);
  });

  it("a branch not loaded yet counts as closed", async () => {
    const store = new StoreFalso(generico());
    const estado = new ProdutoPageState(store, { filialAtual: null }, { ...produtoPageDepsPadrao, pop: vi.fn() });
    const clique = estado._adicionarClick({ mounted: true });
    expect(host.dialogos.at(-1)?.tipo).toBe("conteudo");
    await vi.advanceTimersByTimeAsync(2000);
    await clique;
    expect(store.carrinho.pedido.produtos).toEqual([]);
  });
});

describe("the add click on an open branch", () => {
  it("several messages: only the first, in the red snack bar; the screen stays and the item is unchanged", async () => {
    const { store, estado, pop, contexto } = montar();
    store.mensagens = ["Nenhuma opção escolhida.", "Você deve responder sobre Gelo e limão"];
    const antes = store.itemPedido;
    await estado._adicionarClick(contexto);
    expect(host.snacks.map((s) => [s.texto, s.corFundo])).toEqual([["Nenhuma opção escolhida.", MaterialPalette.red]]);
    // white, in the theme's medium label style (not the storefront notice's heading 3)
    expect(host.snacks[0].estiloTexto).toMatchObject({ fontSize: 12, fontWeight: 500, color: MaterialPalette.white });
    expect([pop.mock.calls.length, store.itemPedido, store.carrinho.pedido.produtos.length]).toEqual([0, antes, 0]);
  });

  it("a valid item goes in and the screen closes with true; a double tap adds one line", async () => {
    const { store, estado, pop, contexto } = montar();
    // Both clicks start in the same tick, so the second returns because an add is running. The
    // third comes when that add has ended, and only the flag for an item already added stops it.
    await Promise.all([estado._adicionarClick(contexto), estado._adicionarClick(contexto)]);
    await estado._adicionarClick(contexto);
    expect(store.carrinho.pedido.produtos).toEqual([store.itemPedido]);
    expect(pop.mock.calls).toEqual([[true]]);
  });

  it("a refused tap can be followed by another one", async () => {
    const { store, estado, pop, contexto } = montar();
    store.mensagens = ["Nenhuma opção escolhida."];
    await estado._adicionarClick(contexto);
    store.mensagens = [];
    // Goes through because a refusal leaves the item marked as not added and the running flag is
    // cleared in the finally block.
    await estado._adicionarClick(contexto);
    expect([store.carrinho.pedido.produtos.length, pop.mock.calls]).toEqual([1, [[true]]]);
  });

  it("a screen left meanwhile shows nothing and pops nothing", async () => {
    const { store, estado, pop } = montar();
    store.mensagens = ["Nenhuma opção escolhida."];
    await estado._adicionarClick({ mounted: false });
    store.mensagens = [];
    // With no messages the item still goes into the cart; being unmounted only holds back the pop,
    // which would otherwise close the screen below.
    await estado._adicionarClick({ mounted: false });
    expect([host.snacks.length, pop.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("item changes", () => {
  it("minus at quantity 1 is ignored; plus has no upper bound", () => {
    const { store, estado } = montar();
    estado._alteraQuantProduto(-1);
    // Zero pricing passes show that the step was dropped before it reached the store.
    expect([store.itemPedido!.quant, store.totalizacoes]).toEqual([1, 0]);
    for (let i = 0; i < 120; i++) estado._alteraQuantProduto(1);
    estado._alteraQuantProduto(-1);
    // 1 + 120 - 1 = 120.
    expect(store.itemPedido!.quant).toBe(120);
  });

  it("the identification is passed untrimmed, without re-pricing", () => {
    const { store, estado } = montar();
    estado._alteraIdentificacao("  Pedro ");
    expect([store.itemPedido!.identificacao, store.totalizacoes]).toEqual(["  Pedro ", 0]);
  });

  it("an editor's change re-publishes a copy with the same details, re-priced, in one notification", () => {
    const { store, estado } = montar();
    const antes = store.itemPedido!;
    const vistos: PedidoItemModel[] = [];
    const parar = reaction(
      () => store.itemPedido,
      (i) => vistos.push(i!),
    );
    estado._onItemChange();
    parar();
    // The store's item is assigned twice, first the copy and then its priced version, but both
    // happen inside one action, so the reaction runs once and sees the final item.
    expect(vistos).toHaveLength(1);
    expect(vistos[0]).not.toBe(antes);
    expect(vistos[0].detalhesGenerico).toBe(antes.detalhesGenerico);
    expect(store.totalizacoes).toBe(1);
  });

  it("choosing an option sets name and price in place and the price as the unit price; again repeats it", () => {
    const { store, estado } = montar();
    // Taken before the choices and still valid after them, since the state edits these details in
    // place and its copies share them.
    const detalhes = store.itemPedido!.detalhesGenerico!;
    const [coca, guarana] = detalhes.opcoesDisponiveis;
    estado._opcaoOnChange(guarana);
    estado._opcaoOnChange(coca);
    estado._opcaoOnChange(coca);
    const i = store.itemPedido!;
    expect([i.detalhesGenerico, detalhes.opcaoEscolhida, detalhes.preco, i.unitario, i.total]).toEqual([
      detalhes,
      "Coca-Cola",
      6,
      6,
      6,
    ]);
    // One pass per choice; picking the same option again is not skipped.
    expect(store.totalizacoes).toBe(3);
  });
});
