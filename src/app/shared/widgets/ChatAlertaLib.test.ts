/*
 * Plays a chat push from its delivery to the closing of the chat. A real `PushStore` receives the
 * push from a client the test drives by hand, and the chat screen is replaced by a function that
 * records its arguments and stays open until told to close. The second test makes the loading of
 * that screen fail instead.
 */
import type { User } from "firebase/auth";
import { initializeApp } from "firebase/app";
import { getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import type { ContextoTela } from "../../delivery_shared/extensions/ContextUtilsExtension";
import { TipoUsuarioChatEnum } from "../../delivery_shared/types/TipoUsuarioChat";
import { MaterialPalette } from "../../config/MaterialPalette";
import { DialogHost } from "../dialogs/DialogHost";
import { UsuarioModel } from "../models/UsuarioModel";
import { MessagingClientInerte } from "../push/MessagingClientInerte";
import { PushStore } from "../stores/PushStore";
import { type AbreChatPedido, ChatAlertaLib } from "./ChatAlertaLib";
import { chatAlertaVisivel } from "./ChatAlertaWidget";

/**
 * A named app keeps this file independent of the default one; the store receives its Firestore
 * through the constructor.
 */
const db = getFirestore(initializeApp({ projectId: "demo-chat-alerta-lib" }, "chat-alerta-lib"));
const tela: ContextoTela = { largura: 800, altura: 600, corPrimaria: 0xff70bf42, textTheme: null };
/**
 * Six segments, an even number, so `doc` accepts it as a document path.
 */
const REF = "MovimentoFiliais/1/Movimentos/20250602/PedidosOnLine/p1";

function abertura() {
  const chamadas: unknown[][] = [];
  // Assigned only once the chat is opened. The returned object therefore wraps it in an arrow
  // function that reads it at call time; handing out the variable itself would give undefined.
  let fechar!: () => void;
  const abre: AbreChatPedido = (contexto, ref, id, nome, tipo) => {
    chamadas.push([contexto, ref.path, id, nome, tipo.value]);
    return new Promise<void>((r) => (fechar = r));
  };
  return { chamadas, abre, fechar: () => fechar() };
}

describe("the chat-alert tab", () => {
  // The id comes from the Firebase account and the name from the customer record, so an account
  // without a record has an id but an empty name.
  it.each([
    ["a signed-in customer", { uid: "uid-ana" } as User, new UsuarioModel({ nome: "Ana" }), "uid-ana", "Ana"],
    ["an account without a record", { uid: "uid-bia" } as User, null, "uid-bia", ""],
    ["nobody signed in", null, null, "", ""],
  ])(
    "after a CHAT push, a tap opens the chat for its order as %s",
    async (_, usuarioFirebase, usuarioLogado, id, nome) => {
      const cliente = new MessagingClientInerte();
      const push = new PushStore(cliente, () => db);
      try {
        cliente.deliver({ Tipo: "CHAT", Ref: REF });
        expect(chatAlertaVisivel(push.alertChatRef, push.ignoreChatRef)).toBe(true);

        const { chamadas, abre, fechar } = abertura();
        const abrirChat = ChatAlertaLib.abrirChatCliente(
          { usuarioFirebase, usuarioLogado },
          () => tela,
          async () => abre,
        );
        // Not awaited here, because the tap completes only when the chat closes.
        const tocado = ChatAlertaLib.tocar(push, abrirChat);
        // Loading the opener takes a few promise steps; a zero timer runs after them, so the call
        // has been recorded by the next line.
        await new Promise((r) => setTimeout(r, 0));
        expect(chamadas).toEqual([[tela, REF, id, nome, TipoUsuarioChatEnum.consumidor]]);
        // while it is open the tab is gone, also for a new push about the same order
        cliente.deliver({ Tipo: "CHAT", Ref: REF });
        // The store dropped the second push because its path equals that of `ignoreChatRef`, so
        // `alertChatRef` is still null from the tap.
        expect(chatAlertaVisivel(push.alertChatRef, push.ignoreChatRef)).toBe(false);

        fechar();
        await tocado;
        expect(push.ignoreChatRef).toBeNull();
      } finally {
        push.dispose();
      }
    },
  );

  it("a chat screen that does not load is told in red, and the tab's tap ends", async () => {
    const cliente = new MessagingClientInerte();
    const push = new PushStore(cliente, () => db);
    try {
      cliente.deliver({ Tipo: "CHAT", Ref: REF });
      const abrirChat = ChatAlertaLib.abrirChatCliente(
        { usuarioFirebase: null, usuarioLogado: null },
        () => tela,
        () => Promise.reject(new Error("Failed to fetch dynamically imported module")),
      );
      // The loading error is caught inside the opener, so the tap resolves and its `finally` still
      // clears the ignored chat.
      await expect(ChatAlertaLib.tocar(push, abrirChat)).resolves.toBeUndefined();
      const snack = DialogHost.raiz.snackAtual;
      expect([snack?.texto, snack?.corFundo]).toEqual([
        "Falha ao abrir o chat. Verifique sua internet.",
        MaterialPalette.red,
      ]);
      expect(push.ignoreChatRef).toBeNull();
      // The host is shared through a static field, so the snack bar is closed rather than left for
      // later tests.
      if (snack) DialogHost.raiz.fechar(snack.handle);
    } finally {
      push.dispose();
    }
  });
});
