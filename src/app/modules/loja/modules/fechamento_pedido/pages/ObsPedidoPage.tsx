/*
 * Draws the field for the customer's note and a button to go back. The text lives in the
 * controller of the state object received as a prop, so the page keeps no state of its own.
 * Submitting the field and pressing the button take the same path, which writes the note to the
 * order before closing the screen.
 */
import { Box } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { _ButtonWidgetWithIcon } from "../../../../../shared/widgets/ButtonWidget";
import { IconAlign } from "../../../../../shared/widgets/IconAlign";
import { TextFieldWidget } from "../../../../../shared/widgets/TextFieldWidget";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import type { ObsPedidoPageState } from "./ObsPedidoPageState";

export interface ObsPedidoPageProps {
  titulo: string;
  /** Made by the summary, which keeps the note when the page is left another way. */
  estado: ObsPedidoPageState;
}

/** Edits the customer's note of the order. */
export function ObsPedidoPage({ titulo, estado }: ObsPedidoPageProps) {
  // Nothing here reacts to unmounting, so other exits depend on the owner of estado calling
  // aoSair. A second save changes nothing, because _gravaObs returns early when the text is the
  // same.
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ maxWidth: 400, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <TextFieldWidget
          controller={estado.obs}
          labelText="Observação do Pedido"
          hintText="Digite a mensagem"
          textInputAction="done"
          maxLines={5}
          filled
          autofocus
          onFieldSubmitted={() => estado._voltarClick()}
        />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <_ButtonWidgetWithIcon
            icon={<ArrowBackIcon />}
            iconAlign={IconAlign.alignLeft}
            text="Voltar"
            onPressed={() => estado._voltarClick()}
          />
        </Box>
      </Box>
    </PaginaFundoWidget>
  );
}
