/*
 * Shows one sent order as it changes, from a page state that owns the streams, the timers and the
 * rules. The page creates that state once, starts it when mounted and stops it when unmounted;
 * rendering just reads from it. The state's kind picks an error, a spinner, a not-found message or
 * the order body. The body splits into observers for the cancellation and the forecast, so a timer
 * tick can redraw one of them without the rest, and clicks go back to the state.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, LinearProgress, Paper, Typography } from "@mui/material";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../config/AppAparenciaExtension";
import { Argb } from "../../../../config/Argb";
import { estiloTextoCss } from "../../../../config/EstiloTexto";
import type { MaterialColor } from "../../../../config/MaterialColor";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject } from "../../../../core/hooks";
import { ContextUtilsExtension } from "../../../../delivery_shared/extensions/ContextUtilsExtension";
import type { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { MathLib } from "../../../../delivery_shared/libs/MathLib";
import type { PedidoModelStore } from "../../../../delivery_shared/models/PedidoModel";
import { FilialRepository } from "../../../../delivery_shared/repos/FilialRepository";
import { FormaPagamentoRepository } from "../../../../delivery_shared/repos/FormaPagamentoRepository";
import { PedidoRepository } from "../../../../delivery_shared/repos/PedidoRepository";
import { MsgErroWidget } from "../../../../delivery_shared/widgets/MsgErroWidget";
import type { ContextoMontado } from "../../../../shared/stores/AuthStore";
import { useContextoTela } from "../../../../shared/widgets/useContextoTela";
import { AndamentoPedidoStore } from "../../stores/AndamentoPedidoStore";
import { FilialStore } from "../../stores/FilialStore";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { BotoesAndamentoPedidoWidget } from "./BotoesAndamentoPedidoWidget";
import { useContextoMontado } from "../../widgets/useContextoMontado";
import { AndamentoPedidoPageState } from "./AndamentoPedidoPageState";
import { AndamentoPedidoRegras, type StatusPasso } from "./AndamentoPedidoRegras";
import { PainelPagamentoWidget, type PainelProps } from "./PainelPagamentoWidget";
import { PainelPixServidorWidget } from "./PainelPixServidorWidget";

/**
 * CSS strings made once at module load, as the palette colours are constants here.
 */
const VERDE = Argb.css(MaterialPalette.green);
const CINZA = Argb.css(MaterialPalette.grey);
const VERMELHO = Argb.css(MaterialPalette.red);
/**
 * Vite's public base path. Image paths are appended to it without a slash of their own, so the
 * base has to end with one.
 */
const base = import.meta.env.BASE_URL;
const h2 = estiloTextoCss(AppAparenciaExtension.fonteH2);
const h3 = estiloTextoCss(AppAparenciaExtension.fonteH3);
const h4 = estiloTextoCss(AppAparenciaExtension.fonteH4);

export interface AndamentoPedidoPageProps {
  titulo: string;
}

const hm = (d: DataHora) => AndamentoPedidoRegras.hm(d);

/**
 * The full height centres the content only as far as the parent has a height itself; otherwise the
 * box shrinks to its content.
 */
function Centro({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>{children}</Box>;
}

/** One status step: its picture, its text and, when it has one, its reason. */
function _itemStatus(passo: StatusPasso, chave: number) {
  // A step's own picture wins, as with a cancelled order's cross; otherwise the active flag picks
  // between the two tick pictures.
  const imagem = passo.Imagem ?? (passo.Ativo ? "assets/imgs/ok.png" : "assets/imgs/ok_d.png");
  // Same precedence for the colour, which the reason text below shares: own colour, then green
  // when active, grey when not.
  const cor = passo.Cor !== undefined ? Argb.css(passo.Cor) : passo.Ativo ? VERDE : CINZA;
  return (
    <Box key={chave} sx={{ display: "flex", alignItems: "center", gap: 2, py: 0.5 }} data-passo={passo.Descricao}>
      <img src={`${base}${imagem}`} alt="" width={50} height={50} />
      <Box>
        <Typography sx={{ ...h2, fontWeight: 700, color: cor }}>{passo.Descricao}</Typography>
        {passo.Motivo !== undefined && (
          <Typography sx={{ ...h4, fontWeight: 700, color: cor, whiteSpace: "pre-wrap" }}>
            {`Motivo: ${passo.Motivo}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Being an observer itself, it takes the minute-by-minute progress changes without redrawing the
 * payment panels around it.
 */
const AreaPrevisao = observer(function AreaPrevisao({ state }: { state: AndamentoPedidoPageState }) {
  const p = state.previsao;
  // The forecast has three kinds. The empty one and the start-hour notice return early, which
  // leaves the card's fields available to the code below.
  if (p.tipo === "vazia") return null;
  if (p.tipo === "aviso") {
    return (
      <Paper sx={{ p: 2, display: "flex", alignItems: "center", gap: 2 }}>
        <TimerOutlinedIcon sx={{ color: VERDE, fontSize: 40 }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{`As ${p.palavra} iniciam às`}</Typography>
          <Typography sx={{ fontWeight: 700, color: VERDE }}>{`${p.hora}h`}</Typography>
        </Box>
      </Paper>
    );
  }
  // A card can exist and still be hidden, as for a finished or cancelled order.
  if (!p.exibir) return null;
  // A fraction of the forecast time: 15 minutes into a 30-minute forecast is 0.5, drawn as 50.
  // Null counts as 0, an empty bar.
  const progresso = state.progressoPrevisao ?? 0;
  // Both times may be null, in which case their place stays blank and the rest of the card is
  // still drawn.
  const inicio = state.inicioPrevisao;
  const previsao = state.previsaoExibida;
  return (
    <Paper sx={{ p: 2, display: "flex", alignItems: "center", gap: 2 }} aria-label="Previsão">
      <Box>
        <Typography sx={{ fontSize: 12 }}>{p.rotulo}</Typography>
        <Typography sx={{ ...h2, fontWeight: 700 }}>{inicio ? hm(inicio) : ""}</Typography>
      </Box>
      <Box sx={{ flex: 1 }}>
        <LinearProgress
          variant="determinate"
          // the value runs past 1 once the forecast has gone by; the bar just stays full
          value={Math.min(Math.max(progresso, 0), 1) * 100}
          sx={{
            height: 8,
            borderRadius: 4,
            backgroundColor: Argb.css(MaterialPalette.grey),
            "& .MuiLinearProgress-bar": { backgroundColor: VERDE },
          }}
        />
        <Typography sx={{ fontSize: 12, color: CINZA, textAlign: "center", mt: 0.5 }}>
          {AndamentoPedidoRegras.textoMinutos(p.minutosMinimo, p.minutosMaximo)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: "right" }}>
        <Typography sx={{ fontSize: 12, color: VERDE }}>{`Previsão ${p.palavra}`}</Typography>
        <Typography sx={{ ...h2, fontWeight: 700, color: VERDE }}>{previsao ? hm(previsao) : ""}</Typography>
      </Box>
    </Paper>
  );
});

/**
 * Needs the mounted context and the order only to hand them to the cancellation; what is shown
 * depends on the state alone.
 */
const AreaCancelamento = observer(function AreaCancelamento({
  state,
  pedido,
  contexto,
}: {
  state: AndamentoPedidoPageState;
  pedido: PedidoModelStore;
  contexto: ContextoMontado;
}) {
  // Three kinds again: nothing, a text naming the minutes to wait, or the button. The state moves
  // from text to button on its own timer, so no time is compared here.
  const area = state.areaCancelamento;
  if (area.tipo === "vazia") return null;
  if (area.tipo === "espera") {
    return (
      <Typography sx={{ color: CINZA, textAlign: "center", mt: 1 }}>
        {`Caso o pedido não seja aceito dentro de ${area.minutos} minuto(s), estará disponível a opção de cancelar o Pedido`}
      </Typography>
    );
  }
  // What remains is the button. Its click starts an asynchronous cancellation and does not wait
  // for it; the screen follows when the state changes.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
      <Button
        variant="contained"
        onClick={() => void state._cancelarPedido(contexto, pedido)}
        sx={{ textTransform: "none", backgroundColor: VERMELHO, "&:hover": { backgroundColor: VERMELHO } }}
      >
        Cancelar Pedido
      </Button>
    </Box>
  );
});

/**
 * Receives an order that is known to exist, so nothing below has to handle a missing one.
 */
const CorpoPedido = observer(function CorpoPedido({
  state,
  pedido,
  corPadrao,
  contexto,
}: {
  state: AndamentoPedidoPageState;
  pedido: PedidoModelStore;
  corPadrao: MaterialColor;
  contexto: ContextoMontado;
}) {
  // The heading needs at least one payment, while the total line needs two: with a single payment
  // the total is not repeated here. Panels are keyed by position, so a panel stays mounted while
  // the payment at its index is replaced.
  const formas = pedido.formasPagamento;
  // Both server-side Pix panels share one widget and differ in the state they get. These are new
  // functions at each render, so they are meant to be called: used as component types they would
  // remount the panel each time.
  const matera = (p: PainelProps) => <PainelPixServidorWidget {...p} painel={state.painelMatera} />;
  const pagPix = (p: PainelProps) => <PainelPixServidorWidget {...p} painel={state.painelPagPix} />;
  return (
    <Box sx={{ maxWidth: 400, mx: "auto", p: 1 }}>
      <Paper sx={{ p: 2 }}>
        <Typography sx={{ ...h2, fontWeight: 700, textAlign: "center" }}>
          {`Pedido: ${MathLib.formatSequencia(pedido.sequencia)}`}
        </Typography>
        {formas.length > 0 && <Typography sx={{ ...h4, color: CINZA }}>Forma de Pagamento:</Typography>}
        {formas.map((f, i) => (
          <PainelPagamentoWidget
            key={i}
            state={state}
            pagamento={f}
            pedido={pedido}
            corPadrao={corPadrao}
            matera={matera}
            pagPix={pagPix}
          />
        ))}
        <AreaCancelamento state={state} pedido={pedido} contexto={contexto} />
        {formas.length >= 2 && (
          <Box sx={{ display: "flex", justifyContent: "center", gap: 1, mt: 1 }}>
            <Typography sx={{ ...h3, fontWeight: 700 }}>Total:</Typography>
            <Typography sx={{ ...h3, fontWeight: 700 }}>{MathLib.valorMonetario(pedido.total)}</Typography>
          </Box>
        )}
      </Paper>
      <Box sx={{ height: 15 }} />
      <AreaPrevisao state={state} />
      <Box sx={{ height: 15 }} />
      {state.statusPedido.map(_itemStatus)}
    </Box>
  );
});

/** Follows one sent order live: payment panels, cancellation, forecast and status steps. */
export const AndamentoPedidoPage = observer(function AndamentoPedidoPage({ titulo }: AndamentoPedidoPageProps) {
  const filialStore = useInject(FilialStore);
  const andamento = useInject(AndamentoPedidoStore);
  const pedidos = useInject(PedidoRepository);
  const filiais = useInject(FilialRepository);
  const formasPagamento = useInject(FormaPagamentoRepository);
  const contexto = useContextoMontado();
  const tela = useContextoTela();
  // Built on the first render only, with the dependencies injected then; it must outlive redraws
  // because it holds the open streams and timers.
  const [state] = useState(
    () => new AndamentoPedidoPageState({ filialStore, andamento, pedidos, filiais, formasPagamento }),
  );
  // Started in an effect and not while rendering, since it opens streams and timers that need the
  // matching stop at unmount. React's StrictMode runs start, stop, start in development, so
  // starting again after a stop has to work.
  useEffect(() => {
    state.iniciar();
    return () => state.encerrar();
  }, [state]);
  const corPadrao = ContextUtilsExtension.materialColorOfSeed(tela);

  // Read once so that the checks below narrow its type: the last branch can use the order because
  // the error, waiting and missing kinds are already ruled out.
  const estado = state.estado;
  let corpo: ReactNode;
  if (estado.tipo === "erro") corpo = <MsgErroWidget msg={`Erro: ${estado.texto}`} />;
  else if (estado.tipo === "esperando")
    corpo = (
      <Centro>
        <CircularProgress />
      </Centro>
    );
  else if (estado.tipo === "ausente") corpo = <MsgErroWidget msg="Pedido não Encontrado." />;
  else corpo = <CorpoPedido state={state} pedido={estado.pedido} corPadrao={corPadrao} contexto={contexto} />;
  // The buttons sit outside the body and depend on the reference alone, so they also show while
  // the order is loading, missing or in error.
  return (
    <PaginaFundoWidget titulo={titulo}>
      {corpo}
      {state.refPedido !== null && <BotoesAndamentoPedidoWidget pedidoRef={state.refPedido} />}
    </PaginaFundoWidget>
  );
});
