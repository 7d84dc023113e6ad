import type { PedidoStore } from "../../../stores/PedidoStore";
import { TextEditingController } from "../../../../../shared/widgets/TextEditingController";

/** The notes screen's field over the order's customer note. */
export class ObsPedidoPageState {
  readonly obs: TextEditingController;

  constructor(
    private readonly pedidoStore: Pick<PedidoStore, "pedido">,
    /** Closes the notes screen. */
    private readonly pop: () => void,
  ) {
    this.obs = new TextEditingController(pedidoStore.pedido.obsUsuario);
  }

  /** The order gets the note exactly as typed, blanks included. */
  _gravaObs(): void {
    const pedido = this.pedidoStore.pedido;
    if (pedido.obsUsuario === this.obs.text) return;
    this.pedidoStore.pedido = pedido.copyWith({ obsUsuario: this.obs.text });
  }

  /** "Voltar" and the field's submit. */
  _voltarClick(): void {
    this._gravaObs();
    this.pop();
  }

  /** Any other way out (the browser's Back): the note is kept all the same. */
  aoSair(): void {
    this._gravaObs();
  }
}
