/*
 * Loads the demo seed into the Firestore emulator once and checks it from several sides: stored
 * form, references, addresses, reading through the repositories, and variety of content.
 * `beforeAll` fills `seed` and `porColecao`, which the tests read and do not change. The table
 * `leitores` ties each collection path to a converter and, where there is one, to the query that
 * should find its visible documents. The expected results are worked out from the raw seed data,
 * so a wrong converter, query or seed document shows up as a difference.
 */
import { collection, getDocs, getFirestore, type CollectionReference, type QuerySnapshot } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DataHora } from "../src/app/delivery_shared/libs/DataHora";
import { CupomDescontoRequest } from "../src/app/delivery_shared/request/CupomDescontoRequest";
import { AppConfigRepository } from "../src/app/delivery_shared/repos/AppConfigRepository";
import { BairroEntregaRepository } from "../src/app/delivery_shared/repos/BairroEntregaRepository";
import { CartaoFidelidadeConfigRepository } from "../src/app/delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CategoriaRepository } from "../src/app/delivery_shared/repos/CategoriaRepository";
import { CupomDescontoRepository } from "../src/app/delivery_shared/repos/CupomDescontoRepository";
import { FilialRepository } from "../src/app/delivery_shared/repos/FilialRepository";
import { FirestoreConverter } from "../src/app/delivery_shared/repos/FirestoreConverter";
import { FormaPagamentoRepository } from "../src/app/delivery_shared/repos/FormaPagamentoRepository";
import { GrupoAdicionalRepository } from "../src/app/delivery_shared/repos/GrupoAdicionalRepository";
import { GrupoComposicaoRepository } from "../src/app/delivery_shared/repos/GrupoComposicaoRepository";
import { PreferenciasRepository } from "../src/app/delivery_shared/repos/PreferenciasRepository";
import { ProdutoRepository } from "../src/app/delivery_shared/repos/ProdutoRepository";
import { VersoesRepository } from "../src/app/delivery_shared/repos/VersoesRepository";
import { TipoPagamento } from "../src/app/delivery_shared/types/TipoPagamento";
import { TipoProduto } from "../src/app/delivery_shared/types/TipoProduto";
import { InsumoModel } from "../src/app/shared/models/InsumoModel";
import {
  clearFirestore,
  comoSeed,
  documentosSeed,
  encerrarFirestore,
  iniciarFirestore,
  loadSeed,
  primeiro,
} from "./firestoreTest";

type Dados = Record<string, unknown>;
type Doc = { path: string; data: Dados };

/**
 * Shared by the table below and the last test, which both read stock items without a repository.
 */
const insumo = FirestoreConverter.de(InsumoModel.fromJson);

/** How each seed collection is read: its repository's converter, and the query that finds the shown ones. */
interface Leitor {
  converter: (col: CollectionReference) => CollectionReference<unknown>;
  /**
   * Optional: without it a collection is checked for conversion and count alone. The branch number
   * comes from the collection path.
   */
  consulta?: (filial: number) => Promise<QuerySnapshot<unknown>>;
  /**
   * Tells from the raw seed data whether the query should return a document. It must be given
   * whenever `consulta` is, since the test calls it without checking.
   */
  achado?: (d: Dados) => boolean;
}

const ativo = (d: Dados) => d.Ativo === true;
/**
 * The first matching pattern wins. The patterns are anchored at both ends, so "Filiais" does not
 * also catch "Filiais/1/CupomDesconto". A seed collection with no row here fails the reading test,
 * except the two it skips.
 */
const leitores: [RegExp, Leitor][] = [
  [
    /^Filiais$/,
    {
      converter: (c) => new FilialRepository().jsonConverter(c),
      consulta: () => new FilialRepository().getAll(),
      // Branches and categories are flagged by `Ativa`, the other collections by `Ativo`; using
      // `ativo` here would expect no documents.
      achado: (d) => d.Ativa === true,
    },
  ],
  [
    /^Filiais\/\d+\/FormasPagamento$/,
    {
      converter: (c) => new FormaPagamentoRepository().jsonConverter(c),
      // A live read: `primeiro` takes its first snapshot and then stops the listener, which gives
      // the same shape as a one-time query.
      consulta: (f) => primeiro(new FormaPagamentoRepository().getAllRealtime(f)),
      achado: ativo,
    },
  ],
  [
    /^Filiais\/\d+\/BairrosEntrega$/,
    {
      converter: (c) => new BairroEntregaRepository().jsonConverter(c),
      consulta: (f) => new BairroEntregaRepository().getAll(f),
      achado: ativo,
    },
  ],
  [
    /^Filiais\/\d+\/CupomDesconto$/,
    {
      converter: (c) => new CupomDescontoRepository().jsonConverter(c),
      consulta: (f) =>
        new CupomDescontoRepository().getByParams(new CupomDescontoRequest({ uf: "SP", cidade: "Campinas" }), f),
      // An empty state or city means no restriction: UF "" with Cidade "Campinas" is expected, UF
      // "RJ" is not. Expiry plays no part, so an expired coupon that is still published is
      // expected too.
      achado: (d) =>
        d.Status === "PUBLICADO" &&
        ["SP", ""].includes(d.UF as string) &&
        ["Campinas", ""].includes(d.Cidade as string),
    },
  ],
  [
    /^Filiais\/\d+\/Fidelidade$/,
    {
      converter: (c) => new CartaoFidelidadeConfigRepository().jsonConverter(c),
      consulta: (f) => new CartaoFidelidadeConfigRepository().getAll(f),
      achado: ativo,
    },
  ],
  [
    /^ProdutosFilial\/\d+\/Produtos$/,
    {
      converter: (c) => new ProdutoRepository().jsonConverter(c),
      consulta: (f) => primeiro(new ProdutoRepository().getAllRealtime(f)),
      achado: ativo,
    },
  ],
  [
    /^ProdutosFilial\/\d+\/Categorias$/,
    {
      converter: (c) => new CategoriaRepository().jsonConverter(c),
      consulta: (f) => primeiro(new CategoriaRepository().getAllRealtime(f)),
      achado: (d) => d.Ativa === true,
    },
  ],
  [
    /^ProdutosFilial\/\d+\/GruposAdicionais$/,
    {
      converter: (c) => new GrupoAdicionalRepository().jsonConverter(c),
      consulta: (f) => new GrupoAdicionalRepository().getAll(f),
      achado: ativo,
    },
  ],
  [
    /^ProdutosFilial\/\d+\/GruposComposicao$/,
    {
      converter: (c) => new GrupoComposicaoRepository().jsonConverter(c),
      consulta: (f) => new GrupoComposicaoRepository().getAll(f),
      achado: ativo,
    },
  ],
  [
    /^ProdutosFilial\/\d+\/Preferencias$/,
    {
      converter: (c) => new PreferenciasRepository().jsonConverter(c),
      consulta: (f) => new PreferenciasRepository().getAll(f),
      achado: ativo,
    },
  ],
  // stock items are read straight through the database client with their record's converter
  [/^ProdutosFilial\/\d+\/Insumos$/, { converter: (c) => c.withConverter(insumo) }],
];

/**
 * Drops the last segment: "Filiais/1/Fidelidade/x" gives "Filiais/1/Fidelidade".
 */
const colecao = (path: string) => path.slice(0, path.lastIndexOf("/"));
/**
 * Collects the target paths of all references at any depth of arrays and objects. An object with a
 * text `$ref` counts as one reference and is not searched further; null and plain values give an
 * empty list.
 */
const referencias = (v: unknown): string[] => {
  if (Array.isArray(v)) return v.flatMap(referencias);
  if (v !== null && typeof v === "object") {
    const ref = (v as { $ref?: unknown }).$ref;
    if (typeof ref === "string") return [ref];
    return Object.values(v).flatMap(referencias);
  }
  return [];
};

let seed: Doc[];
const porColecao = new Map<string, Doc[]>();

// The app must be connected before anything is read, and the project is emptied before loading so
// that the counts below match the seed.
beforeAll(async () => {
  iniciarFirestore();
  await clearFirestore();
  seed = await documentosSeed();
  for (const d of seed) porColecao.set(colecao(d.path), [...(porColecao.get(colecao(d.path)) ?? []), d]);
  // Compares order as well as content: the loader must report the same paths in the sequence the
  // files give them.
  expect(await loadSeed()).toEqual(seed.map((d) => d.path));
});
afterAll(encerrarFirestore);

describe("seed de demonstração", () => {
  it("fica gravado exatamente na forma dos arquivos, com referências de verdade", async () => {
    // Looks up each seed document among the stored ones, so a surplus document passes here; the
    // size check in the reading test catches it.
    for (const [col, docs] of porColecao) {
      const snap = await getDocs(collection(getFirestore(), col));
      // `comoSeed` turns real references back into `{"$ref": path}`. A path stored as plain text
      // would stay text and fail the comparison.
      const gravados = new Map(snap.docs.map((d) => [d.ref.path, comoSeed(d.data())]));
      for (const d of docs) expect(gravados.get(d.path), d.path).toEqual(d.data);
    }
  });

  it("aponta o próprio app onde `npm start` o serve (DEV_PORT)", () => {
    const app = `http://127.0.0.1:${process.env.DEV_PORT ?? 5173}/`;
    // Searching the serialised data finds the addresses wherever they are nested. The quotes in
    // the expected text make the whole value match, not just its beginning.
    const textos = JSON.stringify(seed.map((d) => d.data));
    expect(textos).toContain(`"LinkWeb":"${app}"`);
    expect(textos).toContain(`"Url":"${app}sons/beep1.mp3"`);
    // With another port set, no address with the default one may be left; with the default port
    // this check would contradict the two above.
    if (app !== "http://127.0.0.1:5173/") expect(textos).not.toContain("127.0.0.1:5173");
  });

  it("só referencia documentos que ele mesmo tem", () => {
    const caminhos = new Set(seed.map((d) => d.path));
    const soltas = seed.flatMap((d) =>
      referencias(d.data)
        .filter((r) => !caminhos.has(r))
        .map((r) => `${d.path} → ${r}`),
    );
    expect(soltas).toEqual([]);
  });

  it("cada documento se lê pelo seu repositório, e as consultas acham os que devem ser mostrados", async () => {
    for (const [col, docs] of porColecao) {
      // These two have no row in the table and are read through their repositories in a later
      // test.
      if (col === "AppConfig" || col === "Versoes") continue;
      const leitor = leitores.find(([re]) => re.test(col))?.[1];
      expect(leitor, `sem leitor para ${col}`).toBeDefined();
      const snap = await getDocs(leitor!.converter(collection(getFirestore(), col)));
      // The SDK runs a converter when `data()` is called, not when the query returns, so each
      // document has to be opened for a conversion error to appear.
      for (const d of snap.docs) expect(() => d.data(), d.ref.path).not.toThrow();
      expect(snap.size).toBe(docs.length);
      if (leitor!.consulta) {
        // "ProdutosFilial/1/Produtos" gives 1. The top-level "Filiais" has no second segment and
        // gives 0, which its query does not use.
        const filial = Number(col.split("/")[1] ?? 0);
        // Both lists are sorted by path, so this checks which documents are found and not the
        // order the query gives them.
        const achados = (await leitor!.consulta(filial)).docs.map((d) => d.ref.path).sort();
        expect(achados, col).toEqual(
          docs
            .filter((d) => leitor!.achado!(d.data))
            .map((d) => d.path)
            .sort(),
        );
      }
    }
  });

  it("a configuração online e a versão embutida 2.0.4 build 204 se leem pelos repositórios", async () => {
    const config = (await new AppConfigRepository().getAppConfig()).data();
    // If the document is missing, the optional chaining yields undefined, which fails this check
    // and equally the `toBe(false)` below.
    expect(config?.login?.phone.comSms).toBe(true);
    const versao = (await primeiro(new VersoesRepository().getVersaoRealtime("2.0.4-204"))).data();
    expect(versao?.update.app.web).toBe(false);
  });

  it("cobre o que a demonstração precisa mostrar", async () => {
    const filiais = (await new FilialRepository().getAll()).docs.map((d) => d.data());
    const produtos = (await primeiro(new ProdutoRepository().getAllRealtime(1))).docs.map((d) => d.data());
    const formas = (await primeiro(new FormaPagamentoRepository().getAllRealtime(1))).docs.map((d) => d.data());
    const bairros = (await new BairroEntregaRepository().getAll(1)).docs.map((d) => d.data());
    const cupons = (await new CupomDescontoRepository().getByParams(new CupomDescontoRequest(), 1)).docs.map((d) =>
      d.data(),
    );
    const insumos = (
      await getDocs(collection(getFirestore(), "ProdutosFilial/1/Insumos").withConverter(insumo))
    ).docs.map((d) => d.data());
    const agora = DataHora.agora();

    // Exactly two branches must come back, one closed and one open; adding a third visible branch
    // to the seed breaks this line.
    expect(filiais.map((f) => f.status.aberto).sort()).toEqual([false, true]);
    // Set equality works both ways: each known product type needs at least one visible product in
    // branch 1, and no other type may appear. The payment types below follow the same rule.
    expect(new Set(produtos.map((p) => p.tipo.toJson()))).toEqual(new Set(TipoProduto.textos));
    expect(new Set(formas.map((f) => f.tipoPagamento.toString()))).toEqual(new Set(TipoPagamento.textos));
    expect(bairros.some((b) => b.entregaGratis)).toBe(true);
    expect(insumos.some((i) => i.esgotado)).toBe(true);
    expect(cupons.some((c) => c.cupomSecreto)).toBe(true);
    // The query does return expired coupons, so the demo can show one; the seed needs at least one
    // whose expiry lies before the current time.
    expect(cupons.some((c) => c.dataHoraExpiracao.isBefore(agora))).toBe(true);
  });
});
