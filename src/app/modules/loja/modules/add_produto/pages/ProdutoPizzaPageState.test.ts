/*
 * Checks how the pizza screen's state surrounds the store's slower changes: a loading dialog while
 * one is pending, closed through its own handle, and a failure shown as text only while the screen
 * is mounted. The store consists of mocks whose size and flavour changes hang until the test
 * releases them, which lets it look at the host in between. Dialogs and snack bars are the app's
 * real ones, and the flavour picker is a mock. Firestore serves only to build document references.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import { PedidoItemDetalhesPizzaModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesPizzaModel";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { ProdutoModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { TamanhoPizzaModel } from "../../../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProduto } from "../../../../../delivery_shared/types/TipoProduto";
import { DialogHost } from "../../../../../shared/dialogs/DialogHost";
import type { ProdutoPar } from "../../../libs/CatalogoLojaLib";
import { produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";
import { produtoPizzaDepsPadrao, ProdutoPizzaPageState, type ProdutoPizzaPageStore } from "./ProdutoPizzaPageState";

/**
 * The app gets a name of its own so that it cannot collide with a default app. Building references
 * needs no connection.
 */
const db = getFirestore(initializeApp({ projectId: "demo-pizza-estado" }, "produto-pizza-state-test"));
const host = DialogHost.raiz;
const categoria = doc(db, "ProdutosFilial/1/Categorias/pizzas");
/**
 * The id doubles as the product's name. The result is the pair of reference and model that the
 * state expects from the picker.
 */
const par = (id: string, tipo: string): ProdutoPar => [
  doc(db, `ProdutosFilial/1/Produtos/${id}`),
  new ProdutoModel({ nome: id, tipo: TipoProduto.fromString(tipo), categorias: [categoria] }),
];
const media = new TamanhoPizzaModel({ ativo: true, nome: "Média", maxSabores: 2, valor: 44.9 });

/** Each pizza change waits until the test lets it go. */
function montar() {
  // Assigned only when a size or flavour change begins, so a test must start one before releasing
  // it.
  let soltar!: (erro?: Error) => void;
  // Each entry holds a label followed by the arguments, which shows both which change ran and with
  // what.
  const chamadas: unknown[][] = [];
  // Every call creates a new promise and points soltar at it, so only the latest pending change
  // can be released.
  const espera = () =>
    new Promise<void>((ok, falha) => {
      soltar = (erro) => (erro ? falha(erro) : ok());
    });
  // A plain object with nothing observable, as these tests look at calls and dialogs and not at
  // re-published items. The two pending mocks log their arguments first and then return the
  // hanging promise.
  const store: ProdutoPizzaPageStore = {
    produto: par("pizza-calabresa", "PIZZA"),
    itemPedido: new PedidoItemModel({
      tipo: TipoProduto.fromString("PIZZA"),
      quant: 1,
      detalhesPizza: new PedidoItemDetalhesPizzaModel({ tamanho: media }),
    }),
    totalizaItemPedido: vi.fn(),
    alteraQuant: vi.fn(),
    alteraIdentificacao: vi.fn(),
    addCarrinho: vi.fn(async () => true),
    alteraTamanhoPizza: vi.fn((...a: unknown[]) => (chamadas.push(["tamanho", ...a]), espera())),
    escolheSaborPizza: vi.fn((...a: unknown[]) => (chamadas.push(["sabor", ...a]), espera())),
    removeSaborPizza: vi.fn(),
  };
  // Resolves to undefined unless a test says otherwise, which is what closing the picker without a
  // choice gives.
  const picker = vi.fn<(...a: unknown[]) => Promise<unknown>>(async () => undefined);
  const estado = new ProdutoPizzaPageState(
    store,
    { filialAtual: FilialModel.fromJson({ id: 1, Status: { Aberto: true } }) },
    produtoPizzaDepsPadrao(picker),
    produtoPageDepsPadrao,
  );
  // Wrapped in a function because soltar has no value yet at this point and is replaced by each
  // change.
  return { store, estado, picker, chamadas, soltar: (e?: Error) => soltar(e) };
}

afterEach(() => {
  for (const d of host.dialogos) d.handle.fechar();
  for (const s of host.snacks) s.handle.fechar();
});

describe("ProdutoPizzaPageState sizes", () => {
  it('"Alterando Tamanho..." covers the change and is closed by its handle once it succeeds', async () => {
    const { estado, chamadas, soltar } = montar();
    // Not awaited: the call runs as far as the store's pending promise, so the dialog is already
    // open on the next line.
    const feito = estado._tamanhoOnChange({ mounted: true }, media);
    expect(host.dialogos.map((d) => [d.tipo, "texto" in d ? d.texto : null])).toEqual([
      ["loading", "Alterando Tamanho..."],
    ]);
    const outro = host.alert("Outro", "Informação");
    soltar();
    await feito;
    expect(host.dialogos.map((d) => d.handle)).toEqual([outro]);
    expect(chamadas).toEqual([["tamanho", media]]);
    expect(host.snacks).toEqual([]);
  });

  it("a failing change: its text in a plain snack bar, the dialog closed", async () => {
    const { estado, soltar } = montar();
    const feito = estado._tamanhoOnChange({ mounted: true }, media);
    soltar(new Error("Tamanho sem sabores"));
    await feito;
    expect(host.dialogos).toEqual([]);
    // The null background tells this plain snack bar from the red one used for validation
    // messages.
    expect(host.snacks.map((s) => [s.texto, s.corFundo])).toEqual([["Tamanho sem sabores", null]]);
  });

  it("back during the dialog: it still closes by its handle and the late failure shows nothing", async () => {
    const { estado, soltar } = montar();
    const contexto = { mounted: true };
    const feito = estado._tamanhoOnChange(contexto, media);
    // The state holds this same object and reads mounted when the failure arrives, so a change
    // made while it waits still counts.
    contexto.mounted = false;
    soltar(new Error("tarde"));
    await feito;
    expect([host.dialogos, host.snacks]).toEqual([[], []]);
  });
});

describe("ProdutoPizzaPageState flavours", () => {
  it("pushes the picker with its title, the opened pizza's categories and the chosen size", async () => {
    const { estado, picker } = montar();
    await estado._escolherSabor({ mounted: true }, 2);
    // The categories come from the product the screen was opened with and the size from the item.
    // The slot number is not passed to the picker.
    expect(picker.mock.calls).toEqual([["Escolher Sabor Adicional", [categoria], media]]);
  });

  // The second case has the same two-element shape as a pizza, so it is the product type that
  // rules it out.
  it.each([
    ["closed without a choice", undefined],
    ["a product that is not a pizza", par("refrigerante", "GENERICO")],
  ])("%s: nothing, no dialog", async (_, resultado) => {
    const { estado, picker, chamadas } = montar();
    picker.mockResolvedValueOnce(resultado);
    await estado._escolherSabor({ mounted: true }, 2);
    expect([chamadas, host.dialogos, host.snacks]).toEqual([[], [], []]);
  });

  it('a pizza goes into slot n - 1 behind "Adicionando o Sabor..."; a failure in a plain snack bar', async () => {
    const { estado, picker, chamadas, soltar } = montar();
    const mussarela = par("pizza-mussarela", "PIZZA");
    picker.mockResolvedValueOnce(mussarela);
    const feito = estado._escolherSabor({ mounted: true }, 2);
    // The picker's promise has to settle before the store is called, hence the wait. Slot 2 on the
    // screen is index 2 - 1 = 1 in the store.
    await vi.waitFor(() => expect(chamadas).toEqual([["sabor", mussarela, 1]]));
    expect(host.dialogos.map((d) => ("texto" in d ? d.texto : null))).toEqual(["Adicionando o Sabor..."]);
    soltar(new Error("Sabor sem tamanhos"));
    await feito;
    expect([host.dialogos.length, host.snacks.map((s) => s.texto)]).toEqual([0, ["Sabor sem tamanhos"]]);
  });

  it("a screen left while the picker was open opens no dialog", async () => {
    const { estado, picker, soltar } = montar();
    picker.mockResolvedValueOnce(par("pizza-mussarela", "PIZZA"));
    // The flavour is still handed to the store; only the loading dialog and a failure's snack bar
    // depend on the screen being mounted.
    const feito = estado._escolherSabor({ mounted: false }, 2);
    await vi.waitFor(() => expect(picker).toHaveBeenCalled());
    // Gives the picker's result another turn to reach the state, because the release works only
    // once the store change is pending.
    await Promise.resolve();
    soltar();
    await feito;
    expect(host.dialogos).toEqual([]);
  });

  it("removes slot n - 1, never slot 1", () => {
    const { store, estado } = montar();
    estado._removerSabor(1);
    estado._removerSabor(3);
    // 1 is below 2 and returns at once, while 3 becomes index 2, the single call.
    expect(vi.mocked(store.removeSaborPizza).mock.calls).toEqual([[2]]);
  });

  it("a refused removal shows its text in a plain snack bar instead of escaping the tap", () => {
    const { store, estado } = montar();
    // Removal is synchronous, unlike the other two changes, so a refusal is thrown within the tap
    // itself and no loading dialog is involved.
    vi.mocked(store.removeSaborPizza).mockImplementationOnce(() => {
      throw new Error("Tamanho indisponível para os sabores escolhidos.");
    });
    expect(() => estado._removerSabor(2)).not.toThrow();
    expect(host.snacks.map((s) => [s.texto, s.corFundo])).toEqual([
      ["Tamanho indisponível para os sabores escolhidos.", null],
    ]);
  });
});
