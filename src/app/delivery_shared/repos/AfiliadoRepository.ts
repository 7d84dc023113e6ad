/** Bound and looked up by the order summary, which uses nothing of it yet. */
export class AfiliadoRepository {}
