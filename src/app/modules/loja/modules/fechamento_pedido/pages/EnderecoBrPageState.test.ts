/*
 * Checks the address form's state without rendering a page, with fakes for the stores, the
 * postal-code client, the navigation and the dialogs. `formulario` builds the state and records
 * what it asks for, writes, closes and reports, and `aberta` also loads the areas before handing
 * it over. A test then types by setting a controller's text, answers a recorded lookup or write
 * when it chooses, and lets the pending promises run before it looks at the state. Holding the
 * answers back is what makes overlapping lookups, double taps and a Back during a write
 * repeatable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { adiado, assentar, bairrosSnap } from "../../../../../../../test/fechamentoPedidoTeste";
import { ErroCep, TipoErroCep, type EnderecoCep } from "../../../../../delivery_shared/libs/BuscaCepLib";
import { left, right, type Either } from "../../../../../delivery_shared/libs/Either";
import type { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import type { BairrosSnapshot } from "../FechamentoPedidoLib";
import { EnderecoBrPageState } from "./EnderecoBrPageState";

type Resposta = Either<ErroCep, EnderecoCep>;

/**
 * Each entry is a document id and a neighbourhood name; without a third element the area is in
 * Campinas, SP. Centro comes before Cambuí here, so the menu test can tell sorted order from the
 * order read.
 */
const AREAS = bairrosSnap(
  ["centro", "Centro"],
  ["cambui", "Cambuí"],
  ["jd", "Jardim Paulista", { Cidade: "Valinhos" }],
);

/**
 * City and state are in lower case on purpose: the match has to ignore case, and an expected
 * "Campinas - SP" can then come only from the stored area, not from the answer.
 */
const achado = (bairro: string | null, logradouro = "Rua Coronel Quirino"): Resposta =>
  right({ logradouro, bairro, localidade: "campinas", uf: "sp" });

/** The form over a postal-code client whose answers the test gives, one per lookup. */
function formulario({
  areas = async () => AREAS,
  gravar = async () => undefined,
  aberta,
}: {
  areas?: () => Promise<BairrosSnapshot>;
  gravar?: (e: EnderecoBrModel) => Promise<unknown>;
  aberta?: () => boolean;
} = {}) {
  // Lookups are kept in the order they were started, so `buscas[0]` is the oldest one even when a
  // test answers it last.
  const buscas: { cep: string; resposta: ReturnType<typeof adiado<Resposta>> }[] = [];
  const gravados: EnderecoBrModel[] = [];
  const fechado: unknown[] = [];
  const alertas: [string, string][] = [];
  let validacoes = 0;
  const estado = new EnderecoBrPageState({
    authStore: {
      addEnderecoBr: async (e) => {
        // Recorded before `gravar` runs, so an attempt that fails counts too.
        gravados.push(e);
        await gravar(e);
        // The result carries nothing; the address passed to `pop` is compared with the recorded
        // one instead.
        return null as never;
      },
    },
    filialStore: { filialAtualID: 1 },
    bairroEntregaRepository: { getAll: areas },
    cep: {
      buscarCep: (cep) => {
        const resposta = adiado<Resposta>();
        buscas.push({ cep, resposta });
        return resposta.promessa;
      },
    },
    telas: { pop: (r) => void fechado.push(r) },
    alertDialog: async (m, t) => void alertas.push([m, t]),
    tirarFoco: () => undefined,
    aberta,
  });
  // The fake form counts its validations and reports success each time. A save refused in these
  // tests is therefore refused by the state's own checks, not by this form.
  estado.form.registrar({ validate: () => (validacoes++, true), reset: () => undefined });
  return { estado, buscas, gravados, fechado, alertas, validacoes: () => validacoes };
}

/**
 * Holds the state of the running test so that it is disposed of even when an expectation throws.
 */
let aberto: EnderecoBrPageState | null = null;
afterEach(() => aberto?.dispose());

/**
 * Waits for the areas, since a lookup's answer is matched against them. It also returns normally
 * when the read fails, which the menu test relies on.
 */
async function aberta(opcoes: Parameters<typeof formulario>[0] = {}) {
  const f = formulario(opcoes);
  aberto = f.estado;
  await f.estado.iniciar();
  return f;
}

/** What the form shows after a lookup. */
function visto(e: EnderecoBrPageState) {
  // The message counts only while it is shown: the state can keep `msgCep` while `mostraMsgCep` is
  // false.
  return {
    msg: e.mostraMsgCep ? e.msgCep : null,
    cepErro: e.cepErro,
    bairroId: e.bairroId,
    bairro: e.bairro,
    cidade: `${e.cidade} - ${e.uf}`,
    endereco: e.endereco.text,
  };
}

describe("EnderecoBrPageState postal-code lookup", () => {
  // A neighbourhood is chosen before each lookup, so the rows that expect `limpo` prove that the
  // answer cleared it, not merely that none was set.
  const escolhido = { bairroId: "centro", bairro: "Centro", cidade: "Campinas - SP" };
  const limpo = { bairroId: null, bairro: "", cidade: " - " };
  // Each row gives a title, the client's answer and the fields to compare; an `Error` stands for a
  // rejected promise. `toMatchObject` ignores keys a row leaves out, so the rows without
  // `endereco` say nothing about the street. `cepErro` is true for an unserved neighbourhood and
  // an unknown code, and false when the lookup gave no verdict.
  it.each<[string, Resposta | Error, Partial<ReturnType<typeof visto>>]>([
    [
      "a served neighbourhood in another letter case: the area's spelling",
      achado("CAMBUÍ"),
      {
        msg: null,
        cepErro: false,
        bairroId: "cambui",
        bairro: "Cambuí",
        cidade: "Campinas - SP",
        endereco: "Rua Coronel Quirino",
      },
    ],
    [
      "no neighbourhood",
      achado(null),
      {
        msg: "Cep sem informação de bairro, selecione o bairro manualmente.",
        cepErro: false,
        ...limpo,
        endereco: "digitado",
      },
    ],
    [
      "a neighbourhood not served",
      achado("Barão Geraldo"),
      { msg: "Não entregamos no Bairro:\nBarão Geraldo\ncampinas - sp", cepErro: true, ...limpo, endereco: "digitado" },
    ],
    [
      "an unknown code",
      left(new ErroCep(TipoErroCep.cepInexistente)),
      { msg: "CEP inexistente.", cepErro: true, ...limpo },
    ],
    [
      "a malformed code",
      left(new ErroCep(TipoErroCep.formatoInvalido)),
      { msg: "CEP com formato inválido", cepErro: false, ...limpo },
    ],
    [
      "the service unreachable",
      left(new ErroCep(TipoErroCep.erroComunicacao)),
      { msg: "Erro na comunicação com a API", cepErro: false, ...limpo },
    ],
    [
      "an answer that is no answer",
      new Error("Resposta do serviço de CEP inválida"),
      { msg: "Falha ao Buscar cep", cepErro: false, ...limpo },
    ],
  ])("%s", async (_nome, resposta, esperado) => {
    const { estado, buscas } = await aberta();
    estado.endereco.text = "digitado";
    estado.numero.text = "12";
    estado._selecaoBairro("centro");
    expect(visto(estado)).toMatchObject(escolhido);

    // The lookup starts while the text is being set, so the spinner is on before anything is
    // awaited. The client gets the digits only, "13024001", while `ultimoCepBuscado` keeps the
    // text as typed, "13024-001".
    estado.cep.text = "13024-001";
    expect(estado.buscandoCep).toBe(true);
    if (resposta instanceof Error) buscas[0].resposta.rejeitar(resposta);
    else buscas[0].resposta.resolver(resposta);
    await assentar();
    expect(buscas.map((b) => b.cep)).toEqual(["13024001"]);
    expect(visto(estado)).toMatchObject(esperado);
    // The code is remembered after failures as well, including the rejected promise.
    expect([estado.buscandoCep, estado.ultimoCepBuscado]).toEqual([false, "13024-001"]);
  });

  it("a match fills the street, empties number and reference point and shows their messages", async () => {
    const { estado, buscas, validacoes } = await aberta();
    estado.numero.text = "12";
    estado.pontoReferencia.text = "perto da praça";
    estado.cep.text = "13024001";
    // Counted after typing, so the one extra validation below belongs to the answer.
    const antes = validacoes();
    buscas[0].resposta.resolver(achado("Centro"));
    await assentar();
    expect([estado.endereco.text, estado.numero.text, estado.pontoReferencia.text]).toEqual([
      "Rua Coronel Quirino",
      "",
      "",
    ]);
    expect(validacoes()).toBe(antes + 1);
    // The street is filled but number and reference point are now empty, so the form does not pass
    // yet.
    expect(estado.camposValidos()).toBe(false);
  });

  it("no delivery areas at all blocks saving", async () => {
    const { estado, buscas } = await aberta({ areas: async () => bairrosSnap() });
    estado.cep.text = "13024-001";
    buscas[0].resposta.resolver(achado("Centro"));
    await assentar();
    expect(visto(estado)).toMatchObject({
      msg: "A lista de Bairros está vazia, não é possivel buscar por cep.",
      cepErro: true,
    });
  });

  it("looks a complete code up once; an incomplete one or the same again asks nothing", async () => {
    const { estado, buscas } = await aberta();
    // Neither text is complete: "1302" has four digits and "13024-00" has seven of the eight
    // needed.
    estado.cep.text = "1302";
    estado.cep.text = "13024-00";
    expect(buscas).toHaveLength(0);
    estado.cep.text = "13024-001";
    buscas[0].resposta.resolver(left(new ErroCep(TipoErroCep.cepInexistente)));
    await assentar();

    // Removing a digit hides the message but keeps the verdict. Typing the same code again brings
    // the message back from memory, without a second lookup.
    estado.cep.text = "13024-00";
    expect([estado.mostraMsgCep, estado.cepErro]).toEqual([false, true]);
    estado.cep.text = "13024-001";
    expect([buscas.length, estado.mostraMsgCep, estado.msgCep]).toEqual([1, true, "CEP inexistente."]);

    // Emptying the field forgets message, verdict and last code, so the same code is looked up
    // anew.
    estado.cep.text = "";
    expect([estado.msgCep, estado.cepErro, estado.ultimoCepBuscado]).toEqual([null, false, ""]);
    estado.cep.text = "13024-001";
    expect(buscas).toHaveLength(2);
  });

  it("only the lookup started last applies, and the spinner lasts until it ends", async () => {
    const { estado, buscas } = await aberta();
    estado.cep.text = "13024-001";
    estado.cep.text = "13010-001";
    expect(buscas.map((b) => b.cep)).toEqual(["13024001", "13010001"]);

    // The older lookup ends first. Its answer changes nothing, and the spinner stays on because
    // the newer one is still open.
    buscas[0].resposta.resolver(achado("Cambuí"));
    await assentar();
    expect([estado.buscandoCep, estado.bairroId, estado.ultimoCepBuscado]).toEqual([true, null, ""]);

    buscas[1].resposta.resolver(achado("Centro", "Rua Barão de Jaguara"));
    await assentar();
    expect([estado.buscandoCep, estado.bairroId, estado.endereco.text, estado.ultimoCepBuscado]).toEqual([
      false,
      "centro",
      "Rua Barão de Jaguara",
      "13010-001",
    ]);
  });

  it("two lookups answering in reverse order: the older answer is dropped", async () => {
    const { estado, buscas } = await aberta();
    estado.cep.text = "13024-001";
    estado.cep.text = "13083-970";
    buscas[1].resposta.resolver(achado("Barão Geraldo"));
    await assentar();
    // The late answer names a served neighbourhood, so applying it would wrongly select Cambuí and
    // replace the refusal.
    buscas[0].resposta.resolver(achado("Cambuí"));
    await assentar();
    expect(visto(estado)).toMatchObject({
      msg: "Não entregamos no Bairro:\nBarão Geraldo\ncampinas - sp",
      bairroId: null,
    });
    expect([estado.cepErro, estado.ultimoCepBuscado, estado.buscandoCep]).toEqual([true, "13083-970", false]);
  });

  it("an answer for a code no longer in the field is dropped, so typing it again looks it up again", async () => {
    const { estado, buscas } = await aberta();
    estado.cep.text = "13024-001";
    estado.cep.text = "13024-00";
    buscas[0].resposta.resolver(achado("Cambuí"));
    await assentar();
    expect([estado.bairroId, estado.msgCep, estado.ultimoCepBuscado, estado.buscandoCep]).toEqual([
      null,
      null,
      "",
      false,
    ]);
    // The dropped answer left `ultimoCepBuscado` empty, which is why the same code counts as new
    // here.
    estado.cep.text = "13024-001";
    expect(buscas).toHaveLength(2);
  });

  it('a neighbourhood chosen under a refused code empties the code, and the address saves with CEP ""', async () => {
    const { estado, buscas, gravados, fechado } = await aberta();
    estado.cep.text = "13083-970";
    buscas[0].resposta.resolver(achado("Barão Geraldo"));
    await assentar();
    estado.endereco.text = "  Rua das Flores ";
    estado.numero.text = "5";
    estado.pontoReferencia.text = "esquina";
    // The text fields are complete, but the code is refused and no neighbourhood is chosen, so
    // nothing is written.
    await estado._salvarClick();
    expect(gravados).toHaveLength(0);

    // The choice overrides the refused code: keeping the code would store an address whose postal
    // code belongs to another neighbourhood. An empty code is accepted, and the street is saved
    // without its outer spaces.
    estado._selecaoBairro("cambui");
    expect([estado.cep.text, estado.cepErro, estado.msgCep, estado.ultimoCepBuscado]).toEqual(["", false, null, ""]);
    await estado._salvarClick();
    expect(gravados.map((e) => e.toJson())).toEqual([
      {
        Filial: 1,
        CEP: "",
        Endereco: "Rua das Flores",
        Numero: "5",
        SemNumero: false,
        PontoReferencia: "esquina",
        Bairro: "Cambuí",
        Cidade: "Campinas",
        UF: "SP",
      },
    ]);
    expect(fechado).toEqual([gravados[0]]);
  });

  it("a neighbourhood chosen under an informative message keeps the code", async () => {
    const { estado, buscas } = await aberta();
    estado.cep.text = "13199-999";
    // An empty neighbourhood name is handled like a missing one: a message, but no refusal.
    buscas[0].resposta.resolver(achado(""));
    await assentar();
    estado._selecaoBairro("centro");
    expect([estado.cep.text, estado.mostraMsgCep, estado.bairro]).toEqual(["13199-999", true, "Centro"]);
  });
});

describe("EnderecoBrPageState fields and saving", () => {
  // Fills what a save requires; the postal code stays empty, which is allowed.
  function preencher(e: EnderecoBrPageState) {
    e.endereco.text = "Rua A";
    e.numero.text = "1";
    e.pontoReferencia.text = "ao lado";
    e._selecaoBairro("centro");
  }

  it('"Sem Número" empties the number; typing a number unticks it', async () => {
    const { estado } = await aberta();
    estado.numero.text = "12";
    // Ticking the box empties the number, and that change of text must not untick the box again;
    // only a typed number does.
    estado.semNumeroClick();
    expect([estado.semNumero, estado.numero.text]).toEqual([true, ""]);
    estado.numero.text = "3";
    expect(estado.semNumero).toBe(false);
  });

  it("saving without a neighbourhood flags it and writes nothing", async () => {
    const { estado, gravados } = await aberta();
    preencher(estado);
    estado._selecaoBairro(null);
    await estado._salvarClick();
    expect([estado.bairroNaoSelecionado, gravados.length]).toEqual([true, 0]);
    estado._selecaoBairro("centro");
    expect(estado.bairroNaoSelecionado).toBe(false);
  });

  // Each row spoils one field of an otherwise complete form, so the refusal can only come from
  // that field.
  it.each([
    ["an incomplete code", { cep: "13024-00" }],
    ["a blank street", { endereco: "   " }],
    ["no number and the box unticked", { numero: " " }],
    ["a blank reference point", { pontoReferencia: "" }],
  ])("%s writes nothing", async (_nome, campo) => {
    const { estado, gravados } = await aberta();
    preencher(estado);
    // The cast picks one key to satisfy the compiler; the four keys used all name text
    // controllers. "13024-00" is incomplete and starts no lookup.
    for (const [k, v] of Object.entries(campo)) estado[k as "cep"].text = v;
    await estado._salvarClick();
    expect(gravados).toHaveLength(0);
  });

  it("a second tap while writing writes one address", async () => {
    const escrita = adiado<void>();
    const { estado, gravados, fechado } = await aberta({ gravar: () => escrita.promessa });
    preencher(estado);
    // Not awaited, because the write stays open until `escrita` is resolved. The second call
    // returns while it is still open, so it does not wait for the first.
    const primeiro = estado._salvarClick();
    await estado._salvarClick();
    expect([gravados.length, estado.salvando]).toEqual([1, true]);
    escrita.resolver();
    await primeiro;
    expect(fechado).toHaveLength(1);
  });

  it("a form closed by Back during the write saves the address and closes nothing more", async () => {
    const escrita = adiado<void>();
    let naTela = true;
    const { estado, gravados, fechado } = await aberta({ gravar: () => escrita.promessa, aberta: () => naTela });
    preencher(estado);
    const salvar = estado._salvarClick();
    // Changed after the save has started and before the write ends, as when Back is pressed in
    // between.
    naTela = false;
    escrita.resolver();
    await salvar;
    expect([gravados.length, fechado]).toEqual([1, []]);
  });

  it("a failed write says so, keeps everything typed and can be tried again", async () => {
    let falhar = true;
    const { estado, gravados, fechado, alertas } = await aberta({
      gravar: async () => {
        if (falhar) throw new Error("PERMISSION_DENIED");
      },
    });
    preencher(estado);
    await estado._salvarClick();
    expect(alertas).toEqual([["Erro ao Cadastrar", "Acesso Negado"]]);
    expect([fechado.length, estado.salvando, estado.endereco.text, estado.bairro]).toEqual([
      0,
      false,
      "Rua A",
      "Centro",
    ]);
    falhar = false;
    await estado._salvarClick();
    // Two recorded attempts, the failed one and the repeat, but one closing.
    expect([gravados.length, fechado.length]).toEqual([2, 1]);
  });

  it("the menu groups the areas by city in UF-Cidade-Bairro order; a failed read is told and tried again", async () => {
    let falhar = true;
    const { estado } = await aberta({
      areas: async () => {
        if (falhar) throw new Error("unavailable");
        return AREAS;
      },
    });
    // The error's message is kept without a prefix, and the list stays null rather than empty.
    expect([estado.erroBairros, estado.itensMenu]).toEqual(["unavailable", null]);
    falhar = false;
    await estado.carregaListaBairros();
    // The keys compared are "SP-Campinas-Cambuí", "SP-Campinas-Centro" and "SP-Valinhos-Jardim
    // Paulista", so Cambuí comes first ("a" before "e"). A heading precedes the first area of each
    // city, and its value is its own text, not a document id.
    expect(estado.itensMenu).toEqual([
      { tipo: "cidade", texto: "Campinas - SP", valor: "Campinas - SP" },
      { tipo: "bairro", texto: "Cambuí", valor: "cambui" },
      { tipo: "bairro", texto: "Centro", valor: "centro" },
      { tipo: "cidade", texto: "Valinhos - SP", valor: "Valinhos - SP" },
      { tipo: "bairro", texto: "Jardim Paulista", valor: "jd" },
    ]);
  });
});
