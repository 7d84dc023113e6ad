/*
 * Checks the payment stored with an order: reading, writing, the defaults and required keys of its
 * detail records, and copying with a new value. The full document is read and written back with
 * its key order compared, and the copy tests start from that same document with a payment form
 * attached. That attached form lives only in memory: reading leaves it null and writing omits it.
 */
import { describe, expect, it } from "vitest";
import type { Json } from "../libs/JsonReader";
import { LocalPagamentoEnum } from "../types/LocalPagamento";
import { StatusPagamento, StatusPagamentoEnum } from "../types/StatusPagamento";
import { TipoPagamentoEnum } from "../types/TipoPagamento";
import { FormaPagamentoModel } from "./FormaPagamentoModel";
import { DetalhesDinheiro, DetalhesPicPayApi, PedidoFormaPagamentoModel } from "./PedidoFormaPagamentoModel";

/**
 * Makes key order visible to toEqual by replacing objects with lists of pairs, since toEqual
 * compares objects without regard to order. Arrays keep their positions and plain values pass
 * through.
 */
const ordem = (v: unknown): unknown =>
  Array.isArray(v)
    ? v.map(ordem)
    : v !== null && typeof v === "object"
      ? Object.entries(v).map(([k, x]) => [k, ordem(x)])
      : v;

/**
 * All seven detail records are filled although the kind is "PICPAY_API", which a real payment need
 * not have, so that one round trip covers every key. Some inner keys, such as "qrcode_content", do
 * not follow the capitalised style and must be kept letter for letter.
 */
const completo = {
  Status: "PAGO",
  FormaPagamentoRef: "Filiais/3/FormasPagamento/f1",
  FormaPagamentoId: "f1",
  Nome: "Tudo",
  Informativo: "nota",
  Imagem: "https://x/i.png",
  LocalPagamento: "APP",
  TipoPagamento: "PICPAY_API",
  Valor: 37.5,
  DetalhesDinheiro: { Valor: 37.5, TrocoPara: 50 },
  DetalhesPOS: { Bandeira: "Visa", Valor: 37.5, Parcelas: 3 },
  DetalhesPicPaySimples: { Valor: 37.5, LinkUsuarioPicPay: "https://picpay.me/loja" },
  DetalhesPicPayAPI: {
    Valor: 37.5,
    Cpf: "12345678909",
    referenceId: "ref-1",
    paymentUrl: "https://app.picpay.com/checkout/x",
    qrcode_content: "qr",
    expiresAt: "2024-06-02T22:30:00.000Z",
    authorizationId: "auth",
  },
  DetalhesPixSimples: {
    Valor: 37.5,
    TipoChave: "EMAIL",
    Chave: "loja@x.com",
    NomeBeneficiario: "Loja",
    CidadeBeneficiario: "SP",
  },
  DetalhesPixPagPix: { Valor: 37.5, RefExterna: "r", IdTransacao: "t", LinhaPagamento: "000201" },
  DetalhesPixMatera: { Valor: 37.5, RefExterna: "r2", IdTransacao: "t2", LinhaPagamento: "000202" },
};

/**
 * The order matters: Object.keys returns string keys like these in insertion order, so comparing
 * with this list fixes the order of writing.
 */
const chaves = [
  "Status",
  "FormaPagamentoRef",
  "FormaPagamentoId",
  "Nome",
  "Informativo",
  "Imagem",
  "LocalPagamento",
  "TipoPagamento",
  "Valor",
  "DetalhesDinheiro",
  "DetalhesPOS",
  "DetalhesPicPaySimples",
  "DetalhesPicPayAPI",
  "DetalhesPixSimples",
  "DetalhesPixPagPix",
  "DetalhesPixMatera",
];

describe("PedidoFormaPagamentoModel", () => {
  it("round-trips a full stored payment, keys in write order", () => {
    const p = PedidoFormaPagamentoModel.fromJson(completo);
    expect(ordem(p.toJson())).toEqual(ordem(completo));
    expect(p.detalhesPicPayApi?.qrcodeContent).toBe("qr");
    // Reading never sets the payment form, even when "FormaPagamentoRef" and "FormaPagamentoId"
    // are stored; calling code has to attach it.
    expect(p.formaPagamento).toBeNull();
  });

  it("an empty map reads as an empty payment and writes the sixteen keys", () => {
    const p = PedidoFormaPagamentoModel.fromJson({});
    expect([p.status.value, p.localPagamento.value, p.tipoPagamento.value]).toEqual([
      StatusPagamentoEnum.erroVazio,
      LocalPagamentoEnum.erroVazio,
      TipoPagamentoEnum.erroVazio,
    ]);
    const json = p.toJson();
    // Checked separately because the comparison below would pass with the keys in another order.
    expect(Object.keys(json)).toEqual(chaves);
    expect(json).toEqual({
      Status: "",
      FormaPagamentoRef: "",
      FormaPagamentoId: "",
      Nome: "",
      Informativo: "",
      Imagem: "",
      LocalPagamento: "",
      TipoPagamento: "",
      Valor: 0,
      DetalhesDinheiro: null,
      DetalhesPOS: null,
      DetalhesPicPaySimples: null,
      DetalhesPicPayAPI: null,
      DetalhesPixSimples: null,
      DetalhesPixPagPix: null,
      DetalhesPixMatera: null,
    });
  });

  it("reads every present detail map, whatever the kind", () => {
    // The kind says Matera, yet the cash record is read as well. Details are chosen by the
    // presence of their key, so data of another kind survives a read and a write.
    const p = PedidoFormaPagamentoModel.fromJson({
      TipoPagamento: "PIX_MATERA",
      DetalhesPixMatera: { Valor: 10 },
      DetalhesDinheiro: { Valor: 10 },
    });
    const json = p.toJson();
    expect(json.DetalhesPixMatera).toEqual({ Valor: 10, RefExterna: "", IdTransacao: "", LinhaPagamento: "" });
    // TrocoPara is absent from the input and becomes 0, not null.
    expect(json.DetalhesDinheiro).toEqual({ Valor: 10, TrocoPara: 0 });
  });

  it("card details need their instalments", () => {
    expect(() => PedidoFormaPagamentoModel.fromJson({ DetalhesPOS: { Bandeira: "Visa", Valor: 10 } })).toThrow(
      /Parcelas/,
    );
    // Only the instalments are required here; the missing card brand and value do not fail the
    // read.
    expect(PedidoFormaPagamentoModel.fromJson({ DetalhesPOS: { Parcelas: 3 } }).detalhesPos?.parcelas).toBe(3);
  });

  it("PicPay link details need their link", () => {
    expect(() => PedidoFormaPagamentoModel.fromJson({ DetalhesPicPaySimples: { Valor: 10 } })).toThrow(
      /LinkUsuarioPicPay/,
    );
  });

  it("PicPay API details with only a value keep the provider values null", () => {
    // Two sorts of default meet in one record: Cpf and referenceId become "", while the four other
    // texts and dates stay null, so code can tell that they have not been set.
    const d = PedidoFormaPagamentoModel.fromJson({ DetalhesPicPayAPI: { Valor: 5.5 } }).toJson().DetalhesPicPayAPI;
    expect(ordem(d)).toEqual(
      ordem({
        Valor: 5.5,
        Cpf: "",
        referenceId: "",
        paymentUrl: null,
        qrcode_content: null,
        expiresAt: null,
        authorizationId: null,
      }),
    );
  });

  // Unlike the time of a chat message, the expiry is not converted to local time. A text ending in
  // Z stays UTC and is written with Z again; one without an offset stays local and keeps all six
  // fractional digits.
  it.each([
    ["2024-06-02T22:30:00.000Z", true, "2024-06-02T22:30:00.000Z"],
    ["2024-06-02T19:30:00.123456", false, "2024-06-02T19:30:00.123456"],
  ])("expiry %s is kept as parsed", (texto, utc, escrito) => {
    const d = DetalhesPicPayApi.fromJson({ expiresAt: texto });
    expect(d.expiresAt?.isUtc).toBe(utc);
    expect(d.toJson().expiresAt).toBe(escrito);
  });

  // A number is refused for expiresAt even where it could be read as a timestamp, and a value of
  // "10" is not converted to 10. An error in any detail record fails the whole payment.
  it.each([
    [{ DetalhesPicPayAPI: { expiresAt: "amanhã" } }, /expiresAt/],
    [{ DetalhesPicPayAPI: { expiresAt: 1717367400000 } }, /expiresAt/],
    [{ Valor: "10" }, /Valor/],
    [{ Status: 1 }, /Status/],
    [{ DetalhesPOS: { Parcelas: 1.5 } }, /Parcelas/],
    [{ DetalhesDinheiro: "50" }, /DetalhesDinheiro/],
    [{ DetalhesPixSimples: { Chave: 123 } }, /Chave/],
    [{ DetalhesPicPayAPI: { paymentUrl: false } }, /paymentUrl/],
  ] as [Json, RegExp][])("%j fails the read", (json, chave) => {
    expect(() => PedidoFormaPagamentoModel.fromJson(json)).toThrow(chave);
  });

  it("decimal keys accept whole numbers", () => {
    // JavaScript has one number type, so 40 and 40.0 are the same value; a reader for decimals
    // must not insist on a fraction.
    const p = PedidoFormaPagamentoModel.fromJson({ Valor: 40, DetalhesDinheiro: { Valor: 40, TrocoPara: 50 } });
    expect([p.valor, p.detalhesDinheiro?.valor, p.detalhesDinheiro?.trocoPara]).toEqual([40, 40, 50]);
  });

  describe("copyWith", () => {
    const forma = FormaPagamentoModel.fromJson({ TipoPagamento: "PICPAY_API", ConfigPicPayApi: { PicPayToken: "t" } });
    // A function and not a constant, because payments are mutable: each test gets a fresh one. The
    // payment form can be shared since its properties are readonly.
    const base = (): PedidoFormaPagamentoModel => {
      const p = PedidoFormaPagamentoModel.fromJson(completo);
      p.formaPagamento = forma;
      return p;
    };

    it("takes the value and a given detail, keeps everything else and the payment-form link", () => {
      const p = base();
      const dinheiro = new DetalhesDinheiro({ valor: 20, trocoPara: 50 });
      const c = p.copyWith(20, { detalhesDinheiro: dinheiro });
      expect(c).not.toBe(p);
      // Only the payment's own value becomes 20. The detail records that were not passed keep
      // 37.5, so a caller that changes the total must also pass the matching detail.
      expect(c.valor).toBe(20);
      // toBe compares identity: the copy holds the given record itself, not a clone of it.
      expect(c.detalhesDinheiro).toBe(dinheiro);
      expect(c.formaPagamento).toBe(forma);
      expect(c.status).toBe(p.status);
      expect(c.tipoPagamento).toBe(p.tipoPagamento);
      expect(c.detalhesPos).toBe(p.detalhesPos);
      // Drops the two keys that are meant to differ and compares everything that remains, so a
      // field forgotten in copyWith would show up here.
      const { Valor: _v, DetalhesDinheiro: _d, ...resto } = c.toJson();
      const { Valor: _v2, DetalhesDinheiro: _d2, ...restoOriginal } = p.toJson();
      expect(resto).toEqual(restoOriginal);
    });

    it("given only a value shares every detail record; null details keep the current ones", () => {
      const p = base();
      // Passing null means "keep the current one", so copyWith cannot be used to clear a detail
      // record.
      const c = p.copyWith(12.5, { detalhesPicPayApi: null });
      expect(c.valor).toBe(12.5);
      for (const k of [
        "detalhesDinheiro",
        "detalhesPos",
        "detalhesPicPaySimples",
        "detalhesPicPayApi",
        "detalhesPixSimples",
        "detalhesPixPagPix",
        "detalhesPixMatera",
      ] as const) {
        // The same instances are shared between the original and the copy, so changing a detail
        // record in place would show in both.
        expect(c[k]).toBe(p[k]);
      }
    });

    it("the link survives repeated retotalling, as checkout reads the PicPay settings through it", () => {
      let p = base();
      for (const total of [30, 25.5, 27]) {
        // The order inside the literal matters: valor comes after the spread and so overrides the
        // old amount, while referenceId and the rest are carried over. Each round starts from the
        // previous copy, so a link lost once would stay lost; after 30, 25.5 and 27 the detail
        // holds 27.
        p = p.copyWith(total, { detalhesPicPayApi: new DetalhesPicPayApi({ ...p.detalhesPicPayApi!, valor: total }) });
      }
      expect(p.formaPagamento?.configPicPayApi?.picPayToken).toBe("t");
      expect(p.detalhesPicPayApi?.valor).toBe(27);
      expect(p.detalhesPicPayApi?.referenceId).toBe("ref-1");
    });

    it("the link is never written", () => {
      // The payment form is attached by base(), so this would fail if toJson added a key for it.
      expect(Object.keys(base().toJson())).toEqual(chaves);
    });
  });

  it("a status changed in place is written back (customer cancellation)", () => {
    const p = PedidoFormaPagamentoModel.fromJson(completo);
    // Replaces the whole status wrapper on the payment. Reading the written map again shows that
    // toJson uses the current status and not the text it was read from.
    p.status = StatusPagamento.fromString("CANCELADO");
    expect(PedidoFormaPagamentoModel.fromJson(p.toJson()).status.value).toBe(StatusPagamentoEnum.cancelado);
  });
});
