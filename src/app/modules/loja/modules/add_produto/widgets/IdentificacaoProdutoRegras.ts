import type { AppConfigModel } from "../../../../../delivery_shared/models/AppConfigModel";

/** Label and hint of the identification field. */
export class IdentificacaoProdutoRegras {
  private constructor() {}

  static readonly rotuloPadrao = "Texto Embalagem (de quem será esse item):";
  static readonly hintPadrao = "Ex: Pedro, joão, etc...";

  /** From the configuration's "Produtos" section when it has one (even empty texts), else the defaults. */
  static textos(config: AppConfigModel): { rotulo: string; hint: string } {
    const produtos = config.produtos;
    if (!produtos)
      return { rotulo: IdentificacaoProdutoRegras.rotuloPadrao, hint: IdentificacaoProdutoRegras.hintPadrao };
    return { rotulo: produtos.identificacaoProduto.rotulo, hint: produtos.identificacaoProduto.hint };
  }
}
