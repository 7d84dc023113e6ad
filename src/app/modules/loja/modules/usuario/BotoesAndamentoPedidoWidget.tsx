/*
 * Draws up to two buttons fixed at the bottom right and ties each to its action. Each render takes
 * the latest order and the current branch and asks `BotoesAndamentoPedidoLib` which buttons to
 * show. A tap on rate gives that library the page push, the link write and the failure message as
 * callbacks, so the rule of one open page per order stays out of this component. The chat tap goes
 * straight to `ChatAlertaLib`.
 */
import { Box } from "@mui/material";
import ChatIcon from "@mui/icons-material/Chat";
import StarIcon from "@mui/icons-material/Star";
import type { DocumentReference } from "firebase/firestore";
import { observer } from "mobx-react-lite";
import { useInject } from "../../../../core/hooks";
import { Navegacao } from "../../../../core/Navegacao";
import { PedidoRepository } from "../../../../delivery_shared/repos/PedidoRepository";
import { BotaoFlutuanteWidget } from "../../../../delivery_shared/widgets/BotaoFlutuanteWidget";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { ChatAlertaLib } from "../../../../shared/widgets/ChatAlertaLib";
import { useContextoTela } from "../../../../shared/widgets/useContextoTela";
import { FilialStore } from "../../stores/FilialStore";
import { SnackBarFalha } from "../../widgets/SnackBarFalha";
import { useStreamVivo } from "../../widgets/useStreamVivo";
import { BotoesAndamentoPedidoLib, type PedidoAndamento } from "./BotoesAndamentoPedidoLib";

// loads on first use
const carregarAvaliacao = () => import("../../../avaliacao/AvaliacaoPedidoPage").then((m) => m.AvaliacaoPedidoPage);

/**
 * The tracking screen's floating buttons, from their own live read of the followed order: rate
 * it (once finished) and write to the store about it.
 */
export const BotoesAndamentoPedidoWidget = observer(function BotoesAndamentoPedidoWidget({
  pedidoRef,
}: {
  pedidoRef: DocumentReference;
}) {
  const pedidos = useInject(PedidoRepository);
  const filialStore = useInject(FilialStore);
  const auth = useInject(AuthStore);
  const tela = useContextoTela();
  // A snapshot of a document that does not exist has no data; it becomes null here, and the check
  // below then draws nothing.
  const estado = useStreamVivo(
    () => pedidos.getPedidoByRefRealtime(pedidoRef),
    pedidoRef.path,
    (snap) => snap.data() ?? null,
  );
  // Must stay below the hooks: React needs them called in the same order on each render, so none
  // may follow an early return.
  if (estado.tipo !== "dados" || estado.dados === null) return null;
  const pedido = estado.dados;
  const filial = filialStore.filialAtual;
  const avaliar = BotoesAndamentoPedidoLib.mostraAvaliar(filial, pedido);
  const mensagem = BotoesAndamentoPedidoLib.mostraMensagem(filial);
  if (!avaliar && !mensagem) return null;

  const par: PedidoAndamento = [pedidoRef, pedido];
  const tocarAvaliar = () =>
    void BotoesAndamentoPedidoLib.avaliar(par, {
      // The page's code is loaded inside this callback so that a failed download rejects the
      // promise `avaliar` catches, which shows the failure message. The order is already marked as
      // opening by then, so a second tap during the download does nothing.
      pushAvaliacao: async ([ref, p]) => {
        const Pagina = await carregarAvaliacao();
        return Navegacao.push<DocumentReference>(() => (
          <Pagina titulo="Avaliação do Pedido" filial={filialStore.filialAtualID} pedido={[ref, p]} auth={auth} />
        ));
      },
      updateAvaliacaoRef: (ref, avaliacaoRef) => pedidos.updateAvaliacaoRef(ref, avaliacaoRef),
      mostrarFalha: (texto) => SnackBarFalha.mostrar(texto),
    });

  return (
    <Box
      sx={{
        position: "fixed",
        right: 16,
        bottom: 16,
        zIndex: 5,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 2,
      }}
    >
      {avaliar && <BotaoFlutuanteWidget icone={<StarIcon />} texto={"Avaliar\nPedido"} onPressed={tocarAvaliar} />}
      {mensagem && (
        <BotaoFlutuanteWidget
          icone={<ChatIcon />}
          texto={"Enviar\nMensagem"}
          onPressed={() => void ChatAlertaLib.abrirChatCliente(auth, () => tela)(pedidoRef)}
        />
      )}
    </Box>
  );
});
