/*
 * Checks the static Pix text against a known complete example, then the parts that vary: amount,
 * shortened name and city, and an empty key. A small parser splits generated payloads back into
 * fields, so lengths are tested along with values.
 */
import { describe, expect, it } from "vitest";
import { PixPayloadLib } from "./PixPayloadLib";

// The Pix BR Code manual's published static example.
const EXEMPLO =
  "00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***63041D3D";
const exemplo = {
  chave: "123e4567-e12b-12d1-a456-426655440000",
  nome: "Fulano de Tal",
  cidade: "BRASILIA",
  txid: "***",
};

/** The fields of a payload, id → value, walking the two-digit lengths. */
function campos(payload: string): Map<string, string> {
  // For "000201…" it reads id 00, length 2, value "01", then moves on 6 characters. A wrong length
  // would shift every later field.
  const m = new Map<string, string>();
  for (let i = 0; i < payload.length;) {
    const id = payload.slice(i, i + 2);
    const n = Number(payload.slice(i + 2, i + 4));
    m.set(id, payload.slice(i + 4, i + 4 + n));
    i += 4 + n;
  }
  return m;
}

describe("PixPayloadLib", () => {
  it("CRC-16/CCITT-FALSE of the check string and of the manual's example", () => {
    expect(PixPayloadLib.crc16("123456789")).toBe("29B1");
    expect(PixPayloadLib.crc16(EXEMPLO.slice(0, -4))).toBe("1D3D");
  });

  // Field 54 is "54", length "05" and "30.00", placed right after the currency field. The old CRC
  // is cut off because the new field changes it.
  it("without an amount gives the manual's example; with 30 adds field 54 and its own CRC", () => {
    expect(PixPayloadLib.gerar({ ...exemplo, valor: "" })).toBe(EXEMPLO);
    const comValor = EXEMPLO.replace("5303986", "5303986540530.00").slice(0, -4);
    expect(PixPayloadLib.gerar({ ...exemplo, valor: "30.0" })).toBe(`${comValor}62E5`);
  });

  // Rounding goes through whole cents: 12.345 becomes 1235 cents, then "12.35".
  it.each([
    ["30.0", "30.00"],
    ["30", "30.00"],
    ["30.299999999999997", "30.30"],
    ["12.345", "12.35"],
    ["0.1", "0.10"],
    ["abc", ""],
  ])("amount %s is written %s", (valor, escrito) => {
    expect(PixPayloadLib.valor(valor)).toBe(escrito);
  });

  it("name (25) and city (15) lose their diacritics before they are cut, and the CRC covers the result", () => {
    const p = PixPayloadLib.gerar({
      chave: "a@b.com",
      nome: "Pizzaria São João do Açaí Ltda",
      cidade: "São José dos Pinhais",
      txid: "***",
      valor: "10",
    });
    const c = campos(p);
    expect([c.get("59"), c.get("60")]).toEqual(["Pizzaria Sao Joao do Acai", "Sao Jose dos Pi"]);
    // Field 26 holds fields of its own, so its value is parsed a second time.
    expect(campos(c.get("26")!).get("01")).toBe("a@b.com");
    expect(c.get("63")).toBe(PixPayloadLib.crc16(p.slice(0, -4)));
  });

  // The key's field stays present with length zero, written "0100".
  it("an empty key (one that did not fit its kind) still gives a well-formed payload", () => {
    const c = campos(PixPayloadLib.gerar({ ...exemplo, chave: "", valor: "5" }));
    expect([c.get("26"), c.get("54")]).toEqual(["0014br.gov.bcb.pix0100", "5.00"]);
  });
});
