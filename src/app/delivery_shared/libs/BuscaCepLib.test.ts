/*
 * Runs the postal code lookup over real HTTP against a local fake server, started once for the
 * file. Through its control paths the fake can be given a scripted answer and asked which codes
 * were requested. The tests tell three outcomes apart: an address on the right, a known failure on
 * the left, and a rejected promise for a 200 whose body makes no sense.
 */
import { createServer } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
// @ts-expect-error plain ESM script without types
import { iniciarCepFake } from "../../../../scripts/cep-fake.mjs";
import { BuscaCepLib, TipoErroCep } from "./BuscaCepLib";

let fake: { url: string; parar: () => Promise<void> };
beforeAll(async () => {
  fake = await iniciarCepFake({ port: 0 });
});
afterAll(() => fake.parar());

const controle = (caminho: string, init?: RequestInit) => fetch(`${fake.url}/__fake/${caminho}`, init);
const requisicoes = async () => (await (await controle("requisicoes")).json()) as string[];
/**
 * Scripts the answer for 13024001, the code that most tests look up, unless `r` names another.
 */
const roteiro = (r: Record<string, unknown>) =>
  controle("roteiro", { method: "POST", body: JSON.stringify({ cep: "13024001", ...r }) });

// The fake outlives each test, so its request log and scripted answers are cleared before the next
// one.
beforeEach(async () => {
  await controle("requisicoes", { method: "DELETE" });
  await controle("roteiro", { method: "DELETE" });
});

/** A loopback port nothing listens on. */
async function portaFechada(): Promise<number> {
  const s = createServer();
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const porta = (s.address() as { port: number }).port;
  // Waits for the close, so that a connection to the returned port finds no listener.
  await new Promise((r) => s.close(r));
  return porta;
}

describe("BuscaCepLib against the local fake", () => {
  it("finds an address", async () => {
    const r = await new BuscaCepLib(fake.url).buscarCep("13024001");
    expect(r).toEqual({
      lado: "right",
      valor: { logradouro: "Rua Coronel Quirino", bairro: "cambuí", localidade: "Campinas", uf: "SP" },
    });
    expect(await requisicoes()).toEqual(["13024001"]);
  });

  it("an address without neighbourhood has none", async () => {
    const r = await new BuscaCepLib(fake.url).buscarCep("13199999");
    expect(r).toMatchObject({ lado: "right", valor: { bairro: null, localidade: "Campinas" } });
  });

  it.each<[string, Record<string, unknown> | null, TipoErroCep, string]>([
    ["an unknown code", null, TipoErroCep.cepInexistente, "CEP inexistente."],
    ['"erro" as text', { status: 200, body: { erro: "true" } }, TipoErroCep.cepInexistente, "CEP inexistente."],
    ["status 400", { status: 400, body: "<h1>Http 400</h1>" }, TipoErroCep.formatoInvalido, "CEP com formato inválido"],
    ["status 500", { status: 500, body: "{}" }, TipoErroCep.erroComunicacao, "Erro na comunicação com a API"],
  ])("%s", async (_nome, r, tipo, mensagem) => {
    // The unknown code runs without a scripted answer; the other rows script theirs for 13024001.
    const cep = r === null ? "99999999" : "13024001";
    if (r !== null) await roteiro(r);
    const resposta = await new BuscaCepLib(fake.url).buscarCep(cep);
    expect(resposta.lado).toBe("left");
    expect(resposta.valor).toMatchObject({ tipo, mensagem });
  });

  it("a closed port is a communication failure", async () => {
    // No HTTP status comes back here, yet the caller gets the same message as for status 500.
    const resposta = await new BuscaCepLib(`http://127.0.0.1:${await portaFechada()}`).buscarCep("13024001");
    expect(resposta).toMatchObject({ lado: "left", valor: { mensagem: "Erro na comunicação com a API" } });
  });

  it.each([
    ["a list", [1, 2]],
    ["null", "null"],
    ["plain text", "tudo certo"],
    ["a number where a text belongs", { logradouro: "Rua", bairro: 5, localidade: "Campinas", uf: "SP" }],
  ])("a 200 with %s is no answer", async (_nome, body) => {
    await roteiro({ status: 200, body });
    // Unlike the failures above, this rejects, so a caller has to handle a thrown error as well as
    // a left value.
    await expect(new BuscaCepLib(fake.url).buscarCep("13024001")).rejects.toThrow(/CEP inválida/);
  });

  it.each(["1302400", "130240011", "13024-001", "1302400a", ""])("%j sends nothing", async (cep) => {
    const r = await new BuscaCepLib(fake.url).buscarCep(cep);
    expect(r).toMatchObject({ lado: "left", valor: { tipo: TipoErroCep.formatoInvalido } });
    // The empty log shows that the format is checked before any request; even the hyphenated form
    // is refused.
    expect(await requisicoes()).toEqual([]);
  });

  it("answers the browser across origins", async () => {
    // Node's fetch does not enforce CORS, so the header that a browser would require is checked
    // directly.
    const r = await fetch(`${fake.url}/13024001/json`, { headers: { Origin: "http://127.0.0.1:4173" } });
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
  });
});
