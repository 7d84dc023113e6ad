/*
 * Runs ProdutoCompostoPageState over two hand-built groups and a fake store, then checks the live
 * warning, the messages of the add click and the calls that re-price the item. The group rules
 * change the item lines in place, so each test keeps the groups it got from montar and reads
 * quantities and totals straight from them. Snacks go to the shared root DialogHost, which is why
 * they are closed after each test.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilialModel } from "../../../../../delivery_shared/models/FilialModel";
import {
  GrupoComposicaoItemModel,
  GrupoComposicaoModel,
} from "../../../../../delivery_shared/models/GrupoComposicaoModel";
import {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
  PedidoItemDetalhesCompostoModel,
} from "../../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { ProdutoDetalhesCompostoGruposModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { TipoProduto } from "../../../../../delivery_shared/types/TipoProduto";
import { DialogHost } from "../../../../../shared/dialogs/DialogHost";
import { ProdutoCompostoPageState } from "./ProdutoCompostoPageState";
import { produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";
import type { ProdutoPageStore } from "./ProdutoPageState";

/**
 * The app has its own name so that it does not take the default Firebase app. The database serves
 * just to build document references, which sends no request.
 */
const db = getFirestore(initializeApp({ projectId: "demo-composto-estado" }, "produto-composto-state-test"));
const host = DialogHost.raiz;

/**
 * Items carry a surcharge of 2 and no default quantity, so choosing one gives quantity 1 and a
 * totalAcrescimo of 2.
 */
function grupo(legenda: string, unica: boolean, max: number, min: number, nomes: string[]) {
  return new PedidoItemDetalhesCompostoGrupoModel({
    grupo: legenda,
    itens: nomes.map(
      (item) =>
        new PedidoItemDetalhesCompostoGrupoItemModel({
          item,
          subTotalAcrescimo: 2,
          itemCatalogo: new GrupoComposicaoItemModel({ ativo: true, composicao: item, quantificar: true }),
        }),
    ),
    grupoCatalogo: new GrupoComposicaoModel({ ativo: true, selecaoUnica: unica }),
    grupoProduto: new ProdutoDetalhesCompostoGruposModel({
      ativo: true,
      grupoComposicaoRef: doc(db, "ProdutosFilial/1/GruposComposicao/g"),
      legenda,
      maxEscolhas: max,
      minEscolhas: min,
    }),
  });
}

/**
 * Builds fresh objects per call, as the tests mutate them: a single-selection group needing
 * exactly 1 item, and a multi-choice group taking 0 to 2.
 */
function montar() {
  const proteina = grupo("Escolha a proteína", true, 1, 1, ["Frango", "Carne"]);
  const acomp = grupo("Acompanhamentos", false, 2, 0, ["Arroz", "Feijão", "Farofa"]);
  const store: ProdutoPageStore & { mensagens: string[]; recebidas: string[] } = {
    mensagens: [],
    recebidas: [],
    itemPedido: new PedidoItemModel({
      tipo: TipoProduto.fromString("COMPOSTO"),
      quant: 1,
      detalhesComposto: new PedidoItemDetalhesCompostoModel({ grupos: [proteina, acomp] }),
    }),
    totalizaItemPedido: vi.fn(),
    alteraQuant: vi.fn(),
    alteraIdentificacao: vi.fn(),
    // Stands in for the real store: its own messages go first, then those of
    // customValidationAfter, read at click time. Any message means onErro and a false result.
    async addCarrinho(onErro, opcoes = {}) {
      const msgs = [...this.mensagens, ...(opcoes.customValidationAfter?.() ?? [])];
      this.recebidas = msgs;
      if (msgs.length > 0) onErro(msgs);
      return msgs.length === 0;
    },
  };
  // Spread after the default dependencies so that the spy replaces pop and shows whether the page
  // would have closed.
  const pop = vi.fn();
  const estado = new ProdutoCompostoPageState(
    store,
    { filialAtual: FilialModel.fromJson({ id: 1, Status: { Aberto: true } }) },
    { ...produtoPageDepsPadrao, pop },
  );
  return { store, estado, proteina, acomp, pop };
}

// The host is shared by the tests, so a snack left open would turn up in the next test's list.
afterEach(() => {
  for (const s of host.snacks) s.handle.fechar();
});

describe("ProdutoCompostoPageState", () => {
  // Nothing is chosen yet, so the protein group fails its minimum of 1 while the accompaniments,
  // with minimum 0, add no message.
  it("the store's messages come before the group rules; only the first is shown", async () => {
    const { store, estado, pop } = montar();
    store.mensagens = ["Você deve responder sobre Talheres descartáveis"];
    await estado._adicionarClick({ mounted: true });
    expect(store.recebidas).toEqual([
      "Você deve responder sobre Talheres descartáveis",
      'Escolha pelo menos 1 Item em "Escolha a proteína"',
    ]);
    expect(host.snacks.map((s) => s.texto)).toEqual(["Você deve responder sobre Talheres descartáveis"]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("a third accompaniment sets the warning; a change in another group within its maximum clears it", () => {
    const { estado, proteina, acomp } = montar();
    // The count goes 1, 2, 3 against a maximum of 2, so the third tap is the one that sets the
    // warning.
    for (const i of acomp.itens) estado.tocarItem(acomp, i);
    expect(estado._msgPreValidacao).toBe('Você só pode escolher até 2 Itens em "Acompanhamentos"');
    // The warning is one field, overwritten by the last group changed: the protein count of 1 is
    // within its maximum and writes null, though three accompaniments remain chosen.
    estado._compostoObsQuant(proteina, proteina.itens[0], 1);
    expect(estado._msgPreValidacao).toBeNull();
    // The item is already chosen, so its quantity stays 1, but the change checks the group again
    // and brings the warning back for fecharAviso to clear.
    estado._compostoObsCheck(acomp, acomp.itens[2], true);
    estado.fecharAviso();
    expect(estado._msgPreValidacao).toBeNull();
  });

  it("single selection by tap leaves the warning alone; plus adds a further item and the add click refuses it", async () => {
    const { store, estado, proteina, pop } = montar();
    estado.tocarItem(proteina, proteina.itens[0]);
    estado.tocarItem(proteina, proteina.itens[1]);
    expect(proteina.itens.map((i) => i.quantidade)).toEqual([0, 1]);
    expect(estado._msgPreValidacao).toBeNull();
    estado._compostoObsQuant(proteina, proteina.itens[0], 1);
    expect(proteina.itens.map((i) => i.quantidade)).toEqual([1, 1]);
    expect(estado._msgPreValidacao).toBe('Você só pode escolher até 1 Item em "Escolha a proteína"');
    await estado._adicionarClick({ mounted: true });
    // The add click words the limit without "até", unlike the live warning above; the two texts
    // are built separately.
    expect(store.recebidas).toEqual(['Você só pode escolher 1 Item em "Escolha a proteína"']);
    expect(pop).not.toHaveBeenCalled();
  });

  it("every change re-prices the item", () => {
    const { store, estado, acomp } = montar();
    estado.tocarItem(acomp, acomp.itens[0]);
    // Minus at 0 returns false before _onItemChange, so the single totalizaItemPedido call comes
    // from the tap.
    estado._compostoObsQuant(acomp, acomp.itens[1], -1); // at 0: nothing
    expect(store.totalizaItemPedido).toHaveBeenCalledTimes(1);
    expect(acomp.itens[0].totalAcrescimo).toBe(2);
  });
});
