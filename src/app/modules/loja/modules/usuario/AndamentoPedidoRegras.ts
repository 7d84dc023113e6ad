import type { Cor } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import type { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { IntlLib } from "../../../../delivery_shared/libs/IntlLib";
import type { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { StatusPagamentoEnum } from "../../../../delivery_shared/types/StatusPagamento";
import { StatusPedidoEnum } from "../../../../delivery_shared/types/StatusPedido";
import { TipoPagamentoEnum } from "../../../../delivery_shared/types/TipoPagamento";
import { StatusBarLib } from "../../widgets/StatusBarLib";

/** One line of the tracking screen's status list, under the keys the screen reads. */
export interface StatusPasso {
  readonly Ativo: boolean;
  readonly Descricao: string;
  readonly Imagem?: string;
  readonly Cor?: Cor;
  readonly Motivo?: string;
}

/** The forecast area: nothing, the start-hour notice, or the forecast card's figures. */
export type Previsao =
  | { readonly tipo: "vazia" }
  | { readonly tipo: "aviso"; readonly palavra: "Entregas" | "Retidadas"; readonly hora: string }
  | {
      readonly tipo: "cartao";
      /** "Horário Pedido", "Início Entregas" or "Início Retiradas". */
      readonly rotulo: string;
      readonly palavra: "Entrega" | "Retirada";
      readonly inicio: DataHora;
      readonly minima: DataHora;
      readonly maxima: DataHora | null;
      readonly minutosMinimo: number;
      readonly minutosMaximo: number;
      /** The card shows only while the order is still on its way. */
      readonly exibir: boolean;
    };

export interface Progresso {
  /** Not clamped: past 1 once the shown forecast time has gone by. */
  readonly valor: number;
  readonly usaPrevisaoMaxima: boolean;
}

const VINTE_QUATRO_HORAS_MS = 86_400_000;

const ATIVOS_ACEITO = new Set([
  StatusPedidoEnum.aceito,
  StatusPedidoEnum.preparando,
  StatusPedidoEnum.saiuParaEntrega,
  StatusPedidoEnum.prontoParaRetirada,
  StatusPedidoEnum.concluido,
]);
const ATIVOS_PREPARANDO = new Set([
  StatusPedidoEnum.preparando,
  StatusPedidoEnum.saiuParaEntrega,
  StatusPedidoEnum.prontoParaRetirada,
  StatusPedidoEnum.concluido,
]);
const ATIVOS_SAIU = new Set([
  StatusPedidoEnum.saiuParaEntrega,
  StatusPedidoEnum.prontoParaRetirada,
  StatusPedidoEnum.concluido,
]);
const EM_ANDAMENTO = new Set([
  StatusPedidoEnum.novo,
  StatusPedidoEnum.aceito,
  StatusPedidoEnum.preparando,
  StatusPedidoEnum.saiuParaEntrega,
  StatusPedidoEnum.prontoParaRetirada,
]);

type PedidoLido = Pick<PedidoModel, "status" | "entrega" | "formasPagamento" | "dataHora">;

/** What the tracking screen derives from the order, its branch and the time. */
export class AndamentoPedidoRegras {
  private constructor() {}

  /** Payment steps (PagPix first, then Matera), then the order's own. */
  static statusPedido(pedido: PedidoLido): StatusPasso[] {
    const passos: StatusPasso[] = [];
    for (const tipo of [TipoPagamentoEnum.pixPagPix, TipoPagamentoEnum.pixMatera]) {
      const pagamento = pedido.formasPagamento.find((f) => f.tipoPagamento.value === tipo);
      if (pagamento) {
        passos.push({ Ativo: pagamento.status.value === StatusPagamentoEnum.pago, Descricao: "Pagamento Efetuado" });
      }
    }
    const status = pedido.status.status.value;
    if (status === StatusPedidoEnum.canceladoCliente || status === StatusPedidoEnum.canceladoEstabelecimento) {
      passos.push({
        Ativo: true,
        Imagem: "assets/imgs/cancel.png",
        Cor: MaterialPalette.red,
        Descricao:
          status === StatusPedidoEnum.canceladoCliente ? "Cancelado pelo Cliente" : "Cancelado Pelo Estabelecimento",
        Motivo: pedido.status.motivo,
      });
      return passos;
    }
    passos.push(
      { Ativo: ATIVOS_ACEITO.has(status), Descricao: "Pedido Aceito" },
      { Ativo: ATIVOS_PREPARANDO.has(status), Descricao: "Preparando" },
      { Ativo: ATIVOS_SAIU.has(status), Descricao: pedido.entrega ? "Saiu para Entrega" : "Pronto para Retirada" },
      { Ativo: status === StatusPedidoEnum.concluido, Descricao: "Concluído" },
    );
    return passos;
  }

  /** The forecast area for the order, from the live branch document (null while there is none). */
  static previsao(pedido: PedidoLido, filial: FilialModel | null, agora: DataHora): Previsao {
    if (filial === null) return { tipo: "vazia" };
    const entrega = pedido.entrega;
    const config = filial.config;
    const minimo = entrega ? config.entrega.entregaTempoMinutos : config.retiradaLocal.retiradaTempoMinutos;
    const maximo = entrega ? config.entrega.entregaTempoMaxMinutos : config.retiradaLocal.retiradaTempoMaxMinutos;
    const textoHora = entrega ? config.entrega.entregaHoraInicio : config.retiradaLocal.retiradaHoraInicio;
    if (minimo <= 0) return { tipo: "vazia" };

    const inicioDia = StatusBarLib.horaInicio(textoHora, agora);
    if (inicioDia !== null && agora.isBefore(inicioDia)) {
      return { tipo: "aviso", palavra: entrega ? "Entregas" : "Retidadas", hora: textoHora };
    }
    let inicio = pedido.dataHora;
    let rotulo = "Horário Pedido";
    if (inicioDia !== null && inicioDia.isAfter(pedido.dataHora)) {
      inicio = inicioDia;
      rotulo = `Início ${entrega ? "Entregas" : "Retiradas"}`;
    }
    return {
      tipo: "cartao",
      rotulo,
      palavra: entrega ? "Entrega" : "Retirada",
      inicio,
      minima: inicio.add(minimo * 60_000),
      maxima: maximo > 0 ? inicio.add(maximo * 60_000) : null,
      minutosMinimo: minimo,
      minutosMaximo: maximo,
      exibir: EM_ANDAMENTO.has(pedido.status.status.value),
    };
  }

  /** How far the order is between the start and the forecast in use, in whole milliseconds. */
  static calculaProgresso(inicio: DataHora, minima: DataHora, maxima: DataHora | null, agora: DataHora): Progresso {
    const usaMaxima = maxima !== null && agora.epochMs > minima.epochMs;
    const fim = usaMaxima ? maxima : minima;
    return { valor: (agora.epochMs - inicio.epochMs) / (fim.epochMs - inicio.epochMs), usaPrevisaoMaxima: usaMaxima };
  }

  /** Local hour and minute, the locale's "Hm". */
  static hm(d: DataHora): string {
    return new Intl.DateTimeFormat(IntlLib.bcp47(), { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(
      d.toDate(),
    );
  }

  /** " Minutos" line under the bar: "30 à 50 Minutos", or "30 Minutos" without a maximum. */
  static textoMinutos(minimo: number, maximo: number): string {
    return `${minimo}${maximo >= 1 ? ` à ${maximo}` : ""} Minutos`;
  }

  /**
   * Whether a tick of the cancel window lets the button show: only for an order seen, placed in
   * the last 24 h, once its waiting time (`tempoMinutos`, 1 without a branch) has gone by.
   */
  static liberaCancelamento(dataHoraPedido: DataHora | null, agora: DataHora, tempoMinutos: number | null): boolean {
    if (dataHoraPedido === null) return false;
    if (dataHoraPedido.isBefore(agora.add(-VINTE_QUATRO_HORAS_MS))) return false;
    const espera = (tempoMinutos ?? 1) * 60_000;
    return dataHoraPedido.epochMs + espera < agora.epochMs;
  }
}
