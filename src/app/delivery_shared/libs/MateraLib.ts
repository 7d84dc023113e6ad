import { MateraProgresso } from "./MateraProgresso";
import { ServidorPixLib } from "./ServidorPixLib";

/**
 * Pix through Matera, by way of the payment server; static operations only: `gerarQrCode`,
 * `consultar`, `devolver` and the progress streams `gerarQrCodeStream`, `consultarStream`.
 */
export class MateraLib extends ServidorPixLib.cliente(ServidorPixLib.matera, (c) => new MateraProgresso(c)) {}
