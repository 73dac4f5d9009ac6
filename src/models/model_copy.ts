/**
 * A shallow copy of a model with some fields changed, of the same class, so that a change
 * reaches the store (and every view of it) as a new value and the held one stays as it was.
 */
export function withChanges<T extends object>(model: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model) as object) as T, model, changes);
}
