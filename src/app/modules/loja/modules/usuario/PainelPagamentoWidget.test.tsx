/*
 * Renders the payment panel to static HTML for several payment kinds and compares the visible
 * text, pictures and QR contents. Each case passes payment JSON through one helper, which builds
 * the models, wraps the widget in the app theme and returns markup; a second helper reduces that
 * markup to plain words. Since the rendering is static, click handlers never run and only the
 * first draw is tested.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { ThemeProvider } from "@mui/material/styles";
import type { DocumentReference } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { AppTheme } from "../../../../AppTheme";
import { MaterialColor } from "../../../../config/MaterialColor";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { AndamentoPedidoPageState, type AndamentoPedidoDeps } from "./AndamentoPedidoPageState";
import { PainelPagamentoWidget } from "./PainelPagamentoWidget";

/**
 * One state serves the whole file, with just an order path as its dependencies. A test that
 * changed it, for example by revealing the Pix key, would affect the tests after it.
 */
const state = new AndamentoPedidoPageState({
  andamento: { refPedido: { path: "a/b" } as DocumentReference },
} as unknown as AndamentoPedidoDeps);
/**
 * The shade map can stay empty because the panel's buttons read only the main colour value.
 */
const cor = new MaterialColor(0xff4caf50, new Map());

/**
 * The two server Pix panels are replaced by functions returning a fixed word, so the text shows
 * which one was chosen.
 */
function painel(pagamento: Json, statusPedido = "NOVO"): string {
  const pedido = PedidoModel.fromJson({ Status: { Status: statusPedido }, Total: 30 });
  return renderToStaticMarkup(
    <ThemeProvider theme={new AppTheme().temaApp}>
      <PainelPagamentoWidget
        state={state}
        pagamento={PedidoFormaPagamentoModel.fromJson(pagamento)}
        pedido={pedido}
        corPadrao={cor}
        matera={() => "matera"}
        pagPix={() => "pagpix"}
      />
    </ThemeProvider>,
  );
}

/**
 * Style blocks go first, contents included, or their CSS would survive as text once the tags are
 * removed. Tags become spaces so that words of neighbouring elements do not join, and runs of
 * spaces then shrink to one.
 */
const texto = (html: string) =>
  html
    .replace(/<style[^>]*>[^<]*<\/style>/g, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/\s+/g, " ")
    .trim();

describe("PainelPagamentoWidget", () => {
  it.each(["", "BOLETO"])("a payment of kind %j: the two unsupported texts, no picture", (tipo) => {
    const html = painel({ TipoPagamento: tipo, Nome: "X", Imagem: "/assets/imgs/pix50.png" });
    expect(texto(html)).toBe("Forma de Pagamento não suportada Você pode voltar e escolher outra forma de pagamento.");
    // The unsupported message is returned before the common frame is built, so the picture given
    // in Imagem is not drawn.
    expect(html).not.toContain("<img");
  });

  it("a payment without its detail record: the picture and nothing more", () => {
    const html = painel({ TipoPagamento: "DINHEIRO", Nome: "Dinheiro", Imagem: "/assets/imgs/dinheiro50.png" });
    expect(html).toContain('src="/assets/imgs/dinheiro50.png"');
    // The cash panel returns null without its details, but the frame around it still draws the
    // picture.
    expect(texto(html)).toBe("");
  });

  it("a paid cash payment: the value struck through and Pago, never the change", () => {
    const html = painel({
      TipoPagamento: "DINHEIRO",
      Status: "PAGO",
      Nome: "Dinheiro",
      DetalhesDinheiro: { Valor: 30, TrocoPara: 50 },
    });
    // An exact comparison: the TrocoPara of 50 would make it fail if it appeared anywhere in the
    // panel.
    expect(texto(html)).toBe("Dinheiro: R$ 30,00 Pago");
    expect(html).toContain("line-through");
  });

  it.each([
    [1, "Mastercard"],
    [3, "Mastercard Parcelado em 3 vezes"],
  ])("a card payment in %s instalment(s) reads %j", (parcelas, linha) => {
    const html = painel({
      TipoPagamento: "POS",
      Status: "PENDENTE",
      Nome: "Crédito",
      DetalhesPOS: { Bandeira: "Mastercard", Valor: 30, Parcelas: parcelas },
    });
    // The instalment text starts at two, so a single instalment leaves just the card brand.
    expect(texto(html)).toBe(`Crédito: R$ 30,00 ${linha}`);
  });

  it("a cancelled static Pix of a cancelled order: only the head and the Cancelado badge", () => {
    const html = painel(
      {
        TipoPagamento: "PIX_SIMPLES",
        Status: "CANCELADO",
        Nome: "Pix",
        DetalhesPixSimples: { Valor: 30, TipoChave: "EMAIL", Chave: "a@b.com" },
      },
      "CANCELADO_CLIENTE",
    );
    // The badge follows the payment's status, not the order's. Either cancelled status would be
    // enough to hide the QR code, the note and the buttons.
    expect(texto(html)).toBe("Pix: R$ 30,00 Cancelado");
    expect(html).not.toContain("data-qrcode");
  });

  it("a PicPay link payment of 25 offers its link with /25.0 until paid", () => {
    const pagamento = (status: string) => ({
      TipoPagamento: "PICPAY_SIMPLES",
      Status: status,
      Nome: "PicPay",
      DetalhesPicPaySimples: { Valor: 25, LinkUsuarioPicPay: "https://picpay.me/loja" },
    });
    const pendente = painel(pagamento("PENDENTE"));
    // The QR image has no readable text, so its content is checked through the data attribute on
    // the box around it.
    expect(pendente).toContain('data-qrcode="https://picpay.me/loja/25.0"');
    expect(texto(pendente)).toContain("Pagar Agora Copiar Link");
    const pago = painel(pagamento("PAGO"));
    // The exact text shows that the reminder and both buttons are gone once the payment is paid.
    expect(texto(pago)).toBe("PicPay: R$ 25,00 Pago");
  });

  it("the server Pix kinds get the screen's panels", () => {
    expect(texto(painel({ TipoPagamento: "PIX_MATERA" }))).toBe("matera");
    expect(texto(painel({ TipoPagamento: "PIX_PAGPIX" }))).toBe("pagpix");
  });
});
