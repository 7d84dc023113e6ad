/** The data fields of a record class, methods left out: lets records be built from named values. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type Campos<T> = { [K in keyof T as T[K] extends Function ? never : K]: T[K] };
