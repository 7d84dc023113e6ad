// Local stand-in for the two payment peers, on one loopback port (their paths do not overlap):
//   the payment server: POST /apis/{matera|pagpix}/transacao/{enviar|consultar|devolver}/
//   the PicPay e-commerce API: POST /ecommerce/public/payments, POST /ecommerce/public/payments/{ref}/cancellations
// It answers CORS preflights, records every request, takes scripted answers and refuses what the
// app must never send (another method or path, another token, content type or accept, a body that
// is not exactly the contract's). Otherwise 200.
//   node scripts/pagamentos-fake.mjs        run until Ctrl-C
// Tests in another process drive it through /__fake/: GET and DELETE "requisicoes" (the record),
// POST "respostas" ({rota, status, corpo, atrasoMs, fechar}: the next answer of that route).
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const PAGAMENTOS_FAKE_PORT = Number(process.env.PAGAMENTOS_FAKE_PORT ?? 8090);
export const PAGAMENTOS_FAKE_URL = `http://127.0.0.1:${PAGAMENTOS_FAKE_PORT}`;
/** The seed's address of the fake; the seed rewrites it to PAGAMENTOS_FAKE_URL. */
export const PAGAMENTOS_FAKE_URL_SEED = "http://127.0.0.1:8090";

/** The tokens the demo seed gives its payment forms. */
export const TOKENS_DEMO = Object.freeze({
  matera: "demo-token-matera",
  pagpix: "demo-token-pagpix",
  picpay: "demo-picpay-token",
});

const PROVEDORES = {
  matera: { cabecalho: "token-quorvel-matera", chaveId: "idMatera" },
  pagpix: { cabecalho: "token-quorvel-pagpix", chaveId: "idPagPix" },
};
const CAMINHO_PEDIDO = /^MovimentoFiliais\/[^/]+\/Movimentos\/[^/]+\/PedidosOnLine\/[^/]+$/;
const CORS_CABECALHOS = "token-quorvel-matera, token-quorvel-pagpix, x-picpay-token, content-type, accept";
// a 1×1 PNG: the image PicPay sends beside the QR text (never shown by the app)
const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

class Recusa extends Error {
  constructor(status, corpo) {
    super(typeof corpo === "string" ? corpo : JSON.stringify(corpo));
    this.status = status;
    this.corpo = corpo;
  }
}

/** Which contract route a request is for, or null: "matera/enviar", "picpay/criar", "picpay/cancelar"... */
function rotaDe(caminho) {
  const pix = /^\/apis\/(matera|pagpix)\/transacao\/(enviar|consultar|devolver)\/$/.exec(caminho);
  if (pix) return { rota: `${pix[1]}/${pix[2]}`, provedor: pix[1] };
  if (caminho === "/ecommerce/public/payments") return { rota: "picpay/criar" };
  const cancelar = /^\/ecommerce\/public\/payments\/([^/]+)\/cancellations$/.exec(caminho);
  if (cancelar) {
    try {
      return { rota: "picpay/cancelar", referencia: decodeURIComponent(cancelar[1]) };
    } catch {
      return null;
    }
  }
  return null;
}

function ehObjeto(v) {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The body parsed, when it is exactly the compact JSON of an object with these keys in this order. */
function objetoExato(texto, chaves) {
  let v;
  try {
    v = JSON.parse(texto);
  } catch {
    return { erro: "o corpo não é JSON" };
  }
  if (!ehObjeto(v)) return { erro: "o corpo não é um objeto JSON" };
  const tem = Object.keys(v);
  if (tem.join(",") !== chaves.join(",")) return { erro: `membros ${tem.join(",")}; esperados ${chaves.join(",")}` };
  if (JSON.stringify(v) !== texto) return { erro: "o corpo não é JSON compacto" };
  return { valor: v };
}

function conferirCabecalhos(req, nomeToken, token, recusar) {
  if (req.headers[nomeToken] !== token) recusar(401, `${nomeToken} inválido`);
  if (req.headers["content-type"] !== "application/json") recusar(415, "Content-type deve ser application/json");
  if (req.headers.accept !== "application/json") recusar(406, "Accept deve ser application/json");
}

function validarPix(req, corpo, provedor, tokens) {
  const { cabecalho, chaveId } = PROVEDORES[provedor];
  conferirCabecalhos(req, cabecalho, tokens[provedor], (s, m) => {
    throw new Recusa(s, m);
  });
  const { valor, erro } = objetoExato(corpo, ["path", chaveId]);
  if (erro) throw new Recusa(400, erro);
  if (typeof valor.path !== "string" || !CAMINHO_PEDIDO.test(valor.path))
    throw new Recusa(400, `"path" não é o caminho de um pedido`);
  if (valor[chaveId] !== 0) throw new Recusa(400, `"${chaveId}" deve ser 0`);
  return { caminhoPedido: valor.path };
}

function recusaPicPay(campo, mensagem) {
  return new Recusa(422, {
    message: "Alguns campos não foram preenchidos corretamente",
    errors: [{ field: campo, message: mensagem }],
  });
}

function validarPicPay(req, corpo, rota, tokens) {
  conferirCabecalhos(req, "x-picpay-token", tokens.picpay, (s, m) => {
    throw new Recusa(s, { message: m });
  });
  if (rota === "picpay/cancelar") {
    const { valor, erro } = objetoExato(corpo, ["authorizationId"]);
    if (erro) throw recusaPicPay("body", erro);
    if (valor.authorizationId !== null && typeof valor.authorizationId !== "string")
      throw recusaPicPay("authorizationId", "authorizationId deve ser texto ou null");
    return { authorizationId: valor.authorizationId };
  }
  const chaves = ["referenceId", "callbackUrl", "value", "expiresAt", "returnUrl", "buyer", "notification"];
  const { valor, erro } = objetoExato(corpo, chaves);
  if (erro) throw recusaPicPay("body", erro);
  if (typeof valor.referenceId !== "string" || valor.referenceId === "")
    throw recusaPicPay("referenceId", "referenceId deve ser um texto");
  if (typeof valor.callbackUrl !== "string") throw recusaPicPay("callbackUrl", "callbackUrl deve ser um texto");
  if (typeof valor.value !== "number" || !Number.isFinite(valor.value) || valor.value < 0)
    throw recusaPicPay("value", "value deve ser um número");
  if (valor.expiresAt !== null) throw recusaPicPay("expiresAt", "expiresAt deve ser null");
  if (valor.returnUrl !== null) throw recusaPicPay("returnUrl", "returnUrl deve ser null");
  const comprador = ["firstName", "lastName", "document", "email", "phone"];
  if (!ehObjeto(valor.buyer) || Object.keys(valor.buyer).join(",") !== comprador.join(","))
    throw recusaPicPay("buyer", `buyer deve ter ${comprador.join(",")}`);
  for (const k of comprador)
    if (typeof valor.buyer[k] !== "string") throw recusaPicPay(`buyer.${k}`, `buyer.${k} deve ser um texto`);
  if (valor.buyer.document === "") throw recusaPicPay("buyer.document", "O CPF do comprador é obrigatório");
  const n = valor.notification;
  if (!ehObjeto(n) || Object.keys(n).join(",") !== "disablePush,disableEmail")
    throw recusaPicPay("notification", "notification deve ter disablePush,disableEmail");
  if (n.disablePush !== false || n.disableEmail !== true)
    throw recusaPicPay("notification", "notification deve ser disablePush false e disableEmail true");
  return { referenceId: valor.referenceId, value: valor.value };
}

function lerCorpo(req) {
  return new Promise((resolve, reject) => {
    const partes = [];
    req.on("data", (p) => partes.push(p));
    req.on("end", () => resolve(Buffer.concat(partes).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * Starts the fake. `porta` 0 picks a free port. `aoAceitar(evento)` runs for each request the
 * contract accepts, before its 200 is sent (a rejection turns it into a 500): the hook to act as
 * the real peers do, e.g. write into the order. `evento`: {rota, caminhoPedido?, referenceId?,
 * authorizationId?, corpo, url}.
 */
export async function iniciarFakePagamentos({ porta = PAGAMENTOS_FAKE_PORT, tokens = TOKENS_DEMO, aoAceitar } = {}) {
  const requisicoes = [];
  const roteiro = new Map();
  let url = "";

  const cors = {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "POST",
    "Access-Control-Allow-Headers": CORS_CABECALHOS,
    "Access-Control-Max-Age": "600",
  };

  function responder(res, status, corpo, extra = {}) {
    const texto = typeof corpo === "string" ? corpo : JSON.stringify(corpo);
    const tipo = typeof corpo === "string" ? "text/plain; charset=utf-8" : "application/json";
    res.writeHead(status, { ...cors, "Content-Type": tipo, ...extra });
    res.end(texto);
  }

  async function controle(req, res, caminho, corpo) {
    if (caminho === "/__fake/saude" && req.method === "GET") return responder(res, 200, { ok: true });
    if (caminho === "/__fake/requisicoes" && req.method === "GET") return responder(res, 200, requisicoes);
    if (caminho === "/__fake/requisicoes" && req.method === "DELETE") {
      requisicoes.length = 0;
      return responder(res, 200, { ok: true });
    }
    if (caminho === "/__fake/respostas" && req.method === "POST") {
      const r = JSON.parse(corpo);
      roteirizar(r.rota, r);
      return responder(res, 200, { ok: true });
    }
    if (caminho === "/__fake/respostas" && req.method === "DELETE") {
      roteiro.clear();
      return responder(res, 200, { ok: true });
    }
    return responder(res, 404, "rota de controle desconhecida");
  }

  function roteirizar(rota, { status = 200, corpo = "", atrasoMs = 0, fechar = false } = {}) {
    if (!roteiro.has(rota)) roteiro.set(rota, []);
    roteiro.get(rota).push({ status, corpo, atrasoMs, fechar });
  }

  async function atender(req, res) {
    const caminho = new URL(req.url, "http://x").pathname;
    const corpo = await lerCorpo(req);
    if (caminho.startsWith("/__fake/")) return controle(req, res, caminho, corpo);

    const alvo = rotaDe(caminho);
    const registro = {
      rota: alvo?.rota ?? null,
      metodo: req.method,
      caminho: req.url,
      cabecalhos: { ...req.headers },
      corpo,
      status: 0,
    };
    requisicoes.push(registro);
    const fim = (status, resposta, extra) => {
      registro.status = status;
      responder(res, status, resposta, extra);
    };

    if (req.method === "OPTIONS") {
      if (!alvo) return fim(404, "");
      registro.status = 204;
      res.writeHead(204, {
        ...cors,
        ...(req.headers["access-control-request-private-network"]
          ? { "Access-Control-Allow-Private-Network": "true" }
          : {}),
      });
      return res.end();
    }
    if (req.method !== "POST" || !alvo) return fim(404, alvo ? "Método não permitido" : "Rota inexistente");

    let dados;
    try {
      dados = alvo.provedor
        ? validarPix(req, corpo, alvo.provedor, tokens)
        : validarPicPay(req, corpo, alvo.rota, tokens);
    } catch (e) {
      if (!(e instanceof Recusa)) throw e;
      return fim(e.status, e.corpo);
    }
    if (alvo.referencia !== undefined) dados.referenceId = alvo.referencia;

    const scripted = roteiro.get(alvo.rota)?.shift();
    if (scripted) {
      if (scripted.atrasoMs > 0) await new Promise((r) => setTimeout(r, scripted.atrasoMs));
      if (scripted.fechar) {
        registro.status = -1;
        req.socket.destroy();
        return;
      }
      return fim(scripted.status, scripted.corpo);
    }

    try {
      await aoAceitar?.({ rota: alvo.rota, ...dados, corpo, url });
    } catch (e) {
      return fim(500, `Falha do servidor: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (alvo.rota === "picpay/criar") {
      const paymentUrl = `${url}/picpay/checkout/${encodeURIComponent(dados.referenceId)}`;
      return fim(200, {
        referenceId: dados.referenceId,
        paymentUrl,
        expiresAt: null,
        qrcode: { content: paymentUrl, base64: PNG },
      });
    }
    if (alvo.rota === "picpay/cancelar") {
      return fim(200, { referenceId: dados.referenceId, cancellationId: `cancel-${dados.referenceId}` });
    }
    return fim(200, { sucesso: true });
  }

  const servidor = createServer((req, res) => {
    atender(req, res).catch((e) => {
      if (!res.headersSent) responder(res, 500, `Falha do fake: ${e instanceof Error ? e.message : String(e)}`);
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    servidor.once("error", reject);
    servidor.listen(porta, "127.0.0.1", () => {
      servidor.off("error", reject);
      resolve();
    });
  });
  const portaReal = servidor.address().port;
  url = `http://127.0.0.1:${portaReal}`;

  return {
    url,
    porta: portaReal,
    /** Every request received, preflights included, oldest first. */
    requisicoes,
    /** Queues the next answer of `rota` ("matera/enviar", "picpay/criar"...): status, body, delay, or a closed connection. */
    responder: roteirizar,
    /** Forgets the record and the scripted answers. */
    limpar() {
      requisicoes.length = 0;
      roteiro.clear();
    },
    parar() {
      return new Promise((resolve) => {
        servidor.closeAllConnections?.();
        servidor.close(() => resolve());
      });
    },
  };
}

async function main() {
  const fake = await iniciarFakePagamentos();
  console.error(`Fake de pagamentos em ${fake.url}`);
  const fim = async () => {
    await fake.parar();
    process.exit(0);
  };
  process.on("SIGINT", fim);
  process.on("SIGTERM", fim);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
