import { ProgressoServidorPix } from "./ProgressoServidorPix";

/** Where a Matera request of the payment server stands. */
export class MateraProgresso extends ProgressoServidorPix {}
