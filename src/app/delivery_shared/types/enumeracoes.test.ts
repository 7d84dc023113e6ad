/*
 * Holds the enum wrappers of this folder to one shared contract. Each entry of tabela names a
 * wrapper, its enum and the expected pairs of member and stored text, and a single describe.each
 * block runs the same checks on it: member order, round trip, near-miss texts and reading from a
 * JSON key. The later blocks cover what the table cannot express, such as texts that differ from
 * the member name, platform detection and the weekday rules. The weekday tests replace the clock
 * held by Relogio, which is shared state and is reset after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataHora } from "../libs/DataHora";
import { Relogio } from "../libs/Relogio";
import { DiaDaSemana, DiaDaSemanaEnum } from "./DiaDaSemana";
import { LocalPagamento, LocalPagamentoEnum } from "./LocalPagamento";
import { PlataformaType, PlataformaTypeEnum } from "./PlataformaType";
import { StatusCupom, StatusCupomEnum } from "./StatusCupom";
import { StatusPagamento, StatusPagamentoEnum } from "./StatusPagamento";
import { StatusPedido, StatusPedidoEnum } from "./StatusPedido";
import { TipoCalculoPrecoSabores, TipoCalculoPrecoSaboresEnum } from "./TipoCalculoPrecoSabores";
import { TipoChavePix, TipoChavePixEnum } from "./TipoChavePix";
import { TipoDesconto, TipoDescontoEnum } from "./TipoDesconto";
import { TipoPagamento, TipoPagamentoEnum } from "./TipoPagamento";
import { TipoPontuacaoFidelidadeEnum, TipoPontuacaoFidelidadeType } from "./TipoPontuacaoFidelidadeType";
import { TipoPremioFidelidadeEnum, TipoPremioFidelidadeType } from "./TipoPremioFidelidadeType";
import { TipoProduto, TipoProdutoEnum } from "./TipoProduto";
import { TipoUsuarioChat, TipoUsuarioChatEnum } from "./TipoUsuarioChat";
import { TipoValidadeCartaoFidelidadeEnum, TipoValidadeCartaoFidelidadeType } from "./TipoValidadeCartaoFidelidadeType";
import { TipoValorGrupoComposicao, TipoValorGrupoComposicaoEnum } from "./TipoValorGrupoComposicao";

/**
 * The part of a wrapper the shared checks use; value is a plain number here so that wrappers over
 * different enums fit one table.
 */
interface Wrapper {
  value: number;
  toString(): string;
  toJson(): string;
}
interface Enumeracao {
  nome: string;
  fromString: (t: string) => Wrapper;
  ler: (json: Record<string, unknown>, key: string) => Wrapper;
  /**
   * The enum object as it exists at runtime, which holds names to numbers and also numbers back to
   * names, hence string or number.
   */
  enumeracao: Record<string, string | number>;
  /** member name → stored text, in declared order */
  membros: [string, string][];
}

/**
 * Builds a table entry from a wrapper class. The arrows call the static methods on their class, so
 * they still work once describe.each has destructured them.
 */
const e = (
  nome: string,
  w: { fromString(t: string): Wrapper; ler(j: Record<string, unknown>, k: string): Wrapper },
  enumeracao: Record<string, string | number>,
  membros: [string, string][],
): Enumeracao => ({ nome, fromString: (t) => w.fromString(t), ler: (j, k) => w.ler(j, k), enumeracao, membros });

/**
 * A new enum member must be added here at its declared position, since the order of the pairs is
 * compared with the enum's numbers. Each entry needs at least two pairs, because the map-key test
 * reads the second one.
 */
const tabela: Enumeracao[] = [
  e("TipoProduto", TipoProduto, TipoProdutoEnum, [
    ["normal", "NORMAL"],
    ["generico", "GENERICO"],
    ["composto", "COMPOSTO"],
    ["pizza", "PIZZA"],
  ]),
  e("TipoPagamento", TipoPagamento, TipoPagamentoEnum, [
    ["dinheiro", "DINHEIRO"],
    ["pos", "POS"],
    ["picpaySimples", "PICPAY_SIMPLES"],
    ["picpayApi", "PICPAY_API"],
    ["pixSimples", "PIX_SIMPLES"],
    ["pixPagPix", "PIX_PAGPIX"],
    ["pixMatera", "PIX_MATERA"],
  ]),
  e("LocalPagamento", LocalPagamento, LocalPagamentoEnum, [
    ["app", "APP"],
    ["entrega", "ENTREGA"],
  ]),
  e("StatusPedido", StatusPedido, StatusPedidoEnum, [
    ["novo", "NOVO"],
    ["aceito", "ACEITO"],
    ["preparando", "PREPARANDO"],
    ["saiuParaEntrega", "SAIU_ENTREGA"],
    ["prontoParaRetirada", "PRONTO_RETIRADA"],
    ["concluido", "CONCLUIDO"],
    ["canceladoCliente", "CANCELADO_CLIENTE"],
    ["canceladoEstabelecimento", "CANCELADO_ESTABELECIMENTO"],
  ]),
  e("StatusPagamento", StatusPagamento, StatusPagamentoEnum, [
    ["pendente", "PENDENTE"],
    ["pago", "PAGO"],
    ["cancelado", "CANCELADO"],
    ["qrCodeExpirado", "QR_CODE_EXPIRADO"],
    ["estornoSolicitado", "ESTORNO_SOLICITADO"],
    ["estornoAguardando", "ESTORNO_AGUARDANDO"],
    ["estornado", "ESTORNADO"],
    ["estornadoChargeback", "ESTORNADO_CHARGEBACK"],
  ]),
  e("TipoChavePix", TipoChavePix, TipoChavePixEnum, [
    ["cpf", "CPF"],
    ["cnpj", "CNPJ"],
    ["telefone", "TEL"],
    ["email", "EMAIL"],
    ["aleatoria", "ALEATORIA"],
  ]),
  e("TipoDesconto", TipoDesconto, TipoDescontoEnum, [
    ["real", "REAL"],
    ["percentual", "PERCENTUAL"],
  ]),
  e("StatusCupom", StatusCupom, StatusCupomEnum, [
    ["criado", "CRIADO"],
    ["publicado", "PUBLICADO"],
    ["pausado", "PAUSADO"],
    ["expirado", "EXPIRADO"],
    ["inativo", "INATIVO"],
  ]),
  e("TipoValorGrupoComposicao", TipoValorGrupoComposicao, TipoValorGrupoComposicaoEnum, [
    ["preco", "PRECO"],
    ["acrescimo", "ACRESCIMO"],
  ]),
  e("TipoCalculoPrecoSabores", TipoCalculoPrecoSabores, TipoCalculoPrecoSaboresEnum, [
    ["maiorPreco", "MAIOR"],
    ["mediaPreco", "MEDIA"],
  ]),
  e("PlataformaType", PlataformaType, PlataformaTypeEnum, [
    ["android", "ANDROID"],
    ["ios", "IOS"],
    ["web", "WEB"],
  ]),
  e("DiaDaSemana", DiaDaSemana, DiaDaSemanaEnum, [
    ["segunda", "SEGUNDA"],
    ["terca", "TERCA"],
    ["quarta", "QUARTA"],
    ["quinta", "QUINTA"],
    ["sexta", "SEXTA"],
    ["sabado", "SABADO"],
    ["domingo", "DOMINGO"],
  ]),
  e("TipoUsuarioChat", TipoUsuarioChat, TipoUsuarioChatEnum, [
    ["consumidor", "CONSUMIDOR"],
    ["atendente", "ATENDENTE"],
  ]),
  e("TipoPontuacaoFidelidadeType", TipoPontuacaoFidelidadeType, TipoPontuacaoFidelidadeEnum, [
    ["quantPedidos", "QUANT_PEDIDOS"],
    ["quantProdutosLista", "QUANT_PRODUTOS_LISTA"],
    ["valorAcima", "VALOR_ACIMA"],
  ]),
  e("TipoPremioFidelidadeType", TipoPremioFidelidadeType, TipoPremioFidelidadeEnum, [
    ["produto", "PRODUTO"],
    ["brinde", "BRINDE"],
  ]),
  e("TipoValidadeCartaoFidelidadeType", TipoValidadeCartaoFidelidadeType, TipoValidadeCartaoFidelidadeEnum, [
    ["diasCorridos", "DIAS_CORRIDOS"],
    ["dataFixa", "DATA_FIXA"],
  ]),
];

describe.each(tabela)("$nome", ({ fromString, ler, enumeracao, membros }) => {
  // The lookup is typed string or number; looking up by member name gives the number.
  const erroVazio = enumeracao.erroVazio as number;
  const erroNaoSuportado = enumeracao.erroNaoSuportado as number;

  it("declares the members in order, the two error members last", () => {
    // Drops the reverse-mapping keys of a numeric enum: "0" converts to a number and goes,
    // "normal" converts to NaN and stays.
    const nomes = Object.keys(enumeracao).filter((k) => Number.isNaN(Number(k)));
    expect(nomes).toEqual([...membros.map(([m]) => m), "erroVazio", "erroNaoSuportado"]);
    // Values must run from 0 without gaps, so an explicit number on a member would fail here.
    nomes.forEach((n, i) => expect(enumeracao[n]).toBe(i));
    // With the four members of TipoProduto, 0 to 3 are ordinary, erroVazio is 4 and
    // erroNaoSuportado is 5.
    expect(erroVazio).toBe(membros.length);
    expect(erroNaoSuportado).toBe(membros.length + 1);
  });

  it.each(membros)("%s round-trips through its stored text %s", (membro, texto) => {
    const w = fromString(texto);
    expect(w.value).toBe(enumeracao[membro]);
    expect(w.toString()).toBe(texto);
    expect(w.toJson()).toBe(texto);
  });

  // Texts close to a valid one must not be accepted. For TipoPagamento the rows try "dinheiro",
  // "Dinheiro", " DINHEIRO" and "DINHEIRO ", which all have to end as erroNaoSuportado.
  it.each([
    ["", "vazio"],
    ["lower case", membros[0][1].toLowerCase()],
    ["mixed case", membros[0][1][0] + membros[0][1].slice(1).toLowerCase()],
    ["leading blank", " " + membros[0][1]],
    ["trailing blank", membros[0][1] + " "],
    ["a member name", membros[0][0]],
    ["unknown", "XYZ"],
  ])("%s text gives an error member written as empty", (caso, texto) => {
    // The row with the empty label is the empty-text case; its second column is not used, and it
    // alone expects erroVazio.
    const w = fromString(caso === "" ? "" : texto);
    expect(w.value).toBe(caso === "" ? erroVazio : erroNaoSuportado);
    expect(w.toJson()).toBe("");
    expect(w.toString()).toBe("");
  });

  it("reads a map key: missing gives erroVazio, a non-text fails naming the key", () => {
    // A missing key and an explicit null have to give the same result.
    expect(ler({}, "K").value).toBe(erroVazio);
    expect(ler({ K: null }, "K").value).toBe(erroVazio);
    // The second pair of the table has enum value 1, whatever the enum.
    expect(ler({ K: membros[1][1] }, "K").value).toBe(1);
    expect(() => ler({ Chave: 1 }, "Chave")).toThrow(/Chave/);
    // An array holding one valid text would turn into exactly that text if it were converted to a
    // string, so this proves that the type is checked before any lookup.
    expect(() => ler({ K: [membros[0][1]] }, "K")).toThrow(/K/);
  });
});

describe("specific texts", () => {
  // The fromString methods are passed here without their class and called bare, so they must not
  // depend on this.
  it.each([
    ["TEL", TipoChavePix.fromString, TipoChavePixEnum.telefone, "TEL"],
    ["TELEFONE", TipoChavePix.fromString, TipoChavePixEnum.erroNaoSuportado, ""],
    ["MAIOR", TipoCalculoPrecoSabores.fromString, TipoCalculoPrecoSaboresEnum.maiorPreco, "MAIOR"],
    ["MAIORPRECO", TipoCalculoPrecoSabores.fromString, TipoCalculoPrecoSaboresEnum.erroNaoSuportado, ""],
    ["MEDIAPRECO", TipoCalculoPrecoSabores.fromString, TipoCalculoPrecoSaboresEnum.erroNaoSuportado, ""],
  ] as const)("%s", (texto, ler, membro, escrito) => {
    const w = ler(texto);
    expect(w.value).toBe(membro);
    expect(w.toJson()).toBe(escrito);
  });

  it("the web build detects the web platform", () => {
    expect(PlataformaType.detect().value).toBe(PlataformaTypeEnum.web);
    expect(PlataformaType.detect().toJson()).toBe("WEB");
  });
});

describe("DiaDaSemana", () => {
  // Without the reset, the fixed date of one test would still be in force for whatever asks for
  // today next.
  afterEach(() => Relogio.definir(null));

  // Five weekdays have a second accepted spelling with "-FEIRA", and they are written back in the
  // short form: "TERÇA-FEIRA" comes out as "TERCA". The accent counts, so "TERCA-FEIRA" and
  // "TERÇA" are refused, and Saturday and Sunday have no such spelling.
  it.each([
    ["SEGUNDA-FEIRA", DiaDaSemanaEnum.segunda, "SEGUNDA"],
    ["TERÇA-FEIRA", DiaDaSemanaEnum.terca, "TERCA"],
    ["QUARTA-FEIRA", DiaDaSemanaEnum.quarta, "QUARTA"],
    ["QUINTA-FEIRA", DiaDaSemanaEnum.quinta, "QUINTA"],
    ["SEXTA-FEIRA", DiaDaSemanaEnum.sexta, "SEXTA"],
    ["TERCA-FEIRA", DiaDaSemanaEnum.erroNaoSuportado, ""],
    ["TERÇA", DiaDaSemanaEnum.erroNaoSuportado, ""],
    ["SÁBADO", DiaDaSemanaEnum.erroNaoSuportado, ""],
    ["SABADO-FEIRA", DiaDaSemanaEnum.erroNaoSuportado, ""],
    ["DOMINGO-FEIRA", DiaDaSemanaEnum.erroNaoSuportado, ""],
    ["sexta-feira", DiaDaSemanaEnum.erroNaoSuportado, ""],
  ])("%s reads as member %i and writes %j", (texto, membro, escrito) => {
    const d = DiaDaSemana.fromString(texto);
    expect(d.value).toBe(membro);
    expect(d.toJson()).toBe(escrito);
  });

  // Weekdays count from 1 for Monday while the enum counts from 0, so 3 gives quarta with value 2.
  // The range needs its own check: 8 less one is 7, which is the value of erroVazio and not the
  // expected erroNaoSuportado.
  it.each([
    [1, DiaDaSemanaEnum.segunda],
    [3, DiaDaSemanaEnum.quarta],
    [6, DiaDaSemanaEnum.sabado],
    [7, DiaDaSemanaEnum.domingo],
    [0, DiaDaSemanaEnum.erroNaoSuportado],
    [8, DiaDaSemanaEnum.erroNaoSuportado],
  ])("weekday %i maps to member %i", (n, membro) => {
    expect(DiaDaSemana.fromWeekday(n).value).toBe(membro);
  });

  it("today is taken from the local date, not the UTC one", () => {
    // Sunday 22:30 in São Paulo is already Monday in UTC
    Relogio.definir(() => DataHora.local(2024, 6, 2, 22, 30));
    expect(DiaDaSemana.hoje().value).toBe(DiaDaSemanaEnum.domingo);
    // The same moment given in UTC: 01:30 on Monday 3 June is 22:30 on Sunday 2 June at three
    // hours behind, so the answer must stay domingo.
    Relogio.definir(() => DataHora.utc(2024, 6, 3, 1, 30));
    expect(DiaDaSemana.hoje().value).toBe(DiaDaSemanaEnum.domingo);
  });
});
