/*
 * Draws the last screen before an order is sent, with the send button in the footer. One state
 * object is built from the app's stores when the screen mounts, and the observer wrapper redraws
 * the page as the order it reads changes. The page does not alter the order itself: choosing a
 * coupon, editing the note and sending are all handed to the state. The coupon and payment groups
 * depend on the order having a payment, and the note group on the state's obsAtiva.
 */
import { useState, type ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import EditIcon from "@mui/icons-material/Edit";
import SendIcon from "@mui/icons-material/Send";
import { observer } from "mobx-react-lite";
import { Argb, type Cor } from "../../../../../config/Argb";
import { Modular } from "../../../../../core/Modular";
import { CartaoFidelidadeConfigRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { CupomDescontoRepository } from "../../../../../delivery_shared/repos/CupomDescontoRepository";
import { FormaPagamentoRepository } from "../../../../../delivery_shared/repos/FormaPagamentoRepository";
import { PedidoRepository } from "../../../../../delivery_shared/repos/PedidoRepository";
import { DadosPagamentoPedidoWidget } from "../../../../../delivery_shared/widgets/DadosPagamentoPedidoWidget";
import { DadosTotaisPedidoWidget } from "../../../../../delivery_shared/widgets/DadosTotaisPedidoWidget";
import { GrupoDadosWidget } from "../../../../../delivery_shared/widgets/GrupoDadosWidget";
import { PicPayApiRefRepository } from "../../../../../shared/repos/PicPayApiRefRepository";
import { AuthStore } from "../../../../../shared/stores/AuthStore";
import { FilialSelecionadaStore } from "../../../../../shared/stores/FilialSelecionadaStore";
import { PushStore } from "../../../../../shared/stores/PushStore";
import { _ButtonWidgetWithIcon } from "../../../../../shared/widgets/ButtonWidget";
import { useContextoTela } from "../../../../../shared/widgets/useContextoTela";
import { AndamentoPedidoStore } from "../../../stores/AndamentoPedidoStore";
import { CartaoFidelidadePremiadoStore } from "../../../stores/CartaoFidelidadePremiadoStore";
import { FilialStore } from "../../../stores/FilialStore";
import { PedidoStore } from "../../../stores/PedidoStore";
import { AppFechadoWidget } from "../../../widgets/AppFechadoWidget";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import { useContextoMontado } from "../../../widgets/useContextoMontado";
import { CupomDescontoResumoWidget } from "../../cupom_desconto/widgets/CupomDescontoResumoWidget";
import { telasFechamento } from "../TelasFechamentoPedido";
import { ResumoPageState } from "./ResumoPageState";

export interface ResumoPageProps {
  titulo: string;
}

/** Every store and repository the summary and its send step look up, when the screen is built. */
function criarEstado(): ResumoPageState {
  // Bound because a method called through a plain variable loses its this.
  const get = Modular.get.bind(Modular);
  // The dependencies of the send step sit in their own envio group, so the rest of the state can
  // be exercised without them, as its tests do with an empty object.
  return new ResumoPageState({
    pedidoStore: get(PedidoStore),
    filialStore: get(FilialStore),
    authStore: get(AuthStore),
    filialSelecionadaStore: get(FilialSelecionadaStore),
    cupomDescontoRepository: get(CupomDescontoRepository),
    telas: telasFechamento,
    envio: {
      pushStore: get(PushStore),
      pedidoRepository: get(PedidoRepository),
      picPayApiRefRepository: get(PicPayApiRefRepository),
      formaPagamentoRepository: get(FormaPagamentoRepository),
      andamentoPedidoStore: get(AndamentoPedidoStore),
      cartaoFidelidadeConfigRepository: get(CartaoFidelidadeConfigRepository),
      cartaoFidelidadeRepository: get(CartaoFidelidadeRepository),
      cartaoFidelidadePremiadoStore: get(CartaoFidelidadePremiadoStore),
    },
  });
}

/**
 * Drawn in place of a blank note; it is not written to the order.
 */
const PLACEHOLDER_OBS = "Você pode adicionar observações se quiser...";

/** The closed-store card as the send shows it, centred. */
const cartaoFechado = () => (
  <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
    <AppFechadoWidget />
  </Box>
);

/** The order about to be sent: closed-store notice, coupon, totals, payment and note. */
export const ResumoPage = observer(function ResumoPage({ titulo }: ResumoPageProps) {
  // The function itself is passed, not its result, so React runs it when the screen mounts and
  // keeps the state across redraws. Calling it here would build a new state on each redraw, and
  // building one starts the automatic coupon read.
  const [estado] = useState(criarEstado);
  const contexto = useContextoMontado();
  const primaria = useContextoTela().corPrimaria;
  // Reading the order during render is what subscribes the page to it, so a coupon applied later
  // by the automatic read shows up in the totals without further wiring.
  const pedido = estado.pedidoStore.pedido;
  // A real boolean matters in the JSX below: a bare length of 0 would be printed as "0" instead of
  // drawing nothing. The payment can go away again, since coming back to the payment form clears
  // it.
  const temPagamento = pedido.formasPagamento.length > 0;
  // A configured colour may be null, and the note's text then gets no colour of its own and
  // inherits one.
  const corFonte = estado.cor("cor-fonte");
  const corIcone = estado.cor("cor-icone");

  // Called as a plain function rather than used as a component. A component defined inside render
  // would be a new type on each redraw, and React would remount its content and lose the state
  // held there.
  const _grupo = (tituloGrupo: string, conteudo: ReactNode) => {
    // Tested against null, not for truthiness, because a colour is a number and 0 is a possible
    // value. Without a colour the key is left out, so no undefined entry goes into the title's
    // style.
    const corTitulo: Cor | null = estado.cor("cor-titulo");
    // When no title background is configured, the primary colour takes its place; the ?? keeps a
    // configured 0.
    const fundoTitulo = estado.cor("cor-fundo-titulo");
    return (
      <GrupoDadosWidget
        titulo={tituloGrupo}
        estiloTitulo={{ fontSize: 14, fontWeight: 700, ...(corTitulo !== null ? { color: corTitulo } : {}) }}
        corTitulo={fundoTitulo ?? primaria}
        corCard={estado.cor("cor-fundo") ?? 0x00000000}
      >
        {conteudo}
      </GrupoDadosWidget>
    );
  };

  // Trimming decides just between note and placeholder. The note itself is drawn as typed, and
  // pre-wrap keeps its spaces and line breaks visible, so "  sem cebola" keeps its indent.
  const obs = pedido.obsUsuario;
  return (
    <PaginaFundoWidget
      titulo={titulo}
      rodape={
        <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
          <_ButtonWidgetWithIcon
            icon={<SendIcon />}
            text="Enviar Pedido"
            estiloBotao="enviar-pedido"
            onPressed={() => void estado._enviarPedido(contexto, cartaoFechado)}
          />
        </Box>
      }
    >
      <Box sx={{ maxWidth: 400, mx: "auto", p: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <AppFechadoWidget />
        </Box>
        {temPagamento &&
          _grupo(
            "Cupom Desconto",
            <CupomDescontoResumoWidget
              pedido={pedido}
              somenteLeitura={false}
              onCupom={(c) => estado.cupomEscolhido(c)}
            />,
          )}
        {_grupo("Totais", <DadosTotaisPedidoWidget pedido={pedido} corFonte={corFonte} corIcone={corIcone} />)}
        {temPagamento &&
          _grupo(
            "Forma de Pagamento",
            <DadosPagamentoPedidoWidget
              pedido={pedido}
              ocultarInformativo={false}
              mostrarStatusCompleto={false}
              corFonte={corFonte}
              corIcone={corIcone}
            />,
          )}
        {estado.obsAtiva &&
          _grupo(
            "Observações",
            <Box sx={{ display: "flex", alignItems: "center", p: 1 }}>
              <Typography
                sx={{ flex: 1, whiteSpace: "pre-wrap", color: corFonte !== null ? Argb.css(corFonte) : undefined }}
              >
                {obs.trim() === "" ? PLACEHOLDER_OBS : obs}
              </Typography>
              <IconButton aria-label="Editar Observações" onClick={() => void estado.editarObs()}>
                <EditIcon />
              </IconButton>
            </Box>,
          )}
      </Box>
    </PaginaFundoWidget>
  );
});
