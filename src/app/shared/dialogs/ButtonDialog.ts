/** One button of the question dialog and the value it answers with. */
export class ButtonDialog<T> {
  constructor(
    readonly valor: T,
    readonly texto: string,
  ) {}
}
