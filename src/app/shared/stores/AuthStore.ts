import type { Auth, User } from "firebase/auth";
import type { DocumentReference, QuerySnapshot } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import { Agendador } from "../../delivery_shared/libs/Agendador";
import type { EnderecoBrModel } from "../../delivery_shared/models/EnderecoBrModel";
import { DialogsLib } from "../dialogs/DialogsLib";
import { Difusor } from "../libs/Difusor";
import type { PedidosUsuarioModel } from "../models/PedidosUsuarioModel";
import type { UsuarioModel } from "../models/UsuarioModel";
import { EnderecoBrRepository } from "../repos/EnderecoBrRepository";
import { PedidosUsuarioRepository } from "../repos/PedidosUsuarioRepository";
import { UsuarioRepository } from "../repos/UsuarioRepository";
import { FirebaseInit } from "../startup/FirebaseInit";
import { StatusLogin } from "../types/StatusLogin";
import type { FilialSelecionadaStore } from "./FilialSelecionadaStore";

/** What the store uses of the Firebase Authentication client. */
export type AuthCliente = Pick<Auth, "onAuthStateChanged" | "signOut" | "currentUser">;

/** The screen that started the sign-in flow; `mounted` is false once it has gone. */
export interface ContextoMontado {
  readonly mounted: boolean;
}

/** The pages the sign-in flow opens; each promise settles when the page is closed. */
export interface AuthNavegacao {
  /** Pushes the login page as an ordinary page. */
  pushLogin(): Promise<unknown>;
  /** Pushes the route named "usuario/registro", relative to the store's "/loja/". */
  pushRegistro(): Promise<unknown>;
}

/** A loading dialog that is open until its handle closes it. */
export interface LoadingDialogAberto {
  fechar(): void | Promise<void>;
}

export interface AuthDialogos {
  loadingDialog(texto: string): LoadingDialogAberto;
}

export interface AuthStoreDeps {
  filialSelecionada: FilialSelecionadaStore;
  navegacao: AuthNavegacao;
  dialogos?: AuthDialogos;
  auth?: AuthCliente;
  usuarios?: UsuarioRepository;
  enderecos?: EnderecoBrRepository;
  pedidos?: PedidosUsuarioRepository;
}

type Cancelar = () => void;

const MSG_NAO_LOGADO = "Usuário não logado";
const MSG_VERIFICAR_LOGIN = "Erro ao Verificar o Login";
const MSG_ABRIR_LOGIN = "Falha ao abrir o login. Verifique sua internet.";

function mapaEnderecos(snap: QuerySnapshot<EnderecoBrModel>): Map<string, EnderecoBrModel> {
  return new Map(snap.docs.map((d) => [d.id, d.data()]));
}

function listaPedidos(snap: QuerySnapshot<PedidosUsuarioModel>): PedidosUsuarioModel[] {
  return snap.docs.map((d) => d.data());
}

function ignorar(): void {}

/**
 * Who the customer is: follows the sign-in state for the whole run, keeps the customer record,
 * the saved addresses and the order list of the selected branch live, and runs the sign-in flow.
 */
export class AuthStore {
  usuarioFirebase: User | null = null;
  usuarioLogado: UsuarioModel | null = null;
  statusLogin: StatusLogin = StatusLogin.naoLogado;
  enderecosBr: Map<string, EnderecoBrModel> = new Map();
  pedidosUsuario: PedidosUsuarioModel[] = [];

  private readonly auth: AuthCliente;
  private readonly usuarios: UsuarioRepository;
  private readonly enderecos: EnderecoBrRepository;
  private readonly pedidos: PedidosUsuarioRepository;
  private readonly filialSelecionada: FilialSelecionadaStore;
  private readonly navegacao: AuthNavegacao;
  private readonly dialogos: AuthDialogos;

  private subAuth: Cancelar | null = null;
  private subUsuario: Cancelar | null = null;
  private subEnderecos: Cancelar | null = null;
  private subPedidos: Cancelar | null = null;
  private readonly usuarioLogadoChange = new Difusor<UsuarioModel | null>();
  private definirPrimeiroEstado!: () => void;
  /**
   * Settles once the first sign-in state is known (the first authentication event handled, its
   * customer record read or failed); until then `statusLogin` says `naoLogado` for everyone.
   */
  readonly primeiroEstado: Promise<void> = new Promise((r) => (this.definirPrimeiroEstado = r));

  // A continuation that finds its number outdated stops: a newer event or call owns the state.
  private geracaoAuth = 0;
  private geracaoItens = 0;
  /**
   * The record this store wrote for the signed-in user. A listen that became current while the
   * write committed can report the document as missing at a point past the write (the Firestore
   * emulator does; the SDK then drops the write's own change and keeps the document missing for
   * the session), and a snapshot carries no version to tell that from a later deletion. So once
   * written, the record holds for this sign-in against "missing"; a snapshot with a record still
   * replaces it.
   */
  private registroGravado: UsuarioModel | null = null;
  /** The sign-in flow running now; a second call joins it. */
  private fluxoEmCurso: Promise<StatusLogin> | null = null;

  constructor(deps: AuthStoreDeps) {
    this.filialSelecionada = deps.filialSelecionada;
    this.navegacao = deps.navegacao;
    this.dialogos = deps.dialogos ?? DialogsLib;
    this.auth = deps.auth ?? FirebaseInit.auth();
    this.usuarios = deps.usuarios ?? new UsuarioRepository();
    this.enderecos = deps.enderecos ?? new EnderecoBrRepository();
    this.pedidos = deps.pedidos ?? new PedidosUsuarioRepository();
    makeObservable<
      AuthStore,
      "_setUsuarioLogado" | "_setStatusLogin" | "_setEnderecosBrUsuario" | "_setPedidosUsuario"
    >(
      this,
      {
        usuarioLogado: observableRef,
        statusLogin: observable,
        enderecosBr: observableRef,
        pedidosUsuario: observableRef,
        _setUsuarioLogado: action,
        _setStatusLogin: action,
        _setEnderecosBrUsuario: action,
        _setPedidosUsuario: action,
      },
      { name: "_AuthStoreBase" },
    );
    this._subscribeStreams();
  }

  /** Receives the customer record (or null) each time it is set. Late listeners get later values only. */
  get onUsuarioLogadoChange(): { listen(ouvinte: (u: UsuarioModel | null) => void): () => void } {
    return this.usuarioLogadoChange;
  }

  private _subscribeStreams(): void {
    this.subAuth?.();
    this.subAuth = this.auth.onAuthStateChanged((user) => {
      const feito = this._onAuthStateChanged(user).catch(ignorar);
      // the event's number, taken by the call before its first wait
      const geracao = this.geracaoAuth;
      void feito.then(() => {
        if (geracao === this.geracaoAuth) this.definirPrimeiroEstado();
      });
    });
  }

  private _unsubscribeStreams(): void {
    this.subUsuario?.();
    this.subUsuario = null;
    this.subEnderecos?.();
    this.subEnderecos = null;
    this.subPedidos?.();
    this.subPedidos = null;
  }

  private async _onAuthStateChanged(user: User | null): Promise<void> {
    const geracao = ++this.geracaoAuth;
    // Branch loads started for the previous user must not land after this event either.
    this.geracaoItens++;
    this.usuarioFirebase = user;
    this.registroGravado = null;
    this._unsubscribeStreams();
    if (!user) {
      this._setUsuarioLogado(null);
      this._setStatusLogin(StatusLogin.naoLogado);
      this._setEnderecosBrUsuario(new Map());
      this._setPedidosUsuario([]);
      return;
    }
    const usuario = (await this.usuarios.getUsuarioById(user.uid)).data() ?? null;
    if (geracao !== this.geracaoAuth) return;
    this._setUsuarioLogado(usuario);
    this.ouvirUsuario(user.uid);
    this.carregaItensFilial(this.filialSelecionada.id ?? 0).catch(ignorar);
  }

  private ouvirUsuario(uid: string): void {
    this.subUsuario?.();
    this.subUsuario = this.usuarios
      .getUsuarioByIdRealtime(uid)
      .listen((snap) => this.aoSnapshotUsuario(snap.data() ?? null), ignorar);
  }

  private aoSnapshotUsuario(usuario: UsuarioModel | null): void {
    if (usuario === null && this.registroGravado !== null) return;
    this._setUsuarioLogado(usuario);
  }

  private _setUsuarioLogado(usuario: UsuarioModel | null): void {
    this.usuarioLogado = usuario;
    this.statusLogin = usuario === null ? StatusLogin.registroNecessario : StatusLogin.logado;
    this.usuarioLogadoChange.emit(usuario);
  }

  private _setStatusLogin(status: StatusLogin): void {
    this.statusLogin = status;
  }

  private _setEnderecosBrUsuario(enderecos: Map<string, EnderecoBrModel>): void {
    this.enderecosBr = enderecos;
  }

  private _setPedidosUsuario(pedidos: PedidosUsuarioModel[]): void {
    pedidos.sort((a, b) => b.sequencia - a.sequencia);
    this.pedidosUsuario = pedidos;
  }

  /**
   * Loads the addresses and the order list of branch `filial`, then keeps them live. The latest
   * call wins: an older one still waiting for its reads stops without touching anything.
   */
  async carregaItensFilial(filial: number): Promise<void> {
    const geracao = ++this.geracaoItens;
    const uid = this.usuarioFirebase?.uid;
    if (this.usuarioLogado === null || uid === undefined) return;

    const enderecos = mapaEnderecos(await this.enderecos.getEnderecosFilial(uid, filial));
    if (geracao !== this.geracaoItens) return;
    this._setEnderecosBrUsuario(enderecos);

    const pedidos = listaPedidos(await this.pedidos.getPedidosFilial(uid, filial));
    if (geracao !== this.geracaoItens) return;
    this._setPedidosUsuario(pedidos);

    this.subEnderecos?.();
    this.subEnderecos = this.enderecos
      .getEnderecosFilialRealtime(uid, filial)
      .listen((snap) => this._setEnderecosBrUsuario(mapaEnderecos(snap)), ignorar);
    this.subPedidos?.();
    this.subPedidos = this.pedidos
      .getPedidosFilialRealtime(uid, filial)
      .listen((snap) => this._setPedidosUsuario(listaPedidos(snap)), ignorar);
  }

  /**
   * Runs the sign-in when needed; callers go on only when it gives `logado`. One flow at a time:
   * a call while one runs (a double tap) gets that flow's result instead of a second login screen.
   * A login screen that cannot be opened (its code did not load) fails in Portuguese.
   */
  fluxoLogin(contexto: ContextoMontado): Promise<StatusLogin> {
    if (this.statusLogin === StatusLogin.logado) return Promise.resolve(StatusLogin.logado);
    if (this.fluxoEmCurso === null) {
      this.fluxoEmCurso = this._fluxoLogin(contexto).finally(() => {
        this.fluxoEmCurso = null;
      });
    }
    return this.fluxoEmCurso;
  }

  private async _fluxoLogin(contexto: ContextoMontado): Promise<StatusLogin> {
    try {
      await this.navegacao.pushLogin();
    } catch {
      throw new Error(MSG_ABRIR_LOGIN);
    }
    if (this.usuarioFirebase === null) return this.statusLogin;

    const dialogo = contexto.mounted ? this.dialogos.loadingDialog("Carregando Usuário...") : null;
    try {
      for (let i = 0; i < 10; i++) {
        await Agendador.esperar(1000);
        const status = this.statusAtual();
        if (status === StatusLogin.logado) break;
        if (status === StatusLogin.registroNecessario) {
          await this.navegacao.pushRegistro();
          if (this.statusAtual() === StatusLogin.registroNecessario) this.auth.signOut().catch(ignorar);
          break;
        }
      }
    } finally {
      if (dialogo) fecharSemFalhar(dialogo);
    }
    return this.statusAtual();
  }

  /** Read afresh: the listener changes it while the flow waits. */
  private statusAtual(): StatusLogin {
    return this.statusLogin;
  }

  /** Completes when signed out; the observables follow through the listener. */
  logoff(): Promise<void> {
    return this.auth.signOut();
  }

  async addEnderecoBr(endereco: EnderecoBrModel): Promise<DocumentReference<EnderecoBrModel>> {
    return this.enderecos.add(this.uidLogado(), endereco);
  }

  /** Starts the deletion and returns at once; the next live snapshot drops the address. */
  deleteEnderecoUsuario(id: string): void {
    this.enderecos.delete(this.uidLogado(), id).catch(ignorar);
  }

  /** Deletes the sign-in account only; the customer's documents stay. */
  async deleteUsuario(): Promise<void> {
    this.uidLogado();
    const atual = this.auth.currentUser;
    if (atual) await atual.delete();
  }

  /**
   * Writes the whole customer record; allowed also while registration is pending. Once written,
   * the record is the signed-in customer's at once, whatever a live snapshot older than the
   * write says.
   */
  async setDadosUsuario(usuario: UsuarioModel): Promise<void> {
    const u = this.usuarioFirebase;
    const permitido = this.statusLogin === StatusLogin.logado || this.statusLogin === StatusLogin.registroNecessario;
    if (!permitido || u === null) throw new Error(MSG_VERIFICAR_LOGIN);
    const geracao = this.geracaoAuth;
    await this.usuarios.set(u.uid, usuario);
    if (geracao !== this.geracaoAuth) return;
    this.registroGravado = usuario;
    this._setUsuarioLogado(usuario);
  }

  private uidLogado(): string {
    const u = this.usuarioFirebase;
    if (this.statusLogin !== StatusLogin.logado || u === null) throw new Error(MSG_NAO_LOGADO);
    return u.uid;
  }

  dispose(): void {
    this.subAuth?.();
    this.subAuth = null;
    this._unsubscribeStreams();
  }

  toString(): string {
    return [
      `usuarioLogado: ${this.usuarioLogado === null ? "null" : JSON.stringify(this.usuarioLogado.toJson())}`,
      `statusLogin: ${StatusLogin[this.statusLogin]}`,
      `enderecosBr: {${[...this.enderecosBr.keys()].join(", ")}}`,
      `pedidosUsuario: [${this.pedidosUsuario.map((p) => p.sequencia).join(", ")}]`,
    ].join(",\n");
  }
}

function fecharSemFalhar(dialogo: LoadingDialogAberto): void {
  try {
    Promise.resolve(dialogo.fechar()).catch(ignorar);
  } catch {
    // the dialog has gone already
  }
}
