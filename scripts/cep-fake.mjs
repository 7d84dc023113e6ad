// A local stand-in for the public postal-code service (GET /{8 digits}/json), for the local
// default and the tests. It answers from a small table as the public service does ({"erro": true}
// for an unknown code, 400 for a malformed one), records every lookup, and can be told what to
// answer next for a code:
//   GET    /__fake/requisicoes   the codes looked up so far, in order
//   DELETE /__fake/requisicoes   forget them
//   POST   /__fake/roteiro       {"cep": "13024001", "status": 500, "body": "...", "atrasoMs": 800}
//                                queues one answer for that code ("body" sent as is when text,
//                                as JSON otherwise; the table's answer when left out)
//   DELETE /__fake/roteiro       drop the queued answers
//   node scripts/cep-fake.mjs    run on CEP_FAKE_PORT until Ctrl-C
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const CEP_FAKE_PORT = Number(process.env.CEP_FAKE_PORT ?? 8091);

/** The demo brand's postal codes (branch 1 serves "Cambuí", "Centro", ...). */
export const TABELA_CEP = {
  // a served neighbourhood, written in lower case by the service
  13024001: { logradouro: "Rua Coronel Quirino", bairro: "cambuí", localidade: "Campinas", uf: "SP" },
  // "Centro" as the service writes it
  13010001: { logradouro: "Rua Barão de Jaguara", bairro: "Centro", localidade: "Campinas", uf: "SP" },
  // a neighbourhood branch 1 does not serve
  13083970: {
    logradouro: "Avenida Albino José Barbosa de Oliveira",
    bairro: "Barão Geraldo",
    localidade: "Campinas",
    uf: "SP",
  },
  // a city-wide code: no neighbourhood
  13199999: { logradouro: "", localidade: "Campinas", uf: "SP" },
};

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type, Accept",
};

function responder(res, status, corpo) {
  const texto = typeof corpo === "string" ? corpo : JSON.stringify(corpo);
  res.writeHead(status, { ...CORS, "Content-Type": "application/json; charset=utf-8" });
  res.end(texto);
}

function lerCorpo(req) {
  return new Promise((resolve, reject) => {
    let dados = "";
    req.setEncoding("utf8");
    req.on("data", (d) => (dados += d));
    req.on("end", () => resolve(dados));
    req.on("error", reject);
  });
}

/** Starts the fake on `port` (0 picks a free one); resolves with its address and a stop function. */
export async function iniciarCepFake({ port = CEP_FAKE_PORT, host = "127.0.0.1" } = {}) {
  const requisicoes = [];
  const roteiros = new Map();

  const servidor = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://fake");
      if (req.method === "OPTIONS") {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      if (url.pathname === "/__fake/requisicoes") {
        if (req.method === "DELETE") requisicoes.length = 0;
        responder(res, 200, requisicoes);
        return;
      }
      if (url.pathname === "/__fake/roteiro") {
        if (req.method === "DELETE") roteiros.clear();
        else if (req.method === "POST") {
          const r = JSON.parse(await lerCorpo(req));
          const fila = roteiros.get(String(r.cep)) ?? [];
          fila.push(r);
          roteiros.set(String(r.cep), fila);
        }
        responder(res, 200, {});
        return;
      }
      const m = /^\/([^/]*)\/json\/?$/.exec(url.pathname);
      if (req.method !== "GET" || !m) {
        responder(res, 404, { erro: "caminho desconhecido" });
        return;
      }
      const cep = decodeURIComponent(m[1]);
      requisicoes.push(cep);
      const roteiro = roteiros.get(cep)?.shift();
      if (roteiro?.atrasoMs) await new Promise((r) => setTimeout(r, roteiro.atrasoMs));
      if (roteiro && (roteiro.status !== undefined || roteiro.body !== undefined)) {
        responder(res, roteiro.status ?? 200, roteiro.body ?? "");
        return;
      }
      if (!/^[0-9]{8}$/.test(cep)) {
        responder(res, 400, "<h1>Http 400</h1>");
        return;
      }
      const endereco = TABELA_CEP[cep];
      responder(res, 200, endereco ? { cep: `${cep.slice(0, 5)}-${cep.slice(5)}`, ...endereco } : { erro: true });
    } catch (e) {
      responder(res, 500, { erro: String(e) });
    }
  });

  await new Promise((resolve, reject) => {
    servidor.once("error", reject);
    servidor.listen(port, host, resolve);
  });
  const endereco = servidor.address();
  const url = `http://${host}:${typeof endereco === "object" && endereco ? endereco.port : port}`;
  const parar = () =>
    new Promise((resolve) => {
      servidor.close(() => resolve());
      servidor.closeAllConnections();
    });
  return { url, parar };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { url, parar } = await iniciarCepFake();
  console.error(`Serviço de CEP falso em ${url}`);
  const fim = () => parar().then(() => process.exit(0));
  process.on("SIGINT", fim);
  process.on("SIGTERM", fim);
}
