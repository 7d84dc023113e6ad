/*
 * Checks TrocoPageState without rendering the page: the amounts it offers, the validation of a
 * typed amount, and what a click does to the order and the screens. The helper troco builds a
 * fresh order, payment and state for each case, with a fake screen stack and dialogs that record
 * their calls. Tests then drive opcaoClick and read back the store, the stack titles and the
 * recorded dialogs. Firestore only supplies document references here.
 */
import { deleteApp, initializeApp } from "firebase/app";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { afterAll, describe, expect, it } from "vitest";
import { assentar, item, PilhaTelas } from "../../../../../../../test/fechamentoPedidoTeste";
import { AppConfig } from "../../../../../config/AppConfig";
import { AppConfigModel } from "../../../../../delivery_shared/models/AppConfigModel";
import { CupomDescontoModel } from "../../../../../delivery_shared/models/CupomDescontoModel";
import { FormaPagamentoModel } from "../../../../../delivery_shared/models/FormaPagamentoModel";
import type { OpcoesInputText } from "../../../../../shared/dialogs/DialogHost";
import { PedidoStore } from "../../../stores/PedidoStore";
import { PagamentoLib } from "../PagamentoLib";
import { TrocoPageState, type OpcaoTroco } from "./TrocoPageState";

/**
 * The app has a name of its own so it does not clash with a default app. Creating a reference with
 * doc() reads nothing from the network, so the project needs no data.
 */
const app = initializeApp({ projectId: "demo-troco-page", apiKey: "x" }, "troco-page");
const db = getFirestore(app);
afterAll(() => deleteApp(app));

/**
 * The space after the symbol is a no-break space; with a plain one the toEqual comparisons would
 * fail though the texts look the same.
 */
const rs = (t: string) => `R$\u00a0${t}`;
const embutida = AppConfigModel.fromJson(AppConfig.configJson);
/**
 * The spread copies the top level, so the configuration behind embutida keeps its Regiao.
 */
const semRegiao = AppConfigModel.fromJson({ ...AppConfig.configJson, Regiao: null });

/**
 * Builds one order whose single item costs total, paid in full by one payment, and returns the
 * state with all its collaborators for inspection. A digitado of null stands for a cancelled input
 * dialog; the cast widens the type so that cases may pass a text.
 */
function troco(
  total: number,
  { config = embutida, tipo = "DINHEIRO", anterior = 0, digitado = null as string | null } = {},
) {
  const pedidoStore = new PedidoStore();
  pedidoStore.addItem(item(total));
  const forma = PagamentoLib.formaPedido(
    [
      doc(db, "Filiais/1/FormasPagamento/dinheiro"),
      FormaPagamentoModel.fromJson({ Nome: "Dinheiro", TipoPagamento: tipo }),
    ],
    total,
    true,
  )!;
  pedidoStore.setFormasPagamento([forma]);
  // With anterior at 0 this is skipped, and the order keeps the cash detail made by formaPedido,
  // whose trocoPara the cancelled dialog test reads as 0.
  if (anterior) pedidoStore.setTroco(anterior);
  const telas = new PilhaTelas(pedidoStore);
  const dialogos: { input: [string, string, string, OpcoesInputText][]; alertas: [string, string][] } = {
    input: [],
    alertas: [],
  };
  const estado = new TrocoPageState(forma, {
    pedidoStore,
    appConfig: () => config,
    telas,
    dialogos: {
      // Answers with digitado without running the validator in the options, so a test can hand the
      // state a text that a validating dialog would refuse.
      inputTextDialog: async (h, l, t, o) => {
        dialogos.input.push([h, l, t, o]);
        return digitado;
      },
      alertDialog: async (m, t) => void dialogos.alertas.push([m, t]),
    },
  });
  return { estado, pedidoStore, telas, forma, dialogos };
}

const textos = (opcoes: OpcaoTroco[]) => opcoes.map((o) => TrocoPageState.textoOpcao(o));

describe("TrocoPageState", () => {
  // Suggestions lie above the total: 37.5 gives 38 by rounding up to whole units, then the notes
  // from 40 on, while a total of 40 starts at 50. An earlier amount is merged in order, 75 between
  // 50 and 100, and an earlier 50 is not listed twice. Without a region only the rounded amount is
  // left.
  it.each<[string, number, Parameters<typeof troco>[1], string[]]>([
    [
      "a total with cents",
      37.5,
      {},
      ["Sem Troco", rs("38,00"), rs("40,00"), rs("50,00"), rs("100,00"), rs("200,00"), "Outro Valor..."],
    ],
    ["a whole total", 40, {}, ["Sem Troco", rs("50,00"), rs("100,00"), rs("200,00"), "Outro Valor..."]],
    [
      "an amount given before that is no suggestion",
      37.5,
      { anterior: 75 },
      ["Sem Troco", rs("38,00"), rs("40,00"), rs("50,00"), rs("75,00"), rs("100,00"), rs("200,00"), "Outro Valor..."],
    ],
    [
      "an amount given before that is a suggestion",
      40,
      { anterior: 50 },
      ["Sem Troco", rs("50,00"), rs("100,00"), rs("200,00"), "Outro Valor..."],
    ],
    ["no region: no banknotes", 37.5, { config: semRegiao }, ["Sem Troco", rs("38,00"), "Outro Valor..."]],
  ])("%s", (_nome, total, opcoes, esperado) => {
    expect(textos(troco(total, opcoes).estado._opcoesTroco())).toEqual(esperado);
  });

  it("a payment that is not cash shows nothing", () => {
    expect(troco(40, { tipo: "PIX_SIMPLES" }).estado.dinheiro).toBe(false);
  });

  // The comma is the decimal mark and the point groups thousands, so "1.000" is one thousand and
  // "50.00" is malformed. The amount must exceed the total: against 37.5, "37,50" is refused and
  // "37,51" passes, with null meaning no error.
  it.each([
    ["letters", "abc", "Valor inválido"],
    ["nothing", "", "Valor inválido"],
    ["a decimal point read as a group separator", "50.00", "Valor inválido"],
    ["the total", "37,50", `O Valor deve ser maior que ${rs("37,50")}`],
    ["below the total", "20", `O Valor deve ser maior que ${rs("37,50")}`],
    ["one cent above", "37,51", null],
    ["thousands", "1.000", null],
    ["with the symbol", "R$ 50,00", null],
  ])("another value: %s (%j) gives %j", (_nome, texto, erro) => {
    expect(troco(37.5).estado.validaOutroValor(texto)).toBe(erro);
  });

  it("a total whose last bits fall short still refuses what it prints as", () => {
    // 0.1 + 0.2 is 0.30000000000000004, printed "R$ 0,30"
    const { estado, pedidoStore } = troco(0.1);
    // Added after the state was built, so the message with 0,30 also shows that validation uses
    // the store's current total, not the 0.1 it started with.
    pedidoStore.addItem(item(0.2));
    expect([estado.validaOutroValor("0,30"), estado.validaOutroValor("0,31")]).toEqual([
      `O Valor deve ser maior que ${rs("0,30")}`,
      null,
    ]);
  });

  it("an amount sets the cash detail of the record and of the order, then opens the summary", async () => {
    const { estado, pedidoStore, telas, forma } = troco(37.5);
    // Not awaited on purpose: the expectations right below need the amount written and the summary
    // opened before the click first yields.
    void estado.opcaoClick({ tipo: "valor", valor: 50 });
    expect([
      forma.detalhesDinheiro?.trocoPara,
      pedidoStore.pedido.formasPagamento[0].detalhesDinheiro?.trocoPara,
    ]).toEqual([50, 50]);
    expect(telas.titulos).toEqual(["Resumo"]);
    await telas.voltar();
    // Zero is a real choice that must overwrite the earlier 50. The single title shows that going
    // back had removed the first summary.
    void estado.opcaoClick({ tipo: "valor", valor: 0 });
    expect([pedidoStore.pedido.formasPagamento[0].detalhesDinheiro?.trocoPara, telas.titulos]).toEqual([0, ["Resumo"]]);
  });

  it("another value typed in the dialog is chosen; a cancelled dialog changes nothing", async () => {
    const typed = troco(37.5, { digitado: "45,90" });
    void typed.estado.opcaoClick({ tipo: "outro" });
    // Lets the promise of the fake dialog settle, since the amount is only chosen after its answer
    // arrives.
    await assentar();
    const [hint, label, titulo, opcoes] = typed.dialogos.input[0];
    expect([hint, label, titulo, opcoes.textKeyboardType, opcoes.textRegexChar]).toEqual([
      "Informe o Valor",
      "Valor:",
      "Troco Para...",
      "numberDecimal",
      "[0-9\\-\\,\\.]",
    ]);
    expect(opcoes.textValidator?.("37,50")).toBe(`O Valor deve ser maior que ${rs("37,50")}`);
    expect([typed.pedidoStore.pedido.formasPagamento[0].detalhesDinheiro?.trocoPara, typed.telas.titulos]).toEqual([
      45.9,
      ["Resumo"],
    ]);

    // No summary opens on a cancelled dialog, so this click can be awaited to its end.
    const cancelado = troco(37.5);
    await cancelado.estado.opcaoClick({ tipo: "outro" });
    expect([
      cancelado.pedidoStore.pedido.formasPagamento[0].detalhesDinheiro?.trocoPara,
      cancelado.telas.titulos,
    ]).toEqual([0, []]);
  });

  it("back from the summary the list is built again, with the amount given and the total as it is then", async () => {
    const { estado, pedidoStore, telas } = troco(37.5, { digitado: "75" });
    void estado.opcaoClick({ tipo: "outro" });
    await assentar();
    expect(telas.titulos).toEqual(["Resumo"]);
    // the summary applied a coupon of R$ 7,50
    pedidoStore.setCupomDesconto([
      doc(db, "Filiais/1/CupomDesconto/c") as DocumentReference<CupomDescontoModel>,
      CupomDescontoModel.fromJson({ Nome: "C", Status: "PUBLICADO", TipoDesconto: "REAL", ValorDesconto: 7.5 }),
    ]);
    // The coupon has to be set before going back, because the return triggers the rebuild. The
    // total is then 37.5 - 7.5 = 30, so the 38 drops out, while the typed 75 stays as the amount
    // given.
    await telas.voltar();
    expect(textos(estado.opcoes)).toEqual([
      "Sem Troco",
      rs("40,00"),
      rs("50,00"),
      rs("75,00"),
      rs("100,00"),
      rs("200,00"),
      "Outro Valor...",
    ]);
  });

  // The amount is parsed again after the dialog closes; "x" fails there, so the alert appears and
  // no summary opens.
  it("a text that passed the dialog but does not parse again is refused in an alert", async () => {
    const { estado, dialogos, telas } = troco(37.5, { digitado: "x" });
    await estado.opcaoClick({ tipo: "outro" });
    expect([dialogos.alertas, telas.titulos]).toEqual([[["Valor Inválido.", "Erro"]], []]);
  });
});
