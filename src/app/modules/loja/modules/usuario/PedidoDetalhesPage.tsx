/*
 * Shows one order as a column of titled cards, kept current through a realtime subscription. The
 * page component subscribes by document reference and turns the stream's state into an error
 * message, a spinner, a not-found message or the details. The details component then draws the
 * order, leaving out the cards that do not apply to it. The card colours come from the app's
 * default appearance table, with fallbacks where an entry is missing.
 */
import type { ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import type { DocumentReference } from "firebase/firestore";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../config/AppAparenciaExtension";
import { Argb, type Cor } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject } from "../../../../core/hooks";
import { MathLib } from "../../../../delivery_shared/libs/MathLib";
import type { PedidoModelStore } from "../../../../delivery_shared/models/PedidoModel";
import { PedidoRepository } from "../../../../delivery_shared/repos/PedidoRepository";
import { DadosPagamentoPedidoWidget } from "../../../../delivery_shared/widgets/DadosPagamentoPedidoWidget";
import { DadosTotaisPedidoWidget } from "../../../../delivery_shared/widgets/DadosTotaisPedidoWidget";
import { GrupoDadosWidget } from "../../../../delivery_shared/widgets/GrupoDadosWidget";
import { ItemCarrinhoWidget } from "../../../../delivery_shared/widgets/ItemCarrinhoWidget";
import { MsgErroWidget } from "../../../../delivery_shared/widgets/MsgErroWidget";
import { useContextoTela } from "../../../../shared/widgets/useContextoTela";
import { CupomDescontoResumoWidget } from "../cupom_desconto/widgets/CupomDescontoResumoWidget";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { useStreamVivo } from "../../widgets/useStreamVivo";
import { PedidosRegras } from "./PedidosRegras";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

/**
 * The title is only the page heading; the order itself is found through the reference.
 */
export interface PedidoDetalhesPageProps {
  titulo: string;
  pedidoRef: DocumentReference;
}

/** The "grupo-informacoes" colours of the built-in table; none when the table has no such area. */
function coresGrupo(): ReadonlyMap<string, Cor | null> {
  // The empty map lets callers look colours up without a null check: each lookup gives undefined
  // and their own fallback applies.
  return AppAparenciaExtension.coresDefault.get("grupo-informacoes") ?? new Map();
}

function Grupo({
  titulo,
  cores,
  children,
}: {
  titulo: string;
  cores: ReadonlyMap<string, Cor | null>;
  children: ReactNode;
}) {
  // Used for the title bar when the table has no colour for it. An entry stored as null falls back
  // in the same way as a missing one, because ?? treats both alike: the card turns white, and the
  // title text keeps its inherited colour.
  const primaria = useContextoTela().corPrimaria;
  return (
    <GrupoDadosWidget
      titulo={titulo}
      corTitulo={cores.get("cor-fundo-titulo") ?? primaria}
      estiloTitulo={{ fontSize: 14, fontWeight: 700, color: cores.get("cor-titulo") ?? undefined }}
      corCard={cores.get("cor-fundo") ?? MaterialPalette.white}
    >
      <Box sx={{ p: 1 }}>{children}</Box>
    </GrupoDadosWidget>
  );
}

/**
 * Takes the store form of the order and observes it, so changes to the observable fields read here
 * redraw the cards without a new subscription.
 */
const Detalhes = observer(function Detalhes({ pedido }: { pedido: PedidoModelStore }) {
  const cores = coresGrupo();
  // A missing entry becomes null, so the widgets below receive one single value for "no colour
  // set", and the icon check further down needs to compare with null only.
  const corFonte = cores.get("cor-fonte") ?? null;
  const corIcone = cores.get("cor-icone") ?? null;
  // Null when there is no date to show; the date and time lines then disappear together.
  const data = PedidosRegras.dataHoraPedido(pedido);
  // Kept in a constant so that the null check in the markup also holds for the call that formats
  // it. The card needs both the rule's consent and an address that exists.
  const endereco = pedido.enderecoEntregaBr;
  // The pickup line appears only for orders that are not for delivery, and the coupon card only
  // when a coupon was used, in read-only form since the order is already sent. Items are keyed by
  // position, so two equal products in one order do not clash.
  return (
    <Box sx={{ maxWidth: 400, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Grupo titulo="Geral" cores={cores}>
        <Typography sx={{ fontWeight: 700 }}>{MathLib.formatSequencia(pedido.sequencia)}</Typography>
        <Typography>{pedido.cliente.nome}</Typography>
        <Typography>{pedido.cliente.telefone}</Typography>
        {data !== null && (
          <>
            <Typography>{data.data}</Typography>
            <Typography>{data.hora}</Typography>
          </>
        )}
        {!pedido.entrega && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <DirectionsWalkIcon sx={{ color: corIcone !== null ? Argb.css(corIcone) : undefined }} />
            <Typography>Será Retirado no Local</Typography>
          </Box>
        )}
      </Grupo>
      {PedidosRegras.mostraEndereco(pedido) && endereco !== null && (
        <Grupo titulo="Endereço de Entrega" cores={cores}>
          <Typography sx={{ whiteSpace: "pre-line" }}>{endereco.toStringFormatted()}</Typography>
        </Grupo>
      )}
      <Grupo titulo="Totais" cores={cores}>
        <DadosTotaisPedidoWidget pedido={pedido} corFonte={corFonte} corIcone={corIcone} />
      </Grupo>
      {pedido.cupomDesconto !== null && (
        <Grupo titulo="Cupom Desconto" cores={cores}>
          <CupomDescontoResumoWidget pedido={pedido} somenteLeitura />
        </Grupo>
      )}
      <Grupo titulo="Forma de Pagamento" cores={cores}>
        <DadosPagamentoPedidoWidget
          pedido={pedido}
          ocultarInformativo
          mostrarStatusCompleto
          corFonte={corFonte}
          corIcone={corIcone}
        />
      </Grupo>
      <Grupo titulo="Itens do Pedido" cores={cores}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {pedido.produtos.map((item, i) => (
            <ItemCarrinhoWidget key={i} item={item} />
          ))}
        </Box>
      </Grupo>
    </Box>
  );
});

/** One sent order, live: its data, address, totals, coupon, payment and items. */
export function PedidoDetalhesPage({ titulo, pedidoRef }: PedidoDetalhesPageProps) {
  const pedidos = useInject(PedidoRepository);
  // The path is passed beside the subscription function because it is plain text: two reference
  // objects for the same document give equal paths, even when the objects differ. The last
  // function turns a snapshot of a document that does not exist, whose data() is undefined, into
  // null.
  const estado = useStreamVivo(
    () => pedidos.getPedidoByRefRealtime(pedidoRef),
    pedidoRef.path,
    (snap) => snap.data() ?? null,
  );
  // The order of the checks matters: dados is read only once error and waiting are ruled out, so
  // null there means that an answer arrived without an order, not that the page is still loading.
  let corpo: ReactNode;
  if (estado.tipo === "erro") corpo = <MsgErroWidget msg={`Erro: ${ErroLib.texto(estado.erro)}`} />;
  else if (estado.tipo === "esperando") {
    corpo = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else if (estado.dados === null) corpo = <MsgErroWidget msg="Pedido não Encontrado." />;
  else corpo = <Detalhes pedido={estado.dados} />;
  // The frame and title stay in place in each of the four outcomes; only the body changes.
  return <PaginaFundoWidget titulo={titulo}>{corpo}</PaginaFundoWidget>;
}
