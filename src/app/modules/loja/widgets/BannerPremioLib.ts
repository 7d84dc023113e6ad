import type { DocumentReference } from "firebase/firestore";
import type { DataHora } from "../../../delivery_shared/libs/DataHora";
import { IntlLib } from "../../../delivery_shared/libs/IntlLib";
import type { CartaoFidelidadeModel } from "../../../delivery_shared/models/CartaoFidelidadeModel";
import { TipoPremioFidelidadeEnum } from "../../../delivery_shared/types/TipoPremioFidelidadeType";

/** What "RESGATAR" does for a card. */
export type ResgatePremio =
  | { readonly tipo: "nada" }
  /** Opens this product (read once by its reference). */
  | { readonly tipo: "produto"; readonly ref: DocumentReference }
  /** Lets the customer choose among the prize's products first. */
  | { readonly tipo: "escolher" };

/** The prize banner's texts and the redemption of a card. */
export class BannerPremioLib {
  private constructor() {}

  /** "Você tem 01 Cartão Premiado!!!": at least two digits. */
  static textoContagem(quantidade: number): string {
    const n = String(quantidade).padStart(2, "0");
    return `Você tem ${n} ${quantidade === 1 ? "Cartão Premiado" : "Cartões Premiados"}!!!`;
  }

  /** The last six characters of the card's document id, in upper case (a shorter id whole). */
  static codigoCartao(ref: Pick<DocumentReference, "id">): string {
    return ref.id.slice(-6).toUpperCase();
  }

  /** The locale's numeric date ("yMd"). */
  static data(d: DataHora): string {
    return new Intl.DateTimeFormat(IntlLib.bcp47(), { year: "numeric", month: "numeric", day: "numeric" }).format(
      d.toDate(),
    );
  }

  /** None for a gift, and for a product prize without products (there is nothing to name). */
  static textoResgate(ref: Pick<DocumentReference, "id">, cartao: CartaoFidelidadeModel): string | null {
    const premio = cartao.premio;
    if (premio.tipo.value !== TipoPremioFidelidadeEnum.produto) return null;
    const lista = premio.produto?.lista ?? [];
    if (lista.length === 0) return null;
    const sufixo = ` até o dia ${BannerPremioLib.data(cartao.geral.validadeCartao)} (Cartão ${BannerPremioLib.codigoCartao(ref)})`;
    if (lista.length === 1) return `Você pode Resgatar ${lista[0].nome}${sufixo}`;
    return `Você pode Escolher e Resgatar seu Prêmio${sufixo}`;
  }

  static resgate(cartao: CartaoFidelidadeModel): ResgatePremio {
    const premio = cartao.premio;
    if (premio.tipo.value !== TipoPremioFidelidadeEnum.produto) return { tipo: "nada" };
    const lista = premio.produto?.lista ?? [];
    if (lista.length === 0) return { tipo: "nada" };
    if (lista.length > 1) return { tipo: "escolher" };
    const ref = lista[0].produtoRef;
    return ref === null ? { tipo: "nada" } : { tipo: "produto", ref };
  }
}
