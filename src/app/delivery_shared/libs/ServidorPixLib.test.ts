/*
 * Runs the two Pix clients against a test Firestore and a fake payment server. A case builds an
 * order in memory whose payment points at a payment form document; the form supplies the host and
 * the token, and the case then compares the requests the fake recorded, the error text or the
 * progress records. The fake and the seeded forms are shared by all tests, so they must be in
 * place before the first one.
 */
import { doc, getFirestore } from "firebase/firestore";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fakePagamentos, tokensDemo, type FakePagamentos, type RotaFake } from "../../../../test/fakePagamentos";
import { clearFirestore, encerrarFirestore, escreverFora, iniciarFirestore } from "../../../../test/firestoreTest";
import { PedidoFormaPagamentoModel } from "../models/PedidoFormaPagamentoModel";
import { FormaPagamentoRepository } from "../repos/FormaPagamentoRepository";
import { TipoPagamento, TipoPagamentoEnum } from "../types/TipoPagamento";
import { MateraLib } from "./MateraLib";
import { MateraProgresso } from "./MateraProgresso";
import { PagPixLib } from "./PagPixLib";
import { PagPixProgresso } from "./PagPixProgresso";

const repo = new FormaPagamentoRepository();
/**
 * No test writes this order document; the requests carry its path, not its data.
 */
const caminhoPedido = "MovimentoFiliais/1/Movimentos/20250602/PedidosOnLine/pedido-1";
let fake: FakePagamentos;
/**
 * A function, because getFirestore must not run while the module loads, before iniciarFirestore
 * has been called.
 */
const pedidoRef = () => doc(getFirestore(), caminhoPedido);

function pagamento(tipo: TipoPagamentoEnum, formaPagamentoRef: string): PedidoFormaPagamentoModel {
  return new PedidoFormaPagamentoModel({ tipoPagamento: new TipoPagamento(tipo), formaPagamentoRef });
}
/**
 * Only the list of payments is given, which is all these calls need from an order.
 */
const pedido = (...formas: PedidoFormaPagamentoModel[]) => ({ formasPagamento: formas });

/**
 * The settings lie under a key that depends on the kind: "PIX_MATERA" uses ConfigMatera, and any
 * other kind given here falls to ConfigPagPix.
 */
function forma(tipo: string, config: Record<string, unknown>): Record<string, unknown> {
  const chave = tipo === "PIX_MATERA" ? "ConfigMatera" : "ConfigPagPix";
  return { Ativo: true, Nome: tipo, TipoPagamento: tipo, [chave]: config };
}

// The order matters: clearing after the seeding would remove the forms, and the forms need the
// address of a fake that is already running.
beforeAll(async () => {
  iniciarFirestore();
  await clearFirestore();
  fake = await fakePagamentos();
  await escreverFora({
    "Filiais/1/FormasPagamento/matera": forma("PIX_MATERA", { ApiHost: fake.url, ApiToken: tokensDemo.matera }),
    "Filiais/1/FormasPagamento/pagpix": forma("PIX_PAGPIX", { ApiHost: fake.url, ApiToken: tokensDemo.pagpix }),
  });
});
afterAll(async () => {
  await fake.parar();
  await encerrarFirestore();
});
// Several tests expect an empty list or an exact number of requests, so nothing may remain from
// the test before.
beforeEach(() => fake.limpar());

const matera = pagamento(TipoPagamentoEnum.pixMatera, "Filiais/1/FormasPagamento/matera");
const pagpix = pagamento(TipoPagamentoEnum.pixPagPix, "Filiais/1/FormasPagamento/pagpix");

describe("payment server requests", () => {
  // The calls are wrapped in functions because this table is built before beforeAll has run.
  it.each([
    ["MateraLib.gerarQrCode", () => MateraLib.gerarQrCode(repo, pedido(matera), pedidoRef()), "matera/enviar"],
    ["MateraLib.consultar", () => MateraLib.consultar(repo, pedido(matera), pedidoRef()), "matera/consultar"],
    ["MateraLib.devolver", () => MateraLib.devolver(repo, pedido(matera), pedidoRef()), "matera/devolver"],
    ["PagPixLib.gerarQrCode", () => PagPixLib.gerarQrCode(repo, pedido(pagpix), pedidoRef()), "pagpix/enviar"],
    ["PagPixLib.consultar", () => PagPixLib.consultar(repo, pedido(pagpix), pedidoRef()), "pagpix/consultar"],
    ["PagPixLib.devolver", () => PagPixLib.devolver(repo, pedido(pagpix), pedidoRef()), "pagpix/devolver"],
  ] as const)("%s sends exactly the contract's request", async (_, chamar, rota: RotaFake) => {
    await chamar();
    // The route holds both parts of the address: "matera/enviar" becomes
    // /apis/matera/transacao/enviar/.
    const [provedor, operacao] = rota.split("/");
    const [token, chaveId] = provedor === "matera" ? ["matera", "idMatera"] : ["pagpix", "idPagPix"];
    expect(fake.requisicoes).toHaveLength(1);
    const r = fake.requisicoes[0];
    expect([r.metodo, r.caminho, r.status]).toEqual(["POST", `/apis/${provedor}/transacao/${operacao}/`, 200]);
    expect(r.cabecalhos[`token-quorvel-${token}`]).toBe(tokensDemo[token as "matera" | "pagpix"]);
    expect([r.cabecalhos["content-type"], r.cabecalhos.accept]).toEqual(["application/json", "application/json"]);
    // Compared as raw text, so the order of the keys, the absence of spaces and the id as the
    // number 0 are all part of the contract.
    expect(r.corpo).toBe(`{"path":"${caminhoPedido}","${chaveId}":0}`);
  });

  // Three orders are tried: one paid in cash, one with the other provider's payment and one with
  // no payment at all. Each call must resolve instead of failing.
  it("an order without a payment of the provider's kind completes and sends nothing", async () => {
    const dinheiro = pagamento(TipoPagamentoEnum.dinheiro, "Filiais/1/FormasPagamento/dinheiro");
    await MateraLib.gerarQrCode(repo, pedido(dinheiro), pedidoRef());
    await PagPixLib.gerarQrCode(repo, pedido(matera), pedidoRef());
    await MateraLib.gerarQrCode(repo, pedido(), pedidoRef());
    expect(fake.requisicoes).toEqual([]);
  });

  // The second form has a token of its own, so the recorded header tells which form was used, and
  // the single entry shows that no second request followed.
  it("of two Matera payments only the first is used", async () => {
    await escreverFora({
      "Filiais/1/FormasPagamento/matera-2": forma("PIX_MATERA", { ApiHost: fake.url, ApiToken: "segundo" }),
    });
    const segunda = pagamento(TipoPagamentoEnum.pixMatera, "Filiais/1/FormasPagamento/matera-2");
    await MateraLib.gerarQrCode(repo, pedido(matera, segunda), pedidoRef());
    expect(fake.requisicoes.map((r) => r.cabecalhos["token-quorvel-matera"])).toEqual([tokensDemo.matera]);
  });
});

// The host "localhost:8090" is a case of its own because a URL parser accepts it, reading
// "localhost:" as the scheme. Parsing without an error is therefore not enough to accept an
// address.
describe("payment server checks, in the order they run; nothing is sent", () => {
  // The fake's address is unknown while the table is built, so it is read inside the test. The
  // {sem-scheme} mark in an expected text is replaced there for the same reason.
  const semScheme = () => fake.url.replace("http://", "");
  it.each([
    ["no payment form path", "", null, "Path da Forma de Pagamento não informada no pedido"],
    [
      "a payment form that does not exist",
      "Filiais/1/FormasPagamento/nenhuma",
      null,
      "Forma de Pagamento não encontrada ou inválida",
    ],
    [
      "a form now of another kind, settings still there",
      "Filiais/1/FormasPagamento/t",
      () => ({ ...forma("PIX_MATERA", { ApiHost: fake.url, ApiToken: "t" }), TipoPagamento: "PIX_PAGPIX" }),
      "Forma de Pagamento não encontrada ou inválida",
    ],
    ["no settings", "Filiais/1/FormasPagamento/t", () => forma("PIX_MATERA", {}), "URL da Api Matera vazia"],
    [
      "neither host nor token (the host is checked first)",
      "Filiais/1/FormasPagamento/t",
      () => ({ ...forma("PIX_MATERA", {}), ConfigMatera: null }),
      "URL da Api Matera vazia",
    ],
    [
      "a host that is no address",
      "Filiais/1/FormasPagamento/t",
      () => forma("PIX_MATERA", { ApiHost: "servidor de pix", ApiToken: "t" }),
      "URL da Api Matera inválida: servidor de pix/apis/matera/transacao/enviar/",
    ],
    [
      "a host without its scheme",
      "Filiais/1/FormasPagamento/t",
      () => forma("PIX_MATERA", { ApiHost: semScheme(), ApiToken: "t" }),
      "URL da Api Matera inválida: {sem-scheme}/apis/matera/transacao/enviar/",
    ],
    [
      "a host whose name reads as a scheme",
      "Filiais/1/FormasPagamento/t",
      () => forma("PIX_MATERA", { ApiHost: "localhost:8090", ApiToken: "t" }),
      "URL da Api Matera inválida: localhost:8090/apis/matera/transacao/enviar/",
    ],
    [
      "an empty token after a good address",
      "Filiais/1/FormasPagamento/t",
      () => forma("PIX_MATERA", { ApiHost: fake.url, ApiToken: "" }),
      "Token da Api Matera vazio",
    ],
  ])("%s", async (_, caminho, dados, texto) => {
    // Several rows use the same form path, so each writes its own data just before the call. Rows
    // with null write nothing: their path is empty or must not exist.
    if (dados) await escreverFora({ [caminho]: dados() });
    // With an Error object toThrow compares the whole message, while a plain string would only
    // have to be contained in it.
    await expect(
      MateraLib.gerarQrCode(repo, pedido(pagamento(TipoPagamentoEnum.pixMatera, caminho)), pedidoRef()),
    ).rejects.toThrow(new Error(texto.replace("{sem-scheme}", semScheme())));
    expect(fake.requisicoes).toEqual([]);
  });

  // The first form has an empty host and the second a good host but no token, so each stops at a
  // different check.
  it("PagPix names itself in its texts", async () => {
    await escreverFora({
      "Filiais/1/FormasPagamento/p1": forma("PIX_PAGPIX", { ApiHost: "" }),
      "Filiais/1/FormasPagamento/p2": forma("PIX_PAGPIX", { ApiHost: fake.url }),
    });
    const com = (c: string) => pedido(pagamento(TipoPagamentoEnum.pixPagPix, `Filiais/1/FormasPagamento/${c}`));
    await expect(PagPixLib.consultar(repo, com("p1"), pedidoRef())).rejects.toThrow("URL da Api PagPix vazia");
    await expect(PagPixLib.consultar(repo, com("p2"), pedidoRef())).rejects.toThrow("Token da Api PagPix vazio");
  });
});

// Only status 200 counts as success. 201 and 204 fail as well, so a test for the whole 2xx range
// would be too wide. The body is appended unparsed, and an empty one leaves the text ending after
// the dash.
describe("payment server answers", () => {
  it.each([
    [201, "criado", "Retorno da Api (201) - criado"],
    [204, "", "Retorno da Api (204) - "],
    [500, '{"erro":"falhou"}', 'Retorno da Api (500) - {"erro":"falhou"}'],
  ])("status %i fails with the status and the body", async (status, corpo, texto) => {
    fake.responder("matera/enviar", { status, corpo });
    await expect(MateraLib.gerarQrCode(repo, pedido(matera), pedidoRef())).rejects.toThrow(new Error(texto));
  });

  // The host is joined to the path as it is stored, so its final slash is doubled. The fake knows
  // no such route and answers 404, but still records the request, which lets the path be checked.
  it('a host ending in "/" is followed by the path unchanged: "//apis"', async () => {
    await escreverFora({
      "Filiais/1/FormasPagamento/barra": forma("PIX_MATERA", { ApiHost: `${fake.url}/`, ApiToken: "t" }),
    });
    const p = pedido(pagamento(TipoPagamentoEnum.pixMatera, "Filiais/1/FormasPagamento/barra"));
    await expect(MateraLib.gerarQrCode(repo, p, pedidoRef())).rejects.toThrow("Retorno da Api (404) - ");
    expect(fake.requisicoes.map((r) => r.caminho)).toEqual(["//apis/matera/transacao/enviar/"]);
  });

  // fetch rejects with a TypeError when no answer arrives. The error must reach the caller in that
  // form, not reworded as an answer from the server.
  it("a transport failure propagates as it is", async () => {
    fake.responder("pagpix/devolver", { fechar: true });
    await expect(PagPixLib.devolver(repo, pedido(pagpix), pedidoRef())).rejects.toThrow(TypeError);
  });
});

describe("progress streams", () => {
  // Reads a stream to its end, so it returns only once the generator has finished.
  async function todos<T>(stream: AsyncGenerator<T>): Promise<T[]> {
    const out: T[] = [];
    for await (const v of stream) out.push(v);
    return out;
  }

  it("send when first read, then yield running and done", async () => {
    const stream = MateraLib.consultarStream(repo, pedido(matera), pedidoRef());
    // Creating the stream must not start the request. The pause gives one sent too early time to
    // reach the fake, without which the empty list would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.requisicoes).toEqual([]);
    const registros = await todos(stream);
    expect(registros).toEqual([
      new MateraProgresso({ emAndamento: true }),
      new MateraProgresso({ emAndamento: false }),
    ]);
    // toEqual ignores the class of the objects, so the provider's own record type needs a separate
    // check.
    expect(registros[0]).toBeInstanceOf(MateraProgresso);
    expect(fake.requisicoes.map((r) => r.rota)).toEqual(["matera/consultar"]);
  });

  it.each([
    [
      "an answer other than 200",
      () => fake.responder("pagpix/enviar", { status: 500, corpo: "x" }),
      "Retorno da Api (500) - x",
    ],
    ["a failed check", () => undefined, "Path da Forma de Pagamento não informada no pedido"],
  ])("turn %s into a record with its text, and never fail", async (_, preparar, texto) => {
    preparar();
    // The expected text selects the order: a text starting with "Path" gets a payment without a
    // form path, which fails before anything is sent. The other case uses the seeded form and
    // meets the 500 prepared above.
    const p = texto.startsWith("Path") ? pedido(pagamento(TipoPagamentoEnum.pixPagPix, "")) : pedido(pagpix);
    const registros = await todos(PagPixLib.gerarQrCodeStream(repo, p, pedidoRef()));
    // The failure arrives as the last record, with emAndamento false and the text in erro. Code
    // reading a stream must look at erro, since the loop itself ends normally.
    expect(registros).toEqual([
      new PagPixProgresso({ emAndamento: true }),
      new PagPixProgresso({ emAndamento: false, erro: texto }),
    ]);
  });
});
