import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { FilialStore } from "../../../stores/FilialStore";
import type { PedidoStore } from "../../../stores/PedidoStore";
import { FechamentoPedidoLib } from "../FechamentoPedidoLib";
import type { TelasFechamento } from "../TelasFechamento";

/** The delivery slot: nothing, the refusal panel with its reason, or the "Me Entregue" button. */
export type SlotEntrega =
  { readonly tipo: "nada" } | { readonly tipo: "indisponivel"; readonly motivo: string } | { readonly tipo: "botao" };

export interface EntregaOpcoesDeps {
  filialStore: Pick<FilialStore, "filialAtual">;
  pedidoStore: Pick<PedidoStore, "pedido" | "setEntrega" | "setFormasPagamento">;
  telas: TelasFechamento;
  alertDialog(mensagem: string, titulo: string): Promise<void>;
}

/** The delivery options screen: its three slots, worked out from the branch and the order as they are. */
export class EntregaOpcoesPageState {
  constructor(private readonly deps: EntregaOpcoesDeps) {}

  /** Pick-up-only items are tested first, then the minimum (a total equal to it passes). */
  slotEntrega(): SlotEntrega {
    const filial = this.deps.filialStore.filialAtual;
    if (filial === null || filial.config.entrega.ativa !== true) return { tipo: "nada" };
    const produtos = this.deps.pedidoStore.pedido.produtos;
    const retirada = produtos.find((i) => i.somenteRetirada);
    if (retirada) {
      return { tipo: "indisponivel", motivo: `O produto "${retirada.descricao}" exige retirada no local` };
    }
    const minimo = filial.config.entrega.minimoEntrega;
    if (minimo > 0 && this.deps.pedidoStore.pedido.total < minimo && !produtos.some((i) => i.ignorarMinimoEntrega)) {
      return {
        tipo: "indisponivel",
        motivo: `Para que seu pedido possa ser entregue, o valor do seu pedido deve ser maior que ${MathLib.valorMonetario(minimo)}`,
      };
    }
    return { tipo: "botao" };
  }

  get retiradaVisivel(): boolean {
    return this.deps.filialStore.filialAtual?.config.retiradaLocal.ativa === true;
  }

  get consumoVisivel(): boolean {
    return this.deps.filialStore.filialAtual?.config.consumoLocal.ativa === true;
  }

  /** Nothing is set in the order yet: the address screen sets the delivery. */
  meEntregueClick(): Promise<unknown> {
    return this.deps.telas.entregaEnderecos();
  }

  retirarClick(): Promise<unknown> {
    this.deps.pedidoStore.setEntrega(null, false, 0);
    return FechamentoPedidoLib.aposEntrega(this.deps.pedidoStore, this.deps.telas);
  }

  consumirClick(): Promise<void> {
    return this.deps.alertDialog("Funcionalidade em Breve...", "Informação");
  }
}
