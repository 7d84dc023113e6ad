/*
 * Draws the form for a new delivery address and leaves its rules to an `EnderecoBrPageState`
 * created once per opening. The page hands that state its stores, the postal-code client, the
 * navigation and a check of whether it is still mounted, then starts it after mounting and
 * disposes of it on leaving. Text typed in the fields goes into the state's controllers, and the
 * observer components redraw from what the state then holds: spinner, postal-code message, chosen
 * neighbourhood. Saving also goes through the state, which closes the page with the address.
 */
import { useEffect, useState } from "react";
import { Box, Checkbox, CircularProgress, FormControlLabel, MenuItem, Select, Typography } from "@mui/material";
import ErrorIcon from "@mui/icons-material/Error";
import InfoIcon from "@mui/icons-material/Info";
import SaveIcon from "@mui/icons-material/Save";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import { BuscaCepLib } from "../../../../../delivery_shared/libs/BuscaCepLib";
import { BairroEntregaRepository } from "../../../../../delivery_shared/repos/BairroEntregaRepository";
import { MsgErroWidget } from "../../../../../delivery_shared/widgets/MsgErroWidget";
import { DialogsLib } from "../../../../../shared/dialogs/DialogsLib";
import { AuthStore } from "../../../../../shared/stores/AuthStore";
import { _ButtonWidgetWithIcon } from "../../../../../shared/widgets/ButtonWidget";
import { FormWidget } from "../../../../../shared/widgets/FormWidget";
import { TextFieldWidget } from "../../../../../shared/widgets/TextFieldWidget";
import { useContextoTela } from "../../../../../shared/widgets/useContextoTela";
import { FilialStore } from "../../../stores/FilialStore";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import { useContextoMontado } from "../../../widgets/useContextoMontado";
import { EnderecoBrLib } from "../EnderecoBrLib";
import { telasFechamento } from "../TelasFechamentoPedido";
import { EnderecoBrPageState } from "./EnderecoBrPageState";

export interface EnderecoBrPageProps {
  titulo: string;
}

const vermelho = Argb.css(MaterialPalette.red);
const indigo = Argb.css(MaterialPalette.indigo500);

/**
 * The focused element can be null or something other than an HTML element, such as an SVG node, so
 * it is checked before `blur` is called.
 */
function tirarFoco(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The neighbourhood part (`_selecaoBairro`): the branch's areas by city, the choice and its city. */
const SelecaoBairro = observer(function SelecaoBairro({ estado }: { estado: EnderecoBrPageState }) {
  // This hook stands above the early returns because React needs the same hooks in the same order
  // on each render, whether the areas failed, are loading or are shown.
  const primaria = Argb.css(useContextoTela().corPrimaria);
  // The error is tested before the list because a failed read leaves `itensMenu` null as well; in
  // the other order the spinner would hide the message and its retry button.
  if (estado.erroBairros !== null) {
    return (
      <Box sx={{ height: 220 }}>
        <MsgErroWidget msg={`Erro: ${estado.erroBairros}`} onPressed={() => void estado.carregaListaBairros()} />
      </Box>
    );
  }
  // Null means the areas have not arrived yet. An empty list is not null, so it goes on to a menu
  // without rows.
  const itens = estado.itensMenu;
  if (itens === null) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <CircularProgress size={24} />
        <Typography>Carregando Bairros</Typography>
      </Box>
    );
  }
  // No choice is null in the state but "" in the `Select`, so the value is converted both ways.
  // `displayEmpty` lets `renderValue` show the prompt for "". City rows are disabled and serve as
  // headings, with the opacity forced so that they don't look greyed out. Picking the row with
  // value "cambui" calls `_selecaoBairro("cambui")`, and the closed field then shows the name held
  // in the state, not the row's text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography>Bairro</Typography>
      <Select
        variant="standard"
        value={estado.bairroId ?? ""}
        displayEmpty
        inputProps={{ "aria-label": "Bairro" }}
        onChange={(e) => estado._selecaoBairro(e.target.value === "" ? null : String(e.target.value))}
        renderValue={(v) => (v === "" ? "(Selecione um Bairro)" : estado.bairro)}
      >
        {itens.map((i) =>
          i.tipo === "cidade" ? (
            <MenuItem key={`c-${i.valor}`} value={i.valor} disabled sx={{ color: primaria, opacity: "1 !important" }}>
              {i.texto}
            </MenuItem>
          ) : (
            <MenuItem key={i.valor} value={i.valor} sx={{ pl: 4 }}>
              {i.texto}
            </MenuItem>
          ),
        )}
      </Select>
      {estado.bairroNaoSelecionado && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: vermelho }}>
          <ErrorIcon fontSize="small" />
          <Typography sx={{ color: vermelho }}>Bairro não selecionado</Typography>
        </Box>
      )}
      {estado.cidade !== "" && (
        <Box>
          <Typography>Cidade</Typography>
          <Typography sx={{ fontWeight: 700 }}>
            {estado.cidade} - {estado.uf}
          </Typography>
        </Box>
      )}
    </Box>
  );
});

/** The new delivery address of the current branch, looked up by postal code; closes with the saved address. */
export const EnderecoBrPage = observer(function EnderecoBrPage({ titulo }: EnderecoBrPageProps) {
  const authStore = useInject(AuthStore);
  const filialStore = useInject(FilialStore);
  const bairroEntregaRepository = useInject(BairroEntregaRepository);
  const contexto = useContextoMontado();
  // The initializer form of `useState` keeps one state object across renders; building it in the
  // component body would lose the typed text at the next redraw.
  const [estado] = useState(
    () =>
      new EnderecoBrPageState({
        authStore,
        filialStore,
        bairroEntregaRepository,
        cep: new BuscaCepLib(),
        telas: telasFechamento,
        alertDialog: (m, t) => DialogsLib.alertDialog(m, t),
        tirarFoco,
        // Read at the moment of the call, not when the state is built: a write that ends after the
        // user has gone Back must find the page closed, or its `pop` would close the page
        // underneath.
        aberta: () => contexto.mounted,
      }),
  );
  // `estado` keeps its identity, so the effect does not run again on redraws. The cleanup ends the
  // state together with the page.
  useEffect(() => {
    void estado.iniciar();
    return () => estado.dispose();
  }, [estado]);

  // Red is kept for messages that set `cepErro`, such as a neighbourhood that is not served. The
  // others, such as a postal code without a neighbourhood, are informative and use indigo.
  const corMsg = estado.cepErro ? vermelho : indigo;
  // The save button sits in the footer, outside `FormWidget`, so it reaches the fields through the
  // state and `estado.form`. It stays enabled while saving and only its icon changes; the state
  // itself has to ignore a second tap. The number's validator is a closure because its verdict
  // also depends on the "Sem Número" box. The postal-code message needs `pre-line` for its line
  // breaks to show: "Não entregamos no Bairro:", the name and the city split into three parts, so
  // the clamp becomes 3 instead of 2.
  return (
    <PaginaFundoWidget
      titulo={titulo}
      rodape={
        <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
          <_ButtonWidgetWithIcon
            icon={estado.salvando ? <CircularProgress size={20} color="inherit" /> : <SaveIcon />}
            text="Salvar"
            estiloBotao="botoes-confirmacao"
            onPressed={() => void estado._salvarClick()}
          />
        </Box>
      }
    >
      <Box sx={{ maxWidth: 400, maxHeight: 700, mx: "auto", p: 2 }}>
        <FormWidget form={estado.form}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <TextFieldWidget
              controller={estado.cep}
              labelText="CEP:"
              hintText="Informe o CEP"
              textInputAction="next"
              keyboardType="number"
              autofillHints={["postal-code"]}
              regexChar={EnderecoBrLib.regexCharCep}
              maxLength={9}
              regexCaptura={EnderecoBrLib.padraoCep}
              formatacaoCaptura={EnderecoBrLib.formatacaoCep}
              validator={EnderecoBrLib.validaCep}
            />
            {estado.buscandoCep && (
              <Box sx={{ display: "flex", justifyContent: "center" }}>
                <CircularProgress size={24} />
              </Box>
            )}
            {estado.mostraMsgCep && (
              <Box data-testid="msg-cep" sx={{ display: "flex", alignItems: "center", gap: 1, color: corMsg }}>
                {estado.cepErro ? <ErrorIcon /> : <InfoIcon />}
                <Typography
                  sx={{
                    color: corMsg,
                    whiteSpace: "pre-line",
                    display: "-webkit-box",
                    // two lines as a rule; the refused neighbourhood's three (bairro, city - state) all show
                    WebkitLineClamp: Math.max(2, (estado.msgCep ?? "").split("\n").length),
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {estado.msgCep}
                </Typography>
              </Box>
            )}
            <TextFieldWidget
              controller={estado.endereco}
              labelText="Endereço:"
              hintText="Informe o endereço"
              textInputAction="next"
              autofillHints={["address-line1"]}
              validator={EnderecoBrLib.validaEndereco}
            />
            <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <TextFieldWidget
                  controller={estado.numero}
                  labelText="Número:"
                  hintText="Informe o número"
                  textInputAction="next"
                  validator={(t) => EnderecoBrLib.validaNumero(t, estado.semNumero)}
                />
              </Box>
              <FormControlLabel
                control={<Checkbox checked={estado.semNumero} onChange={() => estado.semNumeroClick()} />}
                label="Sem Número"
              />
            </Box>
            <TextFieldWidget
              controller={estado.pontoReferencia}
              labelText="Ponto de Referência:"
              hintText="Informe um ponto de referência"
              textInputAction="done"
              validator={EnderecoBrLib.validaPontoReferencia}
            />
            <SelecaoBairro estado={estado} />
          </Box>
        </FormWidget>
      </Box>
    </PaginaFundoWidget>
  );
});
