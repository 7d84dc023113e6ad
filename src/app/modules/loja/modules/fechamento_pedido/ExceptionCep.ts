/** A postal-code lookup that cannot fill the address: its message and whether it blocks saving. */
export class ExceptionCep extends Error {
  constructor(
    readonly msg: string,
    readonly erro: boolean,
  ) {
    super(msg);
    this.name = "ExceptionCep";
  }
}
