/*
 * Checks the dialog host at three levels. The first suite drives a bare `DialogHost` and reads its
 * lists directly, with nothing drawn. The second goes through `DialogsLib`, whose dialogs land on
 * the shared `DialogHost.raiz`, so each case has to close what it opens. The third links a host to
 * a real `PilhaNavegacao` over an in-memory history, to follow Back through dialogs and pages.
 * Results arrive through promises, so the cases await them or let a `tick` pass before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoricoMemoria } from "../../core/HistoricoMemoria";
import { ModuleBase } from "../../core/ModuleBase";
import { PilhaNavegacao } from "../../core/PilhaNavegacao";
import { RegistroModulos } from "../../core/RegistroModulos";
import { Rota } from "../../core/Rota";
import { TabelaRotas } from "../../core/TabelaRotas";
import { ButtonDialog } from "./ButtonDialog";
import { DialogHost, type InputDescritor } from "./DialogHost";
import { DialogsLib } from "./DialogsLib";

/** Settles pending promise callbacks. */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Watches a promise without awaiting it: the returned object is filled in place on fulfilment, so
 * a test can see `feito` still false and look again after a `tick`.
 */
function estado<T>(p: Promise<T>): { valor?: T; feito: boolean } {
  const e: { valor?: T; feito: boolean } = { feito: false };
  void p.then((v) => {
    e.valor = v;
    e.feito = true;
  });
  return e;
}

describe("DialogHost", () => {
  let host: DialogHost;
  beforeEach(() => {
    host = new DialogHost();
  });

  it("closes exactly the dialog of the handle, whatever is on top", async () => {
    const alerta = host.alert("m", "t");
    const loading = host.loading("Carregando...");
    const pergunta = host.confirm([new ButtonDialog(true, "Sim")], "Excluir?");
    host.fechar(alerta);
    expect(host.dialogos.map((d) => d.handle)).toEqual([loading, pergunta]);
    loading.fechar();
    // The second close finds `aberto` false and returns early, leaving the question above
    // untouched.
    loading.fechar();
    expect(host.dialogos.map((d) => d.handle)).toEqual([pergunta]);
    expect(pergunta.aberto).toBe(true);
    expect(await alerta.resultado).toBeNull();
    expect(await loading.resultado).toBeNull();
  });

  it("a closed handle stays closed and keeps its first value", async () => {
    const h = host.confirm([new ButtonDialog(1, "um"), new ButtonDialog(2, "dois")], "?");
    // `escolher` reads only the button's `valor`, so an equal new button serves as well as the one
    // the dialog was opened with.
    host.escolher(h, new ButtonDialog(2, "dois"));
    // Both later attempts are ignored: `fechar` stops at the closed handle, and `dispensar` no
    // longer finds its id in the list. The result stays 2.
    host.fechar(h, 1);
    host.dispensar(h);
    expect(await h.resultado).toBe(2);
  });

  it.each([
    ["Sim", true],
    ["Não", false],
  ])("a question answers with the value of the button %s", async (texto, valor) => {
    const botoes = [new ButtonDialog(true, "Sim"), new ButtonDialog(false, "Não")];
    const h = host.confirm(botoes, "Deseja excluir o endereço?");
    host.escolher(
      h,
      botoes.find((b) => b.texto === texto)!,
    );
    expect(await h.resultado).toBe(valor);
    expect(host.dialogos).toEqual([]);
  });

  it.each([
    ["an alert", (h: DialogHost) => h.alert("m", "t")],
    ["a question", (h: DialogHost) => h.confirm([new ButtonDialog(true, "Sim")], "?")],
    ["a text form", (h: DialogHost) => h.inputText("", "Motivo:", "Motivo do Cancelamento")],
    ["a content dialog", (h: DialogHost) => h.conteudo(() => "painel")],
  ])("tapping outside %s closes it with no value", async (_, abrir) => {
    const h = abrir(host);
    host.dispensar(h);
    expect(await h.resultado).toBeNull();
    expect(host.dialogos).toEqual([]);
  });

  it.each([
    ["a loading dialog", (h: DialogHost) => h.loading("Alterando Tamanho...")],
    [
      "a content dialog opened as not dismissible",
      (h: DialogHost) => h.conteudo(() => "painel", { dispensavel: false }),
    ],
  ])("tapping outside %s does nothing; its handle still closes it", async (_, abrir) => {
    const h = abrir(host);
    host.dispensar(h);
    expect(h.aberto).toBe(true);
    expect(host.dialogos).toHaveLength(1);
    h.fechar();
    expect(await h.resultado).toBeNull();
    expect(host.dialogos).toEqual([]);
  });

  // The two flags are the expected outcome for the barrier and for Escape. The chat row is where
  // they differ; in the last row `dispensavel: false` wins over `fechaNaBarreira: true`, because
  // `tocarBarreira` still ends in `dispensar`.
  it.each([
    ["an alert", (h: DialogHost) => h.alert("m", "t"), true, true],
    ["a loading dialog", (h: DialogHost) => h.loading("Enviando Avaliação..."), false, false],
    ["a content dialog", (h: DialogHost) => h.conteudo(() => "painel"), true, true],
    [
      "a content dialog the barrier does not close",
      (h: DialogHost) => h.conteudo(() => "chat", { fechaNaBarreira: false }),
      false,
      true,
    ],
    [
      "a content dialog not dismissible",
      (h: DialogHost) => h.conteudo(() => "painel", { dispensavel: false, fechaNaBarreira: true }),
      false,
      false,
    ],
  ])("%s: closed by a tap on the barrier %s, by Escape %s", async (_, abrir, pelaBarreira, peloEscape) => {
    const barreira = abrir(host);
    host.tocarBarreira(barreira);
    expect(barreira.aberto).toBe(!pelaBarreira);
    // A second dialog is opened because the barrier may have closed the first. Where it did not,
    // the first stays beneath, which does no harm since dialogs are found by id.
    const escape = abrir(host);
    host.dispensar(escape);
    expect(escape.aberto).toBe(!peloEscape);
    if (peloEscape) expect(await escape.resultado).toBeNull();
  });

  describe("layered with the page stack", () => {
    it("a page pushed over an open dialog covers it until the page goes; dialogs opened above it show", () => {
      // A plain variable plays the page stack. The host reads the depth only when a dialog opens,
      // and `visiveis` is given the current one, so `assinar` can do nothing here.
      let profundidade = 1;
      const camadas = new DialogHost(4000, { profundidade: () => profundidade, assinar: () => () => undefined });
      const carregando = camadas.loading("Carregando Usuário...");
      profundidade = 2;
      const gravando = camadas.loading("Gravando Usuário...");
      // `carregando` was opened at depth 1 and 1 >= 2 fails, so it is hidden; `gravando` was
      // opened at 2 and passes.
      expect(camadas.visiveis(2).map((d) => d.handle)).toEqual([gravando]);
      gravando.fechar();
      profundidade = 1;
      expect(camadas.visiveis(1).map((d) => d.handle)).toEqual([carregando]);
      // popping below where it was opened leaves it on screen
      expect(camadas.visiveis(0).map((d) => d.handle)).toEqual([carregando]);
    });

    it.each([
      ["a host without a page stack", new DialogHost()],
      ["a stack not started yet", new DialogHost(4000, { profundidade: () => null, assinar: () => () => undefined })],
    ])("%s shows every open dialog", (_, h) => {
      // Neither host has a depth to record, so the dialog's level counts as Infinity and passes
      // even at depth 5.
      const a = h.alert("m", "t");
      expect(h.visiveis(5).map((d) => d.handle)).toEqual([a]);
    });
  });

  describe("text form", () => {
    const obrigatorio = (t: string) => (t.trim() === "" ? "Informe o Valor" : null);
    // Looks the form up afresh by id; once it closes there is nothing to find, so `campo` is used
    // only while the form is open.
    const campo = (h: { id: number }) => host.dialogos.find((d) => d.handle.id === h.id) as InputDescritor;

    it("stays open with the validator's message until the text passes, then gives it as typed", async () => {
      const h = host.inputText("Informe o Valor", "Valor:", "Troco Para...", { textValidator: obrigatorio });
      const r = estado(h.resultado);
      expect(host.confirmarInput(h)).toBe(false);
      expect(campo(h).erro).toBe("Informe o Valor");
      // The validator trims only to judge the text. What is delivered is the controller's own
      // text, spaces included.
      campo(h).controller.text = " 50,00 ";
      expect(host.confirmarInput(h)).toBe(true);
      await tick();
      expect(r).toEqual({ feito: true, valor: " 50,00 " });
    });

    it("without a validator any text passes, the empty one too", async () => {
      const h = host.inputText("", "Motivo(Obrigatório):", "Motivo do Cancelamento");
      host.confirmarInput(h);
      expect(await h.resultado).toBe("");
    });

    it("Cancelar gives no text even when one was typed", async () => {
      const h = host.inputText("", "CPF: (Exigido por Picpay)", "Informe o CPF", { textValidator: obrigatorio });
      campo(h).controller.text = "123.456.789-01";
      // Closing through `fechar` bypasses the validator, which only `confirmarInput` runs, and the
      // typed text is dropped.
      host.fechar(h, null);
      expect(await h.resultado).toBeNull();
    });

    it("OK on a closed form does nothing", () => {
      const h = host.inputText("", "l", "t");
      h.fechar();
      expect(host.confirmarInput(h)).toBe(false);
    });
  });

  describe("snack bars", () => {
    beforeEach(() => {
      // The fake clock is installed before any snack bar starts its timer. This hook runs after
      // the outer one and replaces its host, fixing the duration at 4000 for the sums below.
      vi.useFakeTimers();
      host = new DialogHost(4000);
    });
    afterEach(() => {
      // `tick` waits on a real `setTimeout`, so later tests would hang if the fake clock stayed.
      vi.useRealTimers();
    });

    it("shows one at a time, each for its own full time", () => {
      const a = host.snackBar("Link Copiado");
      const b = host.snackBar("Nome Picpay Copiado!");
      expect(host.snackAtual?.handle).toBe(a);
      vi.advanceTimersByTime(3999);
      expect(a.aberto).toBe(true);
      // At 4000 ms `a` closes and only then does the timer of `b` start, so `b` lasts until 8000.
      vi.advanceTimersByTime(1);
      expect([a.aberto, host.snackAtual?.handle]).toEqual([false, b]);
      vi.advanceTimersByTime(3999);
      expect(b.aberto).toBe(true);
      vi.advanceTimersByTime(1);
      expect(host.snackAtual).toBeNull();
    });

    it("OK closes the shown one and the next gets its full time", () => {
      const a = host.snackBar("a");
      const b = host.snackBar("b");
      vi.advanceTimersByTime(3000);
      a.fechar();
      expect(host.snackAtual?.handle).toBe(b);
      // `b` reached the front at 3000, so it is due at 7000 and still open at 6999. Timed from its
      // opening, it would have gone at 4000.
      vi.advanceTimersByTime(3999);
      expect(b.aberto).toBe(true);
    });

    it("closing a waiting one leaves the shown one and its time alone", () => {
      const a = host.snackBar("a");
      const b = host.snackBar("b");
      vi.advanceTimersByTime(3000);
      // The front of the queue does not change, so the running timer is kept and `a` still closes
      // at 4000 in total.
      b.fechar();
      expect([a.aberto, host.snacks.length]).toEqual([true, 1]);
      vi.advanceTimersByTime(1000);
      expect(a.aberto).toBe(false);
    });

    it("keeps the colours it was given, none by default", () => {
      host.snackBar("Produto esgotado!", { corFundo: 0xfff44336, estiloTexto: { fontSize: 14, color: 0xffffffff } });
      host.snackBar("Nenhuma Forma de Pagamento Ativa");
      expect(host.snacks.map((s) => [s.corFundo, s.estiloTexto])).toEqual([
        [0xfff44336, { fontSize: 14, color: 0xffffffff }],
        [null, null],
      ]);
    });
  });
});

describe("DialogsLib", () => {
  it("closes a loading dialog asked to close before it was ever drawn", async () => {
    const h = DialogsLib.loadingDialog("Aguarde...");
    await DialogsLib.fechaLoadingDialog(h);
    expect(DialogHost.raiz.dialogos.some((d) => d.handle === h)).toBe(false);
  });

  it("an alert completes when its handle closes it", async () => {
    const p = DialogsLib.alertDialog("Endereço salvo", "Informação");
    const r = estado(p);
    // Waiting first shows that the alert does not complete by itself.
    await tick();
    expect(r.feito).toBe(false);
    p.handle.fechar();
    await tick();
    expect(r.feito).toBe(true);
  });

  it("a content dialog answers with the value its handle closes it with", async () => {
    const p = DialogsLib.conteudoDialog<string>(() => "escolha", { dispensavel: false });
    const d = DialogHost.raiz.dialogos.find((x) => x.handle === p.handle);
    // `construir` exists only on content dialogs, hence the check of `tipo`; a missing dialog or
    // another kind fails the expectation.
    expect(d?.tipo === "conteudo" && d.construir()).toBe("escolha");
    p.handle.fechar("ref");
    expect(await p).toBe("ref");
  });

  it("a question and a text form answer through their promises", async () => {
    const q = DialogsLib.confirmDialog([new ButtonDialog(true, "Sim"), new ButtonDialog(false, "Não")], "Excluir?");
    DialogHost.raiz.escolher(q.handle, new ButtonDialog(false, "Não"));
    expect(await q).toBe(false);
    const t = DialogsLib.inputTextDialog("", "Valor:", "Troco Para...");
    DialogHost.raiz.dispensar(t.handle);
    expect(await t).toBeNull();
    // The root host is shared, so this also fails if an earlier case here left a dialog open.
    expect(DialogHost.raiz.dialogos).toEqual([]);
  });
});

describe("DialogHost over a page stack: the browser's Back", () => {
  class Raiz extends ModuleBase {
    override readonly routes = [Rota.child("/loja", () => "home")];
  }

  function montar() {
    const historico = new HistoricoMemoria("/loja");
    const raiz = new Raiz();
    const pilha = new PilhaNavegacao({ tabela: new TabelaRotas(raiz), registro: new RegistroModulos(raiz), historico });
    pilha.ligar();
    // Passing `abrirCamada` is what gives each dialog its history entry; without it, Back would go
    // straight to the page.
    const host = new DialogHost(4000, {
      profundidade: () => pilha.entradas().length,
      assinar: (f) => pilha.assinar(f),
      abrirCamada: (o) => pilha.abrirCamada(o),
    });
    // Back is settled asynchronously: let pending callbacks run, then wait for the stack to be
    // idle, before asserting anything.
    const voltar = async () => {
      historico.voltar();
      await tick();
      await pilha.ocioso();
    };
    return { historico, pilha, host, voltar };
  }

  it("closes the top dialog with no value, as a tap outside does, and the page stays", async () => {
    const { historico, pilha, host, voltar } = montar();
    const painel = host.conteudo<string>(() => "formas de pagamento");
    const pergunta = host.confirm([new ButtonDialog(true, "Sim")], "Deseja realmente fazer logout?");
    await pilha.ocioso();
    // The page sits at position 0, `painel` at 1 and `pergunta` at 2, so the first Back meets the
    // question.
    expect(historico.posicao).toBe(2);
    await voltar();
    expect([pergunta.aberto, painel.aberto]).toEqual([false, true]);
    expect(await pergunta.resultado).toBeNull();
    await voltar();
    expect(await painel.resultado).toBeNull();
    expect([historico.posicao, pilha.entradas().length]).toEqual([0, 1]);
  });

  it("a loading dialog, or a content dialog that is not dismissible, stays and keeps the page", async () => {
    const { historico, pilha, host, voltar } = montar();
    const pagina = pilha.push(() => "categoria");
    const cartao = host.conteudo(() => "loja fechada", { dispensavel: false });
    const loading = host.loading("Carregando Usuário...");
    await pilha.ocioso();
    await voltar();
    await voltar();
    // Position 3 is the first page at 0, the pushed one at 1, then one entry for each dialog. Both
    // Backs were refused by `loading` on top, so the position is unchanged.
    expect([loading.aberto, cartao.aberto, pilha.entradas().length, historico.posicao]).toEqual([true, true, 2, 3]);

    // closed by their handles, their history entries go; then Back reaches the page
    loading.fechar();
    cartao.fechar();
    await pilha.ocioso();
    // Two dialog entries are gone, 3 - 2 = 1, which is the pushed page; the next Back pops it and
    // settles the promise `push` returned.
    expect(historico.posicao).toBe(1);
    await voltar();
    await expect(pagina).resolves.toBeUndefined();
  });
});
