/** A two-way result: a failure on the left or a value on the right. */
export type Either<L, R> = { readonly lado: "left"; readonly valor: L } | { readonly lado: "right"; readonly valor: R };

export function left<L>(valor: L): Either<L, never> {
  return { lado: "left", valor };
}

export function right<R>(valor: R): Either<never, R> {
  return { lado: "right", valor };
}
