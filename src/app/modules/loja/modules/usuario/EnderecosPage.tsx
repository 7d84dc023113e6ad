/*
 * Shows the saved addresses with a button to add one and a bin on each card to delete it. The list
 * is read straight from the sign-in store while rendering, so the page keeps no copy of its own.
 * Taps go to the page state, which opens the form or asks before deleting, and the list changes
 * through the store rather than through a result handed back here.
 */
import { useState } from "react";
import { Box, Card, IconButton, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import AddLocationAltIcon from "@mui/icons-material/AddLocationAlt";
import DeleteIcon from "@mui/icons-material/Delete";
import PlaceIcon from "@mui/icons-material/Place";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject } from "../../../../core/hooks";
import { Navegacao } from "../../../../core/Navegacao";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { _ButtonWidgetWithLRIconText } from "../../../../shared/widgets/ButtonWidget";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { EnderecosPageState } from "./EnderecosPageState";

const VERMELHO = Argb.css(MaterialPalette.red);

// the form comes with the checkout screens, loaded on first use
const pushEnderecoBr = async () => {
  // Awaited before the push, so a failed download rejects here and the page state can show its
  // message instead of an empty page opening.
  const { EnderecoBrPage } = await import("../fechamento_pedido/pages/EnderecoBrPage");
  return Navegacao.push(() => <EnderecoBrPage titulo="Endereço" />);
};

/** The customer's saved addresses in the current branch: add one, or delete one after a question. */
export const EnderecosPage = observer(function EnderecosPage({ titulo }: { titulo: string }) {
  const auth = useInject(AuthStore);
  // The initializer runs on the first render, so redraws of the list keep the same state object.
  // `confirmar` and `mostrarFalha` are left out, so the state falls back to the shared dialog and
  // snack bar.
  const [state] = useState(() => new EnderecosPageState({ auth, pushEnderecoBr }));
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ maxWidth: 400, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        <_ButtonWidgetWithLRIconText
          leftIcon={<AddLocationAltIcon />}
          rightIcon={<AddIcon />}
          text="Cadastrar endereço"
          onPressed={() => void state._cadastrarEnderecoBRClick()}
        />
        {[...auth.enderecosBr].map(([id, endereco]) => (
          <Card key={id} data-testid="endereco" sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
            <PlaceIcon />
            <Typography sx={{ flex: 1, whiteSpace: "pre-line" }}>{endereco.toStringFormatted()}</Typography>
            <IconButton
              aria-label="Excluir endereço"
              onClick={() => void state._removerEnderecoBR(id, endereco)}
              sx={{ color: VERMELHO }}
            >
              <DeleteIcon />
            </IconButton>
          </Card>
        ))}
      </Box>
    </PaginaFundoWidget>
  );
});
