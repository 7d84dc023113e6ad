import { doc, getFirestore, type DocumentReference, type DocumentSnapshot } from "firebase/firestore";
import { action, makeObservable, observable, observableRef } from "mobx";
import { MaterialPalette } from "../../config/MaterialPalette";
import { DataHora } from "../../delivery_shared/libs/DataHora";
import { AvaliacaoModel, Pedido, Usuario } from "../../delivery_shared/models/AvaliacaoModel";
import { AvaliacaoConfig } from "../../delivery_shared/models/Config";
import type { FilialModel } from "../../delivery_shared/models/FilialModel";
import type { PedidoModel } from "../../delivery_shared/models/PedidoModel";
import type { AvaliacaoRepository } from "../../delivery_shared/repos/AvaliacaoRepository";
import type { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { DialogsLib } from "../../shared/dialogs/DialogsLib";
import type { UsuarioRepository } from "../../shared/repos/UsuarioRepository";
import type { AuthStore, ContextoMontado } from "../../shared/stores/AuthStore";
import { TextEditingController } from "../../shared/widgets/TextEditingController";
import { ErroLib } from "../../delivery_shared/libs/ErroLib";

/** An order as it travels: its document and its record. */
export type PedidoPar = readonly [DocumentReference, PedidoModel];

/** The one read of the branch: waiting, read (the record, or null without a document), or failed. */
export type LeituraFilial =
  | { readonly tipo: "esperando" }
  | { readonly tipo: "lida"; readonly filial: FilialModel | null }
  | { readonly tipo: "erro"; readonly mensagem: string };

export interface AvaliacaoPedidoDeps {
  filiais: Pick<FilialRepository, "getFilialById">;
  avaliacoes: Pick<AvaliacaoRepository, "add">;
  usuarios: Pick<UsuarioRepository, "usuarioRef">;
  /** Closes the screen with the new rating's reference. */
  pop(ref: DocumentReference): void;
  dialogos?: Pick<typeof DialogsLib, "loadingDialog" | "fechaLoadingDialog" | "snackBar">;
}

export interface AvaliacaoPedidoArgs {
  filial: number;
  /** The rated order; none for the stand-alone rating of the store. */
  pedido?: PedidoPar | null;
  auth?: Pick<AuthStore, "usuarioLogado" | "usuarioFirebase"> | null;
}

const MSG_NOTA = "Você deve escolher uma nota entre 1 e 5";
const MSG_NOME = "Nome não informado";
const MSG_MOVIMENTO = "Movimento da filial não informado";
const DESLIGADA = new AvaliacaoConfig(false, null, null);

/** The rating screen: score, name and note, and the rating it adds for an order or for the store. */
export class AvaliacaoPedidoPageState {
  nota = 0;
  /** A stand-alone rating was sent: the screen stays under its overlay. */
  enviado = false;
  leitura: LeituraFilial = { tipo: "esperando" };
  readonly nome = new TextEditingController("");
  readonly obs = new TextEditingController("");

  private readonly filialId: number;
  private readonly pedido: PedidoPar | null;
  private readonly auth: AvaliacaoPedidoArgs["auth"];
  private leituraFilial: Promise<DocumentSnapshot<FilialModel>> | null = null;
  // a tap while a send runs would add a second rating
  private enviando = false;

  constructor(
    args: AvaliacaoPedidoArgs,
    private readonly deps: AvaliacaoPedidoDeps,
  ) {
    this.filialId = args.filial;
    this.pedido = args.pedido ?? null;
    this.auth = args.auth ?? null;
    makeObservable<AvaliacaoPedidoPageState, "setLeitura" | "setEnviado">(
      this,
      {
        nota: observable,
        enviado: observable,
        leitura: observableRef,
        setNota: action,
        setLeitura: action,
        setEnviado: action,
      },
      { name: "AvaliacaoPedidoPageState" },
    );
  }

  /** The settings of this screen's mode; switched off when the branch has no document. */
  static configuracao(filial: FilialModel | null, comPedido: boolean): AvaliacaoConfig {
    if (filial === null) return DESLIGADA;
    const a = filial.config.avaliacao;
    return comPedido ? a.avaliacaoPedido : a.avaliacaoAvulsa;
  }

  get config(): AvaliacaoConfig {
    return AvaliacaoPedidoPageState.configuracao(
      this.leitura.tipo === "lida" ? this.leitura.filial : null,
      this.pedido !== null,
    );
  }

  /** The customer types a name unless a signed-in customer's record is at hand. */
  get pedeNome(): boolean {
    return (this.auth?.usuarioLogado ?? null) === null;
  }

  setNota(nota: number): void {
    this.nota = nota;
  }

  private setLeitura(leitura: LeituraFilial): void {
    this.leitura = leitura;
  }

  private setEnviado(): void {
    this.enviado = true;
  }

  /** The branch, read once for this opening of the screen whatever the redraws. */
  _getFilial(): Promise<DocumentSnapshot<FilialModel>> {
    this.leituraFilial ??= this.deps.filiais.getFilialById(this.filialId);
    return this.leituraFilial;
  }

  /** Reads the branch into `leitura`. */
  async iniciar(): Promise<void> {
    try {
      const snap = await this._getFilial();
      this.setLeitura({ tipo: "lida", filial: snap.exists() ? (snap.data() ?? null) : null });
    } catch (e) {
      this.setLeitura({ tipo: "erro", mensagem: ErroLib.texto(e) });
    }
  }

  _getMovimentoById(filialId: number, movimentoId: string): DocumentReference {
    if (movimentoId === "") throw new Error(MSG_MOVIMENTO);
    return doc(getFirestore(), "MovimentoFiliais", String(filialId), "Movimentos", movimentoId);
  }

  /**
   * Checks and adds the rating under the branch's current working period. With an order the
   * screen then closes with the new reference; stand-alone it stays, marked sent. A failure is
   * told unless the screen has gone; nothing typed is lost.
   */
  async _enviarAvaliacao(filial: FilialModel, contexto: ContextoMontado): Promise<void> {
    if (this.enviando || this.enviado) return;
    this.enviando = true;
    const dialogos = this.deps.dialogos ?? DialogsLib;
    const loading = dialogos.loadingDialog("Enviando Avaliação...");
    try {
      let ref: DocumentReference;
      try {
        ref = await this.adicionar(filial);
      } catch (e) {
        void dialogos.fechaLoadingDialog(loading);
        if (contexto.mounted) {
          dialogos.snackBar(ErroLib.texto(e), {
            corFundo: MaterialPalette.red,
            estiloTexto: { color: MaterialPalette.white },
          });
        }
        return;
      }
      await dialogos.fechaLoadingDialog(loading);
      if (this.pedido === null) this.setEnviado();
      else if (contexto.mounted) this.deps.pop(ref);
    } finally {
      this.enviando = false;
    }
  }

  private async adicionar(filial: FilialModel): Promise<DocumentReference> {
    if (this.nota === 0) throw new Error(MSG_NOTA);
    const registro = this.auth?.usuarioLogado ?? null;
    if (registro === null && this.nome.text.trim() === "") throw new Error(MSG_NOME);
    const movimentoRef = this._getMovimentoById(filial.id, filial.status.movimento);
    const uid = this.auth?.usuarioFirebase?.uid;
    const usuario =
      registro === null
        ? new Usuario({ id: null, nome: this.nome.text })
        : new Usuario({ id: uid ? this.deps.usuarios.usuarioRef(uid) : null, nome: registro.nome });
    const pedido =
      this.pedido === null ? null : new Pedido({ id: this.pedido[0], sequencia: this.pedido[1].sequencia });
    const avaliacao = new AvaliacaoModel({
      usuario,
      pedido,
      dataHora: DataHora.agora().toLocal(),
      nota: this.nota,
      obs: this.obs.text,
    });
    return this.deps.avaliacoes.add({ movimentoRef, avaliacao });
  }
}
