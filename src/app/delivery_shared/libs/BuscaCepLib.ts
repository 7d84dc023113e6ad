import { DefaultFirebaseOptions } from "../../../firebase_options";
import { left, right, type Either } from "./Either";

/** The failures the postal-code service reports, each with its text. */
export enum TipoErroCep {
  cepInexistente,
  formatoInvalido,
  erroComunicacao,
}

const TEXTOS: Readonly<Record<TipoErroCep, string>> = {
  [TipoErroCep.cepInexistente]: "CEP inexistente.",
  [TipoErroCep.formatoInvalido]: "CEP com formato inválido",
  [TipoErroCep.erroComunicacao]: "Erro na comunicação com a API",
};

export class ErroCep {
  readonly mensagem: string;

  constructor(readonly tipo: TipoErroCep) {
    this.mensagem = TEXTOS[tipo];
  }
}

/** The address the service gives for a postal code; any field may be absent. */
export interface EnderecoCep {
  readonly logradouro: string | null;
  readonly bairro: string | null;
  readonly localidade: string | null;
  readonly uf: string | null;
}

/** The public service; a `demo-` project talks to the local fake the launcher starts. */
const URL_PUBLICA = "https://viacep.com.br/ws";
const URL_FAKE_LOCAL = "http://127.0.0.1:8091";

const env = import.meta.env ?? {};

function texto(json: Record<string, unknown>, chave: keyof EnderecoCep): string | null {
  const v = json[chave];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new Error(`Resposta do serviço de CEP inválida: "${chave}" não é texto`);
  return v;
}

/** The postal-code lookup: GET base + "/" + eight digits + "/json". */
export class BuscaCepLib {
  constructor(
    private readonly base: string = BuscaCepLib.urlPadrao(),
    private readonly buscar: typeof fetch = (...a) => fetch(...a),
  ) {}

  /** `VITE_CEP_API_URL`; otherwise the local fake for a `demo-` project and the public service for a real one. */
  static urlPadrao(): string {
    const configurada: string | undefined = env.VITE_CEP_API_URL;
    if (configurada) return configurada.replace(/\/+$/, "");
    return DefaultFirebaseOptions.demo ? URL_FAKE_LOCAL : URL_PUBLICA;
  }

  /**
   * The address of `cep` (eight digits; anything else is refused without a request), or the
   * service's failure. An answer that is not a JSON object of texts is no answer: it throws.
   */
  async buscarCep(cep: string): Promise<Either<ErroCep, EnderecoCep>> {
    if (!/^[0-9]{8}$/.test(cep)) return left(new ErroCep(TipoErroCep.formatoInvalido));
    let resposta: Response;
    try {
      resposta = await this.buscar(`${this.base}/${cep}/json`, { headers: { Accept: "application/json" } });
    } catch {
      return left(new ErroCep(TipoErroCep.erroComunicacao));
    }
    if (resposta.status === 400) return left(new ErroCep(TipoErroCep.formatoInvalido));
    if (resposta.status !== 200) return left(new ErroCep(TipoErroCep.erroComunicacao));
    let json: unknown;
    try {
      json = await resposta.json();
    } catch (e) {
      throw new Error("Resposta do serviço de CEP inválida", { cause: e });
    }
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new Error("Resposta do serviço de CEP inválida: não é um objeto");
    }
    const obj = json as Record<string, unknown>;
    if (obj.erro === true || obj.erro === "true") return left(new ErroCep(TipoErroCep.cepInexistente));
    return right({
      logradouro: texto(obj, "logradouro"),
      bairro: texto(obj, "bairro"),
      localidade: texto(obj, "localidade"),
      uf: texto(obj, "uf"),
    });
  }
}
