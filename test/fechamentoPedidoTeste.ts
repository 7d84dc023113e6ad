// Stand-ins for the checkout states' Node tests: a page stack, branches and order items.
import { BairroEntregaModel } from "../src/app/delivery_shared/models/BairroEntregaModel";
import type { EnderecoBrModel } from "../src/app/delivery_shared/models/EnderecoBrModel";
import { FilialModel } from "../src/app/delivery_shared/models/FilialModel";
import type { Json } from "../src/app/delivery_shared/libs/JsonReader";
import { PedidoItemModel } from "../src/app/delivery_shared/models/PedidoItemModel";
import {
  FechamentoPedidoLib,
  type BairrosSnapshot,
} from "../src/app/modules/loja/modules/fechamento_pedido/FechamentoPedidoLib";
import type { ObsPedidoPageState } from "../src/app/modules/loja/modules/fechamento_pedido/pages/ObsPedidoPageState";
import type { TelasFechamento } from "../src/app/modules/loja/modules/fechamento_pedido/TelasFechamento";
import type { PedidoStore } from "../src/app/modules/loja/stores/PedidoStore";

interface Pagina {
  readonly titulo: string;
  readonly fechar: (resultado?: unknown) => void;
  /** The notes screen's state, for the notes page. */
  readonly obs?: ObsPedidoPageState;
}

/** The checkout pages as a stack of titles; `voltar` pops the top one as Back does. */
export class PilhaTelas implements TelasFechamento {
  readonly paginas: Pagina[] = [];

  constructor(private readonly pedidoStore?: Pick<PedidoStore, "pedido">) {}

  get titulos(): string[] {
    return this.paginas.map((p) => p.titulo);
  }

  get topo(): Pagina | undefined {
    return this.paginas.at(-1);
  }

  private abrir<T>(titulo: string, obs?: ObsPedidoPageState): Promise<T | undefined> {
    return new Promise((r) => this.paginas.push({ titulo, fechar: r as (x?: unknown) => void, obs }));
  }

  entregaEnderecos = () => this.abrir("Informar Endereço");
  pagamento = () => this.abrir("Pagamento");
  resumo = () => this.abrir("Resumo");
  /** As the page does: decided from the order when pushed. */
  aposPagamento = () => {
    if (!this.pedidoStore) throw new Error("PilhaTelas sem PedidoStore");
    const tipo = FechamentoPedidoLib.paginaAposPagamento(this.pedidoStore.pedido);
    return this.abrir(tipo === "troco" ? "Informação do Troco" : tipo === "resumo" ? "Resumo" : "");
  };
  enderecoBr = () => this.abrir<EnderecoBrModel>("Endereço");
  obsPedido = (estado: ObsPedidoPageState) => this.abrir("Observações do Pedido", estado);

  pop = (resultado?: unknown) => this.voltar(resultado);

  /** Pops the top page with `resultado`; lets the awaiting state run on. */
  async voltar(resultado?: unknown): Promise<void> {
    const p = this.paginas.pop();
    if (!p) throw new Error("pilha vazia");
    p.fechar(resultado);
    await assentar();
  }
}

/** Lets pending promise callbacks run. */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A branch with the given "Config" sections. */
export function filial(config: Json = {}, extra: Json = {}): FilialModel {
  return FilialModel.fromJson({ id: 1, Ativa: true, Nome: "Cambuí", Config: config, ...extra });
}

export function item(
  total: number,
  c: Partial<ConstructorParameters<typeof PedidoItemModel>[0]> = {},
): PedidoItemModel {
  return new PedidoItemModel({ quant: 1, unitario: total, subTotal: total, total, descricao: "Item", ...c });
}

/** A one-shot read of delivery areas, in the given (query) order. */
export function bairrosSnap(...areas: [id: string, bairro: string, extra?: Partial<Json>][]): BairrosSnapshot {
  return {
    docs: areas.map(([id, bairro, extra]) => {
      const b = BairroEntregaModel.fromJson({
        Ativo: true,
        Bairro: bairro,
        Cidade: "Campinas",
        UF: "SP",
        EntregaGratis: false,
        ValorEntrega: 5,
        ...extra,
      });
      return { id, data: () => b };
    }),
  } as unknown as BairrosSnapshot;
}

/** A promise the test settles. */
export function adiado<T>() {
  let resolver!: (v: T) => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<T>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}
