/*
 * Checks when the chat-alert tab shows and that its layer lies above MUI's own. The document
 * references are only compared, and nothing is read from Firestore.
 */
import { describe, expect, it } from "vitest";
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { createTheme } from "@mui/material/styles";
import { chatAlertaVisivel, zIndexChatAlerta } from "./ChatAlertaWidget";

const db = getFirestore(initializeApp({ projectId: "demo-chat-alerta" }, "chat-alerta"));
const a = doc(db, "MovimentoFiliais/1/Movimentos/7/PedidosOnLine/a");
/**
 * A second object with the path of `a`: the rule must compare paths, as comparing the objects
 * would show the tab for the open chat.
 */
const aDeNovo = doc(db, "MovimentoFiliais/1/Movimentos/7/PedidosOnLine/a");
const b = doc(db, "MovimentoFiliais/1/Movimentos/7/PedidosOnLine/b");

describe("chatAlertaVisivel", () => {
  it.each([
    ["no alert", null, null, false],
    ["an alert, nothing open", a, null, true],
    ["an alert for the open chat (same path, other reference)", aDeNovo, a, false],
    ["an alert for another chat than the open one", b, a, true],
  ])("%s", (_, alerta, ignorar, esperado) => {
    expect(chatAlertaVisivel(alerta, ignorar)).toBe(esperado);
  });
});

describe("the chat-alert tab's layer", () => {
  it("lies above the app's dialogs and snack bars", () => {
    // MUI's defaults are 1300 for modals and 1400 for snack bars, so the tab's 1450 passes.
    const z = createTheme().zIndex;
    expect(zIndexChatAlerta).toBeGreaterThan(Math.max(z.modal, z.snackbar));
  });
});
