/** A query without its empty fields, so no request ever carries "undefined". */
export function definedFields<T extends object>(query: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>
}
