import { ProgressoServidorPix } from "./ProgressoServidorPix";

/** Where a PagPix request of the payment server stands. */
export class PagPixProgresso extends ProgressoServidorPix {}
