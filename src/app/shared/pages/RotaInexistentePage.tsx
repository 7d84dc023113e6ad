/*
 * Shows a fixed error message whose single button goes to the root path through `Navegacao`; the
 * component keeps no state.
 */
import { Navegacao } from "../../core/Navegacao";
import { MsgErroWidget } from "../../delivery_shared/widgets/MsgErroWidget";

/** Every path no route serves. */
export function RotaInexistentePage() {
  return (
    <MsgErroWidget
      msg={"Ops!\nParece que esse caminho não existe :("}
      textoBotao="Ir para Home"
      onPressed={() => Navegacao.navigate("/")}
      corFundo={0x8a000000}
    />
  );
}
