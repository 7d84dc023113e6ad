import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { Cor } from "../../config/Argb";
import type { EstiloTexto } from "../../config/EstiloTexto";
import { Agendador, type TimerHandle } from "../../delivery_shared/libs/Agendador";
import type { FormatacaoCaptura } from "../libs/RegexUtilsLib";
import { TextEditingController } from "../widgets/TextEditingController";
import type { TextInputType } from "../widgets/TextInputTypes";
import type { ButtonDialog } from "./ButtonDialog";
import { DialogHandle } from "./DialogHandle";

/** A dialog's own entry in the browser history (see `CamadasDialogos.abrirCamada`). */
export interface CamadaDialogo {
  fechar(): void;
}

export interface SnackDescritor {
  readonly tipo: "snack";
  readonly handle: DialogHandle<void>;
  readonly texto: string;
  readonly corFundo: Cor | null;
  readonly estiloTexto: EstiloTexto | null;
}

export interface LoadingDescritor {
  readonly tipo: "loading";
  readonly handle: DialogHandle<void>;
  readonly texto: string;
}

export interface AlertDescritor {
  readonly tipo: "alert";
  readonly handle: DialogHandle<void>;
  readonly mensagem: string;
  readonly titulo: string;
}

export interface ConfirmDescritor {
  readonly tipo: "confirm";
  readonly handle: DialogHandle<unknown>;
  readonly mensagem: string;
  readonly botoes: readonly ButtonDialog<unknown>[];
}

export interface OpcoesInputText {
  readonly textKeyboardType?: TextInputType | null;
  readonly textRegexChar?: string | null;
  readonly textValidator?: ((texto: string) => string | null) | null;
  readonly textRegexCaptura?: string | null;
  readonly textFormatacaoCaptura?: FormatacaoCaptura | null;
}

/** The one-field form dialog: its text, and the validator's message once OK was pressed. */
export class InputDescritor {
  readonly tipo = "input";
  readonly controller = new TextEditingController("");
  erro: string | null = null;

  constructor(
    readonly handle: DialogHandle<string>,
    readonly hint: string,
    readonly label: string,
    readonly titulo: string,
    readonly opcoes: OpcoesInputText,
  ) {
    makeObservable(this, { erro: observable, setErro: action }, { name: "InputDescritor" });
  }

  setErro(erro: string | null): void {
    this.erro = erro;
  }
}

/**
 * A dialog whose whole content the caller builds. The host only keeps the builder: what it
 * returns is drawn by the host's view.
 */
export interface ConteudoDescritor {
  readonly tipo: "conteudo";
  readonly handle: DialogHandle<unknown>;
  readonly construir: () => unknown;
  /** Whether a tap outside or Escape closes it. */
  readonly dispensavel: boolean;
  /** Whether a tap on the barrier does, when it is dismissible. */
  readonly fechaNaBarreira: boolean;
}

export interface OpcoesConteudo {
  /**
   * Whether the user may close it without an answer: a tap outside, Escape or the browser's Back
   * close it with no value. True unless told otherwise; false keeps it open (and Back from
   * leaving the page under it) until its handle closes it.
   */
  readonly dispensavel?: boolean;
  /**
   * false: a tap on the barrier leaves a dismissible dialog open, while Escape still closes it
   * (a panel the user works in, closed deliberately). True unless told otherwise.
   */
  readonly fechaNaBarreira?: boolean;
}

export type DialogoDescritor =
  LoadingDescritor | AlertDescritor | ConfirmDescritor | InputDescritor | ConteudoDescritor;

export interface OpcoesSnackBar {
  readonly corFundo?: Cor | null;
  readonly estiloTexto?: EstiloTexto | null;
}

/**
 * How deep the page stack is. A dialog belongs to the depth it was opened at: a page pushed
 * while it is open covers it until that page goes, as a page covers the ones beneath it.
 */
export interface CamadasDialogos {
  /** null while there is no page stack. */
  profundidade(): number | null;
  assinar(avisar: () => void): () => void;
  /**
   * Gives an opening dialog its own history entry, so the browser's Back reaches the dialog
   * before the page: `aoVoltar` answers whether it closed; `aoSair` runs when the page under it
   * left. null (or absent) where there is no history.
   */
  abrirCamada?(opcoes: { aoVoltar(): boolean; aoSair(): void }): CamadaDialogo | null;
}

/**
 * The app's one dialog host: the open dialogs (drawn bottom to top in list order) and the
 * snack-bar queue (one shown at a time, each for `duracaoSnackMs`).
 *
 * Linked to the page stack, every dialog opened takes a history entry: the browser's Back then
 * does what a tap outside does (`dispensar`). The alert, question and form dialogs and content
 * dialogs are dismissible; a loading dialog and a content dialog opened with
 * `dispensavel: false` are not, and Back leaves them, and the page under them, in place.
 */
export class DialogHost {
  /** The host drawn at the root of the app; its view layers it with the page stack. */
  static readonly raiz = new DialogHost();

  dialogos: readonly DialogoDescritor[] = [];
  snacks: readonly SnackDescritor[] = [];

  private proximoId = 1;
  private timerSnack: { handle: DialogHandle<void>; timer: TimerHandle } | null = null;
  // the stack depth each dialog was opened at; a dialog without one is never covered
  private readonly niveis = new WeakMap<DialogHandle<unknown>, number>();
  private readonly historico = new WeakMap<DialogHandle<unknown>, CamadaDialogo>();

  constructor(
    readonly duracaoSnackMs = 4000,
    private _camadas: CamadasDialogos | null = null,
  ) {
    makeObservable<DialogHost, "abrirDialogo" | "abrirSnack">(
      this,
      {
        dialogos: observableRef,
        snacks: observableRef,
        snackAtual: computed,
        abrirDialogo: action,
        abrirSnack: action,
        fechar: action,
        dispensar: action,
        tocarBarreira: action,
        confirmarInput: action,
      },
      { name: "DialogHost" },
    );
  }

  get camadas(): CamadasDialogos | null {
    return this._camadas;
  }

  /** Layers the dialogs opened from now on with this page stack. */
  ligarCamadas(camadas: CamadasDialogos): void {
    this._camadas = camadas;
  }

  /** The open dialogs not covered by a page pushed after them, at stack depth `profundidade`. */
  visiveis(profundidade: number | null): readonly DialogoDescritor[] {
    if (profundidade === null) return this.dialogos;
    return this.dialogos.filter((d) => (this.niveis.get(d.handle) ?? Infinity) >= profundidade);
  }

  /** The snack bar on screen: the oldest one still open. */
  get snackAtual(): SnackDescritor | null {
    return this.snacks[0] ?? null;
  }

  snackBar(texto: string, opcoes: OpcoesSnackBar = {}): DialogHandle<void> {
    const handle = this.novoHandle<void>();
    this.abrirSnack({
      tipo: "snack",
      handle,
      texto,
      corFundo: opcoes.corFundo ?? null,
      estiloTexto: opcoes.estiloTexto ?? null,
    });
    return handle;
  }

  /** Not dismissible: only its handle closes it. */
  loading(texto: string): DialogHandle<void> {
    const handle = this.novoHandle<void>();
    this.abrirDialogo({ tipo: "loading", handle, texto });
    return handle;
  }

  alert(mensagem: string, titulo: string): DialogHandle<void> {
    const handle = this.novoHandle<void>();
    this.abrirDialogo({ tipo: "alert", handle, mensagem, titulo });
    return handle;
  }

  /** Closes with the pressed button's value (`escolher`), or null when dismissed. */
  confirm<T>(botoes: readonly ButtonDialog<T>[], mensagem: string): DialogHandle<T> {
    const handle = this.novoHandle<T>();
    this.abrirDialogo({
      tipo: "confirm",
      handle: handle as DialogHandle<unknown>,
      mensagem,
      botoes: botoes as readonly ButtonDialog<unknown>[],
    });
    return handle;
  }

  /** Closes with the typed text once `confirmarInput` passes, or null when cancelled or dismissed. */
  inputText(hint: string, label: string, titulo: string, opcoes: OpcoesInputText = {}): DialogHandle<string> {
    const handle = this.novoHandle<string>();
    this.abrirDialogo(new InputDescritor(handle, hint, label, titulo, opcoes));
    return handle;
  }

  /** A dialog of the caller's own content; its handle closes it with a value or none. */
  conteudo<T>(construir: () => unknown, opcoes: OpcoesConteudo = {}): DialogHandle<T> {
    const handle = this.novoHandle<T>();
    this.abrirDialogo({
      tipo: "conteudo",
      handle: handle as DialogHandle<unknown>,
      construir,
      dispensavel: opcoes.dispensavel ?? true,
      fechaNaBarreira: opcoes.fechaNaBarreira ?? true,
    });
    return handle;
  }

  /** Closes exactly the dialog or snack bar of that handle; nothing when it is already closed. */
  fechar<T>(handle: DialogHandle<T>, valor: T | null = null): void {
    if (!handle.aberto) return;
    const h = handle as DialogHandle<unknown>;
    if (this.dialogos.some((d) => d.handle === h)) this.dialogos = this.dialogos.filter((d) => d.handle !== h);
    if (this.snacks.some((s) => s.handle === h)) {
      this.snacks = this.snacks.filter((s) => s.handle !== h);
      this.agendarSnack();
    }
    handle.concluir(valor);
    this.historico.get(h)?.fechar();
  }

  /**
   * A tap outside, Escape or Back: closes with no value, except a loading dialog and a content
   * dialog opened as not dismissible, which stay. Answers whether it closed.
   */
  dispensar(handle: { readonly id: number }): boolean {
    const d = this.dialogos.find((x) => x.handle.id === handle.id);
    if (d === undefined || d.tipo === "loading" || (d.tipo === "conteudo" && !d.dispensavel)) return false;
    this.fechar(d.handle, null);
    return true;
  }

  /** A tap on the barrier: as `dispensar`, except for a content dialog that the barrier does not close. */
  tocarBarreira(handle: { readonly id: number }): void {
    const d = this.dialogos.find((x) => x.handle.id === handle.id);
    if (d?.tipo === "conteudo" && !d.fechaNaBarreira) return;
    this.dispensar(handle);
  }

  /** A button of a question dialog closes it with that button's value. */
  escolher<T>(handle: DialogHandle<T>, botao: ButtonDialog<T>): void {
    this.fechar(handle, botao.valor);
  }

  /** OK of the form dialog: validates; only a text that passes closes it, with that text. */
  confirmarInput(handle: DialogHandle<string>): boolean {
    const d = this.dialogos.find((x): x is InputDescritor => x.tipo === "input" && x.handle === handle);
    if (d === undefined) return false;
    const erro = d.opcoes.textValidator?.(d.controller.text) ?? null;
    d.setErro(erro);
    if (erro !== null) return false;
    this.fechar(handle, d.controller.text);
    return true;
  }

  private novoHandle<T>(): DialogHandle<T> {
    return new DialogHandle<T>(this.proximoId++, this);
  }

  private abrirDialogo(d: DialogoDescritor): void {
    const nivel = this._camadas?.profundidade() ?? null;
    if (nivel !== null) this.niveis.set(d.handle, nivel);
    this.dialogos = [...this.dialogos, d];
    const camada = this._camadas?.abrirCamada?.({
      aoVoltar: () => this.dispensar(d.handle),
      aoSair: () => void this.dispensar(d.handle),
    });
    if (camada) this.historico.set(d.handle, camada);
  }

  private abrirSnack(s: SnackDescritor): void {
    this.snacks = [...this.snacks, s];
    this.agendarSnack();
  }

  // the shown snack bar's time starts when it reaches the front of the queue
  private agendarSnack(): void {
    const atual = this.snacks[0] ?? null;
    if (this.timerSnack !== null && this.timerSnack.handle === atual?.handle) return;
    this.timerSnack?.timer.cancel();
    this.timerSnack = null;
    if (atual === null) return;
    const handle = atual.handle;
    this.timerSnack = { handle, timer: Agendador.timer(this.duracaoSnackMs, () => this.fechar(handle)) };
  }
}
