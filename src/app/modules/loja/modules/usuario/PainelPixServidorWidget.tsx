/*
 * Draws the Pix panel for payments whose code comes from a server provider, with the same layout
 * for both providers. The payment supplies the value and the Pix text, while the panel state
 * supplies the current view: loading, failure or ready to pay. The head is drawn whenever the
 * provider's details exist, and the view decides what goes under it.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { BotaoPainel, Cabecalho, Nota, QrCode, type PainelProps } from "./PainelPagamentoWidget";
import { PagamentoAndamentoRegras } from "./PagamentoAndamentoRegras";
import type { PixServidorPainelState } from "./PixServidorPainelState";

const VERMELHO = Argb.css(MaterialPalette.red);

/** `_dadosPagamentoMatera` and `_dadosPagamentoPagPix`: one design over each provider's panel state. */
export const PainelPixServidorWidget = observer(function PainelPixServidorWidget({
  painel,
  state,
  pagamento,
  corPadrao,
}: PainelProps & { painel: PixServidorPainelState | null }) {
  // Picks the record by the payment's kind, so any other kind, or a missing record, draws nothing.
  const d = PagamentoAndamentoRegras.detalhesPixServidor(pagamento);
  if (d === null) return null;
  // Without a panel state the view is "nenhuma", which matches no branch below and leaves just the
  // head.
  const visao = painel?.visao ?? { tipo: "nenhuma" };
  let area = null;
  if (painel !== null && visao.tipo === "carregando") {
    area = <CircularProgress sx={{ my: 1 }} />;
  } else if (painel !== null && visao.tipo === "falha") {
    // Generating a code is offered only while no Pix text is stored; consulting is offered on each
    // failure. The null check in the condition also lets the click handlers use painel without a
    // further test.
    area = (
      <>
        <Typography sx={{ fontSize: 12, color: VERMELHO, textAlign: "center" }}>{visao.erro}</Typography>
        <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
          {d.linhaPagamento === "" && (
            <BotaoPainel texto="Gerar QR-Code" cor={corPadrao} onClick={() => painel.gerarQrCode()} />
          )}
          <BotaoPainel texto="Consultar" cor={corPadrao} onClick={() => painel.consultar()} />
        </Box>
      </>
    );
  } else if (painel !== null && visao.tipo === "pagamento") {
    // The QR code and the copy button both take linhaPagamento, so they cannot differ. The
    // countdown text is read from the panel state during the draw, which lets the observer follow
    // it.
    area = (
      <>
        <Nota texto="O PEDIDO SÓ SERÁ ACEITO APÓS O PAGAMENTO!" negrito />
        <QrCode texto={d.linhaPagamento} />
        <Typography sx={{ fontSize: 12 }}>{painel.contagem}</Typography>
        <BotaoPainel
          texto="Pix Copia e Cola"
          cor={corPadrao}
          onClick={() =>
            void state.copiar(
              d.linhaPagamento,
              "O Código para pagamento foi copiado, agora basta você colar na opção pix copia e cola do seu aplicativo de banco.",
            )
          }
        />
      </>
    );
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Cabecalho pagamento={pagamento} valor={d.valor} />
      {area}
    </Box>
  );
});
