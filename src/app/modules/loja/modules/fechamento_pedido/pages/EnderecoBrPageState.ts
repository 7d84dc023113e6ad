import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { BuscaCepLib, EnderecoCep } from "../../../../../delivery_shared/libs/BuscaCepLib";
import { TipoErroCep } from "../../../../../delivery_shared/libs/BuscaCepLib";
import { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import type { AuthStore } from "../../../../../shared/stores/AuthStore";
import { FormState } from "../../../../../shared/widgets/FormState";
import { TextEditingController } from "../../../../../shared/widgets/TextEditingController";
import type { FilialStore } from "../../../stores/FilialStore";
import { EnderecoBrLib, type ItemMenuBairro } from "../EnderecoBrLib";
import { ExceptionCep } from "../ExceptionCep";
import { FechamentoPedidoLib, type BairroEntregaPar, type BairrosSnapshot } from "../FechamentoPedidoLib";
import type { TelasFechamento } from "../TelasFechamento";
import { ErroLib } from "../../../../../delivery_shared/libs/ErroLib";

export interface EnderecoBrDeps {
  authStore: Pick<AuthStore, "addEnderecoBr">;
  filialStore: Pick<FilialStore, "filialAtualID">;
  bairroEntregaRepository: { getAll(filial: number): Promise<BairrosSnapshot> };
  cep: Pick<BuscaCepLib, "buscarCep">;
  telas: Pick<TelasFechamento, "pop">;
  alertDialog(mensagem: string, titulo: string): Promise<void>;
  /** Takes the keyboard focus away from the fields. */
  tirarFoco(): void;
  /** Whether the form is still on screen (Back may close it during the write); true when not given. */
  aberta?: () => boolean;
}

type Privados =
  | "_setBairros"
  | "_limpaBairro"
  | "_aplicaEndereco"
  | "_fimBusca"
  | "_inicioBusca"
  | "_limpaCep"
  | "_setSalvando"
  | "_setBairroNaoSelecionado";

/**
 * The new-address form: a postal code looked up in the public service fills the street and picks
 * the branch's matching delivery area; only the branch's areas can be chosen.
 */
export class EnderecoBrPageState {
  readonly form = new FormState();
  readonly cep = new TextEditingController("");
  readonly endereco = new TextEditingController("");
  readonly numero = new TextEditingController("");
  readonly pontoReferencia = new TextEditingController("");

  semNumero = false;
  bairroId: string | null = null;
  bairro = "";
  cidade = "";
  uf = "";
  bairroNaoSelecionado = false;
  msgCep: string | null = null;
  buscandoCep = false;
  cepErro = false;
  ultimoCepBuscado = "";
  bairros: BairroEntregaPar[] = [];
  /** Null until the areas are read. */
  itensMenu: ItemMenuBairro[] | null = null;
  /** The read of the areas failed: the neighbourhood part offers to try again. */
  erroBairros: string | null = null;
  /** The address is being written: further taps on "Salvar" are ignored. */
  salvando = false;

  // Only the lookup started last may touch the form.
  private geracaoCep = 0;
  private readonly paradas: (() => void)[] = [];

  constructor(private readonly deps: EnderecoBrDeps) {
    makeObservable<EnderecoBrPageState, Privados>(
      this,
      {
        semNumero: observable,
        bairroId: observable,
        bairro: observable,
        cidade: observable,
        uf: observable,
        bairroNaoSelecionado: observable,
        msgCep: observable,
        buscandoCep: observable,
        cepErro: observable,
        ultimoCepBuscado: observable,
        bairros: observableRef,
        itensMenu: observableRef,
        erroBairros: observable,
        salvando: observable,
        infoCep: action,
        semNumeroClick: action,
        _selecaoBairro: action,
        _setBairros: action,
        _limpaBairro: action,
        _aplicaEndereco: action,
        _fimBusca: action,
        _inicioBusca: action,
        _limpaCep: action,
        _setSalvando: action,
        _setBairroNaoSelecionado: action,
      },
      { name: "_EnderecoBrPageState" },
    );
  }

  /** Listens to the postal code and the number, and reads the areas. */
  iniciar(): Promise<void> {
    if (this.paradas.length === 0) {
      this.paradas.push(
        reaction(
          () => this.numero.text,
          () => this._numeroChange(),
        ),
        reaction(
          () => this.cep.text,
          () => this._cepChange(),
        ),
      );
    }
    return this.carregaListaBairros();
  }

  dispose(): void {
    for (const p of this.paradas.splice(0)) p();
  }

  /** The lookup message is shown only beside the code it belongs to. */
  get mostraMsgCep(): boolean {
    return this.msgCep !== null && this.cep.text === this.ultimoCepBuscado;
  }

  async carregaListaBairros(): Promise<void> {
    this._setBairros([], null, null);
    try {
      const snap = await this.deps.bairroEntregaRepository.getAll(this.deps.filialStore.filialAtualID);
      const bairros = FechamentoPedidoLib.ordenaBairros(snap);
      this._setBairros(bairros, EnderecoBrLib.itensMenu(bairros), null);
    } catch (e) {
      this._setBairros([], null, ErroLib.texto(e));
    }
  }

  private _setBairros(bairros: BairroEntregaPar[], itens: ItemMenuBairro[] | null, erro: string | null): void {
    this.bairros = bairros;
    this.itensMenu = itens;
    this.erroBairros = erro;
  }

  /** The message and whether it blocks saving, in one change. */
  infoCep(msg: string | null, erro: boolean): void {
    this.msgCep = msg;
    this.cepErro = erro;
  }

  private _limpaCep(): void {
    this.msgCep = null;
    this.buscandoCep = false;
    this.cepErro = false;
    this.ultimoCepBuscado = "";
  }

  _cepChange(): void {
    const texto = this.cep.text;
    if (texto === "") {
      this._limpaCep();
      return;
    }
    if (!EnderecoBrLib.cepCompletoDigitado(texto)) return;
    if (this.ultimoCepBuscado !== "" && this.ultimoCepBuscado === texto) return;
    this.infoCep(null, false);
    void this._buscaCep();
  }

  _numeroChange(): void {
    if (this.numero.text.trim() !== "" && this.semNumero) runInAction(() => (this.semNumero = false));
  }

  semNumeroClick(): void {
    this.semNumero = !this.semNumero;
    this.numero.text = "";
    this.form.validate();
  }

  private _inicioBusca(): void {
    this.buscandoCep = true;
    this.msgCep = null;
  }

  private _fimBusca(texto: string): void {
    this.buscandoCep = false;
    this.ultimoCepBuscado = texto;
  }

  private _limpaBairro(): void {
    this.bairroId = null;
    this.bairro = "";
    this.cidade = "";
    this.uf = "";
  }

  private _aplicaEndereco(resultado: EnderecoCep, [id, area]: BairroEntregaPar): void {
    this.endereco.text = resultado.logradouro ?? "";
    this.numero.text = "";
    this.pontoReferencia.text = "";
    this.bairroId = id;
    this.bairro = area.bairro;
    this.cidade = area.cidade;
    this.uf = area.uf;
  }

  /**
   * One lookup of the code in the field. Lookups are not cancelled, but only the one started last
   * applies its outcome, and only while the field still holds its code; any other is dropped, so
   * typing that code again looks it up afresh.
   */
  async _buscaCep(): Promise<void> {
    const geracao = ++this.geracaoCep;
    const texto = this.cep.text;
    this.deps.tirarFoco();
    this._inicioBusca();
    let aplicar: () => void;
    try {
      const resposta = await this.deps.cep.buscarCep(texto.replace("-", ""));
      if (resposta.lado === "left") {
        const erro = resposta.valor;
        aplicar = () => {
          this._limpaBairro();
          this.infoCep(erro.mensagem, erro.tipo === TipoErroCep.cepInexistente);
        };
      } else {
        const resultado = resposta.valor;
        aplicar = () => {
          try {
            this._aplicaResultado(resultado);
          } catch (e) {
            this._limpaBairro();
            if (e instanceof ExceptionCep) this.infoCep(e.msg, e.erro);
            else this.infoCep(ErroLib.texto(e), false);
          }
        };
      }
    } catch {
      aplicar = () => {
        this._limpaBairro();
        this.infoCep("Falha ao Buscar cep", false);
      };
    }
    if (geracao !== this.geracaoCep) return;
    if (this.cep.text !== texto) {
      runInAction(() => (this.buscandoCep = false));
      return;
    }
    runInAction(() => {
      aplicar();
      this._fimBusca(texto);
    });
  }

  private _aplicaResultado(resultado: EnderecoCep): void {
    const bairro = resultado.bairro ?? "";
    if (bairro === "") {
      throw new ExceptionCep("Cep sem informação de bairro, selecione o bairro manualmente.", false);
    }
    if (this.bairros.length === 0) {
      throw new ExceptionCep("A lista de Bairros está vazia, não é possivel buscar por cep.", true);
    }
    const cidade = resultado.localidade ?? "";
    const uf = resultado.uf ?? "";
    const achado = FechamentoPedidoLib.buscaBairro(this.bairros, { bairro, cidade, uf });
    if (achado === null) throw new ExceptionCep(`Não entregamos no Bairro:\n${bairro}\n${cidade} - ${uf}`, true);
    this._aplicaEndereco(resultado, achado);
    // the emptied number and reference point show their messages at once
    this.form.validate();
  }

  /** A neighbourhood picked by hand; under a refused code the code is emptied so the address can be saved. */
  _selecaoBairro(id: string | null): void {
    this.bairroId = id;
    const par = this.bairros.find(([i]) => i === id);
    this.bairro = par ? par[1].bairro : "";
    this.cidade = par ? par[1].cidade : "";
    this.uf = par ? par[1].uf : "";
    this.bairroNaoSelecionado = false;
    if (this.cepErro) this.cep.text = "";
  }

  /** The four field checks, as the fields show them. */
  camposValidos(): boolean {
    return (
      EnderecoBrLib.validaCep(this.cep.text) === null &&
      EnderecoBrLib.validaEndereco(this.endereco.text) === null &&
      EnderecoBrLib.validaNumero(this.numero.text, this.semNumero) === null &&
      EnderecoBrLib.validaPontoReferencia(this.pontoReferencia.text) === null
    );
  }

  private _setSalvando(v: boolean): void {
    this.salvando = v;
  }

  private _setBairroNaoSelecionado(v: boolean): void {
    this.bairroNaoSelecionado = v;
  }

  /** Writes the address and closes the form with it; a failed write keeps everything typed. */
  async _salvarClick(): Promise<void> {
    if (this.salvando) return;
    this.deps.tirarFoco();
    this._setBairroNaoSelecionado(this.bairro === "");
    const mostrado = this.form.validate();
    if (!mostrado || !this.camposValidos() || this.bairroNaoSelecionado || this.cepErro) return;
    const endereco = new EnderecoBrModel({
      filial: this.deps.filialStore.filialAtualID,
      cep: this.cep.text.trim(),
      endereco: this.endereco.text.trim(),
      numero: this.numero.text.trim(),
      semNumero: this.semNumero,
      pontoReferencia: this.pontoReferencia.text.trim(),
      bairro: this.bairro.trim(),
      cidade: this.cidade.trim(),
      uf: this.uf.trim(),
    });
    this._setSalvando(true);
    try {
      await this.deps.authStore.addEnderecoBr(endereco);
    } catch {
      this._setSalvando(false);
      await this.deps.alertDialog("Erro ao Cadastrar", "Acesso Negado");
      return;
    }
    // closed meanwhile: popping now would close the screen below it
    if (this.deps.aberta?.() ?? true) this.deps.telas.pop(endereco);
  }
}
