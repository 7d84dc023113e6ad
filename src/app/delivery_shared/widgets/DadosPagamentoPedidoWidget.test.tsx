/*
 * Checks the payment rules as plain data and then the two panels as rendered HTML. Payments are
 * built by forma from the JSON shape the model reads, so the path from stored text to displayed
 * row is covered as a whole. The panel tests put such payments into the order of a fresh
 * PedidoStore, render it to a string through html and search that string for texts and pictures.
 */
import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { AppTheme } from "../../AppTheme";
import { MaterialPalette } from "../../config/MaterialPalette";
import type { Json } from "../libs/JsonReader";
import { PedidoFormaPagamentoModel } from "../models/PedidoFormaPagamentoModel";
import { PedidoStore } from "../../modules/loja/stores/PedidoStore";
import { DadosPagamentoPedidoRegras } from "./DadosPagamentoPedidoRegras";
import { DadosPagamentoPedidoWidget } from "./DadosPagamentoPedidoWidget";
import { DadosTotaisPedidoWidget } from "./DadosTotaisPedidoWidget";

/**
 * The currency sign is followed by a no-break space; an ordinary space would look the same in a
 * failure message but not match.
 */
const rs = (t: string) => `R$\u00a0${t}`;
/**
 * A pending cash payment of 10 without a detail record. Keys passed in win because they are spread
 * last.
 */
const forma = (json: Json) =>
  PedidoFormaPagamentoModel.fromJson({
    Nome: "Forma",
    Status: "PENDENTE",
    TipoPagamento: "DINHEIRO",
    Valor: 10,
    ...json,
  });

describe("DadosPagamentoPedidoRegras", () => {
  const { orange, green, red } = MaterialPalette;
  // Columns are the stored status, the line expected in full and the line expected in the summary.
  // Only PAGO has a summary line, and an empty or unknown status has neither.
  it.each<[string, [string, string, number] | null, [string, string, number] | null]>([
    ["PENDENTE", ["pendente", "Pagamento Pendente", orange], null],
    ["PAGO", ["pago", "Pago", green], ["ok", "Pago", green]],
    ["CANCELADO", ["cancelado", "Pagamento Cancelado", red], null],
    ["QR_CODE_EXPIRADO", ["cancelado", "Qr-Code Expirado", red], null],
    ["ESTORNO_SOLICITADO", ["estorno", "Estorno Solicitado", red], null],
    ["ESTORNO_AGUARDANDO", ["estorno", "Aguardando Estorno", red], null],
    ["ESTORNADO", ["estorno", "Pagamento Estornado", red], null],
    ["ESTORNADO_CHARGEBACK", ["estorno", "Estorno Pagamento (Chargeback)", red], null],
    ["", null, null],
    ["DESCONHECIDO", null, null],
  ])("status %j: in full %j, in the summary %j", (status, completo, resumido) => {
    const f = forma({ Status: status });
    // Flattens a status line to picture, text and colour, so that it compares with the table rows
    // and null stays null.
    const lido = (s: ReturnType<typeof DadosPagamentoPedidoRegras.status>) => (s ? [s.icone, s.texto, s.cor] : null);
    expect([
      lido(DadosPagamentoPedidoRegras.status(f, true)),
      lido(DadosPagamentoPedidoRegras.status(f, false)),
    ]).toEqual([completo, resumido]);
  });

  // The detail amounts differ from the default of 10 in forma, so a row that wrongly used the
  // payment's own amount would fail. The last three cases leave the detail out and expect exactly
  // that own amount.
  it.each<[string, Json, [string, string][]]>([
    [
      "cash with change",
      { DetalhesDinheiro: { Valor: 37.5, TrocoPara: 50 } },
      [
        ["Valor:", rs("37,50")],
        ["Troco para:", rs("50,00")],
      ],
    ],
    [
      "cash without change",
      { DetalhesDinheiro: { Valor: 37.5, TrocoPara: 0 } },
      [
        ["Valor:", rs("37,50")],
        ["Troco para:", "Sem Troco"],
      ],
    ],
    [
      "card machine, one instalment",
      { TipoPagamento: "POS", DetalhesPOS: { Bandeira: "Visa", Valor: 20, Parcelas: 1 } },
      [
        ["Bandeira:", "Visa"],
        ["Valor:", rs("20,00")],
      ],
    ],
    [
      "card machine, three instalments",
      { TipoPagamento: "POS", DetalhesPOS: { Bandeira: "Elo", Valor: 90, Parcelas: 3 } },
      [
        ["Bandeira:", "Elo"],
        ["Valor:", rs("90,00")],
        ["Parcelas:", "3"],
      ],
    ],
    [
      "PicPay by link",
      { TipoPagamento: "PICPAY_SIMPLES", DetalhesPicPaySimples: { Valor: 12, LinkUsuarioPicPay: "x" } },
      [["Valor:", rs("12,00")]],
    ],
    ["PicPay API", { TipoPagamento: "PICPAY_API", DetalhesPicPayAPI: { Valor: 13 } }, [["Valor:", rs("13,00")]]],
    ["static Pix", { TipoPagamento: "PIX_SIMPLES", DetalhesPixSimples: { Valor: 14 } }, [["Valor:", rs("14,00")]]],
    ["Pix PagPix", { TipoPagamento: "PIX_PAGPIX", DetalhesPixPagPix: { Valor: 15 } }, [["Valor:", rs("15,00")]]],
    ["Pix Matera", { TipoPagamento: "PIX_MATERA", DetalhesPixMatera: { Valor: 16 } }, [["Valor:", rs("16,00")]]],
    ["cash read without its detail: its own amount", { Valor: 21 }, [["Valor:", rs("21,00")]]],
    ["a card machine read without its detail", { TipoPagamento: "POS", Valor: 22 }, [["Valor:", rs("22,00")]]],
    ["Pix read without its detail", { TipoPagamento: "PIX_MATERA", Valor: 23 }, [["Valor:", rs("23,00")]]],
  ])("%s", (_nome, json, linhas) => {
    // toEqual also fixes the row order, for example the card brand before the amount.
    expect(DadosPagamentoPedidoRegras.linhas(forma(json))).toEqual(linhas);
  });
});

/**
 * Renders to a string without a DOM. The theme provider is needed because the payment panel takes
 * its text styles from a theme extension.
 */
function html(node: ReactNode): string {
  return renderToStaticMarkup(<ThemeProvider theme={new AppTheme().temaApp}>{node}</ThemeProvider>);
}

describe("payment and totals panels", () => {
  it("an order without payments has no payment data; the totals still show four rows at zero", () => {
    const pedido = new PedidoStore().pedido;
    expect(
      html(<DadosPagamentoPedidoWidget pedido={pedido} ocultarInformativo={false} mostrarStatusCompleto={false} />),
    ).toContain("Sem Dados de Pagamento");
    const totais = html(<DadosTotaisPedidoWidget pedido={pedido} />);
    for (const rotulo of ["SubTotal:", "Descontos:", "Acréscimos:", "Total:"]) expect(totais).toContain(rotulo);
    // Splitting at a text that occurs four times gives five pieces, so this counts exactly four
    // zero amounts.
    expect(totais.split(rs("0,00"))).toHaveLength(5);
  });

  it.each([
    ["an empty kind", ""],
    ["an unknown kind", "BOLETO"],
  ])("%s gets the unsupported block, without name or picture", (_nome, tipo) => {
    // Name and picture are filled in on purpose; otherwise their absence below would prove
    // nothing.
    const pedido = new PedidoStore().pedido.copyWith({
      formasPagamento: [forma({ TipoPagamento: tipo, Nome: "Boleto", Imagem: "x.png" })],
    });
    const h = html(<DadosPagamentoPedidoWidget pedido={pedido} ocultarInformativo={false} mostrarStatusCompleto />);
    expect(h).toContain("Forma de Pagamento não suportada");
    expect(h).toContain("Você pode voltar e escolher outra forma de pagamento.");
    expect(h).not.toContain("Boleto");
    // Holds for the status picture too, since an unsupported block has no status line.
    expect(h).not.toContain("<img");
  });

  it("in the summary a paid form shows the ok picture, a pending one no status; the note unless hidden", () => {
    // The status texts checked below can come only from the status line, as neither the default
    // name "Forma" nor the note contains them.
    const pago = forma({
      Status: "PAGO",
      Informativo: "Pague na entrega",
      DetalhesDinheiro: { Valor: 10, TrocoPara: 0 },
    });
    const pendente = forma({
      Nome: "Outra",
      Informativo: "Pague na entrega",
      DetalhesDinheiro: { Valor: 10, TrocoPara: 0 },
    });
    // Renders one payment in summary mode, with the note shown unless the second argument hides
    // it.
    const de = (f: PedidoFormaPagamentoModel, ocultar = false) =>
      html(
        <DadosPagamentoPedidoWidget
          pedido={new PedidoStore().pedido.copyWith({ formasPagamento: [f] })}
          ocultarInformativo={ocultar}
          mostrarStatusCompleto={false}
        />,
      );
    // The path starts with a slash because the base URL is "/" under test.
    expect(de(pago)).toContain('src="/assets/imgs/ok.png"');
    expect(de(pago)).toContain("Pago");
    // The status is still PENDENTE from the defaults of forma; the summary just leaves it out.
    expect(de(pendente)).not.toContain("Pagamento Pendente");
    expect(de(pendente)).toContain("Pague na entrega");
    // Same payment as in the line before, so only the hiding flag can make the note disappear.
    expect(de(pendente, true)).not.toContain("Pague na entrega");
  });
});
