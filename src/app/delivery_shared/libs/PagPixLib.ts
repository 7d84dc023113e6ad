import { PagPixProgresso } from "./PagPixProgresso";
import { ServidorPixLib } from "./ServidorPixLib";

/**
 * Pix through PagPix, by way of the payment server; static operations only: `gerarQrCode`,
 * `consultar`, `devolver` and the progress streams `gerarQrCodeStream`, `consultarStream`.
 */
export class PagPixLib extends ServidorPixLib.cliente(ServidorPixLib.pagPix, (c) => new PagPixProgresso(c)) {}
