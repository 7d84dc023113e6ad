/*
 * Checks which photo address represents a product.
 */
import { describe, expect, it } from "vitest";
import { ProdutoModel } from "../models/ProdutoModel";
import { ProdutoModelExtension } from "./ProdutoModelExtension";

describe("ProdutoModelExtension.fotoPrincipal", () => {
  // With two photos marked main the first decides, even when its address is empty. Without a
  // marked photo the result is an empty text, not the first photo.
  it.each([
    [[{ Foto: "a" }, { Foto: "b", Principal: true }, { Foto: "c", Principal: true }], "b"],
    [
      [
        { Foto: "", Principal: true },
        { Foto: "b", Principal: true },
      ],
      "",
    ],
    [[{ Foto: "a" }, { Foto: "b" }], ""],
    [[], ""],
  ])("of photos %j is %j", (fotos, esperado) => {
    expect(ProdutoModelExtension.fotoPrincipal(ProdutoModel.fromJson({ FotosProduto: fotos }))).toBe(esperado);
  });
});
