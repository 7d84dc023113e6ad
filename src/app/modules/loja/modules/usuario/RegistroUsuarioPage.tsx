/*
 * Renders the form that registers a signed-in customer's name and phone, and starts the save. The
 * fields write into the controllers of one `RegistroUsuarioPageState`, which also owns the form,
 * and the button hands over to that object for checking, writing and closing. The phone is shown
 * as plain text when the page was given one; otherwise it is a field that formats and checks with
 * `RegistroUsuarioLib`.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import { Argb } from "../../../../config/Argb";
import { useInject, usePaginaAtual } from "../../../../core/hooks";
import { ContextUtilsExtension } from "../../../../delivery_shared/extensions/ContextUtilsExtension";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { _ButtonWidgetWithIcon } from "../../../../shared/widgets/ButtonWidget";
import { FormWidget } from "../../../../shared/widgets/FormWidget";
import { TextFieldWidget } from "../../../../shared/widgets/TextFieldWidget";
import { useContextoTela } from "../../../../shared/widgets/useContextoTela";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { useContextoMontado } from "../../widgets/useContextoMontado";
import { RegistroUsuarioLib } from "./RegistroUsuarioLib";
import { RegistroUsuarioPageState } from "./RegistroUsuarioPageState";

export interface RegistroUsuarioPageProps {
  titulo: string;
  /** The signed-in account's phone; "" when it has none. */
  telefone: string;
}

/** Creates the customer record (name and phone) of a signed-in account that has none. */
export function RegistroUsuarioPage({ titulo, telefone }: RegistroUsuarioPageProps) {
  const auth = useInject(AuthStore);
  // closes itself by its own handle: a page pushed over it meanwhile is not its to pop
  const pagina = usePaginaAtual();
  // The initializer belongs to the first render, so typed text survives re-renders; a later change
  // of `telefone` is not picked up by the existing state.
  const [state] = useState(() => new RegistroUsuarioPageState(telefone, { auth, pop: () => void pagina.fechar() }));
  // Passed to the save so that it can tell, after the write, whether this screen is still there to
  // be closed.
  const contexto = useContextoMontado();
  const tela = useContextoTela();
  const corPadrao = Argb.css(ContextUtilsExtension.materialColorOfSeed(tela).value);

  const salvar = () => {
    // the keyboard goes away before the form is checked
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // `void` drops the promise: a failed write is caught inside `_salvarClick` and told there, so
    // there is no result to wait for here.
    void state._salvarClick(contexto);
  };

  // `telefoneInformado` is fixed when the state is built, so the phone does not switch between
  // text and field while the screen is open. A given phone has no validator, so one outside the
  // mobile pattern, such as "+552733334444", does not block the save.
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ maxWidth: 400, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <FormWidget form={state.form}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
            <AccountCircleIcon sx={{ fontSize: 100, color: corPadrao }} />
            <TextFieldWidget
              controller={state.nome}
              labelText="Nome: (Obrigatório)"
              hintText="Informe seu Nome"
              textInputAction="next"
              autofillHints={["name"]}
              validator={RegistroUsuarioLib.validaNome}
            />
            {state.telefoneInformado ? (
              <Box sx={{ width: "100%" }}>
                <Typography>Telefone:</Typography>
                <Typography sx={{ fontWeight: 700 }}>{state.telefone.text}</Typography>
              </Box>
            ) : (
              <TextFieldWidget
                controller={state.telefone}
                labelText="Telefone Celular: (Obrigatório)"
                hintText="Informe o Telefone"
                keyboardType="number"
                textInputAction="done"
                autofillHints={["tel-national"]}
                regexChar={RegistroUsuarioLib.regexCharTelefone}
                regexCaptura={RegistroUsuarioLib.padraoTelefone}
                formatacaoCaptura={RegistroUsuarioLib.formatacaoTelefoneDigitado}
                mascara={RegistroUsuarioLib.mascaraTelefoneDigitado}
                validator={RegistroUsuarioLib.validaTelefone}
              />
            )}
          </Box>
        </FormWidget>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <_ButtonWidgetWithIcon
            icon={<PersonAddIcon />}
            text="Registrar"
            estiloBotao="botoes-confirmacao"
            onPressed={salvar}
          />
        </Box>
      </Box>
    </PaginaFundoWidget>
  );
}
