// Typed access to the payments fake (scripts/pagamentos-fake.mjs) for tests that start their own.
// @ts-expect-error plain ESM script without types
import { iniciarFakePagamentos, TOKENS_DEMO } from "../scripts/pagamentos-fake.mjs";

export type RotaFake =
  | "matera/enviar"
  | "matera/consultar"
  | "matera/devolver"
  | "pagpix/enviar"
  | "pagpix/consultar"
  | "pagpix/devolver"
  | "picpay/criar"
  | "picpay/cancelar";

export interface RequisicaoFake {
  rota: RotaFake | null;
  metodo: string;
  /** As requested, query included. */
  caminho: string;
  /** Lower-case names. */
  cabecalhos: Record<string, string>;
  corpo: string;
  /** The status answered; -1 for a connection closed on purpose. */
  status: number;
}

export interface RespostaFake {
  status?: number;
  /** A text is sent as it stands, anything else as JSON. */
  corpo?: unknown;
  atrasoMs?: number;
  /** Closes the connection instead of answering. */
  fechar?: boolean;
}

export interface EventoAceito {
  rota: RotaFake;
  caminhoPedido?: string;
  referenceId?: string;
  authorizationId?: string | null;
  corpo: string;
  url: string;
}

export interface FakePagamentos {
  readonly url: string;
  readonly porta: number;
  readonly requisicoes: RequisicaoFake[];
  responder(rota: RotaFake, resposta: RespostaFake): void;
  limpar(): void;
  parar(): Promise<void>;
}

export const tokensDemo = TOKENS_DEMO as { matera: string; pagpix: string; picpay: string };

/** A fake of its own on a free port. */
export function fakePagamentos(
  opcoes: { tokens?: typeof tokensDemo; aoAceitar?: (e: EventoAceito) => unknown } = {},
): Promise<FakePagamentos> {
  return iniciarFakePagamentos({ porta: 0, ...opcoes }) as Promise<FakePagamentos>;
}
