import { action, makeObservable, observableRef } from "mobx";
import type { AppConfigModel } from "../../../../../delivery_shared/models/AppConfigModel";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import { RegraNegocioUtilsLib } from "../../../../../delivery_shared/libs/RegraNegocioUtilsLib";
import type { PedidoFormaPagamentoModel } from "../../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { TipoPagamentoEnum } from "../../../../../delivery_shared/types/TipoPagamento";
import type { OpcoesInputText } from "../../../../../shared/dialogs/DialogHost";
import type { PedidoStore } from "../../../stores/PedidoStore";
import type { TelasFechamento } from "../TelasFechamento";

/** An amount to hand over (0: no change needed), or the other-value option. */
export type OpcaoTroco = { readonly tipo: "valor"; readonly valor: number } | { readonly tipo: "outro" };

export interface TrocoDialogos {
  inputTextDialog(hint: string, label: string, titulo: string, opcoes: OpcoesInputText): Promise<string | null>;
  alertDialog(mensagem: string, titulo: string): Promise<void>;
}

export interface TrocoPageDeps {
  pedidoStore: Pick<PedidoStore, "pedido" | "setTroco">;
  /** The configuration current when asked. */
  appConfig(): AppConfigModel;
  telas: Pick<TelasFechamento, "resumo">;
  dialogos: TrocoDialogos;
}

/** The change screen: the amounts offered and the one chosen. */
export class TrocoPageState {
  /**
   * The options shown, built when the screen is and again when the summary closes: by then the
   * order may hold another total (a coupon) and an amount chosen before.
   */
  opcoes: OpcaoTroco[];

  constructor(
    /** The cash payment just chosen. */
    readonly forma: PedidoFormaPagamentoModel,
    private readonly deps: TrocoPageDeps,
  ) {
    this.opcoes = this._opcoesTroco();
    makeObservable<TrocoPageState, "_voltouDoResumo">(
      this,
      { opcoes: observableRef, _voltouDoResumo: action },
      { name: "_TrocoPageState" },
    );
  }

  get dinheiro(): boolean {
    return this.forma.tipoPagamento.value === TipoPagamentoEnum.dinheiro;
  }

  /** "Sem Troco", the suggestions and a change amount given before, ascending, then "Outro Valor...". */
  _opcoesTroco(): OpcaoTroco[] {
    const moeda = this.deps.appConfig().regiao?.moeda;
    const pedido = this.deps.pedidoStore.pedido;
    const valores = RegraNegocioUtilsLib.sugestoesTroco(moeda?.cedulas ?? [], moeda?.decimais ?? 2, pedido.total);
    const anterior = pedido.formasPagamento[0]?.detalhesDinheiro?.trocoPara ?? 0;
    if (anterior !== 0 && !valores.includes(anterior)) {
      valores.push(anterior);
      valores.sort((a, b) => a - b);
    }
    return [
      { tipo: "valor", valor: 0 },
      ...valores.map((valor): OpcaoTroco => ({ tipo: "valor", valor })),
      { tipo: "outro" },
    ];
  }

  static textoOpcao(opcao: OpcaoTroco): string {
    if (opcao.tipo === "outro") return "Outro Valor...";
    return opcao.valor === 0 ? "Sem Troco" : MathLib.valorMonetario(opcao.valor);
  }

  /**
   * The other value's check: a money text above the order's total. Compared at the cents shown,
   * so a total that prints as "R$ 37,50" refuses 37,50 however its last bits fall.
   */
  validaOutroValor(texto: string): string | null {
    let valor: number;
    try {
      valor = MathLib.strToDouble(texto);
    } catch {
      return "Valor inválido";
    }
    const total = this.deps.pedidoStore.pedido.total;
    if (!(Math.round(valor * 100) > Math.round(total * 100))) {
      return `O Valor deve ser maior que ${MathLib.valorMonetario(total)}`;
    }
    return null;
  }

  _confirmaTroco(valor: number): Promise<unknown> {
    if (this.forma.detalhesDinheiro) this.forma.detalhesDinheiro.trocoPara = valor;
    this.deps.pedidoStore.setTroco(valor);
    return this._prosseguir();
  }

  private async _prosseguir(): Promise<void> {
    await this.deps.telas.resumo();
    this._voltouDoResumo();
  }

  private _voltouDoResumo(): void {
    this.opcoes = this._opcoesTroco();
  }

  opcaoClick(opcao: OpcaoTroco): Promise<unknown> {
    return opcao.tipo === "outro" ? this._dinheiroTrocoOutroValorClick() : this._confirmaTroco(opcao.valor);
  }

  async _dinheiroTrocoOutroValorClick(): Promise<unknown> {
    const texto = await this.deps.dialogos.inputTextDialog("Informe o Valor", "Valor:", "Troco Para...", {
      textKeyboardType: "numberDecimal",
      textRegexChar: "[0-9\\-\\,\\.]",
      textValidator: (t) => this.validaOutroValor(t),
    });
    if (texto === null) return;
    let valor: number;
    try {
      valor = MathLib.strToDouble(texto);
    } catch {
      await this.deps.dialogos.alertDialog("Valor Inválido.", "Erro");
      return;
    }
    return this._confirmaTroco(valor);
  }
}
