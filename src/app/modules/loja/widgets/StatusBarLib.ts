import { DataHora } from "../../../delivery_shared/libs/DataHora";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { FormaPagamentoModel } from "../../../delivery_shared/models/FormaPagamentoModel";
import { TipoPagamentoEnum } from "../../../delivery_shared/types/TipoPagamento";

/** The icon of a service entry, by its Material name. */
export enum IconeServico {
  entrega = "delivery_dining_rounded",
  retirada = "directions_walk_rounded",
  consumo = "restaurant_rounded",
  naoConfigurado = "cancel",
}

/** One service of the branch as the status bar shows it. */
export interface ServicoStatus {
  /** May be empty: it then adds nothing to the caption. */
  readonly label: string;
  readonly nota: string | null;
  readonly icone: IconeServico;
}

/** What the payment half shows for a result of the payment-form query. */
export type PagamentoStatus =
  | { readonly tipo: "semFormas" }
  /** Forms there are, but none of a kind with an icon. */
  | { readonly tipo: "semIcones" }
  | { readonly tipo: "icones"; readonly icones: readonly string[] };

const HORA_INICIO = /^(?<hora>[0-9]|0[0-9]|1[0-9]|2[0-3]):(?<minuto>[0-5][0-9])$/;

const ICONE_PAGAMENTO: ReadonlyMap<TipoPagamentoEnum, string> = new Map([
  [TipoPagamentoEnum.dinheiro, "assets/imgs/dinheiro50.png"],
  [TipoPagamentoEnum.pos, "assets/imgs/cartao50.png"],
  [TipoPagamentoEnum.picpaySimples, "assets/imgs/picpay50.png"],
  [TipoPagamentoEnum.picpayApi, "assets/imgs/picpay50.png"],
  [TipoPagamentoEnum.pixSimples, "assets/imgs/pix50.png"],
  [TipoPagamentoEnum.pixPagPix, "assets/imgs/pix50.png"],
  [TipoPagamentoEnum.pixMatera, "assets/imgs/pix50.png"],
]);

// cash, Pix, PicPay, card: the order the icons appear in
const ORDEM_TIPOS: readonly TipoPagamentoEnum[] = [
  TipoPagamentoEnum.dinheiro,
  TipoPagamentoEnum.pixSimples,
  TipoPagamentoEnum.pixPagPix,
  TipoPagamentoEnum.pixMatera,
  TipoPagamentoEnum.picpayApi,
  TipoPagamentoEnum.picpaySimples,
  TipoPagamentoEnum.pos,
];

/** What the home status bar says about the current branch's services and payments. */
export class StatusBarLib {
  private constructor() {}

  /** The service entries of the branch's settings; "Não Configurado" when none applies. */
  static geraIcons(filial: FilialModel | null, agora: DataHora = DataHora.agora()): ServicoStatus[] {
    const entradas: ServicoStatus[] = [];
    if (filial !== null) {
      const { entrega, retiradaLocal, consumoLocal } = filial.config;
      if (entrega.ativa) {
        if (entrega.entregaTempoMinutos !== 0) {
          const max = entrega.entregaTempoMaxMinutos >= 1 ? ` à ${entrega.entregaTempoMaxMinutos}` : "";
          entradas.push({
            label: `${entrega.entregaTempoMinutos}${max} Minutos`,
            nota: StatusBarLib.notaInicio(entrega.entregaHoraInicio, agora),
            icone: IconeServico.entrega,
          });
        } else {
          entradas.push({ label: "Entrega", nota: null, icone: IconeServico.entrega });
        }
      }
      if (retiradaLocal.ativa) {
        entradas.push(
          entrega.ativa
            ? { label: "", nota: null, icone: IconeServico.retirada }
            : {
                label: "Somente Retirada",
                nota: StatusBarLib.notaInicio(retiradaLocal.retiradaHoraInicio, agora),
                icone: IconeServico.retirada,
              },
        );
      }
      if (consumoLocal.ativa) entradas.push({ label: "Consumo no Local", nota: null, icone: IconeServico.consumo });
    }
    if (entradas.length === 0)
      entradas.push({ label: "Não Configurado", nota: null, icone: IconeServico.naoConfigurado });
    return entradas;
  }

  /**
   * "A Partir das H h" while now is earlier than today at H (now's seconds kept); none when H
   * is not an hour text or that moment has come.
   */
  static notaInicio(hora: string, agora: DataHora = DataHora.agora()): string | null {
    const inicio = StatusBarLib.horaInicio(hora, agora);
    return inicio !== null && agora.isBefore(inicio) ? `A Partir das ${hora}h` : null;
  }

  /** Today at the hour of `hora` ("7:30", "07:30"), now's seconds kept; none for any other text. */
  static horaInicio(hora: string, agora: DataHora): DataHora | null {
    const m = HORA_INICIO.exec(hora);
    if (m === null || m.groups === undefined) return null;
    const local = agora.toLocal();
    return DataHora.local(
      local.year,
      local.month,
      local.day,
      Number(m.groups.hora),
      Number(m.groups.minuto),
      local.second,
    );
  }

  /** The labels in entry order; two non-empty ones are set apart by " / ". */
  static legenda(entradas: readonly ServicoStatus[]): string {
    return entradas
      .map((e) => e.label)
      .filter((l) => l !== "")
      .join(" / ");
  }

  /** Size 8 for three entries or more; otherwise the style's own size (null). */
  static tamanhoLegenda(entradas: readonly ServicoStatus[]): number | null {
    return entradas.length >= 3 ? 8 : null;
  }

  /** The asset of a payment kind, or none for an empty or unsupported kind. */
  static iconePagamento(tipo: TipoPagamentoEnum): string | null {
    return ICONE_PAGAMENTO.get(tipo) ?? null;
  }

  /** The icons of the active forms: cash, Pix, PicPay, card, each once and only when present. */
  static pagamento(formas: readonly FormaPagamentoModel[]): PagamentoStatus {
    const ativas = formas.filter((f) => f.ativo);
    if (ativas.length === 0) return { tipo: "semFormas" };
    const tipos = new Set(ativas.map((f) => f.tipoPagamento.value));
    const icones: string[] = [];
    for (const tipo of ORDEM_TIPOS) {
      const icone = tipos.has(tipo) ? StatusBarLib.iconePagamento(tipo) : null;
      if (icone !== null && !icones.includes(icone)) icones.push(icone);
    }
    return icones.length === 0 ? { tipo: "semIcones" } : { tipo: "icones", icones };
  }
}
