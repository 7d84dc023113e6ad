/*
 * Turns one stored payment of an order into the panel shown for it. A switch on the payment kind
 * picks the panel; each one built here reads its own detail record and draws nothing when that
 * record is missing, while badges, links and the question of whether to still offer payment are
 * left to PagamentoAndamentoRegras. The two server Pix kinds are drawn by functions the caller
 * passes in. The head, note, QR code and button are exported so that those panels can share the
 * same look.
 */
import type { ReactNode } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import MoneyOffIcon from "@mui/icons-material/MoneyOff";
import { observer } from "mobx-react-lite";
import { QRCodeSVG } from "qrcode.react";
import { Argb } from "../../../../config/Argb";
import type { MaterialColor } from "../../../../config/MaterialColor";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { DetalhesPixSimplesExtension } from "../../../../delivery_shared/extensions/DetalhesPixSimplesExtension";
import { MathLib } from "../../../../delivery_shared/libs/MathLib";
import type { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { TipoPagamentoEnum } from "../../../../delivery_shared/types/TipoPagamento";
import { ImageLib } from "../../../../delivery_shared/widgets/ImageLib";
import { UrlLib } from "../../../../shared/libs/UrlLib";
import type { AndamentoPedidoPageState } from "./AndamentoPedidoPageState";
import { PagamentoAndamentoRegras as Regras, type SeloPagamento } from "./PagamentoAndamentoRegras";

const VERMELHO = Argb.css(MaterialPalette.red);
const CINZA = Argb.css(MaterialPalette.grey);
/**
 * Prefix for the badge pictures, whose paths have no leading slash: a base of "/" and
 * "assets/imgs/ok.png" give "/assets/imgs/ok.png".
 */
const base = import.meta.env.BASE_URL;

/**
 * What each panel receives. The order comes along with the payment because offering payment
 * depends on both: a pending payment of a cancelled order must not show its buttons.
 */
export interface PainelProps {
  state: AndamentoPedidoPageState;
  pagamento: PedidoFormaPagamentoModel;
  pedido: PedidoModel;
  corPadrao: MaterialColor;
}

/** Opens a PicPay link in a new window; stored links open only when they are http(s). */
export function _pagarPicpay(link: string): boolean {
  // Passes on the result of UrlLib.abrir; the "Pagar Agora" button ignores it.
  return UrlLib.abrir(link);
}

/**
 * A null picture selects the money-off icon instead of an image. The text keeps its line breaks
 * through pre-line, which "Devolução\nSolicitada" needs to appear on two lines.
 */
export function Selo({ selo }: { selo: SeloPagamento }) {
  const cor = Argb.css(selo.cor);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      {selo.imagem === null ? (
        <MoneyOffIcon sx={{ fontSize: 25, color: cor }} />
      ) : (
        <img src={`${base}${selo.imagem}`} alt="" width={25} height={25} />
      )}
      <Typography
        sx={{
          fontWeight: 700,
          color: cor,
          whiteSpace: "pre-line",
          ...(selo.pequeno ? { fontSize: 11, width: 150 } : {}),
        }}
      >
        {selo.texto}
      </Typography>
    </Box>
  );
}

/** The payment's name, its value (struck through once paid) and the status badge. */
export function Cabecalho({ pagamento, valor }: { pagamento: PedidoFormaPagamentoModel; valor: number }) {
  // Null for a status that has no badge in the payment's kind, such as a pending one; the head
  // then shows just name and value. The strike-through is decided separately, by the paid status
  // alone.
  const selo = Regras.selo(pagamento);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, flexWrap: "wrap" }}>
      <Typography>{`${pagamento.nome}:`}</Typography>
      <Typography sx={{ fontWeight: 700, textDecoration: Regras.pago(pagamento) ? "line-through" : "none" }}>
        {MathLib.valorMonetario(valor)}
      </Typography>
      {selo && <Selo selo={selo} />}
    </Box>
  );
}

export function Nota({ texto, negrito = false }: { texto: string; negrito?: boolean }) {
  return (
    <Typography sx={{ color: VERMELHO, textAlign: "center", width: 250, fontWeight: negrito ? 700 : 400 }}>
      {texto}
    </Typography>
  );
}

/**
 * The text is repeated in a data attribute because the drawn code cannot be read back from the
 * markup; the tests rely on it. The white padded box keeps a light margin around the code on a
 * coloured page.
 */
export function QrCode({ texto }: { texto: string }) {
  return (
    <Box sx={{ p: 1, backgroundColor: "#fff", display: "inline-flex" }} data-qrcode={texto}>
      <QRCodeSVG value={texto} size={150} />
    </Box>
  );
}

export function BotaoPainel({ texto, cor, onClick }: { texto: string; cor: MaterialColor; onClick: () => void }) {
  // The same colour is set for hover too, or the theme's own hover colour would replace it under
  // the pointer. textTransform is turned off because Material UI shows button labels in capitals
  // by default.
  const fundo = Argb.css(cor.value);
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{ textTransform: "none", backgroundColor: fundo, "&:hover": { backgroundColor: fundo } }}
    >
      {texto}
    </Button>
  );
}

function Coluna({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>{children}</Box>;
}

function Dinheiro({ pagamento }: PainelProps) {
  const d = pagamento.detalhesDinheiro;
  // Returning null empties only the panel: the frame with the form's picture is still drawn around
  // it.
  if (d === null) return null;
  return <Cabecalho pagamento={pagamento} valor={d.valor} />;
}

function Pos({ pagamento }: PainelProps) {
  const d = pagamento.detalhesPos;
  if (d === null) return null;
  // Carries its own leading space, so it can be joined directly to the brand: 3 gives "Mastercard
  // Parcelado em 3 vezes", and 1 gives "Mastercard" with nothing trailing.
  const parcelado = d.parcelas > 1 ? ` Parcelado em ${d.parcelas} vezes` : "";
  return (
    <Coluna>
      <Cabecalho pagamento={pagamento} valor={d.valor} />
      <Typography sx={{ color: CINZA }}>{`${d.bandeira}${parcelado}`}</Typography>
    </Coluna>
  );
}

/**
 * Both buttons act on the same link, which must arrive complete; the callers decide beforehand
 * whether the buttons appear at all.
 */
function BotoesPicPay({
  state,
  link,
  corPadrao,
}: {
  state: AndamentoPedidoPageState;
  link: string;
  corPadrao: MaterialColor;
}) {
  return (
    <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
      <BotaoPainel texto="Pagar Agora" cor={corPadrao} onClick={() => void _pagarPicpay(link)} />
      <BotaoPainel texto="Copiar Link" cor={corPadrao} onClick={() => void state.copiar(link, "Link Copiado")} />
    </Box>
  );
}

function PicPaySimples(props: PainelProps) {
  const { pagamento, pedido } = props;
  const d = pagamento.detalhesPicPaySimples;
  if (d === null) return null;
  // The amount is part of the address, so a value of 25 gives the profile link followed by
  // "/25.0". The QR code and both buttons share this one string.
  const link = Regras.linkPicPay(d.linkUsuarioPicPay, d.valor);
  // Governs the QR code and the reminder. The buttons have a stricter rule that also looks at the
  // order, and it is given the raw profile link because the composed one always holds at least "/"
  // and the amount and so could never be empty.
  const pendente = Regras.pendente(pagamento);
  return (
    <Coluna>
      {pendente && <QrCode texto={link} />}
      <Cabecalho pagamento={pagamento} valor={d.valor} />
      {pendente && <Nota texto="Lembre-se de Informar o Valor acima, no campo de valor do Picpay " />}
      {Regras.botoesPicPay(pedido, pagamento, d.linkUsuarioPicPay) && <BotoesPicPay {...props} link={link} />}
    </Coluna>
  );
}

function PicPayApi(props: PainelProps) {
  const { pagamento, pedido } = props;
  // Unlike the link-based kind, the QR content and the payment address are both stored in the
  // record and used as they are, with no amount appended. They are checked separately, so one can
  // appear without the other. The empty-string fallback for the address only satisfies the type,
  // since the button rule has already refused null.
  const d = pagamento.detalhesPicPayApi;
  if (d === null) return null;
  return (
    <Coluna>
      {Regras.pendente(pagamento) && d.qrcodeContent !== null && <QrCode texto={d.qrcodeContent} />}
      <Cabecalho pagamento={pagamento} valor={d.valor} />
      {Regras.botoesPicPay(pedido, pagamento, d.paymentUrl) && <BotoesPicPay {...props} link={d.paymentUrl ?? ""} />}
    </Coluna>
  );
}

/**
 * Wrapped in observer so that a change in the observable values it reads while drawing, such as
 * the flag that reveals the key, draws it again.
 */
const PixSimples = observer(function PixSimples({ state, pagamento, pedido, corPadrao }: PainelProps) {
  const d = pagamento.detalhesPixSimples;
  if (d === null) return null;
  // built on every draw, so it follows the current total and key
  const payload = Regras.payloadPixSimples(pedido, pagamento);
  // The QR code and the copy button use the same payload, so scanning and pasting lead to the same
  // payment. The plain key stays behind a button until mostrarChavePix is called; it is then shown
  // in its formatted form but copied through chavePixPura, so the clipboard does not depend on the
  // display format.
  return (
    <Coluna>
      <Cabecalho pagamento={pagamento} valor={d.valor} />
      {Regras.exibePixSimples(pedido, pagamento) && (
        <>
          <Nota texto="Lembre-se de Informar o Valor acima, no seu Aplicativo de Pix " />
          <QrCode texto={payload} />
          <BotaoPainel
            texto="Pix Copia e Cola"
            cor={corPadrao}
            onClick={() =>
              void state.copiar(
                payload,
                "O Código para pagamento foi copiado, agora basta você  colar na opção pix copia e cola do seu aplicativo de banco.",
              )
            }
          />
          <Box sx={{ height: 15 }} />
          {state.exibeChavePix ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Box sx={{ textAlign: "center" }}>
                <Typography>ou Pague pela Chave Pix</Typography>
                <Typography sx={{ fontWeight: 700 }}>{DetalhesPixSimplesExtension.chavePixFormatada(d)}</Typography>
              </Box>
              <IconButton
                aria-label="Copiar Chave Pix"
                onClick={() => void state.copiar(DetalhesPixSimplesExtension.chavePixPura(d), "Chave pix Copiada")}
              >
                <ContentCopyIcon />
              </IconButton>
            </Box>
          ) : (
            <Button sx={{ textTransform: "none" }} onClick={() => state.mostrarChavePix()}>
              Outras opções de Pagamento Pix...
            </Button>
          )}
        </>
      )}
    </Coluna>
  );
});

/**
 * Takes the place of the whole panel, picture included, for a kind the switch does not know.
 */
function NaoSuportada() {
  return (
    <Box sx={{ width: 275, mx: "auto", textAlign: "center" }}>
      <Typography sx={{ color: VERMELHO, fontWeight: 700 }}>Forma de Pagamento não suportada</Typography>
      <Typography sx={{ color: CINZA, fontWeight: 700 }}>
        Você pode voltar e escolher outra forma de pagamento.
      </Typography>
    </Box>
  );
}

/** The frame of every panel: a gap, the form's picture 50 high, then the panel. */
function _dadosPagamentoBase({ painel, pagamento }: { painel: ReactNode; pagamento: PedidoFormaPagamentoModel }) {
  // Called as a plain function, not used as a component, so it adds no level to the React tree.
  // The picture's box keeps its height of 50, so panels start at the same distance from the top
  // whatever the picture.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ height: 5 }} />
      <Box sx={{ height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {ImageLib.imageFormaPagamento(pagamento.imagem)}
      </Box>
      {painel}
    </Box>
  );
}

/**
 * A function that is called, not mounted as a component. A hook used directly inside it would
 * belong to PainelPagamentoWidget and run only for its own payment kind, breaking React's rule of
 * a fixed hook order; it should return an element whose component holds the hooks.
 */
export type PainelServidor = (props: PainelProps) => ReactNode;

/** One payment's panel, by its kind; the server Pix panels are handed in by the screen. */
export function PainelPagamentoWidget(props: PainelProps & { matera: PainelServidor; pagPix: PainelServidor }) {
  // Separates the two panel functions from the rest, so the panels receive just the PainelProps
  // fields; pagamento is taken out for the switch and put back on the next line.
  const { pagamento, matera, pagPix, ...resto } = props;
  const p = { ...resto, pagamento };
  let painel: ReactNode;
  // A new payment kind needs its own case here, and its badges in the table of
  // PagamentoAndamentoRegras; without the case it falls to the unsupported message.
  switch (pagamento.tipoPagamento.value) {
    case TipoPagamentoEnum.dinheiro:
      painel = <Dinheiro {...p} />;
      break;
    case TipoPagamentoEnum.pos:
      painel = <Pos {...p} />;
      break;
    case TipoPagamentoEnum.picpaySimples:
      painel = <PicPaySimples {...p} />;
      break;
    case TipoPagamentoEnum.picpayApi:
      painel = <PicPayApi {...p} />;
      break;
    case TipoPagamentoEnum.pixSimples:
      painel = <PixSimples {...p} />;
      break;
    case TipoPagamentoEnum.pixPagPix:
      painel = pagPix(p);
      break;
    case TipoPagamentoEnum.pixMatera:
      painel = matera(p);
      break;
    default:
      // Returns directly, skipping the frame below, so no picture appears above the message.
      return <NaoSuportada />;
  }
  return _dadosPagamentoBase({ painel, pagamento });
}
