/*
 * Tests the message field's behaviour around sending, with a fake store and a fake snack bar. The
 * cases turn on timing: the field is cleared at once, while a failure arrives later and may find
 * the field empty or already holding new text.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it, vi } from "vitest";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { TipoUsuarioChat, TipoUsuarioChatEnum } from "../../types/TipoUsuarioChat";
import { ChatModuleArgs } from "./ChatModuleArgs";
import { ChatPageState } from "./ChatPageState";

/**
 * A named app, kept apart from the default one. It is needed only to build a DocumentReference; no
 * test here reads or writes through it.
 */
const db = getFirestore(initializeApp({ projectId: "demo-chat-page" }, "chat-page"));
const pedido = doc(db, "MovimentoFiliais/1/Movimentos/7/PedidosOnLine/a");
const consumidor = new TipoUsuarioChat(TipoUsuarioChatEnum.consumidor);
/**
 * A zero timeout fires after the pending promise callbacks, so the catch handler of a rejected
 * send has run by the time this resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * By default sending succeeds and the conversation has no error. Injecting snackBar keeps the
 * state from falling back to DialogsLib and lets the tests see the text and colour.
 */
function montar(envio: () => Promise<void> = async () => undefined, erroCarregar: string | null = null) {
  const enviaMsg = vi.fn(envio);
  const snackBar = vi.fn();
  const store = { setPedidoChat: vi.fn(), enviaMsg, erroCarregar };
  const state = new ChatPageState(new ChatModuleArgs("uid-ana", "Ana", consumidor, pedido), { store, snackBar });
  return { state, store, enviaMsg, snackBar };
}

describe("ChatPageState", () => {
  it("starts following its order's conversation", () => {
    const { state, store } = montar();
    state.iniciar();
    expect(store.setPedidoChat).toHaveBeenCalledWith(pedido);
  });

  it("sends the text as typed, clears the field and jumps to the end", () => {
    const { state, enviaMsg } = montar();
    const scrollEnd = vi.fn();
    state.scrollEnd = scrollEnd;
    state.controller.text = " hi ";
    state._sendClick();
    // The surrounding spaces are kept: trimming serves only to detect a blank text, not to change
    // what is sent.
    expect(enviaMsg).toHaveBeenCalledWith("uid-ana", " hi ", "Ana", consumidor);
    expect(state.controller.text).toBe("");
    expect(scrollEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a blank text", "   ", null],
    ["any text while the conversation failed to load", "oi", "Falha ao ler"],
  ])("%s is not sent and stays in the field", (_, texto, erro) => {
    const { state, enviaMsg } = montar(undefined, erro);
    state.controller.text = texto;
    state._sendClick();
    expect(enviaMsg).not.toHaveBeenCalled();
    expect(state.controller.text).toBe(texto);
  });

  it("a failed send is told in red and its text comes back into the empty field", async () => {
    const { state, snackBar } = montar(() => Promise.reject(new Error("sem rede")));
    state.controller.text = "Tem troco?";
    state._sendClick();
    // The field is already empty here because the rejection is handled only after _sendClick has
    // returned; the text comes back after the tick.
    expect(state.controller.text).toBe("");
    await tick();
    expect(snackBar).toHaveBeenCalledWith("Mensagem não enviada: sem rede", { corFundo: MaterialPalette.red });
    expect(state.controller.text).toBe("Tem troco?");
  });

  it("a failed send leaves alone what was typed since", async () => {
    let falhar!: (e: Error) => void;
    // Keeps the reject function so that the send stays pending until the test has typed the second
    // text.
    const { state, snackBar } = montar(() => new Promise<void>((_, rej) => (falhar = rej)));
    state.controller.text = "primeira";
    state._sendClick();
    state.controller.text = "segunda";
    falhar(new Error("sem rede"));
    await tick();
    expect(snackBar).toHaveBeenCalledTimes(1);
    // Only an empty field gets the failed text back, so "segunda" is not overwritten by
    // "primeira".
    expect(state.controller.text).toBe("segunda");
  });
});
