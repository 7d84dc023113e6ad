import { MaterialPalette } from "../../../../config/MaterialPalette";
import { Navegacao } from "../../../../core/Navegacao";
import { MsgErroWidget } from "../../../../delivery_shared/widgets/MsgErroWidget";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";

/** A product the route cannot open: the failure's text and the way home. */
export function AddProdutoErroPage({ texto }: { texto: string }) {
  return (
    <PaginaFundoWidget titulo="Erro">
      <MsgErroWidget
        msg={texto}
        textoBotao="Ir para Home"
        onPressed={() => Navegacao.navigate("/")}
        corFundo={MaterialPalette.black54}
      />
    </PaginaFundoWidget>
  );
}
