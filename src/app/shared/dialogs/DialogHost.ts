import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { Cor } from "../../config/Argb";
import type { EstiloTexto } from "../../config/EstiloTexto";
import { Agendador, type TimerHandle } from "../../delivery_shared/libs/Agendador";
import type { FormatacaoCaptura } from "../libs/RegexUtilsLib";
import { TextEditingController } from "../widgets/TextEditingController";
import type { TextInputType } from "../widgets/TextInputTypes";
import type { ButtonDialog } from "./ButtonDialog";
import { DialogHandle } from "./DialogHandle";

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

export type DialogoDescritor = LoadingDescritor | AlertDescritor | ConfirmDescritor | InputDescritor;

export interface OpcoesSnackBar {
  readonly corFundo?: Cor | null;
  readonly estiloTexto?: EstiloTexto | null;
}

/**
 * The app's one dialog host: the open dialogs (drawn bottom to top in list order) and the
 * snack-bar queue (one shown at a time, each for `duracaoSnackMs`).
 */
export class DialogHost {
  /** The host drawn at the root of the app. */
  static readonly raiz = new DialogHost();

  dialogos: readonly DialogoDescritor[] = [];
  snacks: readonly SnackDescritor[] = [];

  private proximoId = 1;
  private timerSnack: { handle: DialogHandle<void>; timer: TimerHandle } | null = null;

  constructor(readonly duracaoSnackMs = 4000) {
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
        confirmarInput: action,
      },
      { name: "DialogHost" },
    );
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
  }

  /** A tap outside or Escape: closes with no value, except a loading dialog, which stays. */
  dispensar(handle: { readonly id: number }): void {
    const d = this.dialogos.find((x) => x.handle.id === handle.id);
    if (d === undefined || d.tipo === "loading") return;
    this.fechar(d.handle, null);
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
    this.dialogos = [...this.dialogos, d];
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
