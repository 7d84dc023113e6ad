/**
 * Tells a copy operation "set this field", even to null; leaving the argument out keeps the
 * field as it was.
 */
export class Nullable<T> {
  constructor(readonly value: T) {}
}
