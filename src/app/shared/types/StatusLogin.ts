/** Who the customer is, as far as the app knows. */
export enum StatusLogin {
  logado,
  naoLogado,
  registroNecessario,
}
