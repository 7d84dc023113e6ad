import type { ReactNode } from "react";
import DeleteForeverRoundedIcon from "@mui/icons-material/DeleteForeverRounded";
import InfoIcon from "@mui/icons-material/Info";
import { observer } from "mobx-react-lite";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import { AuthStore } from "../../../shared/stores/AuthStore";
import { PopupMenuWidget } from "../../../shared/widgets/PopupMenuWidget";
import { PopupMenuWidgetItem } from "../../../shared/widgets/PopupMenuWidgetItem";
import { useHomePage } from "../pages/HomePageContexto";
import { SobrePage } from "../pages/SobrePage";
import { HomeMenuLib } from "./HomeMenuLib";

/**
 * The account-deletion page of the customer area, given by the module that has it; until then
 * the menu does not offer the deletion.
 */
export const HomeMenuExclusao: { pagina: ((titulo: string) => ReactNode) | null } = { pagina: null };

/** The "more" menu that both home app bars place as their last action. */
export const HomeMenuWidget = observer(function HomeMenuWidget() {
  const auth = useInject(AuthStore);
  const home = useHomePage();
  const exclusao = HomeMenuExclusao.pagina;
  const itens = HomeMenuLib.entradas(home.abaSelecionada, auth.statusLogin, exclusao !== null).map((entrada) =>
    entrada === "Excluir Conta"
      ? new PopupMenuWidgetItem(
          "Excluir Conta",
          <DeleteForeverRoundedIcon />,
          () => {
            // by deletion or by the back button, the customer lands on the Home tab
            void Navegacao.push(() => exclusao?.("Excluir Conta")).then(() => home.selecionarPrimeiraAba());
          },
          MaterialPalette.red,
        )
      : new PopupMenuWidgetItem("Sobre", <InfoIcon />, () => void Navegacao.push(() => <SobrePage titulo="Sobre" />)),
  );
  return <PopupMenuWidget itens={itens} />;
});
