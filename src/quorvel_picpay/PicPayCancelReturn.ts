/** The outcome of a cancellation request. */
export class PicPayCancelReturn {
  constructor(
    readonly referencia: string,
    readonly sucesso: boolean,
    readonly mensagemErro: string | null,
  ) {}
}
