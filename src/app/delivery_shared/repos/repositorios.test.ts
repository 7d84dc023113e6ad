/*
 * Runs the same check over the list reads of several repositories, then reads single documents by
 * id or reference. A table describes each list read: where its documents live, which flag marks
 * them active, how to build one and how to read the names back. The setup uses that table to store
 * matching and non-matching documents in every collection, so a new list read is covered by adding
 * one entry. The single reads use documents that are mostly inactive, which shows that the active
 * filter does not apply to them.
 */
import { doc, getFirestore, type QuerySnapshot } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  iniciarFirestore,
  primeiro,
} from "../../../../test/firestoreTest";
import { BairroEntregaRepository } from "./BairroEntregaRepository";
import { CartaoFidelidadeConfigRepository } from "./CartaoFidelidadeConfigRepository";
import { FilialRepository } from "./FilialRepository";
import { FormaPagamentoRepository } from "./FormaPagamentoRepository";
import { GrupoAdicionalRepository } from "./GrupoAdicionalRepository";
import { GrupoComposicaoRepository } from "./GrupoComposicaoRepository";
import { PreferenciasRepository } from "./PreferenciasRepository";
import { VersoesRepository } from "./VersoesRepository";

// Branch 0 is a path like any other here; refusing it is the branch store's business.
const FILIAL = 0;

/**
 * Shared by the loyalty case in the table and by the inactive document Fidelidade/antigo, so both
 * carry the same fields.
 */
const programa = (Nome: string) => ({
  Nome,
  Descricao: "",
  Utilizado: false,
  VersaoPromocao: "2025-01-01T00:00:00.000",
  Validade: {},
  Pontuacao: {},
  Premio: { Descricao: "Brinde" },
  Opcoes: {},
});

interface Caso {
  /**
   * Takes the branch so that the setup can ask for the same collection in another one.
   */
  colecao: (filial: number) => string;
  flag: string;
  /**
   * Puts the given name into the field this kind of record uses for it, such as Nome, Bairro,
   * Grupo or Rotulo; the flag is added by the setup.
   */
  dados: (nome: string) => Record<string, unknown>;
  /**
   * A function, so the read starts inside the test, after Firestore is running and the documents
   * are stored.
   */
  ler: () => Promise<string[]>;
}

/**
 * Calling data() converts every returned record, so a wrongly included or unconvertible document
 * fails the test. Sorting makes the result independent of the order of delivery.
 */
const nomes = <T>(snap: QuerySnapshot<T>, nome: (m: T) => string) => snap.docs.map((d) => nome(d.data())).sort();

const casos: Record<string, Caso> = {
  "FilialRepository.getAll": {
    // Branches are themselves the documents here, so the path ignores the branch number.
    colecao: () => "Filiais",
    flag: "Ativa",
    dados: (Nome) => ({ Nome }),
    ler: async () => nomes(await new FilialRepository().getAll(), (m) => m.nome),
  },
  "FilialRepository.getAllRealtime": {
    colecao: () => "Filiais",
    flag: "Ativa",
    dados: (Nome) => ({ Nome }),
    ler: async () => nomes(await primeiro(new FilialRepository().getAllRealtime()), (m) => m.nome),
  },
  "FormaPagamentoRepository.getAllRealtime": {
    colecao: (f) => `Filiais/${f}/FormasPagamento`,
    flag: "Ativo",
    dados: (Nome) => ({ Nome }),
    ler: async () => nomes(await primeiro(new FormaPagamentoRepository().getAllRealtime(FILIAL)), (m) => m.nome),
  },
  "BairroEntregaRepository.getAll": {
    colecao: (f) => `Filiais/${f}/BairrosEntrega`,
    flag: "Ativo",
    dados: (Bairro) => ({ Bairro }),
    ler: async () => nomes(await new BairroEntregaRepository().getAll(FILIAL), (m) => m.bairro),
  },
  "BairroEntregaRepository.getAllRealtime": {
    colecao: (f) => `Filiais/${f}/BairrosEntrega`,
    flag: "Ativo",
    dados: (Bairro) => ({ Bairro }),
    ler: async () => nomes(await primeiro(new BairroEntregaRepository().getAllRealtime(FILIAL)), (m) => m.bairro),
  },
  "CartaoFidelidadeConfigRepository.getAll": {
    colecao: (f) => `Filiais/${f}/Fidelidade`,
    flag: "Ativo",
    dados: programa,
    ler: async () => nomes(await new CartaoFidelidadeConfigRepository().getAll(FILIAL), (m) => m.nome),
  },
  "GrupoAdicionalRepository.getAll": {
    colecao: (f) => `ProdutosFilial/${f}/GruposAdicionais`,
    flag: "Ativo",
    dados: (Grupo) => ({ Grupo }),
    ler: async () => nomes(await new GrupoAdicionalRepository().getAll(FILIAL), (m) => m.grupo),
  },
  "GrupoComposicaoRepository.getAll": {
    colecao: (f) => `ProdutosFilial/${f}/GruposComposicao`,
    flag: "Ativo",
    dados: (Grupo) => ({ Grupo }),
    ler: async () => nomes(await new GrupoComposicaoRepository().getAll(FILIAL), (m) => m.grupo),
  },
  "PreferenciasRepository.getAll": {
    colecao: (f) => `ProdutosFilial/${f}/Preferencias`,
    flag: "Ativo",
    dados: (Rotulo) => ({ Rotulo }),
    ler: async () => nomes(await new PreferenciasRepository().getAll(FILIAL), (m) => m.rotulo),
  },
};

// Once is enough for the whole file, because the tests only read.
beforeAll(async () => {
  iniciarFirestore();
  await clearFirestore();
  const docs: Record<string, Record<string, unknown>> = {};
  // Two cases may share a collection, such as the two FilialRepository entries; the second then
  // overwrites the same paths with equal content.
  for (const c of Object.values(casos)) {
    const aqui = c.colecao(FILIAL);
    docs[`${aqui}/ativo`] = { ...c.dados("ativo"), [c.flag]: true };
    docs[`${aqui}/inativo`] = { ...c.dados("inativo"), [c.flag]: false };
    // Without the flag the document cannot match an equality filter, so a missing flag counts as
    // inactive.
    docs[`${aqui}/semFlag`] = c.dados("semFlag");
    // The text "true" is not the boolean true, and Firestore does not convert between them.
    docs[`${aqui}/flagTexto`] = { ...c.dados("flagTexto"), [c.flag]: "true" };
    const outra = c.colecao(1);
    // An active record in branch 1 exposes a read that strays outside its branch. For Filiais both
    // paths are equal, and the extra document would be a second active one, so it is skipped.
    if (outra !== aqui) docs[`${outra}/outraFilial`] = { ...c.dados("outraFilial"), [c.flag]: true };
  }
  // This and the next two documents lie in collections that the list tests also read. Being
  // inactive, they leave the expected result at ["ativo"] and still serve the single reads.
  docs["Filiais/0"] = { id: 0, Nome: "Filial zero", Ativa: false };
  docs["Filiais/0/FormasPagamento/pix"] = { Nome: "Pix", Ativo: false };
  docs["Filiais/0/Fidelidade/antigo"] = { ...programa("Antigo"), Ativo: false };
  docs["Versoes/2.0.4-204"] = { Update: { App: { Web: true }, Painel: {} } };
  await escreverFora(docs);
});
afterAll(encerrarFirestore);

describe("consultas de ativos", () => {
  it.each(Object.keys(casos))("%s traz só os ativos da filial", async (nome) => {
    // Of the documents stored for the case, just the one with a boolean true flag in the branch
    // may come back.
    expect(await casos[nome].ler()).toEqual(["ativo"]);
  });
});

describe("leituras de um documento", () => {
  const db = () => getFirestore();
  // Each row gives a title, a read that picks one value out of the record, and the value expected.
  // A missing document would yield undefined through the optional access and fail the comparison.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      "getFilialById(0) lê Filiais/0",
      async () => (await new FilialRepository().getFilialById(0)).data()?.nome,
      "Filial zero",
    ],
    [
      "getFilialByIdRealtime(0) lê Filiais/0",
      async () => (await primeiro(new FilialRepository().getFilialByIdRealtime(0))).data()?.nome,
      "Filial zero",
    ],
    [
      "getFormaPagamento lê a forma inativa pelo id",
      async () => (await new FormaPagamentoRepository().getFormaPagamento(0, "pix")).data()?.nome,
      "Pix",
    ],
    [
      "getFormaPagamentoRef lê a forma pela referência",
      async () =>
        (await new FormaPagamentoRepository().getFormaPagamentoRef(doc(db(), "Filiais/0/FormasPagamento/pix"))).data()
          ?.nome,
      "Pix",
    ],
    [
      "getCartaoFidelidadeConfigRef lê o programa inativo",
      async () =>
        (
          await new CartaoFidelidadeConfigRepository().getCartaoFidelidadeConfigRef(
            doc(db(), "Filiais/0/Fidelidade/antigo"),
          )
        ).data()?.nome,
      "Antigo",
    ],
    [
      "getVersaoRealtime lê Versoes/{versão}-{build}",
      async () => (await primeiro(new VersoesRepository().getVersaoRealtime("2.0.4-204"))).data()?.update.app.web,
      true,
    ],
  ])("%s", async (_, ler, esperado) => {
    expect(await ler()).toEqual(esperado);
  });
});
