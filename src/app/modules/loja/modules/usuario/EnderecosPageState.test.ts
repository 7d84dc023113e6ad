/*
 * Tests adding and deleting an address with no page rendered, by passing plain functions as the
 * state's dependencies. The deletion cases go through one helper that answers the question with a
 * fixed value and records its text; the failed form builds its own state.
 */
import { describe, expect, it, vi } from "vitest";
import { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import { EnderecosPageState } from "./EnderecosPageState";

const endereco = new EnderecoBrModel({
  endereco: "Rua Coronel Quirino",
  numero: "1200",
  pontoReferencia: "Ap 3",
  bairro: "Cambuí",
  cidade: "Campinas",
  uf: "SP",
});

/**
 * `resposta` is what the question resolves to, and `excluir` stands behind the store's deletion,
 * so a test can make it throw.
 */
function montar(resposta: boolean | null, excluir: (id: string) => void = () => undefined) {
  const deleteEnderecoUsuario = vi.fn(excluir);
  const perguntas: string[] = [];
  const state = new EnderecosPageState({
    auth: { deleteEnderecoUsuario },
    pushEnderecoBr: async () => undefined,
    confirmar: async (texto) => {
      perguntas.push(texto);
      return resposta;
    },
  });
  return { state, deleteEnderecoUsuario, perguntas };
}

describe("EnderecosPageState._removerEnderecoBR", () => {
  it("asks with the formatted address and deletes that document after Sim", async () => {
    const { state, deleteEnderecoUsuario, perguntas } = montar(true);
    await state._removerEnderecoBR("end-1", endereco);
    // The blank before the first line break and the "?" directly after "SP" come from the state's
    // template; the lines between them come from the model's own formatting.
    expect(perguntas).toEqual(["Excluir Endereço \n\nRua Coronel Quirino, 1200\nAp 3\nCambuí\nCampinas - SP?"]);
    expect(deleteEnderecoUsuario).toHaveBeenCalledWith("end-1");
  });

  it.each([
    ["Não", false],
    ["closing the dialog", null],
  ])("%s deletes nothing", async (_, resposta) => {
    const { state, deleteEnderecoUsuario } = montar(resposta);
    await state._removerEnderecoBR("end-1", endereco);
    // The state tests for exactly true, so null from a dismissed dialog stops it just as false
    // does.
    expect(deleteEnderecoUsuario).not.toHaveBeenCalled();
  });

  it("a refusal of the sign-in store is not told", async () => {
    const { state, deleteEnderecoUsuario } = montar(true, () => {
      throw new Error("Usuário não logado");
    });
    await expect(state._removerEnderecoBR("end-1", endereco)).resolves.toBeUndefined();
    // Without this count, the test would also pass if the method returned before reaching the
    // store.
    expect(deleteEnderecoUsuario).toHaveBeenCalledTimes(1);
  });
});

describe("EnderecosPageState._cadastrarEnderecoBRClick", () => {
  it("a form that does not open is told", async () => {
    const mostrarFalha = vi.fn();
    const state = new EnderecosPageState({
      auth: { deleteEnderecoUsuario: vi.fn() },
      pushEnderecoBr: () => Promise.reject(new Error("Failed to fetch dynamically imported module")),
      mostrarFalha,
    });
    await expect(state._cadastrarEnderecoBRClick()).resolves.toBeUndefined();
    expect(mostrarFalha).toHaveBeenCalledWith("Falha ao abrir o cadastro de endereço. Verifique sua internet.");
  });
});
