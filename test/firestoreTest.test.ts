// The emulator helper's answer to a garbled Listen stream, shown through a gRPC relay that garbles
// the stream on demand the way the emulator now and then does.
import { deleteApp, initializeApp } from "firebase/app";
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  terminate,
  type Firestore,
} from "firebase/firestore";
import http2 from "node:http2";
import type { AddressInfo, Socket } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { escreverFora, firestoreHost, projetoTeste, reconectarQuandoCorromper } from "./firestoreTest";

const LISTEN = "/google.firestore.v1.Firestore/Listen";
// gRPC message prefixes (a flag byte, then the length) and bodies, as the emulator garbles them
const ENORME = Buffer.from([0, 0x7f, 0xff, 0xff, 0xff]); // 2 GiB: refused as "larger than max"
const SEM_FIM = Buffer.from([0, 0x00, 0xff, 0xff, 0xff]); // 16 MiB that never come
const ILEGIVEL = Buffer.from([0, 0, 0, 0, 2, 0xff, 0xff]); // a message that does not parse

interface Relay {
  readonly porta: number;
  /** The next requests the client sends on Listen streams are answered first with these, one each. */
  armar(...lixos: Buffer[]): void;
  parar(): Promise<void>;
}

/** Passes gRPC calls through to the emulator unchanged, but for what `armar` asks. */
async function relayGrpc(destino: string): Promise<Relay> {
  const sessao = http2.connect(`http://${destino}`);
  sessao.on("error", () => undefined);
  let lixos: Buffer[] = [];
  const servidor = http2.createServer();
  const conexoes = new Set<Socket>();
  servidor.on("connection", (c: Socket) => {
    conexoes.add(c);
    c.on("close", () => conexoes.delete(c));
  });
  servidor.on("stream", (entrada, cabecalhos) => {
    if (sessao.destroyed) return entrada.close(http2.constants.NGHTTP2_REFUSED_STREAM);
    const pedido: http2.OutgoingHttpHeaders = {};
    for (const [k, v] of Object.entries(cabecalhos))
      if (!k.startsWith(":") || k === ":method" || k === ":path") pedido[k] = v;
    const saida = sessao.request(pedido);
    let fim: http2.IncomingHttpHeaders = {};
    const encerrar = () => {
      if (!saida.closed) saida.close(http2.constants.NGHTTP2_CANCEL);
      if (!entrada.closed) entrada.close(http2.constants.NGHTTP2_CANCEL);
    };
    entrada.on("data", (parte: Buffer) => {
      saida.write(parte);
      const lixo = cabecalhos[":path"] === LISTEN && entrada.headersSent ? lixos.shift() : undefined;
      if (lixo) entrada.write(lixo);
    });
    entrada.on("end", () => saida.end());
    saida.on("response", (resposta) => {
      const h: http2.OutgoingHttpHeaders = {};
      for (const [k, v] of Object.entries(resposta)) if (!k.startsWith(":") || k === ":status") h[k] = v;
      entrada.respond(h, { waitForTrailers: true });
    });
    saida.on("data", (parte: Buffer) => entrada.write(parte));
    saida.on("trailers", (t) => (fim = t));
    saida.on("end", () => entrada.end());
    entrada.on("wantTrailers", () => {
      const t: http2.OutgoingHttpHeaders = {};
      for (const [k, v] of Object.entries(fim)) if (!k.startsWith(":")) t[k] = v;
      entrada.sendTrailers(t);
    });
    entrada.on("error", encerrar);
    saida.on("error", encerrar);
    entrada.on("close", encerrar);
    saida.on("close", encerrar);
  });
  await new Promise<void>((r) => servidor.listen(0, "127.0.0.1", r));
  return {
    porta: (servidor.address() as AddressInfo).port,
    armar: (...l) => void (lixos = l),
    parar: () =>
      new Promise<void>((r) => {
        sessao.destroy();
        for (const c of conexoes) c.destroy();
        servidor.close(() => r());
      }),
  };
}

let relay: Relay;
let db: Firestore;
beforeAll(async () => {
  relay = await relayGrpc(firestoreHost());
  const app = initializeApp({ projectId: projetoTeste, apiKey: "demo-api-key", appId: "demo-app" }, "relay");
  db = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(db, "127.0.0.1", relay.porta);
  reconectarQuandoCorromper(db);
  await escreverFora({ "Recuperacao/b": { n: 2 } });
});
afterAll(async () => {
  await terminate(db);
  await deleteApp(db.app);
  await relay.parar();
});

it.each([
  ["an oversized message", "enorme", [ENORME]],
  ["a message that never completes", "semfim", [SEM_FIM]],
  ["a message that does not parse, right after an oversized one", "ilegivel", [ENORME, ILEGIVEL]],
])(
  "a read waiting when the Listen stream garbles (%s) still gets its document, and live reads go on",
  async (_, id, lixos) => {
    const a = `Recuperacao/${id}`;
    await escreverFora({ [a]: { n: 1 } });
    const vistos: unknown[] = [];
    let esperado: { n: unknown; chegou: () => void } | null = null;
    const chegar = (n: unknown) => new Promise<void>((chegou) => (esperado = { n, chegou }));
    const primeiro = chegar(1);
    const parar = onSnapshot(doc(db, a), (s) => {
      vistos.push(s.data()?.n);
      if (esperado?.n === s.data()?.n) esperado?.chegou();
    });
    try {
      await primeiro;
      // the read's own request on the stream is answered with garbage
      relay.armar(...lixos);
      expect((await getDoc(doc(db, "Recuperacao/b"))).data()).toEqual({ n: 2 });

      const terceiro = chegar(3);
      await escreverFora({ [a]: { n: 3 } });
      await terceiro;
      expect(vistos).toEqual([1, 3]);
    } finally {
      parar();
    }
  },
);
