// What the real payment server does after an accepted "enviar": it creates the Pix charge at the
// provider and writes the charge's id and "copia e cola" line into the order. The payments fake
// runs this as its `aoAceitar` hook under `npm start` (tests ask for it when they want it), so a
// new order paid by server Pix shows a charge on the tracking screen.

const TIPOS = {
  "matera/enviar": { tipo: "PIX_MATERA", detalhes: "DetalhesPixMatera" },
  "pagpix/enviar": { tipo: "PIX_PAGPIX", detalhes: "DetalhesPixPagPix" },
};

function campo(id, valor) {
  return `${id}${String(valor.length).padStart(2, "0")}${valor}`;
}

/** CRC-16/CCITT-FALSE, as the Pix payload's field 63 carries it. */
function crc16(texto) {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(texto)) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

/** A dynamic Pix payload naming the charge's location, as providers hand them out. */
export function linhaPagamento(idTransacao, valor) {
  const semCrc =
    campo("00", "01") +
    campo("01", "12") +
    campo("26", campo("00", "br.gov.bcb.pix") + campo("25", `pix.exemplo.com.br/qr/v2/${idTransacao}`)) +
    campo("52", "0000") +
    campo("53", "986") +
    campo("54", (Math.round(valor * 100) / 100).toFixed(2)) +
    campo("58", "BR") +
    campo("59", "Loja Demo") +
    campo("60", "Campinas") +
    campo("62", campo("05", "***")) +
    "6304";
  return semCrc + crc16(semCrc);
}

/**
 * The hook for `iniciarFakePagamentos({ aoAceitar })`: on an accepted "enviar", writes
 * "IdTransacao" and "LinhaPagamento" into the order's first payment of that provider, through the
 * Firestore emulator's REST API as the owner (only "FormasPagamento" is written).
 */
export function escreverCobranca({ host, projectId }) {
  const raiz = `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;
  const owner = { Authorization: "Bearer owner", "Content-Type": "application/json" };
  return async (evento) => {
    const alvo = TIPOS[evento.rota];
    if (!alvo || !evento.caminhoPedido) return;
    const url = `${raiz}/${evento.caminhoPedido}`;
    const r = await fetch(url, { headers: owner });
    if (!r.ok) throw new Error(`pedido ${evento.caminhoPedido}: HTTP ${r.status}`);
    const lido = await r.json();
    const formas = lido.fields?.FormasPagamento?.arrayValue?.values ?? [];
    const pagamento = formas.find((f) => f.mapValue?.fields?.TipoPagamento?.stringValue === alvo.tipo);
    if (!pagamento) return;
    const campos = pagamento.mapValue.fields;
    const detalhes = campos[alvo.detalhes]?.mapValue ? campos[alvo.detalhes].mapValue : { fields: {} };
    detalhes.fields ??= {};
    const valorCampo = campos.Valor ?? {};
    const valor = Number(valorCampo.doubleValue ?? valorCampo.integerValue ?? 0);
    const idTransacao = `demo-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    detalhes.fields.IdTransacao = { stringValue: idTransacao };
    detalhes.fields.LinhaPagamento = { stringValue: linhaPagamento(idTransacao, valor) };
    campos[alvo.detalhes] = { mapValue: detalhes };
    const escrita = await fetch(`${url}?updateMask.fieldPaths=FormasPagamento`, {
      method: "PATCH",
      headers: owner,
      body: JSON.stringify({ fields: { FormasPagamento: { arrayValue: { values: formas } } } }),
    });
    if (!escrita.ok) throw new Error(`pedido ${evento.caminhoPedido}: HTTP ${escrita.status} ${await escrita.text()}`);
  };
}
